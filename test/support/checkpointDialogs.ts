import { vi } from 'vitest';
import type { DOMWrapper } from '@vue/test-utils';
import { viewContext } from '@test/shell/viewContext';
import { PublisherSubscriber } from '@/application/service/PublisherSubscriber';
import { Topic } from '@/application/service/Topic';
import type { CheckInResult, CheckpointRecord } from '@/jobs/CheckpointService';
import type { ModelResult } from '@/application/model/ModelResult';

/** A checkpoint's record with nothing started yet, and what a case sets on it. */
export const checkpointRecord = (fields: Partial<CheckpointRecord>) => ({
  startTimeframe: '',
  pauseTimeframe: '',
  resumeTimeframe: '',
  endTimeframe: '',
  started: false,
  paused: false,
  ended: false,
  ...fields,
});

/** Each control as "action:on" or "action:off". */
export const controlStates = (buttons: DOMWrapper<Element>[]) =>
  buttons.map(
    (button) => `${button.attributes('data-action')}:${button.attributes('disabled') === undefined ? 'on' : 'off'}`,
  );

/**
 * A checkpoint dialog's services: `load` answers with `loads` in turn, a check-in with `checkIns` in turn; the
 * bus's "REFRESH_JOB" and the dialog's close land in `heard`.
 */
export function checkpointDialogContext(
  load: 'getUserCheckpointById' | 'getUserCheckpointByShiftId',
  loads: ModelResult[],
  checkIns: Array<CheckInResult | Promise<CheckInResult>>,
  more: Parameters<typeof viewContext>[1] = {},
) {
  const bus = new PublisherSubscriber(new Topic());
  const heard: string[] = [];
  bus.subscribe('REFRESH_JOB', () => heard.push('REFRESH_JOB'));
  const loaded = vi.fn(async () => loads.shift() ?? { success: false, data: null });
  const checkIn = vi.fn(() => Promise.resolve(checkIns.shift() ?? { success: true, data: null }));
  const { global } = viewContext(() => {}, {
    PublisherSubscriber: bus,
    CheckpointService: {
      [load]: loaded,
      checkIn,
      formatCheckpoints: (list: unknown) => Object.values(list as object),
    } as never,
    ModalUtil: { close: vi.fn(() => heard.push('closed')) } as never,
    ...more,
  });
  return { global, heard, checkIn, loaded };
}
