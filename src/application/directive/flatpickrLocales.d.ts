// flatpickr ships types for its UMD locale files only; the ES module files export the same table.
declare module 'flatpickr/dist/esm/l10n/*.js' {
  import type { CustomLocale } from 'flatpickr/dist/types/locale';
  const locales: Record<string, CustomLocale>;
  export default locales;
}
