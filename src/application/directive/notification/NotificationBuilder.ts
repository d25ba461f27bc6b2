/** Builds the notification mark that asks for a toast with the message key entity.methodType. */
export class NotificationBuilder {
  constructor(
    private readonly strings: { supplant(template: string, values: Readonly<Record<string, unknown>>): string },
    /** `NOTIFICATION_MESSAGE` of `URL_PLACEHOLDER`: "~[{entity}.{methodType}]~". */
    private readonly template: string,
  ) {}

  /** The entity is used exactly as given: `build('upload', 'POST')` gives "~[upload.POST]~". */
  build(entity: string, methodType: string): string {
    return this.strings.supplant(this.template, { entity, methodType });
  }
}

declare module '@/platform/registry' {
  interface Components {
    NotificationBuilder: NotificationBuilder;
  }
}
