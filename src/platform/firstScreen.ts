/**
 * The page may carry the login screen rendered at build time, shown before the scripts run. The page's own
 * script marks the root element with the shown screen's language, and with a submit it held back.
 */
export const FIRST_SCREEN = Object.freeze({
  ATTRIBUTE: 'data-first-screen',
  SUBMITTED: 'data-first-screen-submitted',
  /** The page's own rules for the rendered screen, until its style sheets are in. */
  STYLE: 'data-first-screen-style',
  /** A style sheet the page's script added: "loading", then "done" once it loaded or failed. */
  SHEET: 'data-first-screen-sheet',
});

type Field = HTMLInputElement | HTMLTextAreaElement | HTMLSelectElement;

interface FieldInput {
  form: string;
  name: string;
  value: string;
  checked: boolean;
}

/** What the user did on the rendered screen before the client took over. */
export interface FirstScreenInput {
  fields: FieldInput[];
  focus?: { form: string; name: string; start: number | null; end: number | null; direction: string | null };
  submitted?: string;
}

function isField(element: Element | null): element is Field {
  return (
    element instanceof HTMLInputElement ||
    element instanceof HTMLTextAreaElement ||
    element instanceof HTMLSelectElement
  );
}

const formOf = (field: Field) => field.form?.getAttribute('name') ?? '';

function hasSelection(field: Field): field is HTMLInputElement | HTMLTextAreaElement {
  // Only text-like fields keep a caret; reading it on a checkbox throws in some browsers.
  return (
    field instanceof HTMLTextAreaElement ||
    (field instanceof HTMLInputElement && /^(text|password|search|email|tel|url)$/.test(field.type))
  );
}

/** Whether the root element shows the rendered screen. */
export function showsFirstScreen(root: Element | null): root is Element {
  return root?.hasAttribute(FIRST_SCREEN.ATTRIBUTE) ?? false;
}

/** Reads the fields, the focus and a held-back submit of the rendered screen. */
export function readFirstScreen(root: Element): FirstScreenInput {
  const fields = [...root.querySelectorAll('input[name], textarea[name], select[name]')]
    .filter(isField)
    .map((field) => ({
      form: formOf(field),
      name: field.name,
      value: field.value,
      checked: field instanceof HTMLInputElement && field.checked,
    }));
  const active = root.ownerDocument.activeElement;
  const input: FirstScreenInput = { fields };
  if (isField(active) && root.contains(active) && active.name) {
    const caret = hasSelection(active);
    input.focus = {
      form: formOf(active),
      name: active.name,
      start: caret ? active.selectionStart : null,
      end: caret ? active.selectionEnd : null,
      direction: caret ? active.selectionDirection : null,
    };
  }
  if (root.hasAttribute(FIRST_SCREEN.SUBMITTED)) {
    input.submitted = root.querySelector('form[name]')?.getAttribute('name') ?? '';
  }
  return input;
}

function fieldOf(root: Element, form: string, name: string): Field | undefined {
  const found = [...root.querySelectorAll('input[name], textarea[name], select[name]')]
    .filter(isField)
    .find((field) => field.name === name && formOf(field) === form);
  return found;
}

/**
 * Hands what was typed and ticked on the rendered screen to the client's own screen, through the fields'
 * own events, so the screen's state holds it; then the focus and caret, then a held-back submit.
 */
export function restoreFirstScreen(root: Element, input: FirstScreenInput): void {
  root.removeAttribute(FIRST_SCREEN.ATTRIBUTE);
  root.removeAttribute(FIRST_SCREEN.SUBMITTED);
  for (const template of root.ownerDocument.querySelectorAll(`template[${FIRST_SCREEN.ATTRIBUTE}]`)) template.remove();
  for (const { form, name, value, checked } of input.fields) {
    const field = fieldOf(root, form, name);
    if (!field) continue;
    if (field instanceof HTMLInputElement && (field.type === 'checkbox' || field.type === 'radio')) {
      if (field.checked === checked) continue;
      field.checked = checked;
      field.dispatchEvent(new Event('change', { bubbles: true }));
    } else if (field.value !== value) {
      field.value = value;
      field.dispatchEvent(new Event('input', { bubbles: true }));
    }
  }
  const { focus } = input;
  const focused = focus && fieldOf(root, focus.form, focus.name);
  if (focus && focused) {
    focused.focus();
    if (hasSelection(focused) && focus.start !== null && focus.end !== null) {
      focused.setSelectionRange(focus.start, focus.end, (focus.direction ?? 'none') as 'forward' | 'backward' | 'none');
    }
  }
  if (input.submitted !== undefined) {
    const form = [...root.querySelectorAll('form')].find(
      (element) => (element.getAttribute('name') ?? '') === input.submitted,
    );
    form?.requestSubmit();
  }
}

/** Resolves once every style sheet the page's script added has loaded or failed. */
export function styleSheetsLoaded(document: Document): Promise<void> {
  const pending = [...document.querySelectorAll<HTMLLinkElement>(`link[${FIRST_SCREEN.SHEET}="loading"]`)];
  return Promise.all(
    pending.map(
      (link) =>
        new Promise<void>((done) => {
          link.addEventListener('load', () => done(), { once: true });
          link.addEventListener('error', () => done(), { once: true });
        }),
    ),
  ).then(() => undefined);
}

/** The page's rules for the rendered screen go once the client shows its own: the style sheets hold them all. */
export function dropFirstScreenStyle(document: Document): void {
  for (const style of document.querySelectorAll(`style[${FIRST_SCREEN.STYLE}]`)) style.remove();
}
