// Fake tenant: the client-details service and the tenant API on loopback, for
// tests and `npm start`. Plain Node, no dependencies.
//
//   const tenant = await startTenant({ port: 0 });
//   tenant.url                                   'http://127.0.0.1:53211'
//   tenant.journal                               [{ method, path, query, headers, body }] (headers lower-case)
//   tenant.script('GET', '/api/v1/work', { status: 500, body: {...}, delayMs: 50, drop: false, once: true })
//   tenant.route('POST', '/api/v1/work/:shiftId/status', (request, tenant) => ({ status: 200, body: {...} }))
//   tenant.reset()                               journal and scripts emptied, sample data rebuilt
//   await tenant.close()
//
// Routes come from test/tenant/routes/*.mjs: each module's default export is
// called with the tenant and registers its routes. A handler receives
// { method, path, query, headers, body, params } and returns (or resolves to)
// { status = 200, body, headers }; a body that is not a text goes out as JSON.
// A handler that returns `PASS` leaves the request to the next route that matches.
// Scripts override routes (the latest matching one wins); a script with only
// `delayMs` delays the route's own answer; `drop` closes the connection unanswered;
// `redirectTo` answers a redirect (`status`, 302 by default) to that address.
// JSON bodies are recorded parsed, multipart bodies as { field: text or
// { name, type, size } } (a file's content on its hidden `bytes`), others as text.
// A Buffer body goes out as it is.
import { createServer } from 'node:http';
import { readdir } from 'node:fs/promises';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { sampleData } from './data.mjs';

/** What a handler returns to leave a request to the next matching route. */
export const PASS = Symbol('pass');

const ROUTES = fileURLToPath(new URL('./routes/', import.meta.url));
const ALLOWED_HEADERS = 'authToken, company, content-type, accept';

/** '/api/v1/work/:shiftId' against a path: the parameters, or null. */
function matchPath(pattern, path) {
  const want = pattern.split('/');
  const have = path.split('/');
  if (want.length !== have.length) return null;
  const params = {};
  for (let index = 0; index < want.length; index += 1) {
    if (want[index].startsWith(':')) params[want[index].slice(1)] = decodeURIComponent(have[index]);
    else if (want[index] !== have[index]) return null;
  }
  return params;
}

function readBody(request) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    request.on('data', (chunk) => chunks.push(chunk));
    request.on('end', () => resolve(Buffer.concat(chunks)));
    request.on('error', reject);
  });
}

async function parseBody(buffer, contentType = '') {
  if (buffer.length === 0) return undefined;
  const type = contentType.toLowerCase();
  if (type.includes('application/json')) {
    try {
      return JSON.parse(buffer.toString('utf8'));
    } catch {
      return buffer.toString('utf8');
    }
  }
  if (type.includes('multipart/form-data')) {
    const form = await new Request('http://tenant.invalid/', {
      method: 'POST',
      headers: { 'content-type': contentType },
      body: buffer,
    }).formData();
    const fields = {};
    for (const [name, value] of form) {
      if (typeof value === 'string') {
        fields[name] = value;
        continue;
      }
      const file = { name: value.name, type: value.type, size: value.size };
      // The content stays off the journal's record, for a route that stores the file.
      Object.defineProperty(file, 'bytes', { value: Buffer.from(await value.arrayBuffer()) });
      fields[name] = file;
    }
    return fields;
  }
  return buffer.toString('utf8');
}

function corsHeaders(request) {
  return {
    'access-control-allow-origin': request.headers.origin ?? '*',
    'access-control-allow-headers': ALLOWED_HEADERS,
    'access-control-allow-methods': 'GET, POST, PUT, DELETE, OPTIONS',
    'access-control-max-age': '600',
    vary: 'Origin',
  };
}

function send(response, request, answer) {
  const status = answer.status ?? 200;
  const headers = { ...corsHeaders(request), ...(answer.headers ?? {}) };
  let text = '';
  if (answer.body !== undefined) {
    if (Buffer.isBuffer(answer.body)) {
      text = answer.body;
      headers['content-type'] ??= 'application/octet-stream';
    } else if (typeof answer.body === 'string') {
      text = answer.body;
      headers['content-type'] ??= 'text/plain; charset=utf-8';
    } else {
      text = JSON.stringify(answer.body);
      headers['content-type'] ??= 'application/json; charset=utf-8';
    }
  }
  response.writeHead(status, headers);
  response.end(text);
}

const wait = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

export async function startTenant({ port = 0, host = '127.0.0.1', today } = {}) {
  const routes = [];
  let scripts = [];
  const journal = [];

  const tenant = {
    url: '',
    port: 0,
    journal,
    data: sampleData(today),
    /** Registers a handler for a method and a path pattern with ':name' segments. */
    route(method, pathPattern, handler) {
      routes.push({ method: method.toUpperCase(), pathPattern, handler });
    },
    /** Scripts the answer of a route (or of a path no route serves). */
    script(method, path, answer = {}) {
      scripts.push({ method: method.toUpperCase(), path, answer });
    },
    reset() {
      journal.length = 0;
      scripts = [];
      tenant.data = sampleData(today);
    },
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };

  async function handle(request, response) {
    if (request.method === 'OPTIONS') {
      response.writeHead(204, corsHeaders(request));
      response.end();
      return;
    }
    const address = new URL(request.url, 'http://tenant.invalid');
    const method = request.method.toUpperCase();
    const path = address.pathname;
    const entry = {
      method,
      path,
      query: Object.fromEntries(address.searchParams),
      headers: { ...request.headers },
      body: await parseBody(await readBody(request), request.headers['content-type']),
    };
    journal.push(entry);

    const scripted = [...scripts]
      .reverse()
      .find((script) => (script.method === method || script.method === '*') && matchPath(script.path, path));
    if (scripted?.answer.once) scripts = scripts.filter((script) => script !== scripted);
    const answer = scripted?.answer ?? {};
    if (answer.delayMs) await wait(answer.delayMs);
    if (answer.drop) {
      request.socket.destroy();
      return;
    }
    if (answer.redirectTo !== undefined) {
      const headers = { ...(answer.headers ?? {}), location: answer.redirectTo };
      send(response, request, { status: answer.status ?? 302, body: answer.body, headers });
      return;
    }
    if (answer.status !== undefined || answer.body !== undefined) {
      send(response, request, answer);
      return;
    }

    for (const candidate of routes) {
      const params = candidate.method === method ? matchPath(candidate.pathPattern, path) : null;
      if (!params) continue;
      try {
        const answer = await candidate.handler({ ...entry, params }, tenant);
        if (answer === PASS) continue;
        send(response, request, answer ?? {});
      } catch (error) {
        send(response, request, { status: 500, body: { status: 'error', error: String(error?.message ?? error) } });
      }
      return;
    }
    send(response, request, { status: 404, body: { status: 'error', error: `No route for ${method} ${path}` } });
  }

  const server = createServer((request, response) => {
    handle(request, response).catch((error) => {
      if (!response.headersSent)
        send(response, request, { status: 500, body: { status: 'error', error: String(error) } });
    });
  });

  for (const file of (await readdir(ROUTES).catch(() => [])).filter((name) => name.endsWith('.mjs')).sort()) {
    const module = await import(pathToFileURL(ROUTES + file).href);
    module.default?.(tenant);
  }
  // After the route modules: they add their parts of the sample data when loaded.
  tenant.data = sampleData(today);

  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve());
  });
  tenant.port = server.address().port;
  tenant.url = `http://${host}:${tenant.port}`;
  return tenant;
}
