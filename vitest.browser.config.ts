import { defineConfig } from 'vitest/config';
import { fileURLToPath } from 'node:url';

// Whole roads in Chromium against the built test client and the fake tenant.
export default defineConfig({
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '@test': fileURLToPath(new URL('./test', import.meta.url)),
    },
  },
  test: {
    include: ['test/browser/**/*.browser.ts'],
    environment: 'node',
    // The fake tenant listens on the one port the test build knows, so files take turns.
    fileParallelism: false,
    testTimeout: 30000,
    hookTimeout: 60000,
  },
});
