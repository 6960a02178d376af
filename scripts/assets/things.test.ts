import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { thingSources } from '../../assets-src/things/sources.ts';
import { allPictureNames } from '../../src/app/catalogue/catalogue.ts';
import { group as generated } from './generated.ts';
import { hasIcon } from './render.ts';
import { OWN_ART_DIR, group as things } from './things.ts';

describe('pictures of things', () => {
  it('every catalogue picture is made by exactly one picture group', () => {
    const made = [...things.outputs(), ...generated.outputs()];
    const expected = allPictureNames().map((n) => `assets/image/${n}.png`);
    expect(made.filter((p, i) => made.indexOf(p) !== i)).toEqual([]);
    expect(expected.filter((p) => !made.includes(p))).toEqual([]);
    expect(made.filter((p) => !expected.includes(p))).toEqual([]);
  });

  it('every source is an icon of an installed set or one of our drawings', () => {
    const broken = Object.entries(thingSources).filter(([, source]) =>
      'own' in source
        ? !existsSync(`${OWN_ART_DIR}/${source.own}`)
        : !hasIcon(source.set, source.icon) ||
          (source.badge !== undefined && !hasIcon(source.set, source.badge)),
    );
    expect(broken.map(([name]) => name)).toEqual([]);
  });

  it('every drawing in the art folder is used, and each is a 512 x 512 SVG', () => {
    const used = new Set(Object.values(thingSources).flatMap((s) => ('own' in s ? [s.own] : [])));
    const files = readdirSync(OWN_ART_DIR).filter((f) => f.endsWith('.svg'));
    expect(files.filter((f) => !used.has(f))).toEqual([]);
    for (const f of files) {
      expect(readFileSync(`${OWN_ART_DIR}/${f}`, 'utf8'), f).toMatch(/^<svg [^>]*viewBox="0 0 512 512"/);
    }
  });
});
