// Map tiles and the address lookup the local and test builds use: one plain tile for
// every place, and a point for every address of the sample data.
import { defineSample } from '../data.mjs';
import { CONTACT } from '../modelData.mjs';

/** An 8 by 8 pixel tile of one light colour; Leaflet draws it at tile size. */
export const TILE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEUlEQVR4nGO4++QaVsQwtCQAxUilwcAoJO0AAAAASUVORK5CYII=',
  'base64',
);

/** Made-up points around the contact address, one per place that the sample's jobs, open shifts and checkpoints name. */
defineSample('places', () => ({
  [CONTACT.address]: { lat: '51.92250', lon: '4.47917' },
  'Havenweg 12, Dromvalen': { lat: '51.90410', lon: '4.43380' },
  'Havenweg 12 & 14, Dromvalen': { lat: '51.90395', lon: '4.43420' },
  'Havenweg 1': { lat: '51.90620', lon: '4.44010' },
  'Depot Dromvalen': { lat: '51.95120', lon: '4.50230' },
  'Depot Zuid': { lat: '51.88240', lon: '4.49050' },
  'Oostkade 4': { lat: '51.92030', lon: '4.52110' },
  'Westkade 9': { lat: '51.91780', lon: '4.42350' },
  'Station West': { lat: '51.92560', lon: '4.41190' },
  'Station Zuid': { lat: '51.89310', lon: '4.48540' },
  'Station Centraal': { lat: '51.92480', lon: '4.46900' },
}));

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
