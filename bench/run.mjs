// `npm run bench`: logic benchmarks in Vitest, then browser measurements in Chromium.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';

function run(cmd, args) {
  const result = spawnSync(cmd, args, { stdio: 'inherit' });
  // status is null when the command was ended by a signal or could not start, which counts as 1; a
  // failure here keeps later benchmarks from running.
  if (result.status !== 0) process.exit(result.status ?? 1);
}

const filesIn = (dir) => readdirSync(dir, { recursive: true }).map(String);
const files = [...filesIn('src').map((f) => `src/${f}`), ...filesIn('bench').map((f) => `bench/${f}`)];

if (files.some((f) => f.endsWith('.bench.ts'))) run('npx', ['vitest', 'bench', '--run']);
// Such names do not end in .bench.ts, so the Vitest check above passes them over.
if (files.some((f) => f.endsWith('.bench.e2e.ts'))) {
  run('npx', ['playwright', 'test', '-c', 'bench/playwright.bench.config.ts']);
}
