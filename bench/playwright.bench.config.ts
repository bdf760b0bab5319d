import { defineConfig } from '@playwright/test';
import base from '../playwright.config';

const previewPort = Number(process.env.BENCH_PREVIEW_PORT ?? 5299);

// Browser measurements print their figures; they assert nothing about time.
export default defineConfig({
  ...base,
  testDir: '.',
  testMatch: '**/*.bench.e2e.ts',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: 'list',
  outputDir: '../bench-results',
  webServer: [
    // Both servers run from the project root, not from this folder.
    ...[base.webServer ?? []].flat().map((server) => ({ ...server, cwd: '..' })),
    {
      cwd: '..',
      command: `npx vite build --logLevel warn && npx vite preview --host 127.0.0.1 --port ${previewPort}`,
      url: `http://127.0.0.1:${previewPort}/`,
      reuseExistingServer: false,
      timeout: 120_000,
    },
  ],
});
