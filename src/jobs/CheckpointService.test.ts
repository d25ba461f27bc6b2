/*
 * Exercises the checkpoint service in two areas: sending a check-in, with the position rules for
 * phones and desktops, and turning a fetched list into formatted records. A helper builds the
 * service on functions that record requests, notices and position reads, so a test can also prove
 * that something was not sent. Time formatting and the job constants are the real ones, so the
 * expected dates follow their formats.
 */
import { describe, expect, it } from 'vitest';
import { COMMON_CONST } from '@/common/config/COMMON_CONST';
import { TimeUtil } from '@/application/util/TimeUtil';
import type { CheckInRequest } from '@/application/model/Checkpoint';
import type { ModelResult } from '@/application/model/ModelResult';
import type { Coordinates } from '@/application/service/DataShare';
import { POSITION_WATCH } from '@/application/service/MobileDeviceService';
import type { PositionError, PositionReport, PositionWatchOptions } from '@/platform/shell';
import { FLAG_VALUES } from '@test/shell/flagValues';
import { JOB_CONST } from './JOB_CONST';
import { CheckpointService } from './CheckpointService';

/**
 * Without options this is a desktop with no position, no page position service and a check-in that
 * succeeds. The recording arrays are returned with the service and fill as it runs.
 */
function service(
  options: {
    mobile?: boolean;
    position?: Coordinates | null;
    list?: unknown;
    answer?: ModelResult;
    /** The web edition, and what the page's position service gives. */
    page?: PositionReport | PositionError;
  } = {},
) {
  const positionReads: PositionWatchOptions[] = [];
  const page = options.page;
  // Left undefined unless a page result is given, which is how the service is built outside the
  // web edition.
  const readPosition = page
    ? (read: PositionWatchOptions) => {
        positionReads.push(read);
        // One option covers both outcomes: a value with a latitude resolves as a report, and any
        // other rejects as the error.
        return 'latitude' in page ? Promise.resolve(page) : Promise.reject(page);
      }
    : undefined;
  const sent: CheckInRequest[] = [];
  const published: { topic: string; info: unknown }[] = [];
  const ok = async () => ({ success: true, data: null });
  const checkpoints = new CheckpointService({
    checkpoints: {
      get: async () => ({ success: true, data: options.list }) as never,
      checkIn: async (request) => {
        // The request is recorded before the answer is given, so refused and unanswered check-ins
        // show up in the array too.
        sent.push(request);
        return options.answer ?? { success: true, data: { id: 1 } };
      },
      supervisorCheckIn: ok,
      getCheckpointByShiftId: ok,
      getUserCheckpointById: ok,
      getUserCheckpointByShiftId: ok,
    },
    signIn: { coordinates: () => options.position ?? null, getUserData: () => ({ id: 7 }) as never },
    time: new TimeUtil(COMMON_CONST),
    // Only this key has a text, so a notice that asked for another one would carry no message.
    text: (key) => (key === 'LOCATION_DISABLED' ? 'Enable your location' : undefined),
    bus: { publish: (topic, info) => published.push({ topic, info }) },
    showNotification: 'SHOW_NOTIFICATION',
    isMobileDevice: options.mobile ?? false,
    readPosition,
    constants: JOB_CONST,
  });
  return { checkpoints, sent, published, positionReads };
}

const HERE = { lat: 52.37, lng: 4.89 };

