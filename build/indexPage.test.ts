// @vitest-environment node
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { processIndex, readIndexTemplates, type IndexOptions } from './indexPage';

/**
 * Runs processIndex on the real templates, read from disk once, and checks the returned HTML as
 * plain text. A case passes only the options it cares about; the helper fills in the bundles, and
 * a case that needs a damaged template works on a copy, so the cases share no changing state and
 * can run in any order. Most assertions compare whole lines, indentation included, or the
 * positions of two fragments. The inline analytics script is also executed against stub objects,
 * and policy hashes are recomputed from the finished page.
 */
const templates = readIndexTemplates();
const BUNDLES = {
  // Found in the order the build lists them; vendor files must still come first.
  scripts: ['dist/varnoke-1700000000001.min.js', 'dist/varnoke-vendor-1700000000000.min.js'],
  styles: ['dist/styles/varnoke-styles-1700000000002.min.css', 'dist/styles/varnoke-vendor-1700000000000.min.css'],
};
/**
 * Options are spread last, so a case can replace the bundle lists too. With no target given the
 * page is the bundled one, and with no env it is a web page without analytics.
 */
const page = (options: Partial<IndexOptions>) => processIndex(templates, { ...BUNDLES, ...options });
/**
 * Lines come back untrimmed, so an exact comparison also checks their indentation. Pass patterns
 * without the g flag: test() would then carry its lastIndex from one line to the next and miss
 * matches.
 */
const lines = (html: string, pattern: RegExp) => html.split('\n').filter((line) => pattern.test(line));

