/*
 * Cross-checks the picture tables against each other and against the files on disk, without
 * rendering a picture. The first two tests compare the paths the groups declare through
 * `outputs()` with what the catalogue and the srcsets ask for. The rest walk `thingSources` and
 * check icons, drawings and the night stylesheet against it. Offenders are mostly filtered into a
 * list that must equal `[]`, so a failure names them. Stylesheet and drawings are read by relative
 * path, so the tests need the repository root as working directory.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { nightRimmed, thingSources } from '../../assets-src/things/sources.ts';
import { allPictureNames, picturePath } from '../../src/app/catalogue/catalogue.ts';
import { pictureWidths } from '../../src/app/catalogue/picture-widths.ts';
import { SKY_LIGHTS, skyLightWidths } from '../../src/app/frame/backgrounds.ts';
import { FRAME_PICTURES } from './frames.ts';
import { group as generated } from './generated.ts';
import { hasIcon, type IconSetName, iconArt, smallPicturePath } from './render.ts';
import { OWN_ART_DIR, group as things } from './things.ts';

describe('pictures of things', () => {
  it('every catalogue picture is made by exactly one picture group', () => {
    const made = [...things.outputs(), ...generated.outputs()];
    const expected = allPictureNames().map((n) => `assets/image/${n}.png`);
    // Each also 512 wide, for the screens that draw it small.
    const small = expected.map(smallPicturePath);
    // `indexOf` finds the first position, so in [a, b, a] the second a is reported.
    expect(made.filter((p, i) => made.indexOf(p) !== i)).toEqual([]);
    expect([...expected, ...small].filter((p) => !made.includes(p))).toEqual([]);
    // Beside them only the balloons' shades, which lie with the frame's pictures.
    const extra = made.filter((p) => !expected.includes(p) && !small.includes(p));
    expect(extra).toEqual(extra.filter((p) => /^assets\/image\/otherimages\/balloons\d-shade\.png$/.test(p)));
    // The pattern check above also passes on an empty list; the count catches a shade that is no
    // longer made.
    expect(extra).toHaveLength(6);
  });

  it("every width a screen may pick from a picture's srcset is a file the build makes", () => {
    const made = new Set([
      ...things.outputs(),
      ...generated.outputs(),
      ...FRAME_PICTURES.map((p) => p.output),
    ]);
    const sets = [
      ...allPictureNames().map((name) => pictureWidths(picturePath(name))!),
      ...Object.values(SKY_LIGHTS).map(skyLightWidths),
    ];
    // "a.png 512w, b.png 1024w" becomes [["a.png", "512w"], ["b.png", "1024w"]].
    const files = sets.flatMap((set) => set.split(', ').map((candidate) => candidate.split(' ')));
    // Each candidate is one URL and its width: a space left in a name would split it.
    expect(files.filter((parts) => parts.length !== 2 || !/^\d+w$/.test(parts[1]!))).toEqual([]);
    // Outputs are plain paths while srcset URLs are escaped, so %20 must turn back into a space
    // before the lookup.
    expect(files.map(([url]) => decodeURI(url!)).filter((path) => !made.has(path))).toEqual([]);
  });

  it('every source is an icon of an installed set or one of our drawings', () => {
    const broken = Object.entries(thingSources).filter(([, source]) => {
      if ('own' in source) return !existsSync(`${OWN_ART_DIR}/${source.own}`);
      if ('layers' in source) return source.layers.some((l) => !hasIcon(l.set, l.icon));
      return (
        !hasIcon(source.set, source.icon) ||
        (source.badge !== undefined && !hasIcon(source.set, source.badge))
      );
    });
    expect(broken.map(([name]) => name)).toEqual([]);
  });

  it('every icon is painted flat, as the house style is, whichever set it comes from', () => {
    const icons = Object.values(thingSources).flatMap((s): { set: IconSetName; icon: string }[] => {
      if ('own' in s) return [];
      if ('layers' in s) return [...s.layers];
      // A badge has no set of its own; it is looked up in the main icon's set.
      return s.badge ? [s, { set: s.set, icon: s.badge }] : [s];
    });
    const shaded = icons.filter((i) => /(?:fill|stroke)="url\(/.test(iconArt(i.set, i.icon).body));
    expect(shaded.map((i) => `${i.set}:${i.icon}`)).toEqual([]);
  });

  it('the night theme rims exactly the dark pictures listed, and each of them exists', () => {
    const css = readFileSync('src/app/frame/night-rim.css', 'utf8');
    // The capture ends at the first closing bracket, so the selectors inside `:is(...)` must
    // contain none.
    const rule = /data-theme="night"\]\)\s*(?::not\([^)]*\))?:is\(([^)]*)\)/.exec(css)?.[1] ?? '';
    const named = [...rule.matchAll(/assets\/image\/([^"]+)\.png/g)].map((m) => m[1]);
    expect(new Set(named)).toEqual(nightRimmed);
    for (const name of nightRimmed) expect(thingSources[name], name).toBeDefined();
  });

  it('every drawing in the art folder is used, and each is a 512 x 512 SVG', () => {
    const used = new Set(Object.values(thingSources).flatMap((s) => ('own' in s ? [s.own] : [])));
    const files = readdirSync(OWN_ART_DIR).filter((f) => f.endsWith('.svg'));
    // The reverse of the `own` check above: from file to source, so a leftover drawing fails.
    expect(files.filter((f) => !used.has(f))).toEqual([]);
    for (const f of files) {
      // Anchored at the start: an XML declaration or comment before the svg tag fails too.
      expect(readFileSync(`${OWN_ART_DIR}/${f}`, 'utf8'), f).toMatch(/^<svg [^>]*viewBox="0 0 512 512"/);
    }
  });
});