// The user's id 7 becomes the list [7] when no colleagues are given, and a missing action becomes
// an empty type. A desktop sends without a position and adds the coordinates when it has one.
describe('check-in', () => {
  it.each([
    ['desktop, no position', false, null, 'start', { checkpointId: 3, type: 'start', shiftId: 9, employeeId: [7] }],
    [
      'desktop, a position',
      false,
      HERE,
      '',
      { checkpointId: 3, type: '', shiftId: 9, employeeId: [7], coordinates: HERE },
    ],
    [
      'phone, a position',
      true,
      HERE,
      'end',
      { checkpointId: 3, type: 'end', shiftId: 9, employeeId: [7], coordinates: HERE },
    ],
    [
      'phone, a position, no action',
      true,
      HERE,
      undefined,
      { checkpointId: 3, type: '', shiftId: 9, employeeId: [7], coordinates: HERE },
    ],
  ])('sends the body on a %s', async (_case, mobile, position, action, body) => {
    const { checkpoints, sent, published } = service({ mobile, position });
    expect(await checkpoints.checkIn(9, { checkpointId: 3 }, undefined, action)).toEqual({
      success: true,
      data: { id: 1 },
    });
    // toEqual treats an undefined property like a missing one, so the first row would also pass if
    // the body had an undefined coordinates key.
    expect(sent).toEqual([body]);
    expect(published).toEqual([]);
  });

  it('shows the location notice on a phone without a position, and sends nothing', async () => {
    const { checkpoints, sent, published } = service({ mobile: true });
    let answered = false;
    // Not awaited, because this promise is expected to stay pending and the test would hang.
    void checkpoints.checkIn(9, { checkpointId: 3 }, null, 'start').then(() => (answered = true));
    // A zero timeout lets all queued promise steps finish first, so a false flag afterwards means
    // the call has not been answered, not that it was checked too early.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(sent).toEqual([]);
    expect(answered).toBe(false);
    expect(published).toEqual([
      {
        topic: 'SHOW_NOTIFICATION',
        info: {
          status: 200,
          statusText: 'Ok',
          data: { status: 'error', error: 'Enable your location' },
          config: { messageKey: 'LOCATION_DISABLED' },
        },
      },
    ]);
  });

  // The page's latitude 51.9 and longitude 4.4 have to arrive as lat and lng, the shape of a held
  // position.
  it('asks the page for the position in the web edition on a phone, and sends it', async () => {
    const { checkpoints, sent, published, positionReads } = service({
      mobile: true,
      page: { latitude: 51.9, longitude: 4.4 },
    });
    expect(await checkpoints.checkIn(9, { checkpointId: 3 }, null, 'start')).toEqual({
      success: true,
      data: { id: 1 },
    });
    expect(sent).toEqual([
      { checkpointId: 3, type: 'start', shiftId: 9, employeeId: [7], coordinates: { lat: 51.9, lng: 4.4 } },
    ]);
    // The position is read exactly once, with the same options as the position watch, and no
    // notice appears.
    expect([positionReads, published]).toEqual([[POSITION_WATCH], []]);
  });

  // Unlike a phone without a page position service, where the call stays pending, a refusal or
  // timeout here resolves with undefined, so the caller can go on.
  it.each([
    ['refused', { code: 1, message: 'User denied Geolocation' }],
    ['failed', { code: 3, message: 'Timeout expired' }],
  ])('shows the location notice, sends nothing and answers with no result when the page %s', async (_case, error) => {
    const { checkpoints, sent, published } = service({ mobile: true, page: error });
    expect(await checkpoints.checkIn(9, { checkpointId: 3 }, null, 'start')).toBeUndefined();
    expect(sent).toEqual([]);
    // Only the message key is compared; the full notice is covered by the test without a position
    // service.
    expect(published.map(({ info }) => (info as { config: unknown }).config)).toEqual([
      { messageKey: 'LOCATION_DISABLED' },
    ]);
  });

  // A held position wins over the page's: the phone sends 52.37 and 4.89, not 51.9 and 4.4. The
  // desktop sends no coordinates although the page could give them.
  it('asks the page nothing where a position is held, or on a desktop', async () => {
    const page = { latitude: 51.9, longitude: 4.4 };
    const phone = service({ mobile: true, position: HERE, page });
    const desktop = service({ page });
    await phone.checkpoints.checkIn(9, { checkpointId: 3 });
    await desktop.checkpoints.checkIn(9, { checkpointId: 3 });
    expect([phone.sent[0].coordinates, desktop.sent[0].coordinates]).toEqual([HERE, undefined]);
    expect([phone.positionReads, desktop.positionReads]).toEqual([[], []]);
  });

  it('gives the caller nothing when the check-in got no answer', async () => {
    // The flag answered: false marks a request that got no reply. It leaves the caller waiting,
    // whereas a refusal without the flag is handed back as it is.
    const { checkpoints, sent } = service({ answer: { success: false, data: null, answered: false } });
    let answered = false;
    void checkpoints.checkIn(9, { checkpointId: 3 }).then(() => (answered = true));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([sent.length, answered]).toEqual([1, false]);
  });

  // The given ids replace the user's own, so 7 must not appear beside 4 and 5.
  it('checks in the colleagues given instead of the user, and reports a refusal with no data', async () => {
    const { checkpoints, sent } = service({ answer: { success: false, data: null } });
    expect(await checkpoints.checkIn(9, { checkpointId: 3 }, [4, 5], 'pause')).toEqual({ success: false, data: null });
    expect(sent[0].employeeId).toEqual([4, 5]);
  });
});

