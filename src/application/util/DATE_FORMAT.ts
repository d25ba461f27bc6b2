/** The date formats of the server (`BACKEND`) and of the screens (`FRONT_END`). */
export const DATE_FORMAT = {
  FRONT_END: {
    DATE: 'DD/MM/YYYY',
    DATE_LONG: 'dddd DD MMMM YYYY',
    DATE_TIME_LONG: 'dddd DD MMMM YYYY HH:mm',
    DATE_TIME: 'DD/MM/YYYY HH:mm',
    TIME: 'HH:mm',
    TIME_WITH_MERIDIAN: 'HH:mm A',
    DATE_WITH_DAY: 'dddd (DD/MM/YYYY)',
    DATE_WITH_DAY_MOB: 'dd DD/MM',
    DATE_LONG_WITHOUT_DAY: 'DD MMMM YYYY',
  },
  BACKEND: {
    DATE: 'YYYY-MM-DD',
    DATE_TIME: 'YYYY-MM-DD HH:mm:ss',
    TIME: 'HH:mm',
  },
} as const;
