/*
 * Checks the star rating and its optional comment field. A parent page holds rating and comment in
 * refs and feeds updates back, so repeated key presses build on the value before them.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent, h, ref } from 'vue';
import StarRating from './star-rating.vue';

function setUp(start: number, comment: string | undefined) {
  const rating = ref(start);
  const text = ref(comment);
  const Page = defineComponent({
    // An undefined comment leaves out both the prop and its listener, so the component sees a
    // comment that is not bound at all, which differs from one that is bound but still empty.
    setup: () => () =>
      h(StarRating, {
        modelValue: rating.value,
        'onUpdate:modelValue': (next: number) => (rating.value = next),
        ...(text.value === undefined
          ? {}
          : { comment: text.value, 'onUpdate:comment': (next: string) => (text.value = next) }),
        placeholder: 'Tell us more',
      }),
  });
  return { wrapper: mount(Page), rating, text };
}

describe('star rating', () => {
  it('rates by a star and by the arrow keys, within 1 to 5', async () => {
    const { wrapper, rating } = setUp(0, undefined);
    const stars = wrapper.findAll('[role=radio]');
    expect(stars.map((star) => star.attributes('aria-checked'))).toEqual(['false', 'false', 'false', 'false', 'false']);
    await stars[3].trigger('click');
    expect(rating.value).toBe(4);
    await wrapper.find('[role=radiogroup]').trigger('keydown', { key: 'ArrowRight' });
    // The star at index 3 gave 4, the first key made it 5, and this second one must stay at 5.
    await wrapper.find('[role=radiogroup]').trigger('keydown', { key: 'ArrowRight' });
    expect(rating.value).toBe(5);
    expect(wrapper.findAll('[role=radio]')[4].attributes('aria-checked')).toBe('true');
  });

  it('shows the comment field only while the rating is not 0, and only when one is bound', async () => {
    const bound = setUp(0, '');
    expect(bound.wrapper.find('textarea').exists()).toBe(false);
    await bound.wrapper.findAll('[role=radio]')[0].trigger('click');
    await bound.wrapper.find('textarea').setValue('Fine crew');
    expect([bound.text.value, bound.wrapper.find('textarea').attributes('placeholder')]).toEqual([
      'Fine crew',
      'Tell us more',
    ]);
    // A rating of 3 would show the field if a comment were bound, so here only the missing binding
    // hides it.
    expect(setUp(3, undefined).wrapper.find('textarea').exists()).toBe(false);
  });
});
