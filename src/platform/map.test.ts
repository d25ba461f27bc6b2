/*
 * Checks the address side of the map service: reading a position from a lookup answer, asking for
 * each address once, and building address links. Lookups run against a mocked fetch whose call
 * count shows whether an answer was reused. No map is created, so Leaflet is not loaded.
 */
import { describe, expect, it, vi } from 'vitest';
import { MapService, positionOf, type MapSettings } from '@/platform/map';

const SETTINGS: MapSettings = {
  tilesUrl: 'http://127.0.0.1:9/tiles/{z}/{x}/{y}.png',
  searchUrl: 'http://127.0.0.1:9/geo/search?key=k',
  attribution: 'Tiles',
  linkUrl: 'http://127.0.0.1:9/maps?q=',
};

const answer = (body: unknown, status = 200) => new Response(JSON.stringify(body), { status });

describe('address lookup answers', () => {
  // The limits themselves pass (-90 and 180) while '91' does not. The empty text needs its own
  // refusal, since Number('') is 0 and would pass as a latitude.
  it.each([
    [[{ lat: '51.92', lon: '4.48' }], { lat: 51.92, lon: 4.48 }],
    [
      [
        { lat: 51.92, lon: 4.48 },
        { lat: 1, lon: 1 },
      ],
      { lat: 51.92, lon: 4.48 },
    ],
    [[{ lat: -90, lon: 180 }], { lat: -90, lon: 180 }],
    [[], null],
    [{ lat: 1, lon: 1 }, null],
    [[{ lat: '', lon: '4' }], null],
    [[{ lat: 'north', lon: '4' }], null],
    [[{ lat: '91', lon: '4' }], null],
    [[{ lat: 1 }], null],
    [[null], null],
    ['51,4', null],
  ])('%j gives %j', (body, position) => {
    expect(positionOf(body)).toEqual(position);
  });
});

describe('MapService', () => {
  it('looks each address up once per run, with q, format and limit, without credentials', async () => {
    const fetcher = vi.fn().mockImplementation(async () => answer([{ lat: '52', lon: '5' }]));
    const maps = new MapService(SETTINGS, fetcher);
    // Both calls start before an answer is in, so one fetch suffices only because the pending
    // promise is stored, not its result.
    const [first, second] = await Promise.all([
      maps.findAddress('Markt 1, Dromvalen'),
      maps.findAddress('Markt 1, Dromvalen'),
    ]);
    // Trimming comes before the lookup key is made, so the padded address finds the same entry.
    expect(await maps.findAddress(' Markt 1, Dromvalen ')).toEqual({ lat: 52, lon: 5 });
    expect([first, second]).toEqual([
      { lat: 52, lon: 5 },
      { lat: 52, lon: 5 },
    ]);
    expect(fetcher).toHaveBeenCalledTimes(1);
    const [address, init] = fetcher.mock.calls[0];
    const url = new URL(address);
    expect(url.origin + url.pathname).toBe('http://127.0.0.1:9/geo/search');
    expect(Object.fromEntries(url.searchParams)).toEqual({
      key: 'k',
      q: 'Markt 1, Dromvalen',
      format: 'json',
      limit: '1',
    });
    expect(init).toMatchObject({ credentials: 'omit' });
  });

  // The 500 answer carries a usable position, so its null can come only from the status check.
  // Failures resolve to null and stay stored like any other answer.
  it.each([
    ['a failed request', () => Promise.reject(new TypeError('offline'))],
    ['an HTTP error', async () => answer([{ lat: 1, lon: 1 }], 500)],
    ['a text that is no JSON', async () => new Response('<html>')],
    ['nothing found', async () => answer([])],
  ])('gives null for %s and does not ask again', async (_case, reply) => {
    const fetcher = vi.fn().mockImplementation(reply);
    const maps = new MapService(SETTINGS, fetcher);
    expect(await maps.findAddress('Nowhere 9')).toBeNull();
    expect(await maps.findAddress('Nowhere 9')).toBeNull();
    expect(fetcher).toHaveBeenCalledTimes(1);
  });

  it('asks nothing for an empty address', async () => {
    const fetcher = vi.fn();
    expect(await new MapService(SETTINGS, fetcher).findAddress('  ')).toBeNull();
    expect(fetcher).not.toHaveBeenCalled();
  });

  // An encoded "&" (%26) cannot start another parameter. Without {query} in the address, the text
  // goes at the end.
  it.each([
    ['http://maps.test/search?q=', 'Markt 1 & 2', 'http://maps.test/search?q=Markt%201%20%26%202'],
    ['http://maps.test/?query={query}&z=1', 'Markt 1', 'http://maps.test/?query=Markt%201&z=1'],
    ['', 'Markt 1', null],
    ['http://maps.test/search?q=', ' ', null],
  ])('links %s with %j as %s', (linkUrl, address, link) => {
    expect(new MapService({ ...SETTINGS, linkUrl }).addressLink(address)).toBe(link);
  });
});
