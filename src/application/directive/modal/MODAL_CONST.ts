/** Dialog types of the dialog host; every value equals its key. */
export const MODAL_CONST = Object.freeze({
  TYPES: Object.freeze({
    LOG_TIME: 'LOG_TIME',
    EVALUATION: 'EVALUATION',
    CHECK_IN: 'CHECK_IN',
    BRIEFING: 'BRIEFING',
    UPDATE_STATUS: 'UPDATE_STATUS',
    USER_CHECKPOINTS: 'USER_CHECKPOINTS',
    CHECKPOINT_COLLEAGUES: 'CHECKPOINT_COLLEAGUES',
    REJECT_OPEN_SHIFT: 'REJECT_OPEN_SHIFT',
    SCHEDULE_OPEN_SHIFT: 'SCHEDULE_OPEN_SHIFT',
    OPEN_POLICY: 'OPEN_POLICY',
    OPEN_APPROVE_HOURS: 'OPEN_APPROVE_HOURS',
    SIGN_WITHOUT_PIN_CODE: 'SIGN_WITHOUT_PIN_CODE',
    OPEN_CHANGE_HOURS: 'OPEN_CHANGE_HOURS',
  } as const),
});

/**
 * Derived from the table's values, whose literals `as const` keeps. A key added to `TYPES` widens
 * this union, and `MODAL_TEMPLATES`, a record over it, stops compiling until it has an entry too.
 */
export type ModalType = (typeof MODAL_CONST.TYPES)[keyof typeof MODAL_CONST.TYPES];

/**
 * Types only: merging into the registry's interfaces registers nothing at run time.
 */
declare module '@/platform/registry' {
  interface Components {
    MODAL_CONST: typeof MODAL_CONST;
  }
  interface ConstantTables {
    MODAL_CONST: typeof MODAL_CONST;
  }
}