describe('the index page', () => {
  it('links the vendor bundles before the application, the first tag at its placeholder and the rest 8 spaces in', () => {
    const html = page({ env: 'test' });
    expect(lines(html, /<link rel="stylesheet"/)).toEqual([
      '        <link rel="stylesheet" href="dist/styles/varnoke-vendor-1700000000000.min.css">',
      '        <link rel="stylesheet" href="dist/styles/varnoke-styles-1700000000002.min.css">',
    ]);
    expect(lines(html, /<script type="module"/)).toEqual([
      '        <script type="module" src="dist/varnoke-vendor-1700000000000.min.js"></script>',
      '        <script type="module" src="dist/varnoke-1700000000001.min.js"></script>',
    ]);
    expect(html.indexOf('varnoke-styles-')).toBeLessThan(html.indexOf('</head>'));
    expect(html.indexOf('<div id="app"></div>')).toBeLessThan(html.indexOf('varnoke-vendor-1700000000000.min.js'));
  });

  it('keeps the vendor blocks and stamps every style link in the development form, and drops both blocks in the bundle', () => {
    // A fixed now makes the stamp predictable; left out, processIndex takes the current time. Only
    // the scripts are replaced here, so the style links still come from BUNDLES.
    const dev = page({ target: 'dev', scripts: ['/src/main.ts'], now: 1234 });
    expect(dev).toContain('<!-- vendor:css -->\n        <!-- endvendor -->');
    expect(dev).toContain('<!-- vendor:js -->\n        <!-- endvendor -->');
    expect(lines(dev, /stylesheet/).map((line) => line.trim())).toEqual([
      '<link rel="stylesheet" href="dist/styles/varnoke-vendor-1700000000000.min.css?1234">',
      '<link rel="stylesheet" href="dist/styles/varnoke-styles-1700000000002.min.css?1234">',
    ]);
    const prod = page({ env: 'live' });
    // The last alternative looks for a stamp right before a closing quote, such as ?1234", which
    // only development style links carry.
    expect(prod).not.toMatch(/vendor:|endvendor|\?\d+"/);
    // The blocks go with their own lines only.
    expect(prod).toMatch(/favicon-192\.png">\n {8}<link rel="stylesheet"/);
    // The cut runs from the start of the opening marker's line through the newline after the end
    // marker, so the lines on either side become neighbours.
    expect(prod).toMatch(/<div id="app"><\/div>\n {8}<script type="module"/);
  });

  it.each([
    ['test', true],
    ['live', true],
    ['app', false],
    ['appOstrel', false],
    [undefined, true],
  ])('%s: base element %s, the bridge script only on the phone', (env, web) => {
    const html = page({ env });
    expect(html.includes('<base href="/">')).toBe(web);
    // Addresses resolve against the base only after it: it stands before every one of them.
    if (web) expect(html.indexOf('<base href="/">')).toBeLessThan(html.indexOf('href="assets/'));
    // The bridge tag is joined on with a bare newline, so unlike the bundles it has no indent. The
    // final newline is the one that followed the placeholder in the template.
    const bridge =
      '        <script type="module" src="dist/varnoke-1700000000001.min.js"></script>\n<script src="cordova.js"></script>\n';
    expect(html.includes(bridge)).toBe(!web);
    expect(html.includes('cordova.js')).toBe(!web);
  });

  it.each([
    ['test', true],
    ['live', true],
    ['local', true],
    [undefined, true],
    ['app', false],
    ['appOstrel', false],
  ])('%s: the page can be zoomed on the web (%s), the shell keeps its scale', (env, web) => {
    // The scale depends on the environment alone, so both targets must agree. A missing viewport
    // tag gives undefined here and fails the comparison below.
    for (const target of ['prod', 'dev'] as const) {
      const viewport = /<meta name="viewport" content="([^"]*)">/.exec(page({ env, target }))?.[1];
      expect(viewport).toBe(
        web
          ? 'width=device-width, initial-scale=1, viewport-fit=cover'
          : 'width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no, viewport-fit=cover',
      );
    }
  });

  // The live snippet needs both conditions, env equal to 'live' and an id; each of the last three
  // rows breaks one of them.
  it.each([
    ['a build that names live, with the property id', 'live', 'UA-1234-5', true],
    ['a bundle without an environment named', undefined, 'UA-1234-5', false],
    ['a live build without the property id', 'live', undefined, false],
    ['a phone build', 'app', 'UA-1234-5', false],
  ])('analytics snippet for %s: %s', (_case, env, id, snippet) => {
    const html = page({ env, settings: { ANALYTICS_ID: id } });
    expect(html.includes("ga('create', 'UA-1234-5', 'none');")).toBe(snippet);
    expect(html.includes('<!-- -->')).toBe(!snippet);
    // Neither form of the snippet may report a page view by itself.
    expect(html).not.toMatch(/'send'|pageview/);
  });

  it('starts the tracker only once the consent cookie says yes', () => {
    const html = page({ env: 'live', settings: { ANALYTICS_ID: 'UA-1-1' } });
    // The group captures only the text between the tags, which is what a browser would run.
    const script = /<!-- analytics -->\s*<script>([\s\S]*?)<\/script>/.exec(html)![1];
    const calls: unknown[][] = [];
    // Holds the pending interval callbacks, so the case can fire a tick by hand instead of waiting
    // for real time.
    const timers: (() => void)[] = [];
    const appended: { src: string }[] = [];
    const document = {
      cookie: 'other=1',
      createElement: () => ({}),
      head: { appendChild: (node: { src: string }) => appended.push(node) },
    };
    const window = {
      // push returns the new length, so the first interval gets the id 1. clearInterval ignores
      // the id it is given and empties the list.
      setInterval: (tick: () => void) => timers.push(tick),
      clearInterval: () => timers.splice(0),
      ga: (...args: unknown[]) => calls.push(args),
    };
    // The stubs go in as parameters named window and document, which the script then uses in place
    // of globals that the node environment does not have.
    new Function('window', 'document', script)(window, document);
    expect(calls).toEqual([]);
    document.cookie = 'other=1; Varnoke.consent=true';
    timers[0]();
    expect(calls).toEqual([['create', 'UA-1-1', 'none']]);
    expect(appended).toHaveLength(1);
    // The interval must be cleared after consent, or a later tick could create the tracker again.
    expect(timers).toEqual([]);
  });

  it('adds the error-logging script, loaded without blocking, only when its key is set', () => {
    const key = '0f8fad5b-d9cb-469f-a165-70867728950e';
    const settings = { ERROR_LOG_KEY: key, ERROR_LOG_SCRIPT_URL: 'https://errors.example.test/page.js' };
    const html = page({ env: 'app', settings });
    // The script depends on its key, not on the environment, so a phone page carries it too.
    expect(lines(html, /errors\.example/)).toEqual([
      `        <script async src="https://errors.example.test/page.js?key=${key}"></script>`,
    ]);
    expect(html.indexOf('errors.example')).toBeGreaterThan(html.indexOf('cordova.js'));
    expect(page({ env: 'app' })).not.toContain('async');
    // A key without an address stops the build instead of quietly leaving the script out.
    expect(() => page({ settings: { ERROR_LOG_KEY: key } })).toThrow(/ERROR_LOG_SCRIPT_URL/);
  });

  it('puts the security policy first in the head, allowing just the scripts the page itself runs', () => {
    const policy = "default-src 'self'; script-src 'self'; object-src 'none'";
    const plain = page({ env: 'test', securityPolicy: policy });
    // This page has no inline script and no script from another origin, so the policy comes back
    // unchanged.
    expect(plain).toMatch(
      /<meta charset="utf-8">\n {8}<meta http-equiv="Content-Security-Policy" content="default-src 'self'; script-src 'self'; object-src 'none'">/,
    );

    const settings = {
      ANALYTICS_ID: 'UA-1-1',
      ERROR_LOG_KEY: 'k',
      ERROR_LOG_SCRIPT_URL: 'https://errors.example.test/page.js',
    };
    const live = page({ env: 'live', settings, securityPolicy: policy });
    const snippet = /<!-- analytics -->\s*<script>([\s\S]*?)<\/script>/.exec(live)![1];
    // A policy hash covers the exact text between the script tags, whitespace included, so the
    // snippet must not be trimmed or re-indented after hashing.
    const hash = createHash('sha256').update(snippet).digest('base64');
    const scriptSrc = /script-src ([^;"]*)/.exec(live)![1].split(' ');
    // Sources follow the order of the scripts in the page, with the analytics origin added last.
    // The bundles have relative addresses and add nothing, since 'self' covers them.
    expect(scriptSrc).toEqual([
      "'self'",
      `'sha256-${hash}'`,
      'https://errors.example.test',
      'https://www.google-analytics.com',
    ]);
    expect(live).toContain("object-src 'none'");
  });

  it('leaves no blank line where a placeholder stays empty', () => {
    // Here securityPolicy, thirdPartyProdScripts, errorLogScript and firstScreen are all empty;
    // each must take its whole line with it.
    expect(page({ env: 'test' })).not.toMatch(/\n[ \t]*\n/);
  });

  // firstScreen is not listed because its placeholder is required only when a rendered screen is
  // passed.
  it.each([
    'securityPolicy',
    'styleTags',
    'scriptTags',
    'thirdPartyScripts',
    'thirdPartyProdScripts',
    'errorLogScript',
  ])('fails naming the placeholder %s when the template lacks it', (name) => {
    // The spread makes a new object, so the templates shared by the other cases stay intact.
    const broken = { ...templates, index: templates.index.replace(`<%= ${name} %>`, '') };
    expect(() => processIndex(broken, BUNDLES)).toThrow(`The index template lacks the placeholder ${name}`);
  });

  it('carries the rendered screens inert, and the script that picks one allowed by its hash', () => {
    // The language cookie's name contains a closing script tag on purpose, to show that the
    // settings cannot end the script early.
    const firstScreen = {
      screens: {
        en: '<form name="loginForm"><h1>Login</h1></form>',
        nl: '<form name="loginForm"><h1>Inloggen</h1></form>',
      },
      fallback: 'nl',
      addresses: ['/', '/login'],
      hashAddresses: false,
      cookies: { token: 'Varnoke.AUTH_TOKEN', language: 'Varnoke.LANG</script>' },
    };
    const html = page({ env: 'live', securityPolicy: "script-src 'self'", firstScreen });
    expect(lines(html, /<template /).map((line) => line.trim())).toEqual([
      '<template data-first-screen="en"><form name="loginForm"><h1>Login</h1></form></template>',
      '<template data-first-screen="nl"><form name="loginForm"><h1>Inloggen</h1></form></template>',
    ]);
    // Matches only script tags without attributes. Without an ANALYTICS_ID the live page has no
    // analytics script, which leaves exactly one.
    const scripts = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((match) => match[1]);
    expect(scripts).toHaveLength(1);
    expect(scripts[0]).toContain('"fallback":"nl","addresses":["/","/login"]');
    expect(scripts[0]).toContain('Varnoke.LANG\\u003c/script>');
    const hash = createHash('sha256').update(scripts[0]).digest('base64');
    expect(/script-src ([^;"]*)/.exec(html)![1].split(' ')).toEqual(["'self'", `'sha256-${hash}'`]);
    // No bundle is named in the markup: the script fetches them all, and starts the application bundle, once the
    // screen is drawn.
    expect(lines(html, /<link rel="modulepreload"|<script type="module"/)).toEqual([]);
    // The entry is the last path once vendor files are sorted first; the remaining scripts become
    // modules.
    expect(scripts[0]).toContain(
      '"entry":"dist/varnoke-1700000000001.min.js","modules":["dist/varnoke-vendor-1700000000000.min.js"]',
    );
    expect(page({ env: 'live' })).not.toMatch(/<template|<script>|modulepreload/);
    // Without the screen's own rules, the sheets stay in the head and the script adds none.
    expect(lines(html, /<link rel="stylesheet"/)).toHaveLength(2);
    expect(scripts[0]).toContain('"styles":[]');
  });

  it("carries the screen's own rules and names the sheets only to its script, in vendor order", () => {
    const firstScreen = {
      screens: { en: '<form name="loginForm"><h1>Login</h1></form>' },
      fallback: 'en',
      addresses: ['/', '/login'],
      hashAddresses: false,
      cookies: { token: 'Varnoke.AUTH_TOKEN', language: 'Varnoke.LANG' },
      style: '.tile{color:red}.x::after{content:"</style><script>"}',
    };
    const html = page({ env: 'live', firstScreen });
    // Only the closing style tag is escaped, as <\/style>. The <script> inside the rules is plain
    // text there and stays. No sheet link may remain in the head.
    expect(lines(html, /<style|<link rel="(stylesheet|preload)"/).map((line) => line.trim())).toEqual([
      '<style data-first-screen-style>.tile{color:red}.x::after{content:"<\\/style><script>"}</style>',
    ]);
    expect(html).toContain(
      '"styles":["dist/styles/varnoke-vendor-1700000000000.min.css","dist/styles/varnoke-styles-1700000000002.min.css"]',
    );
  });

  it('refuses a property id that would break out of the snippet', () => {
    // The quote and brackets fail the check for word characters and hyphens. That check runs only
    // for a live build, hence env.
    expect(() => page({ env: 'live', settings: { ANALYTICS_ID: "x'); alert(1); ('" } })).toThrow(/ANALYTICS_ID/);
  });
});
