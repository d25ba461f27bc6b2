import { TranslationService } from '@/platform/i18n';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { defineComponent, h } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import { viewContext } from '@test/shell/viewContext';
import { APP_EVENTS } from '@/application/configuration/APP_EVENTS';
import { TemplateCache } from '@/application/configuration/TemplateCache';
import { PublisherSubscriber } from '@/application/service/PublisherSubscriber';
import { Topic } from '@/application/service/Topic';
import { ModalController } from '@/application/directive/modal/ModalController';
import ModalHost from './modal.vue';

/**
 * The model is drawn as JSON, so a model of 12 under the name reject reads "reject 12". The id on
 * the heading is what the host's label has to point to.
 */
function standInDialog(name: string, created: string[]) {
  return defineComponent({
    name,
    props: { model: { type: null, default: undefined } },
    setup(props) {
      // setup runs once per instance and the returned function at each draw, so a kept dialog
      // shows a new model without a new entry here.
      created.push(name);
      return () =>
        h('h2', { id: 'dialog-title', class: 'dialog modal-title' }, `${name} ${JSON.stringify(props.model)}`);
    },
  });
}

/**
 * Everything is built anew on each call, including the attempt count, so the sign dialog fails its
 * first load in each test that opens it.
 */
function host() {
  const created: string[] = [];
  const bus = new PublisherSubscriber(new Topic());
  const templates = new TemplateCache();
  // These paths are the keys under which the dialogs for BRIEFING and REJECT_OPEN_SHIFT are looked
  // up, so they have to match the controller's own.
  templates.put('assets/views/modals/employee/briefing-modal', standInDialog('briefing', created));
  templates.put('assets/views/modals/reject-open-shift-modal', standInDialog('reject', created));
  // This dialog's code fails to arrive once, then comes.
  let attempts = 0;
  // The count grows before the throw, so the first call fails and later ones succeed. The retry
  // tests therefore need the loader to be called again after a failure.
  templates.putLazy('assets/views/modals/sign-without-pin-code-modal', async () => {
    attempts += 1;
    if (attempts === 1) throw new TypeError('Failed to fetch dynamically imported module');
    return standInDialog('sign', created);
  });
  const { global } = viewContext(
    (main) =>
      main.controller(
        'ModalController',
        (i) => new ModalController(i.get('PublisherSubscriber'), APP_EVENTS, i.get('TemplateCache')),
      ),
    {
      PublisherSubscriber: bus,
      TemplateCache: templates,
      TranslationService: new TranslationService(),
    },
  );
  const wrapper = mount(ModalHost, { global, attachTo: document.body });
  return { wrapper, bus, created };
}

