import { MAP } from 'virtual:generated-constants';
import { laterFactories } from '@/platform/later';
import { MapService } from '@/platform/map';

// Loaded with the views that show a map link; src/application/service/register.ts names it from the start.
// Leaflet itself loads with the first map.
laterFactories.MapService = () =>
  new MapService({
    tilesUrl: MAP.TILES_URL,
    searchUrl: MAP.SEARCH_URL,
    attribution: MAP.ATTRIBUTION,
    linkUrl: MAP.LINK_URL,
  });
