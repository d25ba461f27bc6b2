import { defineAsyncComponent, defineComponent, markRaw, type AsyncComponentLoader, type Component } from 'vue';
import { nextPaint } from '@/application/directive/afterNextPaint';

const NOTHING = markRaw(defineComponent({ name: 'NoWidget', render: () => null }));

/**
 * A widget whose code is fetched once the frame that first draws its place is painted, so that what a screen shows
 * first waits for none of it. `placeholder` holds its place meanwhile, and stays should the code not arrive; the
 * widget's next drawing fetches it anew.
 */
export function laterWidget(load: AsyncComponentLoader, placeholder: Component = NOTHING): Component {
  return markRaw(
    defineAsyncComponent({
      loader: () => nextPaint().then(load),
      loadingComponent: placeholder,
      errorComponent: placeholder,
      delay: 0,
    }),
  );
}
