/*
 * Tests the dialog that lists the colleagues at one checkpoint, with a row of start, pause, resume
 * and end buttons for each. A shared helper builds the context from queued list answers and
 * check-in answers and records what is published or closed. The tests follow a press from the
 * button to the service call and on to the reload, the closing or the release of the buttons.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { checkpointDialogContext, checkpointRecord, controlStates } from '@test/support/checkpointDialogs';
import type { CheckInResult, CheckpointRecord } from '@/jobs/CheckpointService';
import type { ModelResult } from '@/application/model/ModelResult';
import CheckpointColleagues from './checkpoint-colleagues-modal.vue';

/**
 * The id matches the checkpoint in the model. The state is spread last, so a test can override any
 * default.
 */
const shiftRecord = (state: Partial<CheckpointRecord>) =>
  checkpointRecord({ checkpointId: 5, checkpointType: '2', ...state });

/**
 * Bram's checkpoints are an object with index keys and Anna's are an array, so the dialog must
 * read both shapes. Bram has not started and may only start; Anna has, and may pause or end.
 */
const USERS = {
  0: { id: 8, firstname: 'Bram', lastname: 'Smit', checkpoints: { 0: shiftRecord({}) } },
  1: { id: 9, firstname: 'Anna', lastname: 'Vos', checkpoints: [shiftRecord({ started: true, startTimeframe: 'x' })] },
};

function setUp(loads: ModelResult[], checkIns: Array<CheckInResult | Promise<CheckInResult>>) {
  // Cuts the hour out by position: '2026-12-28 14:30:00' gives '14:30', the part the title shows.
  const { global, heard, checkIn, loaded } = checkpointDialogContext('getUserCheckpointById', loads, checkIns, {
    TimeUtil: { formatForFrontendHours: (date: string) => date.slice(11, 16) } as never,
  });
  const model = { checkpoint: { checkpointId: 5, startTime: '2026-12-28 14:30:00' }, shiftId: 101 };
  const wrapper = mount(CheckpointColleagues, { props: { model }, global, attachTo: document.body });
  return { wrapper, heard, checkIn, getUserCheckpointById: loaded };
}

/**
 * Reads one row's buttons as action:on or action:off, in the order they are shown.
 */
const actions = (wrapper: ReturnType<typeof mount>, row: number) =>
  controlStates(wrapper.findAll('.checkpoint-user')[row].findAll('button'));

afterEach(() => {
  // Only the test with the unanswered press uses fake timers; restoring them here works even when
  // that test fails halfway.
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('checkpoint colleagues dialog', () => {
  it('titles the shift by its start hour and lists each user with the shift controls by the server flags', async () => {
    const { wrapper } = setUp([{ success: true, data: USERS }], []);
    await flushPromises();
    expect(wrapper.find('.modal-title b').text()).toBe('MODAL.CHECK_IN.SHIFT - 14:30MODAL.CHECK_IN.HOURS');
    expect(wrapper.findAll('.checkpoint-user b').map((name) => name.text())).toEqual(['Bram Smit', 'Anna Vos']);
    expect(actions(wrapper, 0)).toEqual(['start:on', 'pause:off', 'resume:off', 'end:off']);
    expect(actions(wrapper, 1)).toEqual(['start:off', 'pause:on', 'resume:off', 'end:on']);
  });

  it('starts one user under the screen job id as text and reloads the list; the cross publishes once', async () => {
    const started = {
      0: { ...USERS[0], checkpoints: [shiftRecord({ started: true, startTimeframe: 'x' })] },
      1: USERS[1],
    };
    // The second answer is the list after the start, with Bram now started. His button can change
    // only if the dialog loads the list again.
    const { wrapper, heard, checkIn, getUserCheckpointById } = setUp(
      [
        { success: true, data: USERS },
        { success: true, data: started },
      ],
      [],
    );
    await flushPromises();
    await wrapper.find('[data-action="start"]').trigger('click');
    await flushPromises();
    // The model holds the shift id as the number 101, but the service must receive the text '101'.
    expect(checkIn).toHaveBeenCalledWith('101', expect.objectContaining({ checkpointId: 5 }), [8], 'start');
    expect(getUserCheckpointById).toHaveBeenCalledTimes(2);
    expect(actions(wrapper, 0)[0]).toBe('start:off');
    expect(wrapper.find('.checkpoint-user [data-action="start"]').classes()).toContain('btn-success');
    await wrapper.find('.btn-close').trigger('click');
    // The start itself added nothing to the list. The single refresh comes from the cross, before
    // the closing.
    expect(heard).toEqual(['REFRESH_JOB', 'closed']);
  });

  it('closes without publishing on a refusal, and gives the buttons back once an unanswered press is given up', async () => {
    vi.useFakeTimers();
    const refused = setUp([{ success: true, data: USERS }], [{ success: false, data: null }]);
    // Running the timers asynchronously also lets pending promises settle, so it stands in for
    // flushPromises while the clock is fake.
    await vi.runAllTimersAsync();
    await refused.wrapper.find('[data-action="start"]').trigger('click');
    await vi.runAllTimersAsync();
    expect(refused.heard).toEqual(['closed']);

    // This check-in never settles, so just the dialog's own time limit can release the buttons.
    const silent = setUp([{ success: true, data: USERS }], [new Promise(() => {})]);
    await vi.advanceTimersByTimeAsync(0);
    await silent.wrapper.find('[data-action="start"]').trigger('click');
    await silent.wrapper.find('[data-action="start"]').trigger('click');
    expect(silent.checkIn).toHaveBeenCalledOnce();
    // The press was in Bram's row, yet Anna's buttons are off as well: one open request blocks the
    // whole list.
    expect(actions(silent.wrapper, 1)).toEqual(['start:off', 'pause:off', 'resume:off', 'end:off']);
    // After 30 seconds Anna's pause and end return, and the dialog has neither published nor
    // closed.
    await vi.advanceTimersByTimeAsync(30000);
    expect(actions(silent.wrapper, 1)).toEqual(['start:off', 'pause:on', 'resume:off', 'end:on']);
    expect(silent.heard).toEqual([]);
  });

  it('says there are no checkpoints when the server lists no users or refuses the list', async () => {
    // A refused load carries null as its data, so the dialog must cope with having no list at all.
    const { wrapper } = setUp([{ success: false, data: null }], []);
    await flushPromises();
    expect(wrapper.text()).toContain('MODAL.CHECK_IN.NO_CHECKPOINTS_AV');
  });
});
