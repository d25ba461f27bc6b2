// Runs the browser tests; the test build must exist (npm run build:test).
import { existsSync } from 'node:fs';
import { spawnSync } from 'node:child_process';

if (!existsSync('dist/test/index.html') || !existsSync('dist/test/chat/main.html')) {
  console.error('dist/test or its chat page is missing: run "npm run build:test" first');
  process.exit(1);
}
const run = spawnSync('npx', ['vitest', 'run', '--config', 'vitest.browser.config.ts'], { stdio: 'inherit' });
process.exit(run.status ?? 1);
