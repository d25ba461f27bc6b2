/*
 * Mounts the dialog with a colleague's checkpoints and checks its timeline, the state of its
 * buttons and what it sends and publishes. setUp feeds it prepared answers for loading and for
 * checking in, and heard records closings and published topics in one list, so their order can be
 * compared. After a press that succeeds the dialog loads again, so such a test needs a second load
 * result.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { checkpointDialogContext, checkpointRecord, controlStates } from '@test/support/checkpointDialogs';
import type { CheckInResult, CheckpointRecord } from '@/jobs/CheckpointService';
import type { ModelResult } from '@/application/model/ModelResult';
import UserCheckpoints from './user-checkpoints-modal.vue';

vi.mock('@assets/views/jobs/details/maps-link.vue', () => ({
  default: { props: ['address'], template: '<a class="maps-link">{{ address }}</a>' },
}));

/**
 * The spread is shallow: a date passed in fields replaces the whole default date, not single times
 * in it. The check-in times differ (09:02 and 09:31) so that a text shows which one was used.
 */
const record = (fields: Partial<CheckpointRecord>) =>
  checkpointRecord({
    date: { start: '09:00', checkIn: '28/12/2026 09:02', checkInStartShift: '28/12/2026 09:31', checkInEndShift: '' },
    ...fields,
  });

const GATE = record({
  checkpointId: 72,
  checkpointType: '1',
  subject: 'Main gate',
  address: 'Havenweg 12',
  notes: 'Ask',
});
/**
 * Already started, so pause and end are on while start and resume are off.
 */
const SHIFT = record({ checkpointId: 71, checkpointType: '2', subject: 'Shift', started: true, startTimeframe: 'x' });

function setUp(loads: ModelResult[], checkIns: Array<CheckInResult | Promise<CheckInResult>>) {
  const { global, heard, checkIn, loaded } = checkpointDialogContext('getUserCheckpointByShiftId', loads, checkIns);
  // The two shift ids differ on purpose in value and type: checkpoints are loaded under the number
  // 105, check-ins are sent under the text '104'.
  const model = { user: { id: 9, firstname: 'Piet', lastname: 'Mulder' }, shift: { id: 105 }, supervisorShift: '104' };
  const wrapper = mount(UserCheckpoints, { props: { model }, global, attachTo: document.body });
  return { wrapper, heard, checkIn, getUserCheckpointByShiftId: loaded };
}

/**
 * One text per button, its data-action and its state joined by a colon. The gate's single button
 * has an empty action and therefore reads ':on'.
 */
const buttons = (wrapper: ReturnType<typeof mount>) => controlStates(wrapper.findAll('.user-checkpoint button'));

