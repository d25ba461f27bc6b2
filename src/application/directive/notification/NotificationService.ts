import type { TranslationFactory } from '@/application/service/TranslationFactory';
import type { APP_CONST } from '@/application/configuration/APP_CONST';
import type { NotificationRequest, ToastIcon, ToastType } from './NotificationRequest';

type AppConst = typeof APP_CONST;

/** The envelope words of the body: "success" and "error". */
export interface EnvelopeStatus {
  SUCCESS: string;
  ERROR: string;
}

interface Envelope {
  status?: unknown;
  error?: unknown;
}

/** Decides a toast's type, icon and text from a request's answer. */
export class NotificationService {
  constructor(
    private readonly translations: TranslationFactory,
    private readonly statusClasses: AppConst['HTTP_STATUS_CLASSES'],
    private readonly notification: AppConst['NOTIFICATION'],
    private readonly placeholders: AppConst['URL_PLACEHOLDER'],
    private readonly envelopeStatus: EnvelopeStatus,
  ) {}

  getType(request: NotificationRequest): ToastType {
    // No answer at all is a failure the user must hear of.
    if (!hasAnswer(request)) return 'danger';
    const status = String(request.status);
    const bodyStatus = envelope(request).status;
    if (this.statusClasses.SUCCESS.test(status)) {
      if (bodyStatus === this.envelopeStatus.SUCCESS) return 'success';
      if (bodyStatus === this.envelopeStatus.ERROR) return 'danger';
      return 'success';
    }
    if (this.statusClasses.REDIRECTION.test(status)) return 'success';
    if (this.statusClasses.CLIENT_ERROR.test(status) || this.statusClasses.SERVER_ERROR.test(status)) return 'danger';
    return 'success';
  }

  getIcon(request: NotificationRequest): ToastIcon {
    return this.getType(request) === 'danger' || envelope(request).status === this.envelopeStatus.ERROR
      ? 'cross'
      : 'check';
  }

  /**
   * The server's error text, else the message key's own text, else the default
   * of the toast's type. A "danger" toast never takes a key's text: those are
   * success texts.
   */
  getMessage(request: NotificationRequest): string {
    const body = envelope(request);
    const errorText = typeof body.error === 'string' && body.error !== '' ? body.error : undefined;
    const type = this.getType(request);
    if (type === 'danger') return errorText ?? this.text(this.notification.DEFAULT_MESSAGE.ERROR);
    if (body.status === this.envelopeStatus.ERROR && errorText) return errorText;
    const messageKey = request.config?.messageKey;
    if (messageKey) {
      const key = this.placeholders.NOTIFICATION_PREFIX + messageKey;
      const keyText = this.translations.has(key) ? this.translations.get(key) : undefined;
      if (keyText !== undefined) return keyText;
    }
    return this.text(this.notification.DEFAULT_MESSAGE.SUCCESS);
  }

  private text(key: string): string {
    return this.translations.get(key) ?? key;
  }
}

/** An answer came: an HTTP status, or a body. An answer with an empty body (a 204, say) still counts. */
function hasAnswer(request: NotificationRequest): boolean {
  return request.status > 0 || (request.data !== undefined && request.data !== null);
}

/** The body's envelope fields; a body that is no envelope has neither. */
function envelope(request: NotificationRequest): Envelope {
  const data = request.data;
  return typeof data === 'object' && data !== null ? (data as Envelope) : {};
}

declare module '@/platform/registry' {
  interface Components {
    NotificationService: NotificationService;
  }
}
