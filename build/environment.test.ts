// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ENVIRONMENT_FILES, environmentOfMode, readEnvironment } from './environment';

/**
 * The two sender ids differ, so the table below shows which phone environment reads which setting.
 */
const settings = {
  CLIENT_DETAILS_URL: 'https://details.example.test/client',
  TENANT_DIRECTORY_URL: 'https://directory.example.test/infra/instances/clients',
  APP_SENDER_ID: '111',
  APP_OSTREL_SENDER_ID: '222',
  MAP_TILES_URL: 'https://tiles.example.test/{z}/{x}/{y}.png',
  MAP_SEARCH_URL: 'https://search.example.test/search',
};

describe('build environments', () => {
  // Sender '0' matches neither setting, so those three environments don't take it from the
  // variables.
  it.each([
    ['local', false, true, '0', 'en'],
    ['test', true, true, '0', 'en'],
    ['live', true, false, '0', 'nl'],
    ['app', false, false, '111', 'nl'],
    ['appOstrel', false, false, '222', 'nl'],
  ])('%s: path addresses %s, debug %s, sender id %s, language %s', (name, html5, debug, sender, language) => {
    const record = readEnvironment(name, settings);
    expect(record.FLAGS).toEqual({ IS_HTML5_MODE_ENABLED: html5, IS_DEBUG_ENABLED: debug });
    expect(record.APP.SENDER_ID).toBe(sender);
    expect(record.LANG.DEFAULT_KEY).toBe(language);
  });

  it('gives every environment the same API group', () => {
    // Goes through ENVIRONMENT_FILES itself, so a new environment is covered without a change
    // here. Given settings win over the fake tenant's addresses in local and test as well.
    const groups = Object.keys(ENVIRONMENT_FILES).map((name) => readEnvironment(name, settings).API);
    for (const group of groups)
      expect(group).toEqual({
        ENDPOINT: '/api/v1/',
        ...{ ENDPOINT_CLIENTS: settings.TENANT_DIRECTORY_URL, ENDPOINT_CLIENT_DETAILS: settings.CLIENT_DETAILS_URL },
      });
  });

  it('points the local and test builds at the fake tenant unless told otherwise', () => {
    expect(readEnvironment('test', { TENANT_PORT: '4999' }).API.ENDPOINT_CLIENT_DETAILS).toBe(
      'http://127.0.0.1:4999/client',
    );
  });

  it('refuses to build a live or phone client without its service addresses', () => {
    expect(() => readEnvironment('live', { TENANT_DIRECTORY_URL: 'https://directory.example.test/' })).toThrow(
      /CLIENT_DETAILS_URL/,
    );
    // A key set to undefined counts as missing, because ?? passes over it and a phone build has no
    // default to fall back on.
    expect(() => readEnvironment('app', { ...settings, APP_SENDER_ID: undefined })).toThrow(/APP_SENDER_ID/);
  });

  it('takes the map from the fake tenant in local and test, and refuses a live or phone build without tiles and lookup', () => {
    // {z}, {x} and {y} come through untouched, since only names written as ${NAME} are replaced.
    expect(readEnvironment('local', { TENANT_PORT: '4999' }).MAP).toEqual({
      TILES_URL: 'http://127.0.0.1:4999/tiles/{z}/{x}/{y}.png',
      SEARCH_URL: 'http://127.0.0.1:4999/geo/search',
      ATTRIBUTION: 'Test tiles of the fake tenant',
      LINK_URL: 'http://127.0.0.1:4999/maps/search?q=',
    });
    // Attribution and link may be empty: both are in OPTIONAL, so '' is filled in and doesn't
    // throw.
    expect(readEnvironment('live', settings).MAP).toEqual({
      TILES_URL: settings.MAP_TILES_URL,
      SEARCH_URL: settings.MAP_SEARCH_URL,
      ATTRIBUTION: '',
      LINK_URL: '',
    });
    expect(() => readEnvironment('app', { ...settings, MAP_TILES_URL: undefined })).toThrow(/MAP_TILES_URL/);
    // An empty text passes ?? unchanged, and is then refused because MAP_SEARCH_URL isn't in
    // OPTIONAL.
    expect(() => readEnvironment('live', { ...settings, MAP_SEARCH_URL: '' })).toThrow(/MAP_SEARCH_URL/);
  });

  it('builds the live environment when no environment is named', () => {
    // Vite's own default modes are mapped; other names pass through unchecked, and readEnvironment
    // rejects the unknown ones.
    expect(environmentOfMode('production')).toBe('live');
    expect(environmentOfMode('development')).toBe('local');
    expect(environmentOfMode('appOstrel')).toBe('appOstrel');
  });
});
