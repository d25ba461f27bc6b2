import type { ModalType } from './MODAL_CONST';

/**
 * The dialog element of each type, by template name. The dialogs themselves
 * come with the shift action dialogs; until a template is in the cache the
 * host shows its frame with an empty content area for that type.
 * "OPEN_CHANGE_HOURS" has no dialog: its template exists but nothing opens it.
 */
export const MODAL_TEMPLATES: Readonly<Record<ModalType, string | undefined>> = Object.freeze({
  LOG_TIME: 'assets/views/modals/employee/log-time-modal',
  EVALUATION: 'assets/views/modals/employee/evaluation-modal',
  CHECK_IN: 'assets/views/modals/employee/check-in-for-colleagues',
  BRIEFING: 'assets/views/modals/employee/briefing-modal',
  UPDATE_STATUS: 'assets/views/modals/update-status-modal',
  USER_CHECKPOINTS: 'assets/views/modals/employee/user-checkpoints-modal',
  CHECKPOINT_COLLEAGUES: 'assets/views/modals/employee/checkpoint-colleagues-modal',
  REJECT_OPEN_SHIFT: 'assets/views/modals/reject-open-shift-modal',
  SCHEDULE_OPEN_SHIFT: 'assets/views/modals/schedule-open-shift-modal',
  OPEN_POLICY: 'assets/views/modals/policy-modal',
  OPEN_APPROVE_HOURS: 'assets/views/modals/approve-hours-modal',
  SIGN_WITHOUT_PIN_CODE: 'assets/views/modals/sign-without-pin-code-modal',
  OPEN_CHANGE_HOURS: undefined,
});
