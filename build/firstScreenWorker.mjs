// One first screen, rendered by the built client itself in happy-dom: a worker of its own per run, since the
// client's modules keep their state and the page's globals are this thread's. Answers { html, lang, address }.
import { parentPort, workerData } from 'node:worker_threads';
import { pathToFileURL } from 'node:url';
import { Window } from 'happy-dom';

const { entry, url, cookies, field, timeout, hashAddresses } = workerData;
// Style sheets are tried, so that one a lazy module asks for fails at once instead of never answering.
const window = new Window({ url, width: 375, height: 740, settings: { enableCSSFileLoading: true } });
// The page has its style sheets already: a lazy module whose sheet cannot be preloaded here goes on without it.
window.addEventListener('vite:preloadError', (event) => event.preventDefault());
const { document } = window;
document.body.innerHTML = '<div id="app"></div>';
for (const cookie of cookies) document.cookie = cookie;

// The page's globals; Node's own stand where the client only needs the language (timers, URL, fetch).
const PAGE_GLOBALS = new Set([
  'window',
  'self',
  'top',
  'parent',
  'document',
  'navigator',
  'location',
  'history',
  'screen',
  'localStorage',
  'sessionStorage',
  'customElements',
  'getComputedStyle',
  'matchMedia',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'addEventListener',
  'removeEventListener',
  'dispatchEvent',
  'Event',
  'EventTarget',
  'CustomEvent',
]);
for (const key of Object.getOwnPropertyNames(window)) {
  if (key in globalThis && !PAGE_GLOBALS.has(key)) continue;
  Object.defineProperty(globalThis, key, {
    configurable: true,
    get: () => window[key],
    set: (value) => (window[key] = value),
  });
}

const pause = (milliseconds) => new Promise((done) => setTimeout(done, milliseconds));

try {
  await import(pathToFileURL(entry).href);
  const until = Date.now() + timeout;
  while (!document.querySelector(`#app ${field}`)) {
    if (Date.now() > until) throw new Error(`No ${field} on the first screen after ${timeout} ms`);
    await pause(10);
  }
  // Whatever the mount scheduled lands first.
  await pause(50);
  const app = document.getElementById('app');
  // A clock would show the build's time: it starts with the client.
  for (const time of app.querySelectorAll('time')) {
    time.textContent = '';
    time.removeAttribute('datetime');
  }
  const { pathname, hash } = window.location;
  const address = hashAddresses ? hash.replace(/^#/, '') || '/' : pathname;
  parentPort.postMessage({ html: app.innerHTML, lang: document.documentElement.lang, address });
} catch (error) {
  parentPort.postMessage({ error: error instanceof Error ? (error.stack ?? error.message) : String(error) });
}
