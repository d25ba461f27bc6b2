// Loaded with the first map only: Leaflet, its styles and its marker pictures.
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import iconUrl from 'leaflet/dist/images/marker-icon.png';
import iconRetinaUrl from 'leaflet/dist/images/marker-icon-2x.png';
import shadowUrl from 'leaflet/dist/images/marker-shadow.png';

export interface LeafletKit {
  L: typeof L;
  defaultIcon: L.Icon;
}

/** Leaflet and its own marker, with picture addresses the bundler gave (its path guess fails on bundled styles). */
export function leafletKit(): LeafletKit {
  const defaultIcon = L.icon({
    iconUrl,
    iconRetinaUrl,
    shadowUrl,
    iconSize: [25, 41],
    iconAnchor: [12, 41],
    shadowSize: [41, 41],
  });
  return { L, defaultIcon };
}
