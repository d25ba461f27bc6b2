/*
 * Runs the client's HTML sanitiser inside Chromium and checks what it keeps and what it drops. The
 * sanitiser is built in memory as one script that sets a global, and that script is added to a
 * blank page shared by all tests here. Each test sends markup into the page and compares the
 * string that comes back. Two tests use random markup to check general rules; the others use fixed
 * cases, first at the default level and then at the stricter text level.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { build } from 'vite';
import { fileURLToPath } from 'node:url';
import type { Browser, Page } from 'playwright-core';
import { launchChromium } from './chromium';

// DOMPurify needs a real document: the sanitiser runs here in Chromium, bundled as the client bundles it.
async function bundleSanitizer(): Promise<string> {
  // The project's own config file is not loaded, so the `@` alias has to be given here. With
  // `write: false` the bundle is returned and nothing lands on disk.
  const output = await build({
    configFile: false,
    logLevel: 'silent',
    resolve: { alias: { '@': fileURLToPath(new URL('../../src', import.meta.url)) } },
    build: {
      write: false,
      lib: {
        entry: fileURLToPath(new URL('../../src/application/directive/sanitizeHtml.ts', import.meta.url)),
        name: 'Sanitizer',
        formats: ['iife'],
      },
    },
  });
  // A build may return one output or an array of them; the check on the next line also rules out
  // the watcher type, which has no `output`.
  const result = Array.isArray(output) ? output[0] : output;
  if (!('output' in result)) throw new Error('No bundle');
  return result.output[0].type === 'chunk' ? result.output[0].code : '';
}

/**
 * Pieces of markup, many of them unbalanced on purpose. Joined at random they give nestings and
 * broken tags that nobody would write by hand, such as an open comment or a quote in the middle of
 * a table.
 */
const fragment = fc.constantFrom(
  '<p>',
  '</p>',
  '<b>',
  '</b>',
  '<br>',
  '<ul><li>',
  '</li></ul>',
  '<a href="https://example.org" target="_blank">',
  '<a href="javascript:alert(1)">',
  '</a>',
  '<img src=x onerror=alert(1)>',
  '<script>alert(1)</script>',
  '<style>p{}</style>',
  '<span style="color:red">',
  '<iframe src="https://example.org"></iframe>',
  '<svg><g onload=alert(1)>',
  '<math><mi>',
  '<table><td>',
  '<noscript><p title="</noscript><img src=x onerror=alert(1)>">',
  '&amp;',
  '&lt;',
  '<!--',
  '-->',
  '"',
  "'",
  ' ',
);
/**
 * Up to 25 parts, each a piece from the list or a random string of at most 6 characters, joined
 * without a separator so that neighbours can merge into new tags.
 */
const markup = fc
  .array(fc.oneof(fragment, fc.string({ maxLength: 6 })), { maxLength: 25 })
  .map((parts) => parts.join(''));

