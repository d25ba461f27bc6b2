/*
 * Follows an evaluation from the ratings through the confirm box to the send, with the service,
 * the box and the dialog replaced by recorders. A test sets ratings, calls evaluate() and then
 * presses the box's button itself through the recorded callbacks. What was sent, and whether the
 * dialog closed, is read from the recorders.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ConfirmOptions } from '@/application/service/BootBoxService';
import { EvaluationModalController, type EvaluationInput } from './EvaluationModalController';

/**
 * The answers are used up in order; once they run out, a send succeeds.
 */
function setUp(answers: { isSuccess: boolean }[] = []) {
  const boxes: ConfirmOptions[] = [];
  const sent: EvaluationInput[] = [];
  const close = vi.fn();
  const controller = new EvaluationModalController(
    { shiftId: 101, employeeId: 7, logForColleagues: false, clientRating: 0, jobTypeRating: 0, colleaguesRating: 0 },
    {
      work: {
        evaluate: async (input) => {
          sent.push(input);
          return answers.shift() ?? { isSuccess: true };
        },
      },
      confirmBox: { submitTimeAndEvaluation: (options) => boxes.push(options) },
      modal: { close },
    },
  );
  return { controller, boxes, sent, close };
}

const rate = (controller: EvaluationModalController, client: number, job: number, colleagues: number) =>
  Object.assign(controller.model, { clientRating: client, jobTypeRating: job, colleaguesRating: colleagues });

describe('EvaluationModalController', () => {
  it('shows the error line for a missing rating, asks nothing, and keeps the line until a send goes through', async () => {
    const { controller, boxes, close } = setUp();
    rate(controller, 4, 0, 5);
    controller.evaluate();
    // The job rating of 0 counts as missing, so the box isn't opened.
    expect([controller.isEvaluationErrorVisible, boxes.length]).toEqual([true, 0]);
    rate(controller, 4, 3, 5);
    // Filling in the rating doesn't clear the line; a successful send does.
    expect(controller.isEvaluationErrorVisible).toBe(true);
    controller.evaluate();
    boxes[0].cb.confirm();
    // confirm() returns before the send has finished, so the close has to be waited for.
    await vi.waitFor(() => expect(close).toHaveBeenCalledOnce());
    expect(controller.isEvaluationErrorVisible).toBe(false);
  });

  it('sends the ratings and comments with isFromModal, no times, over the open dialog', async () => {
    const { controller, boxes, sent } = setUp();
    rate(controller, 4, 3, 5);
    controller.model.jobTypeRatingComment = 'Heavy lifting';
    controller.evaluate();
    expect(boxes[0].cb.secondModal).toBe(true);
    boxes[0].cb.confirm();
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    // toEqual treats an undefined onlyEvaluation like an absent one, but a start or end time with
    // a value would fail here.
    expect(sent[0]).toEqual({
      shiftId: 101,
      employeeId: 7,
      onlyEvaluation: undefined,
      clientRating: 4,
      jobTypeRating: 3,
      colleaguesRating: 5,
      clientRatingComment: '',
      jobTypeRatingComment: 'Heavy lifting',
      colleaguesRatingComment: '',
      isFromModal: true,
    });
  });

  it('stays open with its ratings after Cancel and after a refusal or no answer', async () => {
    const { controller, boxes, close, sent } = setUp([{ isSuccess: false }]);
    rate(controller, 2, 3, 4);
    controller.evaluate();
    // The controller passes no cancel callback, hence the optional call.
    boxes[0].cb.cancel?.();
    controller.evaluate();
    // The second evaluate() opened a second box, so its options are at index 1.
    boxes[1].cb.confirm();
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    // The input is recorded before the answer is handled, so one more turn is given before the
    // state is checked.
    await Promise.resolve();
    expect([close.mock.calls.length, controller.model.clientRating, controller.sending.pending]).toEqual([0, 2, false]);
  });
});
