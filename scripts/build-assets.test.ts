/*
 * Exercises the asset driver on small throwaway projects instead of the real pictures and sounds.
 * Each test gets an empty temporary root, writes the few files it needs there, and passes that
 * root or its public folder to the function under test. Most groups are fakes whose build is a
 * closure in the test, run in this process, so a test can count builds or change what is made
 * between two runs. The last tests start real child processes and therefore need group modules
 * that exist on disk.
 */
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { AssetGroup } from './assets/pipeline.ts';
import {
  assetPathsInCode,
  buildGroups,
  type FoundGroup,
  groupStamp,
  missingAssets,
  runInChildProcess,
} from './build-assets.ts';

let root: string;

/**
 * Creates parent folders as needed and overwrites an existing file, which lets the stamp tests use
 * it both to add and to change inputs. Returns the absolute path, as FoundGroup.file requires.
 */
function write(path: string, text: string): string {
  const full = join(root, path);
  mkdirSync(dirname(full), { recursive: true });
  writeFileSync(full, text);
  return full;
}

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'assets-'));
});
afterEach(() => {
  rmSync(root, { recursive: true, force: true });
});

describe('completeness check', () => {
  it('lists every catalogue picture and every code-named asset that public/ lacks, and only those', () => {
    write('public/assets/image/cat.png', 'png');
    write('public/assets/image/auto rickshaw.png', 'png');
    write('public/assets/music/click.mp3', 'mp3');
    const code = new Map([
      ['assets/music/click.mp3', 'src/a.ts'],
      ['assets/image/otherimages/back.png', 'src/frame.ts'],
    ]);
    const missing = missingAssets(join(root, 'public'), ['cat', 'auto rickshaw', 'vacuum cleaner'], code);
    // Catalogue pictures are reported before paths named in code, each in the order given, so this
    // list is compared unsorted. The name with a space checks that names go into the path as they
    // are, without URL encoding.
    expect(missing.map((m) => m.path)).toEqual([
      'assets/image/vacuum cleaner.png',
      'assets/image/otherimages/back.png',
    ]);
    expect(missing[1]!.why).toContain('src/frame.ts');
  });

  it('finds the asset paths the code names literally', () => {
    write(
      'src/app/screen.ts',
      [
        `const a = 'assets/music/background.mp3';`,
        `const b = "assets/image/otherimages/soundon.png";`,
        `const c = \`assets/image/\${name}.png\`;`, // a template: not one file
        `const d = 'assets/image/otherimages/';`, // a folder
        `const e = otherImage('coin.png');`,
        `const f = otherImage( "hint.png" );`,
      ].join('\n'),
    );
    // The leading slash of the stylesheet's URL is dropped, so the path found is relative to
    // public/ like the others.
    write('src/theme/font.css', `src: url('/assets/fonts/title-font.woff2') format('woff2');`);
    write('src/app/screen.test.ts', `const t = 'assets/image/only-in-a-test.png';`);
    // Sorted because the map keeps the order in which the paths were met. The otherImage calls
    // come back with their folder put in front.
    expect([...assetPathsInCode(join(root, 'src')).keys()].sort()).toEqual([
      'assets/fonts/title-font.woff2',
      'assets/image/otherimages/coin.png',
      'assets/image/otherimages/hint.png',
      'assets/image/otherimages/soundon.png',
      'assets/music/background.mp3',
    ]);
  });
});

/**
 * Pairs an in-memory group with a module file on disk. The file is never run; only its import
 * lines matter, because the stamp follows './helper.ts' as a source file and records 'sharp' by
 * its installed version. The outputs are a promise that the build closure may keep or break.
 */
function fakeGroup(
  name: string,
  outputs: string[],
  build: AssetGroup['build'],
  inputs = ['art'],
): FoundGroup {
  const file = write(
    `scripts/assets/${name}.ts`,
    `import { helper } from './helper.ts';\nimport sharp from 'sharp';\n`,
  );
  write('scripts/assets/helper.ts', 'export const helper = 1;\n');
  return { file, group: { name, inputs, outputs: () => outputs, build } };
}

describe('cache stamp', () => {
  it('changes when an input, the group module or a module it imports changes, and not otherwise', () => {
    write('art/cat.svg', '<svg/>');
    const found = fakeGroup('pics', ['assets/image/cat.png'], async () => {});
    const first = groupStamp(found, root);
    expect(groupStamp(found, root)).toBe(first);

    write('unrelated.txt', 'x');
    expect(groupStamp(found, root)).toBe(first);

    const changes: [string, string][] = [
      ['art/cat.svg', '<svg width="1"/>'],
      ['art/dog.svg', '<svg/>'], // a new file in an input folder
      ['scripts/assets/helper.ts', 'export const helper = 2;\n'],
      ['node_modules/sharp/package.json', '{"version":"9.9.9"}'],
    ];
    // Each stamp is compared with the one just before it, so every change has to show by itself; a
    // comparison with the first stamp would pass on the strength of an earlier change.
    let previous = first;
    for (const [path, text] of changes) {
      write(path, text);
      const next = groupStamp(found, root);
      expect(next, path).not.toBe(previous);
      previous = next;
    }
  });
});

