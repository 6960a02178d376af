// Prints the gzipped size of the JavaScript and CSS the home screen loads, from a production build.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export function homeScreenSize(dist = 'dist'): { file: string; bytes: number; gzip: number }[] {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const refs = [...html.matchAll(/(?:src|href)="\.?\/?([^"]+\.(?:js|css))"/g)].map((m) => m[1]!);
  return refs.map((file) => {
    const data = readFileSync(join(dist, file));
    return { file, bytes: data.length, gzip: gzipSync(data, { level: 9 }).length };
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  execFileSync('npx', ['vite', 'build', '--logLevel', 'error'], { stdio: 'inherit' });
  const files = homeScreenSize();
  for (const f of files) console.log(`${f.file}: ${f.bytes} B, ${f.gzip} B gzipped`);
  const total = files.reduce((sum, f) => sum + f.gzip, 0);
  console.log(`home screen loads ${(total / 1024).toFixed(1)} KiB gzipped (${files.length} files)`);
}