describe('the dialog host', () => {
  // Vue reports its faults as warnings: any here is a fault of the host, not noise.
  let warnings: MockInstance<typeof console.warn>;
  beforeEach(() => {
    // The spy only records: warnings still reach the console, where they help to explain a
    // failure.
    warnings = vi.spyOn(console, 'warn');
  });
  afterEach(() => {
    // The texts are read before the restore, which can drop the recorded calls. The check comes
    // after it, so a failing test still gives console.warn back.
    const warned = warnings.mock.calls.map((call) => String(call[0]));
    warnings.mockRestore();
    expect(warned).toEqual([]);
  });

  it('shows the dialog of a type with its model and hides it on "CLOSE"', async () => {
    const { wrapper, bus } = host();
    expect(wrapper.find('[role="dialog"]').exists()).toBe(false);
    bus.publish('OPEN', { type: 'BRIEFING', model: { briefing: 'Bring boots' } });
    await flushPromises();
    expect(wrapper.find('[role="dialog"]').attributes('aria-modal')).toBe('true');
    expect(wrapper.find('.dialog').text()).toBe('briefing {"briefing":"Bring boots"}');
    // Compares with the id found on the page and not with a fixed text, since what matters is that
    // the two agree.
    expect(wrapper.find('[role="dialog"]').attributes('aria-labelledby')).toBe(
      wrapper.find('.dialog').attributes('id'),
    );
    // The class sits on the body, outside the host's own element, so removing the dialog does not
    // take it away by itself.
    expect(document.body.classList.contains('modal-open')).toBe(true);
    bus.publish('CLOSE');
    await flushPromises();
    expect(wrapper.find('[role="dialog"]').exists()).toBe(false);
    expect(document.body.classList.contains('modal-open')).toBe(false);
    wrapper.unmount();
  });

  it('keeps the shown element for a request of its own type and replaces it for another', async () => {
    const { wrapper, bus, created } = host();
    bus.publish('OPEN', { type: 'BRIEFING', model: { briefing: 'a' } });
    await flushPromises();
    bus.publish('OPEN', { type: 'BRIEFING', model: { briefing: 'b' } });
    await flushPromises();
    // Two requests and one setup: the second request only brought a new model.
    expect(created).toEqual(['briefing']);
    expect(wrapper.find('.dialog').text()).toBe('briefing {"briefing":"b"}');
    bus.publish('OPEN', { type: 'REJECT_OPEN_SHIFT', model: 12 });
    await flushPromises();
    expect(created).toEqual(['briefing', 'reject']);
    expect(wrapper.find('.dialog').text()).toBe('reject 12');
    // A close ends the element, even when the same type is asked for again before the view updates.
    bus.publish('CLOSE');
    bus.publish('OPEN', { type: 'REJECT_OPEN_SHIFT', model: 13 });
    await flushPromises();
    // Had the host only compared the types before and after the update, it would have kept the old
    // element, and created would still end with a single reject.
    expect(created).toEqual(['briefing', 'reject', 'reject']);
    expect(wrapper.find('.dialog').text()).toBe('reject 13');
    wrapper.unmount();
  });

  it('says so for a dialog not built yet, and closes it through the bus', async () => {
    const { wrapper, bus } = host();
    const closes: unknown[] = [];
    // A subscription of the test's own shows that the button publishes CLOSE and does not merely
    // hide the frame.
    bus.subscribe('CLOSE', (payload) => closes.push(payload));
    // host puts no template in the cache for CHECK_IN, so a notice is drawn inside the frame
    // instead.
    bus.publish('OPEN', { type: 'CHECK_IN', model: { colleagues: [], shiftId: 7, shifts: [] } });
    await flushPromises();
    expect(wrapper.find('[data-screen="dialog CHECK_IN"]').text()).toBe('This screen comes in a later version.');
    await wrapper.find('button[aria-label="Close"]').trigger('click');
    expect(closes).toHaveLength(1);
    expect(wrapper.find('[role="dialog"]').exists()).toBe(false);
    wrapper.unmount();
  });

  it('shows nothing for the type that has no dialog, not even the frame', async () => {
    const { wrapper, bus } = host();
    // This differs from CHECK_IN above, where a missing dialog still gets a frame with a notice.
    bus.publish('OPEN', { type: 'OPEN_CHANGE_HOURS' });
    await flushPromises();
    expect([wrapper.find('.modal-host').exists(), document.body.classList.contains('modal-open')]).toEqual([
      false,
      false,
    ]);
    wrapper.unmount();
  });

  it('does not close on Escape or a backdrop click with the default settings', async () => {
    const { wrapper, bus } = host();
    bus.publish('OPEN', { type: 'BRIEFING', model: {} });
    await flushPromises();
    await wrapper.find('.modal').trigger('keydown', { key: 'Escape' });
    // Aimed at the .modal element itself, where a click beside the dialog's content would land.
    await wrapper.find('.modal').trigger('click');
    expect(wrapper.find('[role="dialog"]').exists()).toBe(true);
    wrapper.unmount();
  });

  it('shows the frame error for a dialog whose code did not arrive, and the dialog on the next open', async () => {
    const { wrapper, bus } = host();
    bus.publish('OPEN', { type: 'SIGN_WITHOUT_PIN_CODE', model: { shiftId: 3 } });
    await flushPromises();
    expect(wrapper.find('[role="alert"]').text()).toBe('This window could not be loaded. Close it and try again.');
    expect(wrapper.find('.dialog').exists()).toBe(false);
    await wrapper.find('.btn-close').trigger('click');
    // The retry takes a close and a new OPEN, after which the loader runs for the second time and
    // delivers.
    bus.publish('OPEN', { type: 'SIGN_WITHOUT_PIN_CODE', model: { shiftId: 3 } });
    await flushPromises();
    expect(wrapper.find('[role="alert"]').exists()).toBe(false);
    expect(wrapper.find('.dialog').text()).toBe('sign {"shiftId":3}');
    wrapper.unmount();
  });

  it('names the dialog by its title also when a lazy dialog draws it once its code came', async () => {
    const { wrapper, bus } = host();
    bus.publish('OPEN', { type: 'SIGN_WITHOUT_PIN_CODE', model: { shiftId: 3 } });
    await flushPromises();
    await wrapper.find('.btn-close').trigger('click');
    bus.publish('OPEN', { type: 'SIGN_WITHOUT_PIN_CODE', model: { shiftId: 3 } });
    await flushPromises();
    const title = wrapper.find('.dialog');
    // Checked first, because two missing ids would also compare as equal.
    expect(title.attributes('id')).toBeTruthy();
    // The title is drawn later than the frame, so a label worked out only when the frame opened
    // would miss it.
    expect(wrapper.find('[role="dialog"]').attributes('aria-labelledby')).toBe(title.attributes('id'));
    wrapper.unmount();
  });

  it('keeps a dialog whose code came with its first showing for a request of its own type', async () => {
    const { wrapper, bus, created } = host();
    bus.publish('OPEN', { type: 'SIGN_WITHOUT_PIN_CODE', model: { shiftId: 3 } });
    await flushPromises();
    await wrapper.find('.btn-close').trigger('click');
    bus.publish('OPEN', { type: 'SIGN_WITHOUT_PIN_CODE', model: { shiftId: 3 } });
    await flushPromises();
    bus.publish('OPEN', { type: 'SIGN_WITHOUT_PIN_CODE', model: { shiftId: 4 } });
    await flushPromises();
    // One entry for three requests: the failed load set nothing up, and the third request kept the
    // element of the second.
    expect(created).toEqual(['sign']);
    expect(wrapper.find('.dialog').text()).toBe('sign {"shiftId":4}');
    wrapper.unmount();
  });
});
