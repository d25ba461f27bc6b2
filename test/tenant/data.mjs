// Sample data of the fake tenant. Route modules add their own part with
// defineSample(name, factory); reset() of the server builds every part anew.

const factories = new Map();

/** Adds a named part of the sample data; the factory returns a fresh copy each time. */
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

/** A fresh copy of all sample data, keyed by part name. */
export function sampleData() {
  const data = {};
  for (const [name, factory] of factories) data[name] = factory();
  return data;
}
