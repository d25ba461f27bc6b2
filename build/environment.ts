import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

/** The five build environments, by build mode; the files keep their historic names. */
export const ENVIRONMENT_FILES: Record<string, string> = {
  local: 'local',
  test: 'test',
  live: 'live',
  app: 'app',
  appOstrel: 'app-ostrel',
};

export interface EnvironmentRecord {
  output: string;
  FLAGS: { IS_HTML5_MODE_ENABLED: boolean; IS_DEBUG_ENABLED: boolean };
  API: { ENDPOINT: string; ENDPOINT_CLIENTS: string; ENDPOINT_CLIENT_DETAILS: string };
  APP: { SENDER_ID: string };
  MAP: { TILES_URL: string; SEARCH_URL: string; ATTRIBUTION: string; LINK_URL: string };
  LANG: { DEFAULT_KEY: string };
}

/** The fake tenant's port, where the local and test builds look for their services by default. */
export const DEFAULT_TENANT_PORT = 4010;

function defaults(environment: string, env: NodeJS.ProcessEnv): Record<string, string | undefined> {
  const loopback = environment === 'local' || environment === 'test';
  const tenant = `http://127.0.0.1:${env.TENANT_PORT ?? DEFAULT_TENANT_PORT}`;
  return {
    CLIENT_DETAILS_URL: env.CLIENT_DETAILS_URL ?? (loopback ? `${tenant}/client` : undefined),
    TENANT_DIRECTORY_URL: env.TENANT_DIRECTORY_URL ?? (loopback ? `${tenant}/infra/instances/clients` : undefined),
    MAP_TILES_URL: env.MAP_TILES_URL ?? (loopback ? `${tenant}/tiles/{z}/{x}/{y}.png` : undefined),
    MAP_SEARCH_URL: env.MAP_SEARCH_URL ?? (loopback ? `${tenant}/geo/search` : undefined),
    MAP_ATTRIBUTION: env.MAP_ATTRIBUTION ?? (loopback ? 'Test tiles of the fake tenant' : ''),
    MAPS_LINK_URL: env.MAPS_LINK_URL ?? (loopback ? `${tenant}/maps/search?q=` : ''),
    APP_SENDER_ID: env.APP_SENDER_ID,
    APP_OSTREL_SENDER_ID: env.APP_OSTREL_SENDER_ID,
  };
}

/** Settings a build may leave empty: the map then names no source, and address links are not shown. */
const OPTIONAL = new Set(['MAP_ATTRIBUTION', 'MAPS_LINK_URL']);

/** Reads one environment's record and fills its settings from the build's environment variables. */
export function readEnvironment(environment: string, env: NodeJS.ProcessEnv = process.env): EnvironmentRecord {
  const file = ENVIRONMENT_FILES[environment];
  if (!file)
    throw new Error(`Unknown environment "${environment}"; one of ${Object.keys(ENVIRONMENT_FILES).join(', ')}`);
  const path = fileURLToPath(new URL(`./env-config/${file}.json`, import.meta.url));
  const settings = defaults(environment, env);
  const text = readFileSync(path, 'utf8').replace(/\$\{(\w+)\}/g, (_, name: string) => {
    const value = settings[name];
    if (value === undefined || (value === '' && !OPTIONAL.has(name))) {
      throw new Error(`The ${environment} build needs the setting ${name} (an environment variable)`);
    }
    return JSON.stringify(value).slice(1, -1);
  });
  return JSON.parse(text) as EnvironmentRecord;
}

/**
 * Build mode to environment: the development mode is the local environment (Vite keeps the name "local" for
 * its own env files), and a bundle without an environment is the live one.
 */
export function environmentOfMode(mode: string): string {
  if (mode === 'production') return 'live';
  if (mode === 'development') return 'local';
  return mode;
}
