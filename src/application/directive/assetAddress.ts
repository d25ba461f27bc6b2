// The client's own pictures, bundled so that they load from any address and base; the page's icons are the page's.
const BUNDLED = import.meta.glob<string>(['/assets/img/**/*.{png,svg,jpg}', '!/assets/img/icons/**'], {
  eager: true,
  import: 'default',
  // Files, not data addresses: most show only on signed-in screens, so their bytes stay out of the first load.
  query: '?no-inline',
});

/**
 * Where a picture named by its path below the web root ("assets/img/icon-user-default.png")
 * is served from; any other address is returned as it is.
 */
export function assetAddress(path: string): string {
  return BUNDLED[`/${path}`] ?? path;
}
