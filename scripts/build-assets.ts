// Builds every picture, sound and font the app names into public/assets, group by group, skipping
// groups whose inputs have not changed, then checks that every asset the app asks for exists.
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { mkdir, rename, rm, writeFile } from 'node:fs/promises';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import type { AssetContext, AssetGroup } from './assets/pipeline.ts';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');

export interface FoundGroup {
  group: AssetGroup;
  /** The module that defines the group, absolute. */
  file: string;
}

/** Every scripts/assets/<name>.ts that exports `group`, so groups can land one by one. */
export async function discoverGroups(dir = join(ROOT, 'scripts/assets')): Promise<FoundGroup[]> {
  const files = readdirSync(dir)
    .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts') && !f.endsWith('.d.ts'))
    .sort();
  const found: FoundGroup[] = [];
  for (const f of files) {
    const file = join(dir, f);
    const mod = (await import(pathToFileURL(file).href)) as { group?: AssetGroup };
    if (mod.group) found.push({ group: mod.group, file });
  }
  return found;
}

const IMPORT_RE = /(?:\bfrom\s*|\bimport\s*\(?\s*)['"]([^'"]+)['"]/g;

function resolveRelative(from: string, specifier: string): string | undefined {
  const base = resolve(dirname(from), specifier);
  for (const candidate of [base, `${base}.ts`, join(base, 'index.ts')]) {
    if (existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  }
  return undefined;
}

function packageName(specifier: string): string {
  const parts = specifier.split('/');
  return specifier.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0]!;
}

/**
 * The source files a module runs (itself and its relative imports, transitively) and the packages
 * they import, so a change to a shared helper or a package upgrade rebuilds the group.
 */
export function moduleClosure(entry: string): { files: string[]; packages: string[] } {
  const files = new Set<string>();
  const packages = new Set<string>();
  const queue = [entry];
  while (queue.length) {
    const file = queue.pop()!;
    if (files.has(file)) continue;
    files.add(file);
    for (const m of readFileSync(file, 'utf8').matchAll(IMPORT_RE)) {
      const specifier = m[1]!;
      if (specifier.startsWith('.')) {
        const target = resolveRelative(file, specifier);
        if (target) queue.push(target);
      } else if (!specifier.startsWith('node:')) {
        packages.add(packageName(specifier));
      }
    }
  }
  return { files: [...files].sort(), packages: [...packages].sort() };
}

function filesUnder(path: string): string[] {
  if (!existsSync(path)) return [];
  if (!statSync(path).isDirectory()) return [path];
  return readdirSync(path, { withFileTypes: true })
    .sort((a, b) => (a.name < b.name ? -1 : 1))
    .flatMap((e) => filesUnder(join(path, e.name)));
}

function packageVersion(name: string, root: string): string {
  const manifest = join(root, 'node_modules', name, 'package.json');
  if (!existsSync(manifest)) return 'absent';
  return (JSON.parse(readFileSync(manifest, 'utf8')) as { version?: string }).version ?? 'unknown';
}

/** A hash of everything that decides a group's output: its inputs, its code and its packages' versions. */
export function groupStamp(found: FoundGroup, root = ROOT): string {
  const hash = createHash('sha256');
  const add = (label: string, data: string | Buffer) => {
    hash.update(`${label}\0`);
    hash.update(data);
    hash.update('\0');
  };
  add('group', found.group.name);
  const { files, packages } = moduleClosure(found.file);
  const inputFiles = found.group.inputs.flatMap((p) => filesUnder(resolve(root, p)));
  for (const file of [...new Set([...files, ...inputFiles])].sort()) {
    add(relative(root, file), readFileSync(file));
  }
  for (const input of found.group.inputs) add('input', input); // a listed input that does not exist yet
  for (const name of packages) add(`package ${name}`, packageVersion(name, root));
  return hash.digest('hex');
}

interface StampFile {
  stamp: string;
  outputs: string[];
}

function countLabel(outputs: string[]): string {
  const kinds = new Map<string, number>();
  for (const o of outputs) {
    const ext = o.slice(o.lastIndexOf('.') + 1).toLowerCase();
    const kind = ['png', 'jpg', 'webp', 'svg'].includes(ext)
      ? 'pictures'
      : ['mp3', 'wav', 'ogg'].includes(ext)
        ? 'sounds'
        : ['ttf', 'otf', 'woff', 'woff2'].includes(ext)
          ? 'fonts'
          : 'files';
    kinds.set(kind, (kinds.get(kind) ?? 0) + 1);
  }
  return [...kinds].map(([kind, n]) => `${n} ${n === 1 ? kind.slice(0, -1) : kind}`).join(', ') || 'no files';
}

/** The context a group builds in: writes land under publicDir, progress goes to `log`. */
export function groupContext(name: string, publicDir: string, log: (line: string) => void): AssetContext {
  return {
    publicDir,
    async out(path, data) {
      const target = join(publicDir, path);
      await mkdir(dirname(target), { recursive: true });
      // Write then rename, so a dev server or a second build never reads half a file.
      const partial = `${target}.${process.pid}.partial`;
      await writeFile(partial, data);
      await rename(partial, target);
    },
    progress(message) {
      log(`assets: ${name}: ${message}`);
    },
  };
}

/** Runs one group's build; the driver runs each in a process of its own, tests in this one. */
export type GroupRunner = (
  found: FoundGroup,
  publicDir: string,
  log: (line: string) => void,
) => Promise<void>;

export const runInThisProcess: GroupRunner = (found, publicDir, log) =>
  found.group.build(groupContext(found.group.name, publicDir, log));

/**
 * Runs the group in a child Node process (tsx loaded, for TypeScript): picture rendering is synchronous
 * CPU work, and separate processes let the groups use all cores.
 */
export const runInChildProcess: GroupRunner = (found, publicDir, log) =>
  new Promise((done, fail) => {
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', fileURLToPath(import.meta.url), CHILD_FLAG, found.file, publicDir],
      { cwd: ROOT, stdio: ['ignore', 'pipe', 'pipe'] },
    );
    let pending = '';
    child.stdout.setEncoding('utf8').on('data', (chunk: string) => {
      const lines = (pending + chunk).split('\n');
      pending = lines.pop() ?? '';
      for (const line of lines) log(line);
    });
    let errors = '';
    child.stderr.setEncoding('utf8').on('data', (chunk: string) => {
      errors += chunk;
    });
    child.on('error', fail);
    child.on('close', (code) => {
      if (pending) log(pending);
      if (code === 0) done();
      else fail(new Error(errors.trim() || `exited with code ${code}`));
    });
  });

