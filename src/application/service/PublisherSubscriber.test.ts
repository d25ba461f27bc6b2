/*
 * Pins down how the bus delivers: payloads, order, withdrawal by handle, nested publishes and
 * failing subscribers. Cases build a bus of their own and record calls in a list or a spy.
 * Delivery is synchronous, so a case can check the outcome right after `publish` returns. Most
 * cases go through a loosely typed view of the bus; the last one uses the real types, since they
 * are what it checks.
 */
import { describe, expect, it, vi } from 'vitest';
import { reactive } from 'vue';
import { PublisherSubscriber } from './PublisherSubscriber';
import { Topic, type Subscription } from './Topic';
import { APP_EVENTS } from '@/application/configuration/APP_EVENTS';
import type { ModalOpenRequest } from '@/application/directive/modal/ModalOpenRequest';

const TOPIC = 'TOPIC';

/** The delivery rules hold for any topic text, so these cases use texts outside the topic map. */
interface AnyTopicBus {
  subscribe(topic: string, subscriber: (info: unknown) => void): Subscription;
  publish(topic: string, info?: unknown): void;
  unsubscribeAll(topic: string): void;
}

/**
 * The cast goes through `unknown` because the real signatures accept only topics of the map. It
 * changes the types alone; the object is the real bus.
 */
function bus(): AnyTopicBus {
  return new PublisherSubscriber(new Topic()) as unknown as AnyTopicBus;
}

describe('PublisherSubscriber', () => {
  // `toEqual` compares by content, so each of these payloads must arrive as a plain empty record,
  // even 0 and false. Subscribers can read fields from it without a null check.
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
    // `toBe` compares identity: subscribers share one object and get no copies, so a change made
    // by one is visible to the next.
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
    // Removing A first would shift the others if handles worked by position, and `b` would then
    // take out C. The second use of `a` must do nothing.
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
    // The first publish calls the callback twice and the second, after one handle is used, once: 2
    // + 1 = 3.
    expect(callback).toHaveBeenCalledTimes(3);
  });

  it('leaves a subscription made after clearing to the old handles', () => {
    const pubSub = bus();
    const dropped = pubSub.subscribe(TOPIC, vi.fn());
    pubSub.unsubscribeAll(TOPIC);
    const later = vi.fn();
    pubSub.subscribe(TOPIC, later);
    // The old handle is used after its subscription is already gone. It must not hit the newer
    // one, which now stands first in the topic.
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
    // Only the menu's entry is published, yet the modal's subscriber runs too, so publishing
    // either close entry closes for both.
    pubSub.publish(APP_EVENTS.APP_MENU.CLOSE);
    expect(menu).toHaveBeenCalledOnce();
    expect(modal).toHaveBeenCalledOnce();
  });

  it('calls a subscriber added during a delivery from the next publish on', () => {
    const pubSub = bus();
    const added = vi.fn();
    // The flag keeps the first subscriber from adding `added` again on the second publish, which
    // would blur the count.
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
      // The inner publish is a plain nested call: its subscribers finish before control returns to
      // the outer delivery, which then goes on to B.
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
    // The error reaches the publisher and ends that delivery, so code after a `publish` can be
    // skipped by a subscriber's failure. The subscriptions themselves stay, as the second publish
    // shows.
    expect(() => pubSub.publish(TOPIC)).toThrow('broken');
    expect(after).not.toHaveBeenCalled();
    fail = false;
    pubSub.publish(TOPIC);
    expect(after).toHaveBeenCalledOnce();
  });

  it('does not call a subscriber withdrawn earlier in the same delivery', () => {
    const pubSub = bus();
    const second = vi.fn();
    // `handle` is assigned on the next line, which works because this callback runs only at the
    // publish. By then the second subscriber is registered but not yet called, and its removal
    // must take effect within the running delivery.
    pubSub.subscribe(TOPIC, () => handle.remove());
    const handle = pubSub.subscribe(TOPIC, second);
    pubSub.publish(TOPIC);
    expect(second).not.toHaveBeenCalled();
  });

  it('publishes to a topic nobody subscribed without a fault', () => {
    expect(() => bus().publish('NOBODY', { a: 1 })).not.toThrow();
  });

  it('keeps its rules when reached through a reactive screen controller', () => {
    // `reactive` wraps nested objects in proxies, so the bus is called through one here. Removing
    // a subscription must still find its entry when identities may differ between a proxy and the
    // object behind it.
    const controller = reactive({ bus: bus() });
    const calls: string[] = [];
    const a = controller.bus.subscribe(TOPIC, () => calls.push('A'));
    controller.bus.subscribe(TOPIC, () => calls.push('B'));
    a.remove();
    controller.bus.publish(TOPIC);
    expect(calls).toEqual(['B']);
  });

  it('types each topic by its payload: required where it has one, refused where it has none', () => {
    const typed = new PublisherSubscriber(new Topic());
    const opened: ModalOpenRequest[] = [];
    typed.subscribe(APP_EVENTS.MODAL.OPEN, (request) => opened.push(request));
    typed.publish(APP_EVENTS.MODAL.OPEN, { type: 'BRIEFING' });
    expect(opened).toEqual([{ type: 'BRIEFING' }]);
    // Never called: the type check is the test.
    const refused = () => {
      // @ts-expect-error "OPEN" needs its request
      typed.publish('OPEN');
      // @ts-expect-error "LOGOUT" carries nothing
      typed.publish('LOGOUT', { reason: 'x' });
      // @ts-expect-error a topic outside the map
      typed.subscribe('NO_SUCH_TOPIC', () => undefined);
    };
    expect(refused).toBeTypeOf('function');
  });
});
