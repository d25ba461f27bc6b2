/*
 * Pins down which buttons a checkpoint record gets, which of them can be pressed and which count
 * as done. The shift checkpoint is taken through its states and through the raw forms its flags
 * may have; the point checkpoint has its own cases. Both kinds go through the same function, which
 * tells them apart by checkpointType.
 */
import { describe, expect, it } from 'vitest';
import { FLAG_VALUES } from '@test/shell/flagValues';
import { checkpointControls } from './checkpointControls';

const SHIFT = { checkpointType: '2', startTimeframe: '', pauseTimeframe: '', resumeTimeframe: '', endTimeframe: '' };

describe('checkpoint controls', () => {
  // Each row gives the changes to SHIFT, then enabled and done in the order start, pause, resume,
  // end. The two are independent: enabled follows the flags and done follows the time texts, so
  // after a resume the pause stays done and can be pressed again.
  it.each([
    ['not started', {}, [true, false, false, false], [false, false, false, false]],
    [
      'running',
      { started: true, startTimeframe: '2026-12-28 09:00:00' },
      [false, true, false, true],
      [true, false, false, false],
    ],
    [
      'paused',
      { started: true, paused: true, startTimeframe: 'x', pauseTimeframe: 'y' },
      [false, false, true, false],
      [true, true, false, false],
    ],
    [
      'running after a resume',
      { started: true, paused: false, startTimeframe: 'x', pauseTimeframe: 'y', resumeTimeframe: 'z' },
      [false, true, false, true],
      [true, true, true, false],
    ],
    [
      'ended',
      { started: true, ended: true, startTimeframe: 'x', endTimeframe: 'w' },
      [false, false, false, false],
      [true, false, false, true],
    ],
  ])('enables and colours the shift buttons %s', (_case, state, enabled, done) => {
    const controls = checkpointControls({ ...SHIFT, ...state } as never);
    expect(controls.map((control) => control.action)).toEqual(['start', 'pause', 'resume', 'end']);
    expect(controls.map((control) => control.enabled)).toEqual(enabled);
    expect(controls.map((control) => control.done)).toEqual(done);
  });

  it.each(FLAG_VALUES)('reads the shift flags %j as %s', (flag, on) => {
    const enabled = (state: object) =>
      checkpointControls({ ...SHIFT, ...state } as never).map((control) => control.enabled);
    // With started off, Start alone is enabled; once it is on, Pause and End take over.
    expect(enabled({ started: flag })).toEqual(on ? [false, true, false, true] : [true, false, false, false]);
    expect(enabled({ started: true, paused: flag })).toEqual(
      on ? [false, false, true, false] : [false, true, false, true],
    );
    expect(enabled({ started: true, ended: flag })).toEqual(
      on ? [false, false, false, false] : [false, true, false, true],
    );
  });

  // The number 2 isn't the text "2" under strict comparison, so that record gets the single
  // button, and its empty employeeId counts as not done.
  it.each([
    ['not checked in', { checkpointType: '1' }, false],
    ['checked in', { checkpointType: '1', employeeId: 8 }, true],
    ['of the number type 2', { checkpointType: 2, employeeId: '' }, false],
  ])('gives a point checkpoint %s one enabled button of the empty type', (_case, record, done) => {
    expect(checkpointControls(record as never)).toEqual([{ action: '', enabled: true, done }]);
  });
});
