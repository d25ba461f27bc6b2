// The user's availability per period. A read answers the entries of the asked week or month
// only; a save sends a list at the top of the body, each entry with the codes of its available
// slots (a list, so keyed "0", "1", … on the wire), and is kept per user and day.
import { dateAfter, defineSample, mondayOf } from '../data.mjs';
import { ok, refused, signedIn } from '../modelData.mjs';

const PLAN_TIME = /^(\d{4}-\d{2}-\d{2}) \d{2}:\d{2}:\d{2}$/;
const START_DATE = /^\d{4}-\d{2}-\d{2}$/;
const SLOT_CODES = ['m', 'a', 'e', 'n'];

const entry = (id, employee, planTime, availableDates, transport, comment = '', disabled = false) => ({
  id,
  employee,
  plan_time: planTime,
  available_dates: availableDates,
  disabled,
  transport,
  comment,
});

// By user id: the worker's week of the tenant's day (a job in the afternoon of Monday, a Tuesday the server
// locked, a "motor" entry on Wednesday, one planned at 09:30 on Thursday with markup in its comment) and another
// user's Monday.
defineSample('availability', ({ today }) => {
  const day = (days, time = '00:00:00') => `${dateAfter(mondayOf(today), days)} ${time}`;
  return {
    21: [
      entry(901, 21, day(0), { m: false, a: true }, { type: 'car', seats: 4 }),
      entry(902, 21, day(1, '09:30:00'), {}, { type: 'none', seats: 0 }, 'Dentist', true),
      entry(903, 21, day(2), { e: false }, { type: 'motor', seats: 2 }, 'By motorbike'),
      entry(904, 21, day(3, '09:30:00'), { m: false, n: false }, { type: 'none', seats: '0' }, '<b>Late</b> shift'),
    ],
    22: [entry(911, 22, day(0), { m: false, a: false, e: false, n: false }, { type: 'car', seats: 3 }, 'Sara')],
  };
});

const dayOf = (entry) => PLAN_TIME.exec(String(entry?.plan_time ?? ''))?.[1];

/** The days from the start to the end of its week (7 days) or calendar month, as "YYYY-MM-DD", end excluded. */
function periodOf(startdate, period) {
  const [year, month, day] = startdate.split('-').map(Number);
  const start = new Date(Date.UTC(year, month - 1, day));
  const end = period === 'week' ? new Date(Date.UTC(year, month - 1, day + 7)) : new Date(Date.UTC(year, month, 1));
  const first = period === 'week' ? start : new Date(Date.UTC(year, month - 1, 1));
  return [first.toISOString().slice(0, 10), end.toISOString().slice(0, 10)];
}

/** The signed-in account's user id: the token the last sign-in made the accepted one. */
function userOf(tenant) {
  const account = tenant.data.accounts.find((candidate) => candidate.token === tenant.data.tenant.token);
  return account?.user.id ?? tenant.data.tenant.user.id;
}

export default function availabilityRoutes(tenant) {
  const entriesOf = (user) => (tenant.data.availability[user] ??= []);

  tenant.route(
    'GET',
    '/api/v1/availability',
    signedIn(({ query }) => {
      if (!['week', 'month'].includes(query.period) || !START_DATE.test(query.startdate ?? '')) {
        return refused('Period and start date are required');
      }
      const [from, to] = periodOf(query.startdate, query.period);
      return ok(entriesOf(userOf(tenant)).filter((kept) => dayOf(kept) >= from && dayOf(kept) < to));
    }),
  );

  tenant.route(
    'POST',
    '/api/v1/availability',
    signedIn(({ body }) => {
      if (!Array.isArray(body)) return refused('Availability comes as a list');
      const user = userOf(tenant);
      const kept = new Map(entriesOf(user).map((saved) => [dayOf(saved), saved]));
      for (const sent of body) {
        const day = dayOf(sent);
        const codes = Object.values(sent?.available ?? {});
        if (!day || !codes.every((code) => SLOT_CODES.includes(code))) return refused('Unknown day or slot');
        if (kept.get(day)?.disabled) return refused('This day can no longer be changed');
      }
      for (const sent of body) {
        const day = dayOf(sent);
        const before = kept.get(day);
        // A slot keeps whether a job is scheduled in it.
        const availableDates = Object.fromEntries(
          Object.values(sent.available ?? {}).map((code) => [code, before?.available_dates?.[code] ?? false]),
        );
        kept.set(day, {
          id: sent.id ?? before?.id ?? 1000 + kept.size + 1,
          employee: sent.employee,
          plan_time: sent.plan_time,
          available_dates: availableDates,
          disabled: false,
          transport: { type: sent.transport?.type ?? 'none', seats: sent.transport?.seats ?? 0 },
          comment: sent.comment ?? '',
        });
      }
      tenant.data.availability[user] = [...kept.values()].sort((a, b) => (dayOf(a) < dayOf(b) ? -1 : 1));
      return ok(null);
    }),
  );
}
