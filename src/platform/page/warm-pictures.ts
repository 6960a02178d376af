import type { ScreenPicture } from '../ports.ts';

/** The pictures warmed for screens still to come, by what they ask for; kept so they stay decoded. */
const warmed = new Map<string, HTMLImageElement>();

/** Fetches and decodes each picture once, as an `<img>` of its screen would choose it. */
export function warmPictures(pictures: readonly ScreenPicture[]): void {
  for (const { src, srcset, sizes } of pictures) {
    const key = `${srcset ?? src} ${sizes ?? ''}`;
    if (warmed.has(key)) continue;
    const img = new Image();
    img.decoding = 'async';
    // The same choice an <img> of the screen makes: sizes and srcset before the src.
    if (sizes) img.sizes = sizes;
    if (srcset) img.srcset = srcset;
    img.src = src;
    warmed.set(key, img);
    img.decode().catch(() => warmed.delete(key));
  }
}