describe('checkpoint list', () => {
  // Type "1" is an ordinary point; a test overrides the type to "2" to make a shift checkpoint.
  const point = (fields: Record<string, unknown>) => ({ checkpointId: 1, checkpointType: '1', ...fields });

  // The list comes as an object with numbered keys, and the records must keep that order because
  // the last match wins. Records 2 and 3 both have the text "2", so 3 is held; record 4 has the
  // number 2 and does not count.
  it('formats every record and takes the last one of type "2" as the shift checkpoint', async () => {
    const list = {
      '0': point({ checkpointId: 1, startTime: '2020-12-16 08:30:00', timestamp: '2020-12-16 08:41:00' }),
      '1': point({ checkpointId: 2, checkpointType: '2', startTimeframe: '2020-12-16 08:00:00' }),
      '2': point({ checkpointId: 3, checkpointType: '2' }),
      '3': point({ checkpointId: 4, checkpointType: 2 }),
    };
    const { checkpoints } = service({ list: { checkpoints: list, isPastJob: true } });
    await checkpoints.fetchJobCheckpoints(9);
    const held = checkpoints.getCheckpoints();
    expect(held.map(({ checkpointId, readOnly }) => [checkpointId, readOnly])).toEqual([
      [1, true],
      [2, true],
      [3, true],
      [4, true],
    ]);
    // The start shows the time alone, while the check-in taken from timestamp shows date and time.
    // Times that were not sent become empty texts.
    expect(held[0].date).toEqual({
      start: '08:30',
      checkIn: '16/12/2020 08:41',
      checkInStartShift: '',
      checkInEndShift: '',
    });
    expect(held[1].date.checkInStartShift).toBe('16/12/2020 08:00');
    // Step flags and an end time that were not sent are filled in as false and an empty text.
    expect(held[2]).toMatchObject({ started: false, paused: false, ended: false, endTimeframe: '' });
    expect(checkpoints.getCheckpointShift().checkpointId).toBe(3);
    expect(checkpoints.jobHasCheckpoints()).toBe(true);
  });

  // The empty shift checkpoint is an object, not null, so its fields can be read without a check.
  // Having checkpoints depends on the list alone: one point without a shift still counts.
  it.each([
    ['points only', { checkpoints: [point({})] }, true],
    ['an empty list', { checkpoints: [] }, false],
    ['no list', {}, false],
  ])('holds the empty shift checkpoint for %s', async (_case, list, has) => {
    const { checkpoints } = service({ list });
    await checkpoints.fetchJobCheckpoints(9);
    expect(checkpoints.getCheckpointShift()).toEqual({});
    expect(checkpoints.jobHasCheckpoints()).toBe(has);
  });

  // One flag value feeds all four fields at once, so they must share the same reading of what
  // counts as on.
  it.each(FLAG_VALUES)('reads the step flags and the past-job flag %j as %s', async (flag, on) => {
    const { checkpoints } = service({
      list: {
        checkpoints: [point({ checkpointType: '2', started: flag, paused: flag, ended: flag })],
        isPastJob: flag,
      },
    });
    await checkpoints.fetchJobCheckpoints(9);
    const [record] = checkpoints.getCheckpoints();
    // The comparison with true turns a readOnly that is absent into false, so an off flag need not
    // set the field.
    expect([record.started, record.paused, record.ended, record.readOnly === true]).toEqual([on, on, on, on]);
  });

  // The second argument false leaves readOnly unset. The formatted record is of type "2" too, so
  // it would replace the held shift checkpoint if formatting stored its result.
  it('formats a dialog’s list without readOnly and without touching what is held', async () => {
    const { checkpoints } = service({ list: { checkpoints: [point({ checkpointType: '2' })] } });
    await checkpoints.fetchJobCheckpoints(9);
    const shift = checkpoints.getCheckpointShift();
    const formatted = checkpoints.formatCheckpoints([point({ checkpointId: 8, checkpointType: '2' })], false);
    expect(formatted[0].readOnly).toBeUndefined();
    // toBe checks for the same object, so even an equal copy put in its place would fail.
    expect(checkpoints.getCheckpointShift()).toBe(shift);
    expect(checkpoints.getCheckpoints()).toHaveLength(1);
  });
});
