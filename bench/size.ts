// Prints, from a production build, the gzipped JavaScript and CSS the home screen needs to be drawn,
// what each screen fetched on demand adds when its route is first opened (all of them are fetched
// while the splash shows: the idle prefetch), and the size of every asset the build ships.
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** The home screen's budget: JavaScript and CSS, gzipped. */
const HOME_BUDGET = 20 * 1024;

interface ManifestChunk {
  file: string;
  src?: string;
  css?: string[];
  imports?: string[];
  isEntry?: boolean;
  isDynamicEntry?: boolean;
}
type Manifest = Record<string, ManifestChunk>;

/** A chunk's file, its CSS and everything it imports statically, with their CSS. */
function closure(manifest: Manifest, key: string, into = new Set<string>()): Set<string> {
  const chunk = manifest[key]!;
  into.add(chunk.file);
  for (const css of chunk.css ?? []) into.add(css);
  for (const next of chunk.imports ?? []) if (!into.has(manifest[next]!.file)) closure(manifest, next, into);
  return into;
}

function gzipped(dist: string, files: Iterable<string>): number {
  let total = 0;
  for (const file of files) total += gzipSync(readFileSync(join(dist, file)), { level: 9 }).length;
  return total;
}

export function bundleSizes(dist = 'dist') {
  const manifest: Manifest = JSON.parse(readFileSync(join(dist, '.vite/manifest.json'), 'utf8'));
  const entry = Object.keys(manifest).find((key) => manifest[key]!.isEntry)!;
  const home = closure(manifest, entry);
  const screens = Object.entries(manifest)
    .filter(([, chunk]) => chunk.isDynamicEntry && chunk.src?.endsWith('.route.ts'))
    .map(([key, chunk]) => {
      const files = [...closure(manifest, key)].filter((file) => !home.has(file));
      return {
        route: chunk.src!.split('/').at(-1)!.replace('.route.ts', ''),
        files,
        gzip: gzipped(dist, files),
      };
    })
    .sort((a, b) => a.route.localeCompare(b.route));
  // The device adapters: fetched only inside the Android and iOS apps, never by a browser.
  const native = Object.keys(manifest).find(
    (key) => manifest[key]!.src === 'src/platform/native/platform.ts',
  );
  const deviceFiles = native ? [...closure(manifest, native)].filter((file) => !home.has(file)) : [];
  return {
    home: { files: [...home], gzip: gzipped(dist, home) },
    screens,
    device: { files: deviceFiles, gzip: gzipped(dist, deviceFiles) },
  };
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

function allFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? allFiles(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

if (import.meta.url === `file://${process.argv[1]}`) {
  if (!process.env.BENCH_BUILT)
    execFileSync('npx', ['vite', 'build', '--manifest', '--logLevel', 'error'], { stdio: 'inherit' });
  const { home, screens, device } = bundleSizes();
  const verdict = home.gzip < HOME_BUDGET ? 'under' : 'OVER';
  console.log(
    `home screen: ${kib(home.gzip)} gzipped JS+CSS (${home.files.length} files), ${verdict} the 20 KiB budget`,
  );
  const prefetched = new Set(screens.flatMap((screen) => screen.files));
  console.log(
    `  the idle prefetch (every other screen, while the splash shows): ${kib(gzipped('dist', prefetched))}`,
  );
  for (const screen of screens) {
    console.log(`  ${screen.route}: +${kib(screen.gzip)} when first opened (${screen.files.join(', ')})`);
  }
  console.log(`device adapters, Android and iOS only: ${kib(device.gzip)} (${device.files.join(', ')})`);
  const shipped = allFiles('dist').filter((file) => !file.endsWith('.map'));
  const byKind = new Map<string, number>();
  for (const file of shipped) {
    const kind = file.includes('/assets/') ? file.split('/assets/')[1]!.split('/')[0]! : 'code and page';
    byKind.set(kind, (byKind.get(kind) ?? 0) + statSync(file).size);
  }
  console.log(
    `all files shipped: ${kib([...byKind.values()].reduce((a, b) => a + b, 0))} (${[...byKind]
      .map(([kind, bytes]) => `${kind} ${kib(bytes)}`)
      .join(', ')})`,
  );
}
