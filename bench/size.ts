// Prints, from a production build, the gzipped JavaScript and CSS the home screen loads, and what
// each screen fetched on demand adds when its route is first opened.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** The home screen's budget: JavaScript and CSS, gzipped. */
const HOME_BUDGET = 60 * 1024;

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

if (import.meta.url === `file://${process.argv[1]}`) {
  execFileSync('npx', ['vite', 'build', '--manifest', '--logLevel', 'error'], { stdio: 'inherit' });
  const { home, screens, device } = bundleSizes();
  const verdict = home.gzip < HOME_BUDGET ? 'under' : 'OVER';
  console.log(
    `home screen: ${kib(home.gzip)} gzipped JS+CSS (${home.files.length} files), ${verdict} the 60 KiB budget`,
  );
  for (const screen of screens) {
    console.log(`  ${screen.route}: +${kib(screen.gzip)} when first opened (${screen.files.join(', ')})`);
  }
  console.log(`device adapters, Android and iOS only: ${kib(device.gzip)} (${device.files.join(', ')})`);
}
