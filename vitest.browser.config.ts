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
    // Each file runs its own fake tenant and server on free ports, which the test build reads at start.
    fileParallelism: true,
    testTimeout: 30000,
    // A screen's code is fetched when it first shows: on a busy machine that takes more than a second.
    expect: { poll: { timeout: 10000 } },
    hookTimeout: 60000,
  },
});