const CHILD_FLAG = '--build-one-group';

export interface BuildOptions {
  root?: string;
  publicDir?: string;
  cacheDir?: string;
  log?: (line: string) => void;
  run?: GroupRunner;
}

/** Builds the groups that are out of date; returns the names of the groups it built. */
export async function buildGroups(groups: FoundGroup[], options: BuildOptions = {}): Promise<string[]> {
  const root = options.root ?? ROOT;
  const publicDir = options.publicDir ?? join(root, 'public');
  const cacheDir = options.cacheDir ?? join(root, '.cache/assets');
  const log = options.log ?? console.log;
  const run = options.run ?? runInThisProcess;

  const owner = new Map<string, string>();
  for (const { group } of groups) {
    for (const o of group.outputs()) {
      const other = owner.get(o);
      if (other) throw new Error(`${o} is written by both "${other}" and "${group.name}"`);
      owner.set(o, group.name);
    }
  }

  await mkdir(cacheDir, { recursive: true });
  const built: string[] = [];
  const failed: string[] = [];
  await Promise.all(
    groups.map(async (found) => {
      try {
        await buildOne(found);
      } catch (error) {
        failed.push(`${found.group.name}: ${error instanceof Error ? error.message : String(error)}`);
      }
    }),
  );
  if (failed.length) throw new Error(`asset groups failed:\n  ${failed.join('\n  ')}`);
  return built;

  async function buildOne(found: FoundGroup): Promise<void> {
    const { group } = found;
    const stampPath = join(cacheDir, `${group.name}.json`);
    const stamp = groupStamp(found, root);
    const outputs = group.outputs();
    const previous = existsSync(stampPath)
      ? (JSON.parse(readFileSync(stampPath, 'utf8')) as StampFile)
      : undefined;
    const complete = outputs.every((o) => existsSync(join(publicDir, o)));
    if (previous?.stamp === stamp && complete) return;

    const started = Date.now();
    await rm(stampPath, { force: true }); // a build that fails half way must not look finished
    await run(found, publicDir, log);
    const missing = outputs.filter((o) => !existsSync(join(publicDir, o)));
    if (missing.length) {
      throw new Error(`group "${group.name}" did not write: ${missing.join(', ')}`);
    }
    // Files this group wrote last time but no longer makes would otherwise linger in the app.
    const current = new Set(outputs);
    for (const stale of previous?.outputs ?? []) {
      if (!current.has(stale)) await rm(join(publicDir, stale), { force: true });
    }
    await writeFile(stampPath, JSON.stringify({ stamp, outputs } satisfies StampFile, null, 1));
    built.push(group.name);
    log(`assets: ${group.name} ${countLabel(outputs)} ... ${((Date.now() - started) / 1000).toFixed(1)} s`);
  }
}

