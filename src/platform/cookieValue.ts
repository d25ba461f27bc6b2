/**
 * The one form of a stored value, shared by the client's store and the chat
 * page's cookie reader: JSON text, percent-encoded in the cookie except for
 * the characters a cookie value may carry as they are (js-cookie's form).
 */
export const cookieValue = {
  /** A value as the cookie carries it. */
  write(value: unknown): string {
    return encodeText(JSON.stringify(value));
  },

  /** A cookie's text back to the value written; a text that is not JSON was not written by us: no value. */
  read(raw: string | undefined): unknown {
    return raw === undefined ? undefined : parse(decodeText(raw));
  },
};

/** The percent-encoding of the cookie text, as a js-cookie converter. */
export const cookieText = {
  write: encodeText,
  read: decodeText,
};

/** JSON text to a value; undefined when it is not JSON. */
export function parse(text: string | undefined): unknown {
  if (text === undefined) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

function encodeText(text: string): string {
  return encodeURIComponent(text).replace(/%(2[346BF]|3[AC-F]|40|5[BDE]|60|7[BCD])/g, decodeURIComponent);
}

function decodeText(raw: string): string {
  const text = raw[0] === '"' ? raw.slice(1, -1) : raw;
  try {
    return text.replace(/(%[\dA-F]{2})+/gi, decodeURIComponent);
  } catch {
    // A broken escape: not a text we wrote.
    return '';
  }
}
