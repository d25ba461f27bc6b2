/**
 * The payload of "SHOW_NOTIFICATION", shaped like an HTTP answer: the status,
 * the body as it arrived (absent when no answer came) and the request's message key.
 */
export interface NotificationRequest {
  status: number;
  statusText?: string;
  data?: unknown;
  config?: { messageKey?: string; hasNotification?: boolean };
}

export type ToastType = 'success' | 'danger';
export type ToastIcon = 'check' | 'cross';

declare module '@/application/service/PublisherSubscriber' {
  interface TopicPayloads {
    SHOW_NOTIFICATION: NotificationRequest;
  }
}