const ASSET_LITERAL_RE = /['"`(]\/?(assets\/(?:image|music|fonts)\/[^'"`()\s]+\.[A-Za-z0-9]+)['"`)]/g;
const OTHER_IMAGE_CALL_RE = /\botherImage\(\s*['"]([^'"]+)['"]\s*\)/g;

/**
 * Asset paths the app's code names literally: quoted "assets/(image|music|fonts)/..." paths with an
 * extension (in .ts and .css; not tests, not templates with ${...}), and otherImage('file') calls,
 * which name a frame picture under assets/image/otherimages/.
 */
export function assetPathsInCode(srcDir = join(ROOT, 'src')): Map<string, string> {
  const found = new Map<string, string>(); // asset path -> the first file that names it
  for (const file of filesUnder(srcDir)) {
    if (!/\.(ts|css)$/.test(file) || /\.test\.ts$/.test(file)) continue;
    const text = readFileSync(file, 'utf8');
    const where = relative(dirname(srcDir), file);
    for (const m of text.matchAll(ASSET_LITERAL_RE)) {
      if (!m[1]!.includes('${') && !found.has(m[1]!)) found.set(m[1]!, where);
    }
    for (const m of text.matchAll(OTHER_IMAGE_CALL_RE)) {
      const path = `assets/image/otherimages/${m[1]!}`;
      if (!found.has(path)) found.set(path, where);
    }
  }
  return found;
}

export interface MissingAsset {
  path: string;
  why: string;
}

/** Every asset the catalogue or the code asks for that public/ lacks. */
export function missingAssets(
  publicDir: string,
  pictureNames: readonly string[],
  codePaths: ReadonlyMap<string, string>,
): MissingAsset[] {
  const missing: MissingAsset[] = [];
  for (const name of pictureNames) {
    const path = `assets/image/${name}.png`;
    if (!existsSync(join(publicDir, path))) missing.push({ path, why: `picture "${name}" of the catalogue` });
  }
  for (const [path, where] of codePaths) {
    if (!existsSync(join(publicDir, path))) missing.push({ path, why: `named in ${where}` });
  }
  return missing;
}

async function catalogueNames(): Promise<string[]> {
  const file = join(ROOT, 'src/app/catalogue/catalogue.ts');
  if (!existsSync(file)) return [];
  const mod = (await import(pathToFileURL(file).href)) as { allPictureNames(): string[] };
  return mod.allPictureNames();
}

async function buildOneGroupHere(moduleFile: string, publicDir: string): Promise<void> {
  const mod = (await import(pathToFileURL(moduleFile).href)) as { group: AssetGroup };
  try {
    await runInThisProcess({ group: mod.group, file: moduleFile }, publicDir, console.log);
  } catch (error) {
    console.error(error instanceof Error ? (error.stack ?? error.message) : String(error));
    process.exit(1);
  }
}

async function main(): Promise<void> {
  if (process.argv[2] === CHILD_FLAG) return buildOneGroupHere(process.argv[3]!, process.argv[4]!);
  const started = Date.now();
  const groups = await discoverGroups();
  let built: string[];
  try {
    built = await buildGroups(groups, { run: runInChildProcess });
  } catch (error) {
    console.error(`assets: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  }
  if (!built.length) {
    console.log(
      `assets: all ${groups.length} groups up to date (${groups.map((g) => g.group.name).join(', ')}) ... ${((Date.now() - started) / 1000).toFixed(1)} s`,
    );
  } else {
    console.log(
      `assets: built ${built.length} of ${groups.length} groups in ${((Date.now() - started) / 1000).toFixed(1)} s`,
    );
  }
  const missing = missingAssets(join(ROOT, 'public'), await catalogueNames(), assetPathsInCode());
  if (missing.length) {
    console.error(`assets: ${missing.length} asset(s) the app needs are missing from public/:`);
    for (const m of missing) console.error(`  ${m.path}  (${m.why})`);
    process.exit(1);
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  await main();
}
