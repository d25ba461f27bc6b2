import type { LeafletKit } from '@/platform/leaflet';

/** A place on the map, in degrees. */
export interface MapPosition {
  lat: number;
  lon: number;
}

/** Where tiles, the address lookup and address links come from: a deployment's choice, under its terms. */
export interface MapSettings {
  /** Tile address template with {z}, {x} and {y}. */
  tilesUrl: string;
  /** Address lookup: GET with `q`, `format=json` and `limit=1`, answering a list of `lat` and `lon`. */
  searchUrl: string;
  /** The tiles' credit line; markup of the deployment, not of any server. */
  attribution: string;
  /** The maps search page that address links open; empty: no links. */
  linkUrl: string;
}

export interface MarkerIcon {
  url: string;
  retinaUrl?: string;
  /** Width and height in pixels. */
  size: [number, number];
  /** The pixel of the picture that stands on the position. */
  anchor: [number, number];
  className?: string;
}

export interface MapMarker {
  moveTo(position: MapPosition): void;
  remove(): void;
}

/** A map shown on an element. */
export interface PlacedMap {
  /** Centres the map, at the zoom given or the current one. */
  centre(position: MapPosition, zoom?: number): void;
  zoom(level: number): void;
  /** A marker without popup: no outside text goes into map markup. */
  addMarker(position: MapPosition, icon?: MarkerIcon): MapMarker;
  /** Shows every position given; one position is centred at `maxZoom`. */
  fitBounds(positions: readonly MapPosition[], options?: { padding?: number; maxZoom?: number }): void;
  /** Whether the map has a centre yet. */
  hasCentre(): boolean;
  destroy(): void;
}

export interface MapOptions {
  zoom?: number;
}

type Fetcher = (input: string, init?: RequestInit) => Promise<Response>;

/** The lookup's answer: the first entry's `lat` and `lon`, numbers or numeric texts, within range. */
export function positionOf(body: unknown): MapPosition | null {
  const first: unknown = Array.isArray(body) ? body[0] : undefined;
  if (typeof first !== 'object' || first === null) return null;
  const { lat, lon } = first as { lat?: unknown; lon?: unknown };
  const position = { lat: degrees(lat), lon: degrees(lon) };
  if (position.lat === null || position.lon === null) return null;
  if (Math.abs(position.lat) > 90 || Math.abs(position.lon) > 180) return null;
  return position as MapPosition;
}

function degrees(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
}

let kit: Promise<LeafletKit> | undefined;

/** Leaflet with its styles and marker pictures, fetched when the first map is shown. */
function loadLeaflet(): Promise<LeafletKit> {
  kit ??= import('@/platform/leaflet').then((module) => module.leafletKit());
  // A failed fetch (a dropped connection) may be retried by the next map.
  kit.catch(() => (kit = undefined));
  return kit;
}

/**
 * Maps over Leaflet: a map on an element, markers, bounds and zoom, and the
 * address lookup. Leaflet loads with the first map, never with the first screen.
 * Each address is looked up once per run, whatever the answer.
 */
export class MapService {
  private readonly lookups = new Map<string, Promise<MapPosition | null>>();

  constructor(
    private readonly settings: MapSettings,
    private readonly fetcher: Fetcher = (input, init) => fetch(input, init),
  ) {}

  /** A map on the element, without centre until one is given. */
  async createMap(element: HTMLElement, options: MapOptions = {}): Promise<PlacedMap> {
    const { L, defaultIcon } = await loadLeaflet();
    const map = L.map(element, { zoom: options.zoom });
    L.tileLayer(this.settings.tilesUrl, { attribution: this.settings.attribution, maxZoom: 19 }).addTo(map);
    let centred = false;
    const iconOf = (icon?: MarkerIcon) =>
      icon
        ? L.icon({
            iconUrl: icon.url,
            iconRetinaUrl: icon.retinaUrl,
            iconSize: icon.size,
            iconAnchor: icon.anchor,
            className: icon.className,
          })
        : defaultIcon;
    const latLng = (position: MapPosition) => L.latLng(position.lat, position.lon);
    return {
      centre(position, zoom) {
        map.setView(latLng(position), zoom ?? (centred ? map.getZoom() : (options.zoom ?? 14)));
        centred = true;
      },
      zoom(level) {
        map.setZoom(level);
      },
      addMarker(position, icon) {
        const marker = L.marker(latLng(position), { icon: iconOf(icon), keyboard: false, interactive: false }).addTo(
          map,
        );
        return {
          moveTo: (next) => void marker.setLatLng(latLng(next)),
          remove: () => void marker.remove(),
        };
      },
      fitBounds(positions, fit = {}) {
        if (positions.length === 0) return;
        map.fitBounds(L.latLngBounds(positions.map(latLng)), {
          padding: [fit.padding ?? 0, fit.padding ?? 0],
          maxZoom: fit.maxZoom ?? options.zoom,
        });
        centred = true;
      },
      hasCentre: () => centred,
      destroy() {
        map.remove();
      },
    };
  }

  /** The position of an address, or null when the lookup fails or finds nothing. */
  findAddress(address: string): Promise<MapPosition | null> {
    const text = address.trim();
    if (text === '') return Promise.resolve(null);
    let lookup = this.lookups.get(text);
    if (!lookup) {
      lookup = this.lookUp(text);
      this.lookups.set(text, lookup);
    }
    return lookup;
  }

  /** The maps search page for an address, or null when the build names none. */
  addressLink(address: string): string | null {
    const { linkUrl } = this.settings;
    if (!linkUrl || address.trim() === '') return null;
    const query = encodeURIComponent(address.trim());
    return linkUrl.includes('{query}') ? linkUrl.replace('{query}', query) : linkUrl + query;
  }

  private async lookUp(address: string): Promise<MapPosition | null> {
    try {
      const url = new URL(this.settings.searchUrl);
      url.searchParams.set('q', address);
      url.searchParams.set('format', 'json');
      url.searchParams.set('limit', '1');
      // The lookup service is not the tenant: it gets no cookie and no sign-in header.
      const response = await this.fetcher(url.href, { credentials: 'omit', headers: { accept: 'application/json' } });
      if (!response.ok) return null;
      return positionOf(await response.json());
    } catch {
      return null;
    }
  }
}

declare module '@/platform/registry' {
  interface Components {
    MapService: MapService;
  }
}
