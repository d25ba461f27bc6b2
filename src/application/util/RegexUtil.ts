/** A bracket group: "[" and the shortest run up to the next "]" on the same line. */
const BRACKET_GROUP = /\[([^\n]*?)\]/g;

/** Turns marks such as "[hasLoader]" into patterns that match their brackets literally. */
export class RegexUtil {
  /** The text with its bracket groups' brackets escaped; every other character keeps its meaning. */
  build(text: string): RegExp {
    return new RegExp(text.replace(BRACKET_GROUP, '\\[$1\\]'));
  }
}

declare module '@/platform/registry' {
  interface Components {
    RegexUtil: RegexUtil;
  }
}