describe('building groups', () => {
  // A function, because root is set only in beforeEach, after the describe body has run. No runner
  // is given, so builds happen in this process and their closures can touch the test's variables.
  const options = () => ({
    root,
    publicDir: join(root, 'public'),
    cacheDir: join(root, '.cache/assets'),
    log: () => {},
  });

  it('builds once, skips while nothing changed, and rebuilds when an output goes missing', async () => {
    write('art/a.svg', '<svg/>');
    let builds = 0;
    const found = fakeGroup('pics', ['assets/image/a.png'], async (ctx) => {
      builds++;
      await ctx.out('assets/image/a.png', 'png');
    });
    expect(await buildGroups([found], options())).toEqual(['pics']);
    expect(await buildGroups([found], options())).toEqual([]);
    expect(builds).toBe(1);

    // The inputs are untouched and the stamp still matches, so only the check that outputs exist
    // can cause this rebuild.
    rmSync(join(root, 'public/assets/image/a.png'));
    expect(await buildGroups([found], options())).toEqual(['pics']);
    expect(builds).toBe(2);
  });

  it('removes files a group made last time but no longer makes', async () => {
    let outputs = ['assets/image/a.png', 'assets/image/b.png'];
    const found = fakeGroup('pics', [], async (ctx) => {
      for (const o of outputs) await ctx.out(o, 'png');
    });
    // Reads the variable at call time, so the reassignment below changes what the group promises.
    found.group.outputs = () => outputs;
    await buildGroups([found], options());
    outputs = ['assets/image/a.png'];
    // The list of outputs is not part of the stamp. With a.png present and no input changed, the
    // second run would be skipped and b.png would stay.
    write('art/changed.svg', '<svg/>');
    await buildGroups([found], options());
    expect(existsSync(join(root, 'public/assets/image/a.png'))).toBe(true);
    expect(existsSync(join(root, 'public/assets/image/b.png'))).toBe(false);
  });

  it('fails, and leaves no stamp, when a group does not write what it promised', async () => {
    const found = fakeGroup('lazy', ['assets/image/a.png', 'assets/image/b.png'], async (ctx) => {
      await ctx.out('assets/image/a.png', 'png');
    });
    await expect(buildGroups([found], options())).rejects.toThrow(/lazy.*assets\/image\/b\.png/s);
    // The stamp is written only after the outputs have been checked, so the next run tries this
    // group again.
    expect(existsSync(join(root, '.cache/assets/lazy.json'))).toBe(false);
  });

  it('refuses two groups that write the same file', async () => {
    const one = fakeGroup('one', ['assets/image/a.png'], async () => {});
    const two = fakeGroup('two', ['assets/image/a.png'], async () => {});
    // Ownership is checked before anything is built. These builds write nothing, so without that
    // check the error would be about unwritten files; the pattern therefore asks for both owners,
    // in list order.
    await expect(buildGroups([one, two], options())).rejects.toThrow(/assets\/image\/a\.png.*"one".*"two"/);
  });
});

describe('a group in a process of its own', () => {
  // The child process imports the module by its path, so the body is passed as source text and
  // cannot use the test's variables. The build in the returned object does nothing: if the runner
  // called it here by mistake, no picture would appear and the test would fail.
  const childGroup = (name: string, body: string): FoundGroup => {
    const file = write(
      `groups/${name}.mjs`,
      `export const group = { name: '${name}', inputs: [], outputs: () => ['assets/image/a.png'],
        async build(ctx) { ${body} } };`,
    );
    return {
      file,
      group: { name, inputs: [], outputs: () => ['assets/image/a.png'], build: async () => {} },
    };
  };

  it('writes through the context and passes its progress lines on', async () => {
    const lines: string[] = [];
    const found = childGroup('kid', `ctx.progress('half way'); await ctx.out('assets/image/a.png', 'png');`);
    await runInChildProcess(found, join(root, 'public'), (line) => lines.push(line));
    expect(existsSync(join(root, 'public/assets/image/a.png'))).toBe(true);
    // The prefix is added inside the child, and the line arrives here through its standard output.
    expect(lines).toContain('assets: kid: half way');
  });

  it('fails with the error the group threw', async () => {
    const found = childGroup('broken', `throw new Error('no paint left');`);
    // The child prints the error's stack to standard error and exits with code 1; the parent makes
    // that text its own error message, so the match is on a part of it.
    await expect(runInChildProcess(found, join(root, 'public'), () => {})).rejects.toThrow('no paint left');
  });
});