// Dialogs are attached to the body and not unmounted by the tests, so the body is emptied here.
// Real timers come back even if the test with fake ones fails midway.
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('user checkpoints dialog', () => {
  it("shows the colleague's timeline of the colleague's shift with the controls by the server flags", async () => {
    // The records arrive here as an object with numeric keys, while other tests pass an array; the
    // dialog has to read both.
    const { wrapper, getUserCheckpointByShiftId } = setUp([{ success: true, data: { 0: GATE, 1: SHIFT } }], []);
    await flushPromises();
    expect(getUserCheckpointByShiftId).toHaveBeenCalledWith(105, 9);
    expect(wrapper.find('.modal-title').text()).toBe('MODAL.CHECK_IN.HEADER Piet Mulder');
    const [gate, shift] = wrapper.findAll('.user-checkpoint');
    expect(gate.text()).toContain('JOB.CHECKPOINTS.ADDRESS Havenweg 12');
    expect(gate.text()).toContain('JOB.CHECKPOINTS.NOTES Ask');
    // The gate carries a checkIn time, yet counts as open because the record has no employeeId and
    // timestamp; the next but one test adds these and expects the time.
    expect(gate.text()).not.toContain('JOB.CHECKPOINTS.CHECKED_IN_AT');
    expect(gate.classes()).not.toContain('user-checkpoint-done');
    expect(shift.text()).toContain('JOB.CHECKPOINTS.CHECKED_IN_AT 28/12/2026 09:31');
    expect(buttons(wrapper)).toEqual([':on', 'start:off', 'pause:on', 'resume:off', 'end:on']);
  });

  it('names every control by its own text, the shift steps by their tooltips', async () => {
    const { wrapper } = setUp([{ success: true, data: [GATE, SHIFT] }], []);
    await flushPromises();
    expect(wrapper.findAll('.user-checkpoint button').map((button) => button.attributes('aria-label'))).toEqual([
      'JOB.ACTION.CHECK_IN',
      'JOB.CHECKPOINTS.START_SHIFT',
      'JOB.CHECKPOINTS.PAUSE_SHIFT',
      'JOB.CHECKPOINTS.RESUME_SHIFT',
      'JOB.CHECKPOINTS.END_SHIFT',
    ]);
  });

  it("acts under the screen's job id and reloads; a refusal closes without publishing; the cross publishes once", async () => {
    const checkedIn = { ...GATE, employeeId: 9, timestamp: '2026-12-28 10:00:00' };
    const { wrapper, heard, checkIn, getUserCheckpointByShiftId } = setUp(
      [
        { success: true, data: [GATE, SHIFT] },
        { success: true, data: [checkedIn, SHIFT] },
      ],
      [
        { success: true, data: null },
        { success: false, data: null },
      ],
    );
    await flushPromises();
    await wrapper.find('[data-action=""]').trigger('click');
    await flushPromises();
    expect(checkIn).toHaveBeenCalledWith('104', expect.objectContaining({ checkpointId: 72 }), [9], '');
    expect(getUserCheckpointByShiftId).toHaveBeenCalledTimes(2);
    expect(wrapper.find('.user-checkpoint').classes()).toContain('user-checkpoint-done');
    expect(wrapper.find('.user-checkpoint').text()).toContain('JOB.CHECKPOINTS.CHECKED_IN_AT 28/12/2026 09:02');
    // This press gets the second prepared answer, the refusal, and so leaves only 'closed' in
    // heard, without REFRESH_JOB.
    await wrapper.find('[data-action="pause"]').trigger('click');
    await flushPromises();
    expect(heard).toEqual(['closed']);
    // The recorded close does not remove the dialog, so its cross can still be pressed. The
    // refresh has to be published before the closing.
    await wrapper.find('.btn-close').trigger('click');
    expect(heard).toEqual(['closed', 'REFRESH_JOB', 'closed']);
  });

  it('says there are none, and gives the buttons back once an unanswered press is given up', async () => {
    const empty = setUp([{ success: false, data: null }], []);
    await flushPromises();
    expect(empty.wrapper.find('.modal-body').text()).toBe('MODAL.CHECK_IN.NO_CHECKPOINTS');

    vi.useFakeTimers();
    // The check-in promise never settles, so waiting is the one way out of the pending state.
    const silent = setUp([{ success: true, data: [SHIFT] }], [new Promise(() => {})]);
    // Lets the promises of the first load run without moving the fake clock.
    await vi.advanceTimersByTimeAsync(0);
    await silent.wrapper.find('[data-action="pause"]').trigger('click');
    await silent.wrapper.find('[data-action="pause"]').trigger('click');
    expect(silent.checkIn).toHaveBeenCalledOnce();
    expect(buttons(silent.wrapper)).toEqual(['start:off', 'pause:off', 'resume:off', 'end:off']);
    // After 30000 ms the buttons return to the states of a started shift, and heard stays empty:
    // giving up neither closes nor publishes.
    await vi.advanceTimersByTimeAsync(30000);
    expect(buttons(silent.wrapper)).toEqual(['start:off', 'pause:on', 'resume:off', 'end:on']);
    expect(silent.heard).toEqual([]);
  });
});
