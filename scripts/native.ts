// Carries the web build into the Android and iOS projects: `debug` (test ads allowed) or `release`.
import { spawnSync } from 'node:child_process';
import { nodeRefusal } from './release-check.ts';

const kind = process.argv[2];
if (kind !== 'debug' && kind !== 'release') {
  console.error('usage: tsx scripts/native.ts debug|release');
  process.exit(2);
}
// Before the build, so a wrong Node costs no time.
const refusal = nodeRefusal(process.versions.node);
if (refusal) {
  console.error(refusal);
  process.exit(1);
}

function step(command: string, args: string[], env: Record<string, string> = {}): void {
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

step('npm', ['run', '--silent', 'assets']);
step('npx', ['vite', 'build', '--mode', 'production'], { ZUMBLY_NATIVE: kind });
step('npx', ['cap', 'sync']);
