import { describe, expect, it, vi } from 'vitest';
import { reactive } from 'vue';
import { PublisherSubscriber } from './PublisherSubscriber';
import { Topic } from './Topic';
import { APP_EVENTS } from '@/application/configuration/APP_EVENTS';

const TOPIC = 'TOPIC';

function bus() {
  return new PublisherSubscriber(new Topic());
}

describe('PublisherSubscriber', () => {
  it.each([[0], [false], [''], [null], [Number.NaN], [undefined]])(
    'delivers an empty record for the payload %s',
    (info) => {
      const pubSub = bus();
      const seen: unknown[] = [];
      pubSub.subscribe(TOPIC, (payload) => seen.push(payload));
      pubSub.publish(TOPIC, info);
      expect(seen).toEqual([{}]);
    },
  );

  it('hands every subscriber the very record published', () => {
    const pubSub = bus();
    const record = { minutes: 15 };
    const first = vi.fn();
    const second = vi.fn();
    pubSub.subscribe(TOPIC, first);
    pubSub.subscribe(TOPIC, second);
    pubSub.publish(TOPIC, record);
    expect(first.mock.calls[0][0]).toBe(record);
    expect(second.mock.calls[0][0]).toBe(record);
  });

  it('calls subscribers in subscription order and returns after the last', () => {
    const pubSub = bus();
    const order: string[] = [];
    pubSub.subscribe(TOPIC, () => order.push('A'));
    pubSub.subscribe(TOPIC, () => order.push('B'));
    pubSub.publish(TOPIC);
    order.push('after');
    expect(order).toEqual(['A', 'B', 'after']);
  });

  it('withdraws exactly the subscription of each handle', () => {
    const pubSub = bus();
    const calls: string[] = [];
    const a = pubSub.subscribe(TOPIC, () => calls.push('A'));
    const b = pubSub.subscribe(TOPIC, () => calls.push('B'));
    pubSub.subscribe(TOPIC, () => calls.push('C'));
    a.remove();
    b.remove();
    a.remove();
    pubSub.publish(TOPIC);
    expect(calls).toEqual(['C']);
  });

  it('keeps one call of a callback subscribed twice after one handle is used', () => {
    const pubSub = bus();
    const callback = vi.fn();
    const first = pubSub.subscribe(TOPIC, callback);
    pubSub.subscribe(TOPIC, callback);
    pubSub.publish(TOPIC);
    first.remove();
    pubSub.publish(TOPIC);
    expect(callback).toHaveBeenCalledTimes(3);
  });

  it('leaves a subscription made after clearing to the old handles', () => {
    const pubSub = bus();
    const dropped = pubSub.subscribe(TOPIC, vi.fn());
    pubSub.unsubscribeAll(TOPIC);
    const later = vi.fn();
    pubSub.subscribe(TOPIC, later);
    dropped.remove();
    pubSub.publish(TOPIC);
    expect(later).toHaveBeenCalledOnce();
  });

  it('reaches the subscribers of both close entries with one publish', () => {
    const pubSub = bus();
    const menu = vi.fn();
    const modal = vi.fn();
    pubSub.subscribe(APP_EVENTS.APP_MENU.CLOSE, menu);
    pubSub.subscribe(APP_EVENTS.MODAL.CLOSE, modal);
    pubSub.publish(APP_EVENTS.APP_MENU.CLOSE);
    expect(menu).toHaveBeenCalledOnce();
    expect(modal).toHaveBeenCalledOnce();
  });

  it('calls a subscriber added during a delivery from the next publish on', () => {
    const pubSub = bus();
    const added = vi.fn();
    const once = { done: false };
    pubSub.subscribe(TOPIC, () => {
      if (!once.done) pubSub.subscribe(TOPIC, added);
      once.done = true;
    });
    pubSub.publish(TOPIC);
    expect(added).not.toHaveBeenCalled();
    pubSub.publish(TOPIC);
    expect(added).toHaveBeenCalledOnce();
  });

  it('runs an inner publish to its end before the next subscriber', () => {
    const pubSub = bus();
    const order: string[] = [];
    pubSub.subscribe(TOPIC, () => {
      order.push('outer A');
      pubSub.publish('INNER');
    });
    pubSub.subscribe(TOPIC, () => order.push('outer B'));
    pubSub.subscribe('INNER', () => order.push('inner'));
    pubSub.publish(TOPIC);
    expect(order).toEqual(['outer A', 'inner', 'outer B']);
  });

  it('skips the subscribers after a failing one for that publish only', () => {
    const pubSub = bus();
    const after = vi.fn();
    let fail = true;
    pubSub.subscribe(TOPIC, () => {
      if (fail) throw new Error('broken');
    });
    pubSub.subscribe(TOPIC, after);
    expect(() => pubSub.publish(TOPIC)).toThrow('broken');
    expect(after).not.toHaveBeenCalled();
    fail = false;
    pubSub.publish(TOPIC);
    expect(after).toHaveBeenCalledOnce();
  });

  it('does not call a subscriber withdrawn earlier in the same delivery', () => {
    const pubSub = bus();
    const second = vi.fn();
    pubSub.subscribe(TOPIC, () => handle.remove());
    const handle = pubSub.subscribe(TOPIC, second);
    pubSub.publish(TOPIC);
    expect(second).not.toHaveBeenCalled();
  });

  it('publishes to a topic nobody subscribed without a fault', () => {
    expect(() => bus().publish('NOBODY', { a: 1 })).not.toThrow();
  });

  it('keeps its rules when reached through a reactive screen controller', () => {
    const controller = reactive({ bus: bus() });
    const calls: string[] = [];
    const a = controller.bus.subscribe(TOPIC, () => calls.push('A'));
    controller.bus.subscribe(TOPIC, () => calls.push('B'));
    a.remove();
    controller.bus.publish(TOPIC);
    expect(calls).toEqual(['B']);
  });
});
