import type { CheckpointRecord } from '@/jobs/CheckpointService';
import { isOn } from '@/application/util/isOn';

/** The type a control sends: "" for a point checkpoint, a step of the shift checkpoint otherwise. */
export type CheckpointAction = '' | 'start' | 'pause' | 'resume' | 'end';

/** One button of a checkpoint's controls. */
export interface CheckpointControl {
  action: CheckpointAction;
  /** Key of the tooltip; none for the point checkpoint's button. */
  tooltip?: string;
  enabled: boolean;
  /** Green once the step (or the check-in) is recorded, red before. */
  done: boolean;
}

const set = (value: unknown): boolean => value !== undefined && value !== null && value !== '' && value !== false;

/**
 * The buttons of one record: one always-enabled button for a point checkpoint,
 * four for the shift checkpoint (the text "2"; the number 2 is none, as for the job's list), enabled by the
 * flags the server reports, so End is never offered while paused.
 */
export function checkpointControls(record: Partial<CheckpointRecord>, shiftType = '2'): CheckpointControl[] {
  if (record.checkpointType !== shiftType) {
    return [{ action: '', enabled: true, done: set(record.employeeId) }];
  }
  const started = isOn(record.started);
  const paused = isOn(record.paused);
  const ended = isOn(record.ended);
  const running = started && !paused && !ended;
  return [
    { action: 'start', tooltip: 'JOB.CHECKPOINTS.START_SHIFT', enabled: !started, done: set(record.startTimeframe) },
    { action: 'pause', tooltip: 'JOB.CHECKPOINTS.PAUSE_SHIFT', enabled: running, done: set(record.pauseTimeframe) },
    {
      action: 'resume',
      tooltip: 'JOB.CHECKPOINTS.RESUME_SHIFT',
      enabled: paused && !ended,
      done: set(record.resumeTimeframe),
    },
    { action: 'end', tooltip: 'JOB.CHECKPOINTS.END_SHIFT', enabled: running, done: set(record.endTimeframe) },
  ];
}
