/*
 * Checks that each open operation of `ModalUtil`, and `close`, becomes the right publication on a
 * real bus, with no dialog host present. Every test gets a fresh bus from `util()`, calls
 * operations on it and compares the recorded topic and payload pairs.
 */
import { describe, expect, it } from 'vitest';
import { APP_EVENTS } from '@/application/configuration/APP_EVENTS';
import { PublisherSubscriber } from '@/application/service/PublisherSubscriber';
import { Topic } from '@/application/service/Topic';
import { MODAL_CONST } from './MODAL_CONST';
import { ModalUtil } from './ModalUtil';

function util() {
  const bus = new PublisherSubscriber(new Topic());
  const heard: [string, unknown][] = [];
  bus.subscribe('OPEN', (info) => heard.push(['OPEN', info]));
  bus.subscribe('CLOSE', (info) => heard.push(['CLOSE', info]));
  return { modal: new ModalUtil(bus, APP_EVENTS, MODAL_CONST), heard };
}

describe('ModalUtil', () => {
  it.each([
    ['openLogTime', 'LOG_TIME'],
    ['openEvaluation', 'EVALUATION'],
    ['openCheckIn', 'CHECK_IN'],
    ['openBriefing', 'BRIEFING'],
    ['openUpdateStatus', 'UPDATE_STATUS'],
    ['userCheckpoints', 'USER_CHECKPOINTS'],
    ['checkpointColleagues', 'CHECKPOINT_COLLEAGUES'],
    ['openRejectOpenShift', 'REJECT_OPEN_SHIFT'],
    ['openScheduleShit', 'SCHEDULE_OPEN_SHIFT'],
    ['openPolicy', 'OPEN_POLICY'],
    ['openApproveHours', 'OPEN_APPROVE_HOURS'],
    ['openSignWithoutPinCode', 'SIGN_WITHOUT_PIN_CODE'],
    ['openChangeHours', 'OPEN_CHANGE_HOURS'],
  ] as const)('%s publishes "OPEN" for %s with the model and no options', (operation, type) => {
    const { modal, heard } = util();
    // The method is fetched by its name and so loses its receiver; `call` gives `this` back.
    (modal[operation] as (model: unknown) => void).call(modal, { shiftId: 7 });
    // The whole record is compared, so a second publication or a defined `options` would fail
    // here.
    expect(heard).toEqual([['OPEN', { type, model: { shiftId: 7 } }]]);
  });

  it('closes by publishing "CLOSE" without a payload', () => {
    const { modal, heard } = util();
    modal.close();
    // A topic published without a payload reaches its subscriber as an empty object.
    expect(heard).toEqual([['CLOSE', {}]]);
  });

  it('names every type by its own key and opens each through an operation of its own', () => {
    expect(Object.entries(MODAL_CONST.TYPES).every(([key, value]) => key === value)).toBe(true);
    const { modal, heard } = util();
    // Read from the prototype, so a newly added operation is covered without touching this test.
    // The private `open` exists at run time too and has to be filtered out.
    const operations = Object.getOwnPropertyNames(ModalUtil.prototype).filter(
      (name) => !['constructor', 'open', 'close'].includes(name),
    );
    for (const name of operations) (modal[name as keyof ModalUtil] as (model: unknown) => void).call(modal, {});
    const opened = heard.map(([, info]) => (info as { type: string }).type);
    expect([...new Set(opened)].sort()).toEqual(Object.values(MODAL_CONST.TYPES).sort());
    // The set above hides duplicates: two operations opening the same type would pass it, but make
    // `opened` longer than its set.
    expect(opened).toHaveLength(new Set(opened).size);
  });
});
