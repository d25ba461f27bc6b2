import type DOMPurifyType from 'dompurify';

type Purifier = typeof DOMPurifyType;
/** `document`: plain document markup; `text`: bold, italics, line breaks and web links only. */
export type MarkupLevel = 'document' | 'text';
export type Sanitize = (markup: string, level?: MarkupLevel) => string;

/** Addresses a server text may link or show: web pages, mail and phone, or addresses within the client. */
const ALLOWED_ADDRESS = /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;
const WEB_ADDRESS = /^https?:/i;
/** Text-level markup loads nothing: a server text shown to a person cannot tell its server who saw it. */
const TEXT_TAGS = ['b', 'strong', 'i', 'em', 'u', 'br', 'span', 'a'];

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
  return (markup, level = 'document') =>
    level === 'text'
      ? purify.sanitize(markup, {
          ALLOWED_TAGS: TEXT_TAGS,
          ALLOWED_ATTR: ['href', 'target'],
          ALLOWED_URI_REGEXP: WEB_ADDRESS,
        })
      : purify.sanitize(markup, {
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
