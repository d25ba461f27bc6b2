import type DOMPurifyType from 'dompurify';

type Purifier = typeof DOMPurifyType;
export type Sanitize = (markup: string) => string;

/** Addresses a server text may link or show: web pages, mail and phone, or addresses within the client. */
const ALLOWED_ADDRESS = /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;

/**
 * Server markup (policies, news, briefings) reduced to plain document markup:
 * no scripts, handlers, styles, forms or frames, links only to allowed
 * addresses, and a new window only without a hold on the client's.
 */
export function createSanitizer(purify: Purifier): Sanitize {
  purify.addHook('afterSanitizeAttributes', (node) => {
    if (!node.hasAttribute('target')) return;
    if (node.tagName === 'A' && node.getAttribute('target') === '_blank')
      node.setAttribute('rel', 'noopener noreferrer');
    else node.removeAttribute('target');
  });
  return (markup) =>
    purify.sanitize(markup, {
      USE_PROFILES: { html: true },
      FORBID_TAGS: ['style', 'form', 'input', 'button', 'select', 'textarea', 'iframe', 'object', 'embed'],
      FORBID_ATTR: ['style'],
      ADD_ATTR: ['target'],
      ALLOWED_URI_REGEXP: ALLOWED_ADDRESS,
    });
}

let loading: Promise<Sanitize> | undefined;

/** The sanitiser, with its library loaded on first use: no screen of the first load shows server markup at once. */
export function loadSanitizer(): Promise<Sanitize> {
  loading ??= import('dompurify').then((library) => createSanitizer(library.default));
  return loading;
}
