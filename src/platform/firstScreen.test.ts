/*
 * Checks how input made on a login form already in the page reaches the Vue screen that replaces
 * it. The main path has a fixed order: build the page, read the old form, mount the client, wait a
 * tick, restore. Reading must come first because mounting empties the root element. Other cases
 * cover a held-back submit, a root without the mark, and the wait for style sheets. The mounted
 * app sits in one module variable so that the hook after each test can unmount it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createApp, defineComponent, nextTick, reactive, type App } from 'vue';
import {
  FIRST_SCREEN,
  dropFirstScreenStyle,
  readFirstScreen,
  restoreFirstScreen,
  showsFirstScreen,
  styleSheetsLoaded,
} from './firstScreen';

/**
 * Form and field names must match those in the client's template, because restoring finds a field
 * by that pair and skips one it cannot find.
 */
const RENDERED = `
  <form name="loginForm">
    <input type="text" name="username"><input type="password" name="password">
    <input type="checkbox" name="remember"><button type="submit">Login</button>
  </form>`;

let app: App | undefined;
afterEach(() => {
  app?.unmount();
  document.body.innerHTML = '';
});

/** The page as its script left it: the rendered screen in the root element, one screen still inert beside it. */
function renderedPage(): HTMLElement {
  document.body.innerHTML = `<div id="app" ${FIRST_SCREEN.ATTRIBUTE}="en">${RENDERED}</div><template ${FIRST_SCREEN.ATTRIBUTE}="nl"></template>`;
  return document.getElementById('app')!;
}

/** The client's own screen: the same form, bound to its state. */
function mountClient(root: HTMLElement, submit: () => void) {
  // Returned so that a test can compare the state itself: v-model takes a value in only through
  // the input or change event, so a field that was merely filled would leave its entry unchanged.
  const form = reactive({ username: '', password: '', remember: false });
  app = createApp(
    defineComponent({
      setup: () => ({ form, submit }),
      template: `
        <form name="loginForm" @submit.prevent="submit">
          <input v-model="form.username" type="text" name="username"><input v-model="form.password" type="password" name="password">
          <input v-model="form.remember" type="checkbox" name="remember"><button type="submit">Login</button>
        </form>`,
    }),
  );
  app.mount(root);
  return form;
}

describe('the login screen rendered into the page', () => {
  it('hands what was typed and ticked, the focus and the caret to the client’s state', async () => {
    const root = renderedPage();
    expect(showsFirstScreen(root)).toBe(true);
    root.querySelector<HTMLInputElement>('[name="username"]')!.value = 'jan.werker';
    root.querySelector<HTMLInputElement>('[name="password"]')!.value = 'werken2026';
    root.querySelector<HTMLInputElement>('[name="remember"]')!.checked = true;
    const password = root.querySelector<HTMLInputElement>('[name="password"]')!;
    password.focus();
    // Selects two characters instead of placing a bare caret, so that a mixed-up start and end
    // would show.
    password.setSelectionRange(2, 4);
    const typed = readFirstScreen(root);
    const submit = vi.fn();
    const form = mountClient(root, submit);
    await nextTick();
    restoreFirstScreen(root, typed);

    expect({ ...form }).toEqual({ username: 'jan.werker', password: 'werken2026', remember: true });
    const focused = document.activeElement as HTMLInputElement;
    expect([focused.name, focused.selectionStart, focused.selectionEnd]).toEqual(['password', 2, 4]);
    expect(submit).not.toHaveBeenCalled();
    expect(showsFirstScreen(root)).toBe(false);
    expect(document.querySelectorAll('template').length).toBe(0);
  });

  it('submits the client’s form once when the page held a submit back', async () => {
    const root = renderedPage();
    // Only the attribute's presence counts; the form to submit is the first named one found while
    // reading, here loginForm.
    root.setAttribute(FIRST_SCREEN.SUBMITTED, '');
    const typed = readFirstScreen(root);
    const submit = vi.fn();
    mountClient(root, submit);
    await nextTick();
    restoreFirstScreen(root, typed);
    expect(submit).toHaveBeenCalledTimes(1);
    expect(root.hasAttribute(FIRST_SCREEN.SUBMITTED)).toBe(false);
  });

  it('leaves a page without the rendered screen alone', () => {
    document.body.innerHTML = '<div id="app"></div>';
    expect(showsFirstScreen(document.getElementById('app'))).toBe(false);
    expect(showsFirstScreen(null)).toBe(false);
  });

  it("waits for the sheets the page added until each loaded or failed, and then drops the screen's own rules", async () => {
    document.head.innerHTML = `<style ${FIRST_SCREEN.STYLE}>.tile{}</style>`;
    // The link has neither rel nor href, so nothing is fetched and the test decides when each load
    // or error event fires.
    const sheet = (state: string) => {
      const link = document.createElement('link');
      link.setAttribute(FIRST_SCREEN.SHEET, state);
      document.head.append(link);
      return link;
    };
    // No event ever fires on this one, so waiting for it as well would keep the promise open for
    // good.
    sheet('done');
    const [vendor, own] = [sheet('loading'), sheet('loading')];
    let loaded = false;
    void styleSheetsLoaded(document).then(() => (loaded = true));
    vendor.dispatchEvent(new Event('load'));
    await Promise.resolve();
    expect(loaded).toBe(false);
    own.dispatchEvent(new Event('error'));
    // The flag is set a few promise steps after the last event, hence the polling.
    await vi.waitFor(() => expect(loaded).toBe(true));
    // A page whose sheets were in the head from the start waits for nothing.
    document.head.innerHTML = '<link rel="stylesheet">';
    await expect(styleSheetsLoaded(document)).resolves.toBeUndefined();
    document.head.innerHTML = `<style ${FIRST_SCREEN.STYLE}>.tile{}</style><style>.own{}</style>`;
    dropFirstScreenStyle(document);
    expect(document.head.innerHTML).toBe('<style>.own{}</style>');
    // The hook after each test empties only the body, so the head is cleared here.
    document.head.innerHTML = '';
  });
});
