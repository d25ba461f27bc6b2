/** A "{name}" placeholder: the name holds no brace, so "{{x}}" matches only at its inner pair. */
const PLACEHOLDER = /\{([^{}]*)\}/g;

export type SupplantValues = Readonly<Record<string, unknown>> | readonly unknown[];

/** Fills placeholders of texts: request paths, notification marks, log prefixes. */
export class StringUtil {
  /**
   * Replaces each "{name}" by the value under that name: texts, numbers and
   * flags by their text, records, lists and null by their 4-space JSON; a
   * placeholder without a value stays. Inserted text is not scanned again.
   */
  supplant(template: string, values: SupplantValues): string {
    return template.replace(PLACEHOLDER, (placeholder, name: string) => {
      // Own entries only: "{constructor}" must not find the prototype's function. Not
      // Object.hasOwn: older web views lack it, and every request path is filled here.
      if (!Object.prototype.hasOwnProperty.call(values, name)) return placeholder;
      const value: unknown = (values as Record<string, unknown>)[name];
      switch (typeof value) {
        case 'string':
          return value;
        case 'number':
        case 'boolean':
        case 'bigint':
          return String(value);
        case 'object':
          return JSON.stringify(value, null, 4);
        default:
          return placeholder;
      }
    });
  }

  isShorterThan(text: string, count: number): boolean {
    return text.length < count;
  }
}

declare module '@/platform/registry' {
  interface Components {
    StringUtil: StringUtil;
  }
}
