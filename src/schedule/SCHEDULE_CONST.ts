/** Constants of the availability schedule: the grid's cell views and page sizes, transport values and slot codes. */
export const SCHEDULE_CONST = Object.freeze({
  GRID: Object.freeze({
    CELL_TEMPLATE_PATH: Object.freeze({
      TOGGLE: 'assets/views/schedule/toggle-cell',
      TRANSPORT: 'assets/views/schedule/transport-cell',
      COMMENT: 'assets/views/schedule/comment-cell',
    }),
  }),
  GRID_OPTIONS: Object.freeze({
    PAGE_SIZES: Object.freeze([7, 31, 366]),
    NUMBER_OF_ITEMS_PER_PAGE: Object.freeze({ week: 7, month: 31 }),
  }),
  TRANSPORT_TYPES: Object.freeze({ NONE: 'none', CAR: 'car', MOTOR: 'motor' }),
  TRANSPORT_OPTIONS: Object.freeze({ NO: 'NO', YES: 'YES' }),
  // The order of this table is the order of the codes in a written entry.
  AVAILABILITY: Object.freeze({ IN_THE_MORNING: 'm', IN_THE_AFTERNOON: 'a', IN_THE_EVENING: 'e', OVER_NIGHT: 'n' }),
} as const);

declare module '@/platform/registry' {
  interface Components {
    SCHEDULE_CONST: typeof SCHEDULE_CONST;
  }
  interface ConstantTables {
    SCHEDULE_CONST: typeof SCHEDULE_CONST;
  }
}
