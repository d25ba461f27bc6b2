import type { PublisherSubscriber } from '@/application/service/PublisherSubscriber';
import type { APP_EVENTS } from '@/application/configuration/APP_EVENTS';
import type { StateRouter } from '@/platform/stateRouter';
import type { NotificationService } from './NotificationService';
import type { NotificationRequest, ToastIcon, ToastType } from './NotificationRequest';
import { TOAST_DEFAULTS } from './TOAST_DEFAULTS';

export interface Toast {
  id: number;
  type: ToastType;
  icon: ToastIcon;
  /** Shown as text: it may come from the server. */
  message: string;
}

/**
 * The toast area: one toast per "SHOW_NOTIFICATION", newest on top, each closing after its delay. A toast stands on
 * one screen: a navigation ends the toasts of the screen left, over whose fields they would stand on the next.
 */
export class NotificationController {
  toasts: Toast[] = [];
  private handles: { remove(): void }[] = [];
  private readonly timers = new Map<number, ReturnType<typeof setTimeout>>();
  private nextId = 1;
  /**
   * Toasts below this id have stood through the turn that showed them. One shown in the turn that starts a navigation
   * (an answer that shows it and goes on at once) tells what happened, and goes along.
   */
  private settled = 1;

  constructor(
    private readonly bus: PublisherSubscriber,
    private readonly events: typeof APP_EVENTS,
    private readonly service: NotificationService,
    private readonly router: Pick<StateRouter, 'onStart'>,
  ) {}

  /** Subscribes; the registry calls it on the reactive controller. */
  init(): void {
    this.handles = [
      this.bus.subscribe(this.events.NOTIFICATION.SHOW, (request) => this.show(request)),
      // A navigation ends the toasts of the screen left.
      this.router.onStart(() => {
        for (const toast of this.toasts) if (toast.id < this.settled) this.dismiss(toast.id);
      }),
    ];
  }

  show(request: NotificationRequest): void {
    const id = this.nextId++;
    this.toasts.unshift({
      id,
      type: this.service.getType(request),
      icon: this.service.getIcon(request),
      message: this.service.getMessage(request),
    });
    // Its delay starts once this turn is over.
    this.timers.set(
      id,
      setTimeout(() => {
        // Whatever was shown before this timer came was shown in a turn that is over.
        this.settled = this.nextId;
        this.timers.set(
          id,
          setTimeout(() => this.dismiss(id), TOAST_DEFAULTS.DELAY),
        );
      }),
    );
  }

  dismiss(id: number): void {
    // Clearing an undefined timer does nothing, so an unknown or already closed id is harmless
    // here.
    clearTimeout(this.timers.get(id));
    this.timers.delete(id);
    this.toasts = this.toasts.filter((toast) => toast.id !== id);
  }

  destroy(): void {
    for (const handle of this.handles) handle.remove();
    for (const timer of this.timers.values()) clearTimeout(timer);
    this.timers.clear();
  }
}

declare module '@/platform/registry' {
  interface Components {
    NotificationController: NotificationController;
  }
}
