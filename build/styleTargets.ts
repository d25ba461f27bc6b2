/** The bundle's targets (es2020), for prefixes and syntax lowering of the style sheets. */
export const STYLE_TARGETS = {
  chrome: 80 << 16,
  edge: 80 << 16,
  safari: (14 << 16) | (1 << 8),
  ios_saf: (14 << 16) | (5 << 8),
  firefox: 80 << 16,
  opera: 67 << 16,
};
