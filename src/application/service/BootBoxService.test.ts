/*
 * Checks which callback a confirm box runs when it is answered and when its text is looked up. The
 * tests open a box through `submitTimeAndEvaluation`, take its id from `boxes` and pass that to
 * `answer`.
 */
import { describe, expect, it, vi } from 'vitest';
import { BootBoxService } from './BootBoxService';

const TEXTS: Record<string, Record<string, string>> = {
  en: {
    'BOOT_BOX.CONFIRMATION.SUBMIT_TIME_AND_EVALUATION':
      'By clicking OK you confirm that your given hours and declarations are complete.',
  },
  nl: {
    'BOOT_BOX.CONFIRMATION.SUBMIT_TIME_AND_EVALUATION':
      'Door op OK te klikken bevestig je dat je uren en declaraties compleet zijn.',
  },
};

/**
 * The lookup reads `language.code` on every call, so a test that keeps the object can switch the
 * language of an existing service by changing it.
 */
function service(language = { code: 'en' }) {
  return new BootBoxService(
    { get: (key) => TEXTS[language.code][key] },
    { SUBMIT_TIME_AND_EVALUATION: 'SUBMIT_TIME_AND_EVALUATION' },
  );
}

describe('confirm box', () => {
  it('runs confirm once and never cancel when the user confirms', () => {
    const boxes = service();
    const cb = { confirm: vi.fn(), cancel: vi.fn(), secondModal: true };
    boxes.submitTimeAndEvaluation({ cb });
    boxes.answer(boxes.boxes[0].id, true);
    // Ids count up from 1, so this answers the same box again. It has already left the list, and
    // `answer` returns before it reaches a callback.
    boxes.answer(1, true);
    expect(cb.confirm).toHaveBeenCalledOnce();
    expect(cb.cancel).not.toHaveBeenCalled();
    expect(boxes.boxes).toEqual([]);
  });

  // Both rows pass a `cancel` callback, so `secondModal` alone decides whether it runs.
  it.each([
    [true, 1],
    [false, 0],
  ])('on cancel with secondModal %s runs cancel %i times', (secondModal, calls) => {
    const boxes = service();
    const cb = { confirm: vi.fn(), cancel: vi.fn(), secondModal };
    boxes.submitTimeAndEvaluation({ cb });
    boxes.answer(boxes.boxes[0].id, false);
    expect(cb.cancel).toHaveBeenCalledTimes(calls);
    expect(cb.confirm).not.toHaveBeenCalled();
  });

  it('reads the text in the language in use at the time of the call', () => {
    const language = { code: 'nl' };
    const boxes = service(language);
    boxes.submitTimeAndEvaluation({ cb: { confirm: () => {} } });
    language.code = 'en';
    boxes.submitTimeAndEvaluation({ cb: { confirm: () => {} } });
    expect(boxes.boxes.map(({ text }) => text.slice(0, 8))).toEqual(['Door op ', 'By click']);
  });
});
