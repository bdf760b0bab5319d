import { defineConfig } from '@playwright/test';
import base from '../playwright.config';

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
});
