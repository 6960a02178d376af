/*
 * Checks the title font from both ends: the unpacked TTFs must really draw text in resvg, and what
 * the app is given, stylesheet and licence, must match what the asset group writes. The drawing
 * test measures text through textWidth, with and without the files. The other tests read files
 * under the repository root and compare them with TITLE_FACES and the group's outputs.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import { describe, expect, it } from 'vitest';
import { group, REPO_ROOT, TITLE_FACES, TITLE_FONT_FAMILY, titleFontFiles } from './font.ts';

/**
 * Returns the width of the drawn text in SVG units. System fonts are off and the default family
 * names no real font, so nothing can stand in for the given files. When nothing is drawn the box
 * is missing and the width counts as 0.
 */
const textWidth = (fontFiles: string[], weight: number, text: string) => {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="2000" height="200">
    <text x="10" y="150" font-family="${TITLE_FONT_FAMILY}" font-weight="${weight}" font-size="100">${text}</text></svg>`;
  const r = new Resvg(svg, { font: { fontFiles, loadSystemFonts: false, defaultFontFamily: 'none' } });
  return r.getBBox()?.width ?? 0;
};

describe('title font', () => {
  it('unpacks TTFs that resvg draws text with, in both weights', async () => {
    const files = await titleFontFiles();
    expect(files).toHaveLength(2);
    const regular = textWidth(files, 500, 'Fill in the blank');
    const bold = textWidth(files, 700, 'Fill in the blank');
    // A loose floor for 17 characters at size 100. The strict comparison after it fails if both
    // weights resolve to the same face.
    expect(regular).toBeGreaterThan(500);
    expect(bold).toBeGreaterThan(regular);
    // Without the files resvg has no font at all: the text is not drawn.
    expect(textWidth([], 500, 'Fill in the blank')).toBe(0);
  });

  it('the stylesheet registers the family from exactly the files the group writes', () => {
    const css = readFileSync(resolve(REPO_ROOT, 'src/theme/title-font.css'), 'utf8');
    const faces = [...css.matchAll(/@font-face\s*{([^}]*)}/g)].map((m) => m[1]!);
    const registered = faces.map((body) => ({
      family: /font-family:\s*["']([^"']+)["']/.exec(body)?.[1],
      weight: Number(/font-weight:\s*(\d+)/.exec(body)?.[1]),
      url: /url\(["']\/([^"']+)["']\)/.exec(body)?.[1],
    }));
    expect(registered).toEqual(
      TITLE_FACES.map((f) => ({ family: 'FontTitle Light', weight: f.weight, url: f.output })),
    );
    for (const face of TITLE_FACES) expect(group.outputs()).toContain(face.output);
  });

  it('ships the OFL text with the font', () => {
    const licence = readFileSync(resolve(REPO_ROOT, 'node_modules/@fontsource/fredoka/LICENSE'), 'utf8');
    expect(licence).toContain('SIL OPEN FONT LICENSE Version 1.1');
    expect(group.outputs()).toContain('assets/fonts/OFL.txt');
  });
});
