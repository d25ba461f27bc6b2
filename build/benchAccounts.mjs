// Bench figures of the account and contact screens, run by build/bench.mjs in its browser:
// the contact screen (details and first map tile) against the help screen, and the phone
// check on near-misses of 100 and 10,000 characters.
import { readFileSync } from 'node:fs';
import ts from 'typescript';
import { alternate, pairRow, signedInContext, throttle } from './benchPairs.mjs';

async function throttled(context) {
  const page = await context.newPage();
  await throttle(context, page);
  return page;
}

/**
 * `ready` decides when the screen counts as shown; its waiting is part of the time, along with the
 * navigation.
 */
async function timed(page, url, ready) {
  const started = Date.now();
  await page.goto(url);
  await ready(page);
  return Date.now() - started;
}

/** The phone check as the client ships it, for a page to evaluate. */
function phoneCheckSource() {
  const source = readFileSync(new URL('../src/common/auth/fieldChecks.ts', import.meta.url), 'utf8');
  // Strips the types from this one file without checking them. The ESNext module setting leaves
  // `export` in front of the declarations, where the replace below can remove it.
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { target: ts.ScriptTarget.ES2020, module: ts.ModuleKind.ESNext },
  });
  // The file imports nothing: without its exports it runs as a plain script.
  return outputText.replace(/^export /gm, '');
}

/** The rows of the contact screen against the help screen, and of the phone check's near-misses. */
export async function benchAccounts({ browser, clientUrl, tenant, runs }) {
  const { token } = tenant.data.tenant;
  const user = tenant.data.accounts.find((account) => account.token === token).user;
  const context = await signedInContext(browser, clientUrl, tenant, { USER_DATA: user, LANG: 'en' });
  await context.addCookies([{ name: 'Varnoke.consent', value: 'true', url: clientUrl }]);
  let screens;
  try {
    const page = await throttled(context);
    screens = await alternate(runs, (side) =>
      side === 'small'
        ? timed(page, `${clientUrl}/help`, (shown) => shown.waitForSelector('.static-page-text, .help-page'))
        : timed(page, `${clientUrl}/contact`, async (shown) => {
            await shown.waitForSelector('.contact-name:not(:empty)');
            await shown.waitForSelector('.contact-map img.leaflet-tile-loaded');
          }),
    );
  } finally {
    await context.close();
  }

  const phoneContext = await browser.newContext();
  let perCall;
  try {
    const page = await throttled(phoneContext);
    await page.goto('about:blank');
    perCall = await page.evaluate(
      ({ source, runs }) => {
        const isValidPhone = new Function(`${source}; return isValidPhone;`)();
        const time = (text, calls) => {
          const started = performance.now();
          for (let call = 0; call < calls; call++) isValidPhone(text);
          return ((performance.now() - started) / calls) * 1000;
        };
        // Near-misses: all digits and separators but the last character.
        const nearMiss = (length) => '+' + '12 '.repeat(length).slice(0, length - 2) + 'a';
        const measure = {
          small: () => time(nearMiss(100), 20000),
          large: () => time(nearMiss(10000), 200),
        };
        // As alternate() in the bench: a warm-up of both, then small, large, large, small, ...
        const values = { small: [], large: [] };
        measure.small();
        measure.large();
        for (let run = 0; run < runs; run++) {
          for (const side of run % 2 === 0 ? ['small', 'large'] : ['large', 'small'])
            values[side].push(measure[side]());
        }
        return values;
      },
      { source: phoneCheckSource(), runs },
    );
  } finally {
    await phoneContext.close();
  }
  return [
    pairRow('contact screen (details, first tile) against help', { small: 'help', large: 'contact' }, screens, 2),
    pairRow('phone check on a near-miss, per check', { small: '100 characters', large: '10,000' }, perCall, 200, 'µs'),
  ];
}
