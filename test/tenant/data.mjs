// Sample data of the fake tenant. Route modules add their own part with
// defineSample(name, factory); reset() of the server builds every part anew. Dates of the samples follow the
// tenant's day: today's unless a test names the day it needs.

const factories = new Map();

/** Adds a named part of the sample data; the factory returns a fresh copy each time, given the tenant's day. */
export function defineSample(name, factory) {
  factories.set(name, factory);
}

/** The company and user every road starts from. */
defineSample('tenant', () => ({
  company: 'dromvalen',
  fullCompany: 'Dromvalen Logistiek',
  token: 'token-4f1c9a',
  user: {
    id: 7,
    username: 'inge.werker',
    first_name: 'Inge',
    last_name: 'Werker',
    email: 'inge@example.test',
    language: 'en',
    user_type: null,
    firebase_uid: 'fire-7',
  },
}));

/**
 * The tenant's day at local midnight: `today` ("YYYY-MM-DD") when given, else today by the machine's clock.
 */
export function tenantDay(today) {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(String(today ?? ''));
  if (today !== undefined && !match) throw new Error(`The tenant's day must read YYYY-MM-DD: ${today}`);
  const day = match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : new Date();
  day.setHours(0, 0, 0, 0);
  return day;
}

/** The local date `days` after `day`, as the tenant writes dates ("YYYY-MM-DD"). */
export function dateAfter(day, days) {
  const date = new Date(day);
  date.setDate(date.getDate() + days);
  const pad = (value) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The Monday of the week of `day`, at local midnight. */
export function mondayOf(day) {
  const monday = new Date(day);
  monday.setDate(monday.getDate() - ((monday.getDay() + 6) % 7));
  return monday;
}

/** A fresh copy of all sample data, keyed by part name, for the tenant's day (see tenantDay). */
export function sampleData(today) {
  const context = { today: tenantDay(today) };
  const data = {};
  for (const [name, factory] of factories) data[name] = factory(context);
  return data;
}
