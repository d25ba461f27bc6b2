import type { Component } from 'vue';
import type { PublisherSubscriber } from '@/application/service/PublisherSubscriber';
import type { APP_EVENTS } from '@/application/configuration/APP_EVENTS';
import type { TemplateCache } from '@/application/configuration/TemplateCache';
import type { ModalType } from './MODAL_CONST';
import type { ModalOpenRequest, ModalOptions } from './ModalOpenRequest';
import { MODAL_TEMPLATES } from './MODAL_TEMPLATES';

/**
 * State of the dialog host: at most one dialog, chosen by type. The model
 * outlives the dialog, since an opener may call without one and the dialog
 * then reads the previous model.
 */
export class ModalController {
  type: ModalType | undefined = undefined;
  model: unknown = undefined;
  options: Required<ModalOptions> = { useKeyboard: false, backdropDismiss: 'static' };
  /** Counts the closes: a close ends the shown dialog, even when its type is asked for again in the same tick. */
  closes = 0;

  constructor(
    private readonly bus: PublisherSubscriber,
    private readonly events: typeof APP_EVENTS,
    private readonly templates: TemplateCache,
  ) {}

  /** Subscribes to "OPEN" and "CLOSE"; the registry calls it on the reactive controller. */
  init(): void {
    this.bus.subscribe(this.events.MODAL.OPEN, (request) => this.open(request));
    this.bus.subscribe(this.events.MODAL.CLOSE, () => this.close());
  }

  get isOpen(): boolean {
    return this.type !== undefined;
  }

  /** A type without any dialog ("OPEN_CHANGE_HOURS") shows no frame either: nothing to see, nothing to close. */
  get isShown(): boolean {
    return this.type !== undefined && MODAL_TEMPLATES[this.type] !== undefined;
  }

  /** The dialog element of the current type; none for a type without a dialog or one not built yet. */
  get dialog(): Component | undefined {
    const name = this.type ? MODAL_TEMPLATES[this.type] : undefined;
    return name ? this.templates.find(name) : undefined;
  }

  open(request: ModalOpenRequest): void {
    this.type = request.type;
    if (request.options) {
      this.options = {
        useKeyboard: request.options.useKeyboard ?? false,
        backdropDismiss: request.options.backdropDismiss ?? '',
      };
    }
    if (request.model) this.model = request.model;
  }

  close(): void {
    this.type = undefined;
    this.closes++;
  }

  /** Asks for a close through the bus, so the side menu closes too. */
  dismiss(): void {
    this.bus.publish(this.events.MODAL.CLOSE);
  }

  /** Escape closes only when the settings allow it. */
  onEscape(): void {
    if (this.isOpen && this.options.useKeyboard) this.dismiss();
  }

  /** A backdrop click closes only when the backdrop is not "static". */
  onBackdrop(): void {
    if (this.isOpen && this.options.backdropDismiss && this.options.backdropDismiss !== 'static') this.dismiss();
  }

  /** The host goes with the root view, which ends the run: it drops every subscriber of both topics. */
  destroy(): void {
    this.bus.unsubscribeAll(this.events.MODAL.OPEN);
    this.bus.unsubscribeAll(this.events.MODAL.CLOSE);
  }
}

declare module '@/platform/registry' {
  interface Components {
    ModalController: ModalController;
  }
}
