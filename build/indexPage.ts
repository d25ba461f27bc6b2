import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { FIRST_SCREEN } from '../src/platform/firstScreen.ts';
import type { FirstScreens } from './firstScreen.ts';

/** The page's three templates, as read from build/templates. */
export interface IndexTemplates {
  index: string;
  snippet: string;
  liveSnippet: string;
  firstScreen: string;
}

/** Deployment settings the page takes from the build's environment variables. */
export interface PageSettings {
  ANALYTICS_ID?: string;
  ERROR_LOG_KEY?: string;
  ERROR_LOG_SCRIPT_URL?: string;
}

export interface IndexOptions {
  /** dev: the development server's page; prod (the default): the bundles. */
  target?: 'dev' | 'prod';
  /** The environment as named on the command line; undefined when none was named. */
  env?: string;
  /** Scripts and style sheets to link, in the order they were found. */
  scripts: string[];
  styles: string[];
  settings?: PageSettings;
  /** Time appended to development style links, so the browser never keeps an old sheet. */
  now?: number;
  /** The page's Content-Security-Policy; the page's own inline and outside scripts are added to its script-src. */
  securityPolicy?: string;
  /** The login screen rendered at build time, shown by the page's own script until the client takes over. */
  firstScreen?: FirstScreens;
}

export const PHONE_ENVIRONMENTS = ['app', 'appOstrel'];
/** The hybrid shell's bridge script, which the shell places beside the page. */
export const BRIDGE_SCRIPT = 'cordova.js';

const PLACEHOLDERS = [
  'securityPolicy',
  'styleTags',
  'scriptTags',
  'thirdPartyScripts',
  'thirdPartyProdScripts',
  'errorLogScript',
];
const VENDOR_STYLES = '<!-- vendor:css -->';
const VENDOR_SCRIPTS = '<!-- vendor:js -->';
const VENDOR_END = '<!-- endvendor -->';
/** Twice the template's indent unit: where the head's and the body's tags stand. */
const TAG_INDENT = ' '.repeat(8);
const BASE = /^[ \t]*<base href="\/">\r?\n/m;
/** The template's fixed scale, which the phone shell's web view keeps; a web page lets its user zoom. */
const FIXED_SCALE = /(<meta name="viewport" content="[^"]*?), maximum-scale=1, user-scalable=no/;

export function readIndexTemplates(folder = fileURLToPath(new URL('./templates/', import.meta.url))): IndexTemplates {
  return {
    index: readFileSync(`${folder}index.tpl`, 'utf8'),
    snippet: readFileSync(`${folder}snippet.tpl`, 'utf8'),
    liveSnippet: readFileSync(`${folder}snippet-live.tpl`, 'utf8'),
    firstScreen: readFileSync(`${folder}first-screen.tpl`, 'utf8'),
  };
}

/** Vendor files first, keeping the found order within each group. */
function byPriority(paths: string[]): string[] {
  const priority = (path: string) => (path.includes('vendor') ? 0 : 2);
  return paths
    .map((path, index) => ({ path, index }))
    .sort((a, b) => priority(a.path) - priority(b.path) || a.index - b.index)
    .map(({ path }) => path);
}

function tags(paths: string[], tag: (path: string) => string): string {
  return byPriority(paths)
    .map((path, index) => (index === 0 ? '' : TAG_INDENT) + tag(path))
    .join('\n');
}

function escapeAttribute(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/** Removes a block from its opening marker's line to the line of the last end marker that follows. */
function removeBlock(page: string, opening: string): string {
  const start = page.indexOf(opening);
  const end = page.lastIndexOf(VENDOR_END);
  if (start < 0 || end < start) throw new Error(`The index template lacks the block ${opening} … ${VENDOR_END}`);
  const lineStart = page.lastIndexOf('\n', start) + 1;
  const lineEnd = page.indexOf('\n', end);
  return page.slice(0, lineStart) + (lineEnd < 0 ? '' : page.slice(lineEnd + 1));
}

/** Lines after the first take the placeholder's indent, so a snippet stands aligned in the page. */
function indented(text: string): string {
  return text
    .trimEnd()
    .split('\n')
    .map((line, index) => (index === 0 || line === '' ? line : TAG_INDENT + line))
    .join('\n');
}

function serviceSnippet(templates: IndexTemplates, options: IndexOptions): string {
  const id = options.settings?.ANALYTICS_ID;
  if (options.env !== 'live' || !id) return indented(templates.snippet);
  // The id lands inside a quoted script text: anything but a plain tracker id could break out of it.
  if (!/^[\w-]+$/.test(id)) throw new Error(`ANALYTICS_ID is not a tracker id: ${JSON.stringify(id)}`);
  return indented(templates.liveSnippet.replace(/<%= analyticsId %>/g, id));
}

function errorLogScript(settings: PageSettings | undefined): string {
  const key = settings?.ERROR_LOG_KEY;
  if (!key) return '';
  const address = settings?.ERROR_LOG_SCRIPT_URL;
  if (!address)
    throw new Error('The error-logging key needs the setting ERROR_LOG_SCRIPT_URL (an environment variable)');
  const url = new URL(address);
  url.searchParams.set('key', key);
  return `<script async src="${escapeAttribute(url.href)}"></script>`;
}

/**
 * Lets the policy's script-src allow what the page itself runs: each inline script by its hash, each script
 * from another origin by that origin. Nothing else is widened.
 */
export function withPageScripts(policy: string, page: string): string {
  const sources = new Set<string>();
  for (const [, attributes, body] of page.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/g)) {
    const src = /\ssrc="([^"]+)"/.exec(attributes)?.[1];
    if (src && /^https?:/.test(src)) sources.add(new URL(src.replace(/&amp;/g, '&')).origin);
    else if (!src && body.trim()) sources.add(`'sha256-${createHash('sha256').update(body).digest('base64')}'`);
  }
  if (sources.size === 0) return policy;
  // An analytics loader adds its library's script from the same origin it names.
  if (page.includes('https://www.google-analytics.com/analytics.js')) sources.add('https://www.google-analytics.com');
  return policy
    .split(/;\s*/)
    .map((directive) => (directive.startsWith('script-src ') ? [directive, ...sources].join(' ') : directive))
    .join('; ');
}

