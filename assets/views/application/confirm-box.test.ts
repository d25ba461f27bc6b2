/*
 * Mounts the confirm box view against a real `BootBoxService` and checks both ways out of a box,
 * OK and Escape. The service built in the setup is the one the view gets from the injector, so
 * opening a box on it reaches the mounted view. Each test waits a tick for the view to draw, acts
 * on the DOM and then reads which callback of `cb` ran.
 */
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import ConfirmBox from './confirm-box.vue';
import { BootBoxService } from '@/application/service/BootBoxService';
import { viewContext } from '@test/shell/viewContext';

function setUp() {
  const boxes = new BootBoxService(
    { get: () => 'By clicking OK you confirm that your given hours and declarations are complete.' },
    {
      SUBMIT_TIME_AND_EVALUATION: 'SUBMIT_TIME_AND_EVALUATION',
    },
  );
  const { global, injector } = viewContext((main) => main.service('BootBoxService', () => boxes));
  const wrapper = mount(ConfirmBox, { global, attachTo: document.body });
  return { wrapper, boxes: injector.get('BootBoxService') };
}

describe('confirm box view', () => {
  it('shows the text and runs confirm on OK', async () => {
    const { wrapper, boxes } = setUp();
    const cb = { confirm: vi.fn(), cancel: vi.fn(), secondModal: true };
    boxes.submitTimeAndEvaluation({ cb });
    await wrapper.vm.$nextTick();
    // Looked up from the document body rather than the wrapper, so the check holds wherever in the
    // page the box is drawn.
    expect(document.body.querySelector('[role="alertdialog"]')?.textContent).toContain('By clicking OK you confirm');
    (document.body.querySelector('.btn-primary') as HTMLButtonElement).click();
    await wrapper.vm.$nextTick();
    expect(cb.confirm).toHaveBeenCalledOnce();
    expect(document.body.querySelector('[role="alertdialog"]')).toBeNull();
    wrapper.unmount();
  });

  it('runs cancel when a box over a dialog is dismissed with Escape', async () => {
    const { wrapper, boxes } = setUp();
    const cb = { confirm: vi.fn(), cancel: vi.fn(), secondModal: true };
    boxes.submitTimeAndEvaluation({ cb });
    await wrapper.vm.$nextTick();
    // The event bubbles, so a listener on the dialog or on an ancestor of it gets the key.
    document.body
      .querySelector('[role="alertdialog"]')
      ?.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    await wrapper.vm.$nextTick();
    expect(cb.cancel).toHaveBeenCalledOnce();
    expect(cb.confirm).not.toHaveBeenCalled();
    wrapper.unmount();
  });
});