describe('the sanitiser of server markup, in Chromium', () => {
  let browser: Browser;
  let page: Page;
  // The source and level travel as arguments, because a function run by `evaluate` cannot see
  // variables of the test. Without a level the sanitiser is called with `undefined` and uses its
  // default.
  const sanitize = (source: string, level?: 'text'): Promise<string> =>
    page.evaluate(
      async ([text, chosen]) => {
        const sanitizer = (
          window as unknown as { Sanitizer: { loadSanitizer(): Promise<(t: string, l?: string) => string> } }
        ).Sanitizer;
        return (await sanitizer.loadSanitizer())(text!, chosen);
      },
      [source, level] as const,
    );

  // The order matters: `setContent` replaces the document, so the script goes in after it.
  beforeAll(async () => {
    const code = await bundleSanitizer();
    browser = await launchChromium();
    page = await browser.newPage();
    await page.setContent('<!doctype html><html><body></body></html>');
    await page.addScriptTag({ content: code });
  });
  afterAll(async () => {
    // The optional call covers a setup that failed before the browser was launched; the failed
    // setup is then what gets reported.
    await browser?.close();
  });

  it('changes nothing when it sanitises its own output again', async () => {
    await fc.assert(
      fc.asyncProperty(markup, async (source) => {
        const once = await sanitize(source);
        // A difference here would mean that the first pass left markup which parses differently
        // the second time.
        expect(await sanitize(once)).toBe(once);
      }),
      { numRuns: 200 },
    );
  });

  it('never lets a script, a handler, a style, a frame or a script address through', async () => {
    await fc.assert(
      fc.asyncProperty(markup, async (source) => {
        // Lower case first, so that the pattern below also catches names written in capitals.
        const clean = (await sanitize(source)).toLowerCase();
        expect(clean).not.toMatch(/<script|<style|<iframe|\son\w+=|style=|javascript:/);
      }),
      { numRuns: 200 },
    );
  });

  it('keeps document markup and web links, and keeps new windows off the client', async () => {
    // The only change expected is the added `rel`, which keeps the opened window from reaching
    // back to this one through `opener`.
    expect(await sanitize('<p>Read <b>this</b> <a href="https://example.org/p" target="_blank">policy</a></p>')).toBe(
      '<p>Read <b>this</b> <a href="https://example.org/p" target="_blank" rel="noopener noreferrer">policy</a></p>',
    );
  });

  it.each([
    ['a script address', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['a data address on a link', '<a href="data:text/html,x">x</a>', '<a>x</a>'],
    ['a form', '<form><input name="pin"></form>ok', 'ok'],
    ['a handler', '<p onclick="x()">hi</p>', '<p>hi</p>'],
    ['an inline style', '<p style="position:fixed">hi</p>', '<p>hi</p>'],
    [
      'a window target other than a new one',
      '<a href="https://example.org" target="_top">x</a>',
      '<a href="https://example.org">x</a>',
    ],
  ])('drops %s', async (_case, source, clean) => {
    // The comparison is exact: a dropped attribute leaves its element and text, while the form
    // goes together with its input and leaves just `ok`.
    expect(await sanitize(source)).toBe(clean);
  });

  describe('at text level (a refusal)', () => {
    it.each([
      ['bold, italics and breaks', '<b>Wrong</b> <strong>name</strong><br><i>or</i> <em>password</em>'],
      ['a web link', '<a href="https://help.example/reset">help</a>'],
    ])('keeps %s', async (_, source) => {
      expect(await sanitize(source, 'text')).toBe(source);
    });

    it.each([
      ['an image', '<img src="https://track.example/p.png">'],
      ['a picture source', '<picture><source srcset="https://track.example/p.png"></picture>'],
      ['a video', '<video src="https://track.example/v.mp4" poster="https://track.example/p.png"></video>'],
      ['an audio', '<audio src="https://track.example/a.mp3"></audio>'],
      ['a style that loads', '<span style="background:url(https://track.example/p.png)">x</span>'],
      ['a style sheet', '<link rel="stylesheet" href="https://track.example/s.css">'],
      ['an image in an svg', '<svg><image href="https://track.example/p.png"></image></svg>'],
      ['an image button', '<input type="image" src="https://track.example/p.png">'],
      ['a background attribute', '<table background="https://track.example/p.png"><tr><td>x</td></tr></table>'],
    ])('loads nothing remote from %s', async (_, source) => {
      // Each source names this host in every address, so its absence shows that no address
      // survived, whatever elements remain.
      expect(await sanitize(source, 'text')).not.toContain('track.example');
    });

    it.each(['javascript:alert(1)', 'mailto:a@b.test', 'data:text/html,x', '/relative'])(
      'drops a link to %s but keeps its text',
      async (address) => {
        // At this level even a mail address and a relative path lose their `href`, and the bare
        // `<a>` with its text stays.
        expect(await sanitize(`<a href="${address}">here</a>`, 'text')).toBe('<a>here</a>');
      },
    );
  });
});
