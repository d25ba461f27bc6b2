// A small static server for a built client: files as they are, every other
// address gets the page, so path addresses of the router load on reload too.
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { basename, extname, join, normalize, resolve, sep } from 'node:path';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

// What every answer carries: no type guessing, no full address to other sites, no framing by another site.
const SECURITY_HEADERS = {
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'strict-origin-when-cross-origin',
  'x-frame-options': 'SAMEORIGIN',
  'content-security-policy': "frame-ancestors 'self'",
};

// Texts worth compressing; pictures and fonts are compressed already.
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg']);

/** A name that carries its content's hash (or the build's stamp) never changes its content. */
const HASHED = /-(?:[A-Za-z0-9_-]{8}|\d{13})(?:\.min)?\.[a-z0-9]+$/;

/** How long a browser may keep a file: hashed files a year, everything else (the page first) only after asking. */
export function cacheControl(path) {
  return extname(path) !== '.html' && HASHED.test(basename(path)) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/** The encoding to answer in: brotli, then gzip, as the request accepts them (a zero weight refuses one). */
export function chosenEncoding(accepted = '') {
  const weights = new Map();
  for (const part of accepted.split(',')) {
    const [name, ...parameters] = part.trim().toLowerCase().split(';');
    const q = parameters.map((parameter) => parameter.trim()).find((parameter) => parameter.startsWith('q='));
    weights.set(name, q ? Number(q.slice(2)) : 1);
  }
  const weight = (name) => weights.get(name) ?? (weights.has('*') ? weights.get('*') : 0);
  return ['br', 'gzip'].find((name) => weight(name) > 0);
}

const compressed = new Map();

/** A compressed copy of a file's body, made once per file version. */
function compressedBody(path, modified, body, encoding) {
  const key = `${encoding}:${path}:${modified}`;
  let copy = compressed.get(key);
  if (!copy) {
    copy =
      encoding === 'br'
        ? brotliCompressSync(body, {
            params: { [zlib.BROTLI_PARAM_QUALITY]: 9, [zlib.BROTLI_PARAM_SIZE_HINT]: body.length },
          })
        : gzipSync(body, { level: 9 });
    compressed.set(key, copy);
  }
  return copy;
}

async function fileFor(root, pathname) {
  let decoded;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return undefined;
  }
  // A step up (also written as %2e%2e or with %2f) or a NUL byte never names a file of the build.
  if (decoded.includes('\0') || decoded.split(/[\\/]/).includes('..')) return null;
  const path = resolve(root, '.' + normalize('/' + decoded));
  // Never serve outside the built folder.
  if (path !== root && !path.startsWith(root + sep)) return undefined;
  try {
    const info = await stat(path);
    if (info.isFile()) return path;
    if (info.isDirectory()) {
      const index = join(path, 'index.html');
      if ((await stat(index).catch(() => undefined))?.isFile()) return index;
    }
  } catch {
    // Not a file: the page answers.
  }
  return undefined;
}

/**
 * Serves `folder` on `port` (0: any free port); resolves with the server and its address.
 * `settings`, when given, answers "/test-settings.json" (the fake tenant's address for the test build).
 */
export async function serveStatic(folder, { port = 0, host = '127.0.0.1', settings } = {}) {
  const root = resolve(folder);
  const page = join(root, 'index.html');
  const server = createServer(async (request, response) => {
    for (const [name, value] of Object.entries(SECURITY_HEADERS)) response.setHeader(name, value);
    const { pathname } = new URL(request.url ?? '/', 'http://localhost');
    if (settings && pathname === '/test-settings.json') {
      response.writeHead(200, { 'content-type': TYPES['.json'], 'cache-control': 'no-store' });
      response.end(JSON.stringify(settings));
      return;
    }
    // The path as sent: the address parser drops ".." and "%2e%2e" steps before any check could see them.
    const found = await fileFor(root, (request.url ?? '/').split(/[?#]/)[0]);
    // Only an address without a suffix, inside the build, gets the page.
    const path = found ?? (found === undefined && extname(pathname) === '' ? page : undefined);
    if (!path) {
      response.writeHead(404, { 'content-type': 'text/plain' }).end('Not found');
      return;
    }
    try {
      const [body, info] = await Promise.all([readFile(path), stat(path)]);
      const headers = {
        'content-type': TYPES[extname(path)] ?? 'application/octet-stream',
        'cache-control': cacheControl(path),
        vary: 'accept-encoding',
      };
      const encoding = COMPRESSIBLE.has(extname(path)) ? chosenEncoding(request.headers['accept-encoding']) : undefined;
      if (!encoding) {
        response.writeHead(200, headers).end(request.method === 'HEAD' ? undefined : body);
        return;
      }
      const packed = compressedBody(path, info.mtimeMs, body, encoding);
      response.writeHead(200, { ...headers, 'content-encoding': encoding, 'content-length': packed.length });
      response.end(request.method === 'HEAD' ? undefined : packed);
    } catch {
      response.writeHead(500, { 'content-type': 'text/plain' }).end('Cannot read the file');
    }
  });
  await new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, host, done);
  });
  const address = server.address();
  return { server, url: `http://${host}:${address.port}`, close: () => new Promise((done) => server.close(done)) };
}
