/*
 * Turns each notification request from the message bus into a toast and removes it after a fixed
 * delay or on request. The view has to call `init` before requests arrive and `destroy` when it
 * goes away. The toast id ties the list to the timers, so both are updated together when a toast
 * closes.
 */
import type { PublisherSubscriber } from '@/application/service/PublisherSubscriber';
import type { Subscription } from '@/application/service/Topic';
import type { APP_EVENTS } from '@/application/configuration/APP_EVENTS';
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

/** The toast area: one toast per "SHOW_NOTIFICATION", newest on top, each closing after its delay. */
export class NotificationController {
  toasts: Toast[] = [];
  private subscription: Subscription | undefined;
  /**
   * The pending close of each open toast, by toast id.
   */
  private readonly timers = new Map<number, ReturnType<typeof setTimeout>>();
  private nextId = 1;

  constructor(
    private readonly bus: PublisherSubscriber,
    private readonly events: typeof APP_EVENTS,
    private readonly service: NotificationService,
  ) {}

  /** Subscribes; called on the reactive controller by its view. */
  init(): void {
    // The arrow function keeps the `this` that `init` was called on, so `show` changes the list
    // through that same object.
    this.subscription = this.bus.subscribe(this.events.NOTIFICATION.SHOW, (request) => this.show(request));
  }

  show(request: NotificationRequest): void {
    const toast: Toast = {
      id: this.nextId++,
      type: this.service.getType(request),
      icon: this.service.getIcon(request),
      message: this.service.getMessage(request),
    };
    this.toasts.unshift(toast);
    this.timers.set(
      toast.id,
      setTimeout(() => this.dismiss(toast.id), TOAST_DEFAULTS.DELAY),
    );
  }

  dismiss(id: number): void {
    // Clearing an undefined timer does nothing, so an unknown or already closed id is harmless
    // here.
    clearTimeout(this.timers.get(id));
    this.timers.delete(id);
    this.toasts = this.toasts.filter((toast) => toast.id !== id);
  }

  /**
   * Without this, the bus would keep calling the controller and pending timers would still fire.
   * The toasts themselves stay in the list.
   */
  destroy(): void {
    this.subscription?.remove();
    for (const timer of this.timers.values()) clearTimeout(timer);
    this.timers.clear();
  }
}

declare module '@/platform/registry' {
  interface Components {
    NotificationController: NotificationController;
  }
}
