/**
 * The markup that translated texts may carry: line breaks, icons and a link to
 * a router state. Everything else is dropped; the text inside a dropped element
 * stays as text, except for elements whose content is never text.
 */
export type MarkupNode =
  | { kind: 'text'; text: string }
  | { kind: 'break' }
  | { kind: 'icon'; classes: string[] }
  | { kind: 'link'; state: string; children: MarkupNode[] };

/** A state name such as "Varnoke.Home". */
const STATE_NAME = /^[A-Za-z]\w*(\.[A-Za-z]\w*)*$/;
const CLASS_NAME = /^[A-Za-z][\w-]*$/;
const WITHOUT_TEXT = new Set([
  'SCRIPT',
  'STYLE',
  'TEMPLATE',
  'NOSCRIPT',
  'IFRAME',
  'OBJECT',
  'SVG',
  'MATH',
  'TITLE',
  'TEXTAREA',
]);

function iconClasses(element: Element): string[] {
  return (element.getAttribute('class') ?? '').split(/\s+/).filter((name) => CLASS_NAME.test(name));
}

function linkState(element: Element): string | undefined {
  const state = element.getAttribute('ui-sref') ?? element.getAttribute('data-state') ?? '';
  return STATE_NAME.test(state) ? state : undefined;
}

function convert(nodes: Iterable<ChildNode>, insideLink: boolean): MarkupNode[] {
  const result: MarkupNode[] = [];
  for (const node of nodes) {
    if (node.nodeType === 3) {
      result.push({ kind: 'text', text: node.textContent ?? '' });
      continue;
    }
    if (node.nodeType !== 1) continue;
    const element = node as Element;
    const tag = element.tagName.toUpperCase();
    if (WITHOUT_TEXT.has(tag)) continue;
    if (tag === 'BR') {
      result.push({ kind: 'break' });
    } else if (tag === 'I' && element.childNodes.length === 0) {
      result.push({ kind: 'icon', classes: iconClasses(element) });
    } else if (tag === 'A' && !insideLink && linkState(element)) {
      result.push({ kind: 'link', state: linkState(element)!, children: convert(element.childNodes, true) });
    } else {
      result.push(...convert(element.childNodes, insideLink));
    }
  }
  return result;
}

/** Reads a translated text into the allowed nodes. The parsed document is inert: nothing in it runs or loads. */
export function parseAllowedMarkup(source: string): MarkupNode[] {
  const document = new DOMParser().parseFromString(`<!doctype html><body>${source}</body>`, 'text/html');
  return convert(document.body.childNodes, false);
}
