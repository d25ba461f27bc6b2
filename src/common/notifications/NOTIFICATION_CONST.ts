/** The unread-chat badge's poll interval. */
export const NOTIFICATION_CONST = Object.freeze({
  /** Milliseconds between two reads of the unread count while signed in. */
  LONG_POOLING_INTERVAL: 30000,
} as const);

declare module '@/platform/registry' {
  interface Components {
    NOTIFICATION_CONST: typeof NOTIFICATION_CONST;
  }
  interface ConstantTables {
    NOTIFICATION_CONST: typeof NOTIFICATION_CONST;
  }
}
