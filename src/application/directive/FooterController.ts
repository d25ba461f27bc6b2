/** The footer's controller; no view places the footer. */
export class FooterController {}

declare module '@/platform/registry' {
  interface Components {
    FooterController: FooterController;
  }
}
