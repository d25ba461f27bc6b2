import type { Directive } from 'vue';

let counter = 0;

/**
 * A form's name: the given one, or "form" and a counter. A counter, not a
 * random number, so two forms never share a name.
 */
export function dynamicFormName(name?: string | null): string {
  return name ? name : `form${counter++}`;
}

/**
 * The attribute `dynamicFormName` on a nested form: inside an enclosing form
 * it takes its new name; outside any form its name stays as it is.
 */
export const vDynamicFormName: Directive<HTMLElement, string | undefined> = {
  mounted(element, binding) {
    if (!element.parentElement?.closest('form')) return;
    element.setAttribute('name', dynamicFormName(binding.value));
  },
};
