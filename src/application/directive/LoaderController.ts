import type { PublisherSubscriber } from '@/application/service/PublisherSubscriber';
import type { Subscription } from '@/application/service/Topic';
import type { APP_EVENTS } from '@/application/configuration/APP_EVENTS';

/**
 * The loading overlay. It keeps no count of pending requests: the last topic
 * wins once its 0 ms timer fires, so the first "HIDE" hides it. A read the
 * frame waits for (`held`) keeps it shown whatever the topics say.
 */
export class LoaderController {
  /** What the last topic left once its timer fired. */
  private shown = false;
  private subscriptions: Subscription[] = [];
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    private readonly bus: PublisherSubscriber,
    private readonly events: typeof APP_EVENTS,
    /** True while the frame reads the signed-in user's profile: a start without the stored record shows nothing else. */
    private readonly held: () => boolean = () => false,
  ) {}

  get visible(): boolean {
    return this.shown || this.held();
  }

  /** Subscribes; the registry calls it on the reactive controller. */
  init(): void {
    this.subscriptions = [
      this.bus.subscribe(this.events.LOADER.SHOW, () => this.later(true)),
      this.bus.subscribe(this.events.LOADER.HIDE, () => this.later(false)),
    ];
  }

  destroy(): void {
    for (const subscription of this.subscriptions) subscription.remove();
    this.subscriptions = [];
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  private later(visible: boolean): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.shown = visible;
    }, 0);
    this.timers.add(timer);
  }
}

declare module '@/platform/registry' {
  interface Components {
    LoaderController: LoaderController;
  }
}