/**
 * The rules that style the rendered screen, in the page. The sheets are named only to the page's script, which
 * adds them once the screen is drawn: a sheet fetched from the head is parsed on arrival, before the rest of the
 * page, and holds the first frame back.
 */
function firstScreenStyleTag(style: string): string {
  // Inside a style element: no "</style>" can come out of the rules ("\/" is the same character in CSS).
  return `<style ${FIRST_SCREEN.STYLE}>${style.replace(/<\/(style)/gi, '<\\/$1')}</style>`;
}

/** The rendered screens, inert until the page's script picks one, and that script, which also starts the client. */
function firstScreenBlock(templates: IndexTemplates, options: IndexOptions, entry: string): string {
  const first = options.firstScreen;
  if (!first) return '';
  const screens = Object.entries(first.screens).map(
    ([code, html]) => `<template ${FIRST_SCREEN.ATTRIBUTE}="${escapeAttribute(code)}">${html}</template>`,
  );
  const settings = {
    attribute: FIRST_SCREEN.ATTRIBUTE,
    submitted: FIRST_SCREEN.SUBMITTED,
    fallback: first.fallback,
    addresses: first.addresses,
    hashAddresses: first.hashAddresses,
    token: first.cookies.token,
    language: first.cookies.language,
    entry,
    // What the application bundle imports at once, fetched beside it.
    modules: byPriority(options.scripts).filter((path) => path !== entry),
    // Without the screen's own rules the sheets are in the page already.
    styles: first.style === undefined ? [] : byPriority(options.styles),
    sheet: FIRST_SCREEN.SHEET,
  };
  // Inside a script: no "</script>" can come out of the settings.
  const script = templates.firstScreen.replace('<%= settings %>', JSON.stringify(settings).replace(/</g, '\\u003c'));
  return [...screens, indented(script)].join('\n' + TAG_INDENT);
}

/** Turns the index template into the page of one environment and target. */
export function processIndex(templates: IndexTemplates, options: IndexOptions): string {
  const dev = options.target === 'dev';
  const phone = PHONE_ENVIRONMENTS.includes(options.env ?? '');
  const now = options.now ?? Date.now();

  let page = templates.index;
  for (const name of PLACEHOLDERS) {
    if (!page.includes(`<%= ${name} %>`)) throw new Error(`The index template lacks the placeholder ${name}`);
  }
  const values: Record<string, string> = {
    securityPolicy: '',
    styleTags:
      options.firstScreen?.style !== undefined
        ? firstScreenStyleTag(options.firstScreen.style)
        : tags(
            options.styles,
            (path) => `<link rel="stylesheet" href="${escapeAttribute(dev ? `${path}?${now}` : path)}">`,
          ),
    // With a rendered first screen, the page's own script fetches and starts the bundles once that screen is
    // drawn: fetched from the head on, they would take the page's time before its first frame.
    scriptTags: options.firstScreen
      ? ''
      : tags(options.scripts, (path) => `<script type="module" src="${escapeAttribute(path)}"></script>`),
    thirdPartyScripts: serviceSnippet(templates, options),
    thirdPartyProdScripts: '',
    errorLogScript: errorLogScript(options.settings),
    firstScreen: firstScreenBlock(templates, options, byPriority(options.scripts).at(-1) ?? ''),
  };
  if (options.firstScreen && !page.includes('<%= firstScreen %>'))
    throw new Error('The index template lacks the placeholder firstScreen');
  if (!dev) {
    // The script block stands after the style block: removing it first keeps each cut inside its own block.
    page = removeBlock(page, VENDOR_SCRIPTS);
    page = removeBlock(page, VENDOR_STYLES);
  }
  if (phone) {
    // The shell loads the page from its files: no base, every address relative to the page.
    page = page.replace(BASE, '');
    values.scriptTags += `\n<script src="${BRIDGE_SCRIPT}"></script>`;
  } else {
    page = page.replace(FIXED_SCALE, '$1');
  }
  if (options.securityPolicy) {
    // The policy must know the scripts, so it is filled in last, into a page that holds all of them.
    values.securityPolicy = '<%= securityPolicyMeta %>';
  }
  // Empty placeholders leave no blank line behind.
  page = page
    .replace(/^([ \t]*)<%= (\w+) %>(\r?\n)/gm, (line, indent: string, name: string, newline: string) =>
      name in values ? (values[name] === '' ? '' : indent + values[name] + newline) : line,
    )
    .replace(/<%= (\w+) %>/g, (text, name: string) => values[name] ?? text);
  if (!options.securityPolicy) return page;
  const policy = withPageScripts(options.securityPolicy, page);
  return page.replace(
    '<%= securityPolicyMeta %>',
    `<meta http-equiv="Content-Security-Policy" content="${escapeAttribute(policy)}">`,
  );
}
