// The bench's shared parts: pairs measured in alternating order, the signed-in page they run on, and the table
// that prints every ratio beside its target.

export const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * Measures both sides of a pair: once each as a warm-up that is not counted, then `runs` times each in the order
 * small, large, large, small, ..., so that one-off costs and a drifting machine fall on both sides alike.
 * `measure(side, run)` answers one figure; `run` is undefined in the warm-up.
 */
export async function alternate(runs, measure) {
  const values = { small: [], large: [] };
  await measure('small');
  await measure('large');
  for (let run = 0; run < runs; run++) {
    const order = run % 2 === 0 ? ['small', 'large'] : ['large', 'small'];
    for (const side of order) values[side].push(await measure(side, run));
  }
  return values;
}

/** A table row of a pair: the large side's median over the small side's, at most `target` (none: shown only). */
export function pairRow(measure, { small, large }, values, target, unit = 'ms') {
  return {
    measure,
    small: { label: small, values: values.small },
    large: { label: large, values: values.large },
    target,
    unit,
  };
}

/** A row with a goal only: printed beside its goal, never failing the bench. */
export function goalRow(measure, value, goal, unit) {
  return { measure, value, goal, unit };
}

/** Slows the page's CPU four times, as a mid-range phone. */
export async function throttle(context, page) {
  const session = await context.newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate: 4 });
}

/** A browser context signed in by the client's stored cookies (`values` beside the tenant's sign-in). */
export async function signedInContext(browser, clientUrl, tenant, values = {}, options = {}) {
  const context = await browser.newContext(options);
  const { token, company } = tenant.data.tenant;
  const stored = { AUTH_TOKEN: token, API_DOMAIN: tenant.url, COMPANY: company, ...values };
  await context.addCookies(
    Object.entries(stored).map(([key, value]) => ({
      name: `Varnoke.${key}`,
      value: encodeURIComponent(JSON.stringify(value)),
      url: clientUrl,
    })),
  );
  return context;
}

/** Opens an address inside the running client, as a link would, and waits until the route is entered. */
export async function goInApp(page, path) {
  await page.evaluate(async (to) => {
    const router = document.querySelector('#app').__vue_app__.config.globalProperties.$router;
    await router.push(to);
  }, path);
}

/**
 * For `page.addInitScript`: marks in the page of when each answer ended (resource timing) and when the number of
 * elements matching the selector changed, taken in the frame that draws them.
 */
export function recordMarks(selector) {
  const marks = { responses: [], counts: [] };
  window.benchMarks = marks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) marks.responses.push({ name: entry.name, end: entry.responseEnd });
  }).observe({ type: 'resource', buffered: true });
  let last = 0;
  const count = () => {
    const now = document.querySelectorAll(selector).length;
    if (now === last) return;
    last = now;
    requestAnimationFrame(() => marks.counts.push({ count: now, at: performance.now() }));
  };
  new MutationObserver(count).observe(document, { childList: true, subtree: true });
}

/** Forgets the marks taken so far, before the next measurement on the same page. */
export async function clearMarks(page) {
  await page.evaluate(() => {
    window.benchMarks.responses.length = 0;
    window.benchMarks.counts.length = 0;
    performance.clearResourceTimings();
  });
}

const number = (value, unit) =>
  unit === 'µs' ? `${value.toFixed(2)} µs` : unit === 'KB' ? `${value.toFixed(1)} KB` : `${Math.round(value)} ${unit}`;

/** Prints every row in one table; answers whether each pair is within its target. */
export function printTable(rows, runs) {
  const lines = [['measure', 'small', 'large', 'ratio', 'target', '']];
  let passed = true;
  for (const row of rows) {
    if ('goal' in row) {
      const met = row.value <= row.goal;
      lines.push([
        row.measure,
        '',
        number(row.value, row.unit),
        '',
        `goal ${number(row.goal, row.unit)}`,
        met ? 'met' : 'goal not met',
      ]);
      continue;
    }
    const small = median(row.small.values);
    const large = median(row.large.values);
    const ratio = large / small;
    const within = row.target === undefined || ratio <= row.target;
    passed &&= within;
    lines.push([
      row.measure,
      `${row.small.label}: ${number(small, row.unit)}`,
      `${row.large.label}: ${number(large, row.unit)}`,
      ratio.toFixed(2),
      row.target === undefined ? '' : `at most ${row.target}`,
      row.target === undefined ? '' : within ? 'ok' : 'MISSED',
    ]);
  }
  const widths = lines[0].map((_, column) => Math.max(...lines.map((line) => line[column].length)));
  console.log(`\nMedians of ${runs} runs each, measured in alternating order after a warm-up, 4x CPU throttling:\n`);
  for (const [index, line] of lines.entries()) {
    console.log(
      line
        .map((cell, column) => cell.padEnd(widths[column]))
        .join(' | ')
        .trimEnd(),
    );
    if (index === 0) console.log(widths.map((width) => '-'.repeat(width)).join('-|-'));
  }
  return passed;
}
