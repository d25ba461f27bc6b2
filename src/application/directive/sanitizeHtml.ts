import DOMPurify from 'dompurify';

/** Addresses a server text may link or show: web pages, mail and phone, or addresses within the client. */
const ALLOWED_ADDRESS = /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;

let hooked = false;

/** Links that open a new window get no hold on the client's window. */
function hook(): void {
  if (hooked) return;
  hooked = true;
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    if (!node.hasAttribute('target')) return;
    if (node.tagName === 'A' && node.getAttribute('target') === '_blank') node.setAttribute('rel', 'noopener noreferrer');
    else node.removeAttribute('target');
  });
}

/**
 * Server markup (policies, news, briefings) reduced to plain document markup:
 * no scripts, handlers, styles, forms or frames, links only to allowed addresses.
 */
export function sanitizeHtml(markup: string): string {
  hook();
  return DOMPurify.sanitize(markup, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'select', 'textarea', 'iframe', 'object', 'embed'],
    FORBID_ATTR: ['style'],
    ADD_ATTR: ['target'],
    ALLOWED_URI_REGEXP: ALLOWED_ADDRESS,
  });
}
