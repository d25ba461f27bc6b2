// Runs the fake tenant on its own: TENANT_PORT (default 4010) on loopback.
import { startTenant } from './server.mjs';

const tenant = await startTenant({ port: Number(process.env.TENANT_PORT ?? 4010) });
console.log(`Fake tenant listening on ${tenant.url}`);

const stop = () => tenant.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
