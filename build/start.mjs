// npm start: builds the client for the local environment and serves it with the fake tenant beside it.
import { spawnSync } from 'node:child_process';
import { serveStatic } from './staticServer.mjs';

const port = Number(process.env.PORT ?? 8080);
const tenantPort = Number(process.env.TENANT_PORT ?? 4010);
const env = { ...process.env, TENANT_PORT: String(tenantPort) };

const build = spawnSync('npx', ['vite', 'build', '--mode', 'development'], { stdio: 'inherit', env });
if (build.status !== 0) process.exit(build.status ?? 1);

// Loopback only, unless HOST opens the client to the network (the tenant stays on loopback).
const host = process.env.HOST || '127.0.0.1';

/** A taken port says which port and which variable changes it, instead of a stack trace. */
async function listening(start, variable, value) {
  try {
    return await start();
  } catch (error) {
    if (error?.code !== 'EADDRINUSE') throw error;
    console.error(`Port ${value} is in use: stop what listens there or choose another port with ${variable}=<port>.`);
    process.exit(1);
  }
}

const { startTenant } = await import('../test/tenant/server.mjs');
const tenant = await listening(() => startTenant({ port: tenantPort }), 'TENANT_PORT', tenantPort);
const client = await listening(() => serveStatic('dist/local', { port, host }), 'PORT', port);
console.log(`Fake tenant: ${tenant.url}`);
console.log(`Client:      ${client.url}/`);
console.log('Sign in with the sample account that README.md names. Ctrl+C stops both.');
