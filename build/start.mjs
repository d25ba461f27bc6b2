// npm start: builds the client for the local environment and serves it with the fake tenant beside it.
import { spawnSync } from 'node:child_process';
import { serveStatic } from './staticServer.mjs';

const port = Number(process.env.PORT ?? 8080);
const tenantPort = Number(process.env.TENANT_PORT ?? 4010);
const env = { ...process.env, TENANT_PORT: String(tenantPort) };

const build = spawnSync('npx', ['vite', 'build', '--mode', 'development'], { stdio: 'inherit', env });
if (build.status !== 0) process.exit(build.status ?? 1);

const { startTenant } = await import('../test/tenant/server.mjs');
const tenant = await startTenant({ port: tenantPort });
const client = await serveStatic('dist/local', { port });
console.log(`Fake tenant: ${tenant.url}`);
console.log(`Client:      ${client.url}/`);
console.log('Sign in with the sample account that README.md names. Ctrl+C stops both.');
