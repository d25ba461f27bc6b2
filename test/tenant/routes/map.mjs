// Map tiles and the address lookup the local and test builds use: one plain tile for
// every place, and the contact address as the only address the lookup knows.
import { defineSample } from '../data.mjs';
import { CONTACT } from '../modelData.mjs';

/** An 8 by 8 pixel tile of one light colour; Leaflet draws it at tile size. */
export const TILE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEUlEQVR4nGO4++QaVsQwtCQAxUilwcAoJO0AAAAASUVORK5CYII=',
  'base64',
);

defineSample('places', () => ({ [CONTACT.address]: { lat: '51.92250', lon: '4.47917' } }));

export default function mapRoutes(tenant) {
  tenant.route('GET', '/tiles/:z/:x/:y', () => ({
    body: TILE,
    headers: { 'content-type': 'image/png', 'cache-control': 'no-store' },
  }));

  tenant.route('GET', '/geo/search', (request) => {
    const place = tenant.data.places[request.query.q ?? ''];
    const found = place ? [{ ...place, display_name: request.query.q }] : [];
    return { body: request.query.limit === '1' ? found.slice(0, 1) : found };
  });

  // The maps search page that address links open.
  tenant.route('GET', '/maps/search', (request) => ({
    body: `Map of ${request.query.q ?? ''}`,
  }));
}
