/** The header's controller: the header shows nothing that depends on state. */
export class HeaderController {}

declare module '@/platform/registry' {
  interface Components {
    HeaderController: HeaderController;
  }
}
