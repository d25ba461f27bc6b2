// Bench figure of the log-time dialog, run by build/bench.mjs in its browser: one letter typed
// into the colleague selector of 300 colleagues until the filtered list shows, against 10.

import { alternate, pairRow, signedInContext, throttle } from './benchPairs.mjs';

const FIRST_NAMES = ['Anna', 'Bram', 'Cor', 'Daan', 'Eva', 'Fleur', 'Gijs', 'Hanna', 'Ilse', 'Joost'];

/** The shift of `count` colleagues the dialog offers when logging for colleagues. */
function colleagueShift(count) {
  const employees = Array.from({ length: count }, (_unused, index) => ({
    id: 1000 + index,
    firstname: FIRST_NAMES[index % FIRST_NAMES.length],
    lastname: `Visser ${index}`,
  }));
  return { id: 9101, jobType: 'Loading', employees };
}

/**
 * Opens the log-time dialog for colleagues through the client's own dialog opener, once the last one has gone
 * (a dialog of the same type opened in the same tick would keep the last one's state).
 */
async function openForColleagues(model) {
  const app = document.querySelector('#app').__vue_app__;
  const { provides } = app._context;
  const key = Object.getOwnPropertySymbols(provides).find((symbol) => symbol.description === 'injector');
  const modal = provides[key].get('ModalUtil');
  modal.close();
  while (document.querySelector('.modal')) await new Promise((resolve) => requestAnimationFrame(resolve));
  modal.openLogTime(model);
}

/**
 * Types "o" and resolves with the milliseconds until the list shows its matches, drawn: `shown` of them, or as
 * many as the list drew before when it draws a long list a window at a time.
 */
async function typeOneLetter(matches) {
  const field = document.querySelector('.log-time-colleagues input');
  const shown = Math.min(matches, document.querySelectorAll('.log-time-colleagues [role=option]').length);
  const started = performance.now();
  field.value = 'o';
  field.dispatchEvent(new Event('input', { bubbles: true }));
  await new Promise((resolve) => {
    const check = () =>
      document.querySelectorAll('.log-time-colleagues [role=option]').length === shown
        ? requestAnimationFrame(() => resolve())
        : requestAnimationFrame(check);
    check();
  });
  return Math.round(performance.now() - started);
}

/** The row of the colleague selector: one letter typed with 10 colleagues against 300. */
export async function benchColleagues({ browser, clientUrl, tenant, runs }) {
  const counts = { small: 10, large: 300 };
  tenant.reset();
  const context = await signedInContext(browser, clientUrl, tenant, { USER_DATA: { id: 21 } });
  let times;
  try {
    const page = await context.newPage();
    await page.goto(`${clientUrl}/jobs`);
    await page.waitForSelector('.jobs-page');
    await throttle(context, page);
    times = await alternate(runs, async (side) => {
      const count = counts[side];
      const shift = colleagueShift(count);
      // "o" matches Cor and Joost: a fifth of the list stays.
      const shown = shift.employees.filter((employee) =>
        /o/i.test(`${employee.firstname} ${employee.lastname}`),
      ).length;
      await page.evaluate(openForColleagues, {
        shiftId: shift.id,
        logForColleagues: true,
        logForColleague: true,
        shifts: [shift],
      });
      await page.waitForSelector('.log-time-colleagues input');
      await page.focus('.log-time-colleagues input');
      await page.waitForFunction(
        (all) => document.querySelectorAll('.log-time-colleagues [role=option]').length > Math.min(all, 2),
        count,
      );
      return page.evaluate(typeOneLetter, shown);
    });
  } finally {
    await context.close();
  }
  return [
    pairRow('colleague selector, one letter to the filtered list', { small: '10 colleagues', large: '300' }, times, 2),
  ];
}
