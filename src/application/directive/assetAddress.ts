// The client's own pictures, bundled so that they load from any address and base.
const BUNDLED = import.meta.glob<string>('/assets/img/**/*.{png,svg,jpg}', {
  eager: true,
  import: 'default',
  query: '?url',
});

/**
 * Where a picture named by its path below the web root ("assets/img/icon-user-default.png")
 * is served from; any other address is returned as it is.
 */
export function assetAddress(path: string): string {
  return BUNDLED[`/${path}`] ?? path;
}
