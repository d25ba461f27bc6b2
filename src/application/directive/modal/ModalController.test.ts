/*
 * Drives the dialog host through a real bus and template cache, without a view. Requests published
 * on "OPEN" and "CLOSE" reach the controller through the subscriptions made in `init`, and the
 * tests then read its state. Type, model and options live on the one controller, so the order of
 * publishes within a test matters: model and options carry over from one request to the next.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { defineComponent } from 'vue';
import { APP_EVENTS } from '@/application/configuration/APP_EVENTS';
import { TemplateCache } from '@/application/configuration/TemplateCache';
import { PublisherSubscriber } from '@/application/service/PublisherSubscriber';
import { Topic } from '@/application/service/Topic';
import { ModalController } from './ModalController';

const Briefing = defineComponent({ name: 'BriefingStandIn', render: () => null });

describe('ModalController', () => {
  let bus: PublisherSubscriber;
  let host: ModalController;

  // A new bus per test keeps subscribers from leaking between tests. Only the briefing template is
  // cached, which the test for missing dialogs relies on, and `init` must run before the first
  // publish or nothing hears it.
  beforeEach(() => {
    bus = new PublisherSubscriber(new Topic());
    const templates = new TemplateCache();
    templates.put('assets/views/modals/employee/briefing-modal', Briefing);
    host = new ModalController(bus, APP_EVENTS, templates);
    host.init();
  });

  it('shows the dialog of the requested type with its model, and closes on "CLOSE"', () => {
    bus.publish('OPEN', { type: 'BRIEFING', model: { briefing: 'Bring boots' } });
    expect([host.isOpen, host.type, host.dialog, host.model]).toEqual([
      true,
      'BRIEFING',
      Briefing,
      { briefing: 'Bring boots' },
    ]);
    bus.publish('CLOSE');
    expect([host.isOpen, host.dialog]).toEqual([false, undefined]);
  });

  // `open` replaces the model only when the request's is truthy, so the model 0 counts as none and
  // the briefing stays, just as when the key is absent.
  it('keeps the previous model for a request without one, also after a close', () => {
    bus.publish('OPEN', { type: 'BRIEFING', model: { briefing: 'Bring boots' } });
    bus.publish('CLOSE');
    bus.publish('OPEN', { type: 'OPEN_APPROVE_HOURS' });
    expect(host.model).toEqual({ briefing: 'Bring boots' });
    bus.publish('OPEN', { type: 'REJECT_OPEN_SHIFT', model: 0 });
    expect(host.model).toEqual({ briefing: 'Bring boots' });
  });

  it('swaps one dialog for another without a close', () => {
    bus.publish('OPEN', { type: 'BRIEFING', model: { briefing: 'a' } });
    bus.publish('OPEN', { type: 'REJECT_OPEN_SHIFT', model: 12 });
    expect([host.isOpen, host.type, host.model]).toEqual([true, 'REJECT_OPEN_SHIFT', 12]);
  });

  // The dialog is undefined for two reasons: "OPEN_CHANGE_HOURS" maps to no template name, while
  // "LOG_TIME" has a name that the cache does not hold. `isOpen` looks at the type alone and is
  // true for both.
  it('shows no dialog element for a type without a dialog or one not built yet', () => {
    bus.publish('OPEN', { type: 'OPEN_CHANGE_HOURS' });
    expect([host.isOpen, host.dialog]).toEqual([true, undefined]);
    bus.publish('OPEN', { type: 'LOG_TIME', model: { shiftId: 1 } });
    expect([host.isOpen, host.dialog]).toEqual([true, undefined]);
  });

  it('closes through the bus only as its settings allow', () => {
    const heard: unknown[] = [];
    bus.subscribe('CLOSE', () => heard.push('CLOSE'));
    bus.publish('OPEN', { type: 'BRIEFING', model: {} });
    // Under the default options, Escape off and a "static" backdrop, both calls return without
    // publishing.
    host.onEscape();
    host.onBackdrop();
    expect([host.isOpen, heard]).toEqual([true, []]);
    bus.publish('OPEN', { type: 'BRIEFING', options: { useKeyboard: true, backdropDismiss: 'true' } });
    host.onEscape();
    expect([host.isOpen, heard]).toEqual([false, ['CLOSE']]);
    // Sent without options, so those of the previous request still hold: the backdrop setting
    // "true" is neither empty nor "static", and the click dismisses.
    bus.publish('OPEN', { type: 'BRIEFING' });
    host.onBackdrop();
    expect([host.isOpen, heard]).toEqual([false, ['CLOSE', 'CLOSE']]);
  });

  it('drops every subscriber of "OPEN" and "CLOSE" when destroyed', () => {
    const menu: unknown[] = [];
    // Stands for a subscriber outside the host. `destroy` clears both topics as a whole, so this
    // one goes silent as well.
    bus.subscribe('CLOSE', () => menu.push('closed'));
    host.destroy();
    bus.publish('OPEN', { type: 'BRIEFING' });
    bus.publish('CLOSE');
    expect([host.isOpen, menu]).toEqual([false, []]);
  });
});
