// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTenant, type FakeTenant } from '@test/tenant/tenant';

// Starts a fake tenant, gathers addresses by reading its jobs, open shifts and contact through the
// API, then sends each one to the geo search route. An address added to the samples therefore
// needs its own entry in the `places` sample.
describe('the fake tenant’s address lookup', () => {
  let tenant: FakeTenant;

  beforeAll(async () => {
    tenant = await startTenant({ port: 0 });
  });
  // The tenant is still undefined here if startup failed.
  afterAll(() => tenant?.close());

  const read = async (path: string) => {
    // Read on each call, because a sign-in replaces the accepted token.
    const { token, company } = tenant.data.tenant;
    const answer = await fetch(`${tenant.url}/api/v1/${path}`, { headers: { authToken: token, company } });
    return (await answer.json()).data;
  };
  const lookUp = async (address: string) => {
    // Encoding keeps an address such as "Havenweg 12 & 14, Dromvalen" whole; a bare "&" would end
    // `q` early.
    const query = new URLSearchParams({ q: address, format: 'json', limit: '1' });
    return (await fetch(`${tenant.url}/geo/search?${query}`)).json();
  };

  /** The places the maps of the sample's screens look up: every job and open shift the tenant serves, and the contact. */
  async function sampleAddresses(): Promise<string[]> {
    const { models, jobPages, periodJobs, openShiftPages } = tenant.data;
    const jobIds = [
      ...Object.keys(models.jobDetails),
      ...Object.keys(jobPages),
      ...periodJobs.map((job: { id: number }) => job.id),
    ];
    const openShiftIds = [...Object.keys(models.openShiftDetails), ...Object.keys(openShiftPages.details)];
    const records = [
      ...(await Promise.all(jobIds.map((id) => read(`work/${id}`)))),
      ...(await Promise.all(openShiftIds.map((id) => read(`open-shift/${id}`)))),
    ];
    const places = records.flatMap(({ details }) => [details.address, details.pickup_place]);
    places.push((await read('contact')).address);
    // Jobs can share a pickup place or have an empty one; the final size comparison needs each
    // address once.
    return [...new Set(places.filter((place) => typeof place === 'string' && place !== ''))];
  }

  it('finds every address of the sample, each at a point of its own', async () => {
    const addresses = await sampleAddresses();
    // Without these known addresses, an empty list would pass the loop unnoticed.
    expect(addresses).toEqual(expect.arrayContaining(['Havenweg 12, Dromvalen', 'Depot Dromvalen', 'Westkade 9']));
    const points = [];
    for (const address of addresses) {
      const found = await lookUp(address);
      expect(found, address).toEqual([{ lat: expect.any(String), lon: expect.any(String), display_name: address }]);
      // Any string passes the match above, so this rejects text that converts to NaN.
      expect(Number.isFinite(Number(found[0].lat)) && Number.isFinite(Number(found[0].lon)), address).toBe(true);
      points.push(`${found[0].lat},${found[0].lon}`);
    }
    // Two addresses at one point would make the set smaller than the list.
    expect(new Set(points).size).toBe(addresses.length);
  });

  it('finds nothing for an address outside the sample', async () => {
    expect(await lookUp('Nergensweg 404, Nowhere')).toEqual([]);
  });
});
