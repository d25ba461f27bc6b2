/*
 * Checks on a real bus and fake timers that the overlay follows the last topic, one timer turn
 * late. Each test publishes topics, runs the timers and then reads `visible`, so nothing depends
 * on real time. The shared loader is made and subscribed afresh before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { APP_EVENTS } from '@/application/configuration/APP_EVENTS';
import { PublisherSubscriber } from '@/application/service/PublisherSubscriber';
import { Topic } from '@/application/service/Topic';
import { LoaderController } from './LoaderController';

describe('LoaderController', () => {
  let bus: PublisherSubscriber;
  let loader: LoaderController;

  beforeEach(() => {
    vi.useFakeTimers();
    bus = new PublisherSubscriber(new Topic());
    loader = new LoaderController(bus, APP_EVENTS);
    loader.init();
  });
  afterEach(() => vi.useRealTimers());

  it('shows one timer turn after "SHOW" and hides one turn after "HIDE"', () => {
    bus.publish('SHOW');
    expect(loader.visible).toBe(false);
    vi.advanceTimersByTime(0);
    expect(loader.visible).toBe(true);
    bus.publish('HIDE');
    // "HIDE" has only queued its timer, so the value left by "SHOW" still stands.
    expect(loader.visible).toBe(true);
    vi.advanceTimersByTime(0);
    expect(loader.visible).toBe(false);
  });

  // Timers of equal delay fire in publish order: the first case sets true, true, false and ends
  // hidden.
  it.each([
    ['two requests: the first "HIDE" hides while the second is open', ['SHOW', 'SHOW', 'HIDE'] as const],
    ['"HIDE" with no "SHOW" before it', ['HIDE'] as const],
    ['"SHOW" and "HIDE" in the same turn', ['SHOW', 'HIDE'] as const],
  ])('ends hidden after %s', (_case, topics) => {
    for (const topic of topics) bus.publish(topic);
    vi.runAllTimers();
    expect(loader.visible).toBe(false);
  });

  it.each([
    ['no topic', []],
    ['"HIDE" after "SHOW"', ['SHOW', 'HIDE']],
  ] as const)('stays shown while the frame reads the profile, after %s', (_case, topics) => {
    let reading = true;
    const held = new LoaderController(bus, APP_EVENTS, () => reading);
    held.init();
    for (const topic of topics) bus.publish(topic);
    vi.runAllTimers();
    expect(held.visible).toBe(true);
    // No timer runs after this, because `visible` asks the callback at each read.
    reading = false;
    expect(held.visible).toBe(false);
  });

  it('withdraws its subscriptions and timers when destroyed', () => {
    // Leaves a timer pending for `destroy` to clear; the publish after it tests the removed
    // subscription.
    bus.publish('SHOW');
    loader.destroy();
    bus.publish('SHOW');
    vi.runAllTimers();
    expect(loader.visible).toBe(false);
  });
});
