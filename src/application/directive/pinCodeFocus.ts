import type { Directive } from 'vue';

function onKeyUp(event: KeyboardEvent): void {
  event.preventDefault();
  event.stopPropagation();
  const field = event.currentTarget as HTMLInputElement;
  const maxLength = Number.parseInt(field.getAttribute('maxlength') ?? '', 10);
  if (Number.isNaN(maxLength) || field.value.length !== maxLength) return;
  (field.nextElementSibling as HTMLElement | null)?.focus();
}

/** The attribute `pinCodeFocus`: a full field hands the focus to its next sibling. */
export const pinCodeFocus: Directive<HTMLInputElement> = {
  mounted(field) {
    field.addEventListener('keyup', onKeyUp);
  },
  unmounted(field) {
    field.removeEventListener('keyup', onKeyUp);
  },
};
