/*
 * Runs the unit, cloud and layer tests under happy-dom by default; a file can name another
 * environment in its first comment.
 */
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.{ts,tsx}', 'cloud/**/*.test.ts', 'tests/layers/*.test.ts'],
    setupFiles: ['src/test_setup.ts'],
    restoreMocks: true,
    benchmark: { include: ['src/**/*.bench.ts', 'bench/**/*.bench.ts'] },
  },
});
