// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

/**
 * Starts the real server script as a child process and tests it over HTTP. The setup collects the
 * child's standard output until the blank line that ends its start message, then takes the base
 * address from it; the requests below depend on that address. The final case starts a second Node
 * process that only imports the module, to read its default port.
 */
const SERVER = fileURLToPath(new URL('./server.js', import.meta.url));
const CROSS_ORIGIN = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, PUT, POST, DELETE, OPTIONS',
  'access-control-allow-headers': 'Content-Type',
};

let child: ChildProcess;
let output = '';
let url = '';

beforeAll(async () => {
  // The skeleton has a package file of its own: without its packages the server dies at once.
  if (!existsSync(fileURLToPath(new URL('./node_modules/express', import.meta.url)))) {
    throw new Error('build/server has no packages: run `npm ci --prefix build/server`');
  }
  // Port 0 lets the system pick a free one; as the string '0' it is truthy, so the 9090 default
  // does not replace it. The empty HOST overrides any inherited value and falls back to loopback.
  child = spawn(process.execPath, [SERVER], { env: { ...process.env, PORT: '0', HOST: '' } });
  child.stdout?.setEncoding('utf8');
  let errors = '';
  child.stderr?.setEncoding('utf8').on('data', (chunk: string) => (errors += chunk));
  // Rejects when the child exits, so a failed start ends the wait below at once, with its error
  // output.
  const exited = once(child, 'exit').then(([code]) => {
    throw new Error(`the server ended (${code}) before it listened: ${errors}`);
  });
  // Output can arrive in pieces, so chunks are joined until the blank line shows the message is
  // complete.
  while (!/\n\n/.test(output)) {
    const [chunk] = (await Promise.race([once(child.stdout!, 'data'), exited])) as [string];
    output += chunk;
  }
  // The kill in afterAll makes this promise reject later; without a handler that would count as an
  // unhandled rejection.
  exited.catch(() => undefined);
  url = `http://${/Server listening on (\S+)/.exec(output)![1]}`;
}, 30_000);
afterAll(() => {
  child?.kill();
});

// Two cases start Node with express: slow on a busy machine.
describe('the development server skeleton', { timeout: 30_000 }, () => {
  it('reports where it listens, then an empty line, on the loopback address by default', () => {
    expect(output).toMatch(/^Server listening on 127\.0\.0\.1:\d+\n\n$/);
  });

  it('has no routes: the default 404 carries the three cross-origin headers', async () => {
    const answer = await fetch(`${url}/x`);
    expect(answer.status).toBe(404);
    for (const [name, value] of Object.entries(CROSS_ORIGIN)) expect(answer.headers.get(name)).toBe(value);
  });

  it('grants a preflight no sign-in headers', async () => {
    const answer = await fetch(`${url}/api/v1/work`, {
      method: 'OPTIONS',
      headers: { 'Access-Control-Request-Headers': 'authtoken,company' },
    });
    // The answer is the fixed list, not an echo of the headers the request asked for.
    expect(answer.headers.get('access-control-allow-headers')).toBe('Content-Type');
  });

  it('answers a malformed JSON body with the body reader’s 400', async () => {
    const answer = await fetch(`${url}/x`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{"a":',
    });
    expect(answer.status).toBe(400);
  });

  it('gives the refusal of a malformed JSON body the three cross-origin headers too', async () => {
    const answer = await fetch(`${url}/x`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{"a":',
    });
    // A missing header shows up as null, so one comparison reports every difference.
    expect(Object.fromEntries(Object.keys(CROSS_ORIGIN).map((name) => [name, answer.headers.get(name)]))).toEqual(
      CROSS_ORIGIN,
    );
  });

  it('takes port 9090 when PORT is not set', () => {
    const env = { ...process.env };
    // The port is read when the module loads, so a fresh process without an inherited PORT is
    // needed. Importing does not start listening, so that process ends by itself.
    delete env.PORT;
    const port = execFileSync(
      process.execPath,
      [
        '--input-type=module',
        '-e',
        `const { APPLICATION } = await import(${JSON.stringify(SERVER)}); console.log(APPLICATION.get('port'));`,
      ],
      { env, encoding: 'utf8' },
    );
    expect(port.trim()).toBe('9090');
  });
});
