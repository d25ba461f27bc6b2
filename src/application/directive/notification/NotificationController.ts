import type { PublisherSubscriber } from '@/application/service/PublisherSubscriber';
import type { Subscription } from '@/application/service/Topic';
import type { APP_EVENTS } from '@/application/configuration/APP_EVENTS';
import type { HookHandle, StateRouter } from '@/platform/stateRouter';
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
  private subscription: Subscription | undefined;
  private navigation: HookHandle | undefined;
  private readonly timers = new Map<number, ReturnType<typeof setTimeout>[]>();
  /** Toasts shown in this turn: an answer that shows one and goes to another screen at once sends it along. */
  private readonly arriving = new Set<number>();
  private nextId = 1;

  constructor(
    private readonly bus: PublisherSubscriber,
    private readonly events: typeof APP_EVENTS,
    private readonly service: NotificationService,
    private readonly router: Pick<StateRouter, 'onStart'>,
  ) {}

  /** Subscribes; called on the reactive controller by its view. */
  init(): void {
    this.subscription = this.bus.subscribe(this.events.NOTIFICATION.SHOW, (request) => this.show(request));
    this.navigation = this.router.onStart(() => this.leaveScreen());
  }

  show(request: NotificationRequest): void {
    const toast: Toast = {
      id: this.nextId++,
      type: this.service.getType(request),
      icon: this.service.getIcon(request),
      message: this.service.getMessage(request),
    };
    this.toasts.unshift(toast);
    this.arriving.add(toast.id);
    this.timers.set(toast.id, [
      setTimeout(() => this.dismiss(toast.id), TOAST_DEFAULTS.DELAY),
      setTimeout(() => this.arriving.delete(toast.id)),
    ]);
  }

  dismiss(id: number): void {
    for (const timer of this.timers.get(id) ?? []) clearTimeout(timer);
    this.timers.delete(id);
    this.arriving.delete(id);
    this.toasts = this.toasts.filter((toast) => toast.id !== id);
  }

  destroy(): void {
    this.subscription?.remove();
    this.navigation?.remove();
    for (const timers of this.timers.values()) timers.forEach(clearTimeout);
    this.timers.clear();
    this.arriving.clear();
  }

  private leaveScreen(): void {
    for (const toast of this.toasts) if (!this.arriving.has(toast.id)) this.dismiss(toast.id);
  }
}

declare module '@/platform/registry' {
  interface Components {
    NotificationController: NotificationController;
  }
}
