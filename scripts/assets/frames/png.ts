// SVG to palette PNG for the frame pictures: resvg draws, sharp quantises to at most 256 colours.
import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';
import { fontFiles } from './svg.ts';

export interface PngOptions {
  /** Palette size; flat art needs fewer colours and compresses better. */
  colours?: number;
  /** 0 (none) to 1: a little dither hides banding in the sky gradients. */
  dither?: number;
}

export function renderRgba(svg: string, width: number): { pixels: Buffer; width: number; height: number } {
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { fontFiles: fontFiles(), loadSystemFonts: false, defaultFontFamily: 'Fredoka' },
    shapeRendering: 2,
    textRendering: 2,
  });
  const rendered = resvg.render();
  return { pixels: rendered.pixels, width: rendered.width, height: rendered.height };
}

export async function svgToPalettePng(
  svg: string,
  width: number,
  height: number,
  o: PngOptions = {},
): Promise<Uint8Array> {
  const rgba = renderRgba(svg, width);
  if (rgba.width !== width || rgba.height !== height) {
    throw new Error(`drawn ${rgba.width}x${rgba.height}, wanted ${width}x${height}`);
  }
  const png = await sharp(rgba.pixels, { raw: { width, height, channels: 4 } })
    .png({
      palette: true,
      colours: o.colours ?? 256,
      dither: o.dither ?? 0.4,
      effort: 10,
      compressionLevel: 9,
    })
    .toBuffer();
  return new Uint8Array(png.buffer, png.byteOffset, png.byteLength);
}
