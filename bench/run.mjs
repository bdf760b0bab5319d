// `npm run bench`: logic benchmarks in Vitest, then browser measurements in Chromium.
import { spawnSync } from 'node:child_process';
import { globSync } from 'node:fs';

function run(cmd, args) {
  const result = spawnSync(cmd, args, { stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

if (globSync('{src,bench}/**/*.bench.ts').length > 0) run('npx', ['vitest', 'bench', '--run']);
if (globSync('bench/**/*.bench.e2e.ts').length > 0) run('npx', ['playwright', 'test', '-c', 'bench/playwright.bench.config.ts']);
