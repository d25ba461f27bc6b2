// Bench figures of the account and contact screens, run by build/bench.mjs in its browser:
// the contact screen (details and first map tile) against the help screen, and the phone
// check on near-misses of 100 and 10,000 characters.
import { readFileSync } from 'node:fs';
import ts from 'typescript';

const WORKER = { username: 'jan.werker', password: 'werken2026' };

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function throttled(context) {
  const page = await context.newPage();
  const session = await context.newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return page;
}

async function timed(page, url, ready) {
  const started = Date.now();
  await page.goto(url);
  await ready(page);
  return Date.now() - started;
}

/** The phone check as the client ships it, for a page to evaluate. */
function phoneCheckSource() {
  const source = readFileSync(new URL('../src/common/auth/fieldChecks.ts', import.meta.url), 'utf8');
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { target: ts.ScriptTarget.ES2020, module: ts.ModuleKind.ESNext },
  });
  // The file imports nothing: without its exports it runs as a plain script.
  return outputText.replace(/^export /gm, '');
}

export async function benchAccounts({ browser, clientUrl, runs }) {
  const help = [];
  const contact = [];
  for (let run = 0; run < runs; run++) {
    const context = await browser.newContext();
    await context.addCookies([{ name: 'Varnoke.consent', value: 'true', url: clientUrl }]);
    const signIn = await context.newPage();
    await signIn.goto(`${clientUrl}/login`);
    await signIn.fill('input[name="username"]', WORKER.username);
    await signIn.fill('input[name="password"]', WORKER.password);
    await signIn.click('button[type="submit"]');
    await signIn.waitForURL(`${clientUrl}/`);
    await signIn.close();
    const page = await throttled(context);
    help.push(
      await timed(page, `${clientUrl}/help`, (shown) => shown.waitForSelector('.static-page-text, .help-page')),
    );
    contact.push(
      await timed(page, `${clientUrl}/contact`, async (shown) => {
        await shown.waitForSelector('.contact-name:not(:empty)');
        await shown.waitForSelector('.contact-map img.leaflet-tile-loaded');
      }),
    );
    await context.close();
  }

  const context = await browser.newContext();
  const page = await throttled(context);
  await page.goto('about:blank');
  const perCall = await page.evaluate(
    ({ source, runs }) => {
      const isValidPhone = new Function(`${source}; return isValidPhone;`)();
      const time = (text, calls) => {
        const started = performance.now();
        for (let call = 0; call < calls; call++) isValidPhone(text);
        return (performance.now() - started) / calls;
      };
      // Near-misses: all digits and separators but the last character.
      const nearMiss = (length) => '+' + '12 '.repeat(length).slice(0, length - 2) + 'a';
      const short = [];
      const long = [];
      for (let run = 0; run < runs; run++) {
        short.push(time(nearMiss(100), 20000));
        long.push(time(nearMiss(10000), 200));
      }
      const middle = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
      return { short: middle(short), long: middle(long) };
    },
    { source: phoneCheckSource(), runs },
  );
  await context.close();

  const helpMedian = median(help);
  const contactMedian = median(contact);
  console.log(
    `contact screen (details and first tile) after ${contactMedian} ms, help screen after ${helpMedian} ms: ` +
      `${(contactMedian / helpMedian).toFixed(2)} times (target at most 2; median of ${runs} runs, 4x CPU throttling)`,
  );
  console.log(
    `phone check on a near-miss: ${(perCall.short * 1000).toFixed(2)} µs at 100 characters, ` +
      `${(perCall.long * 1000).toFixed(1)} µs at 10,000: ${(perCall.long / perCall.short).toFixed(0)} times ` +
      `(target at most 200; median of ${runs} runs, 4x CPU throttling)`,
  );
}
