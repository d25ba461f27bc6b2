/**
 * The side menu's open state, one for the page: the header's trigger and the
 * menu both bind it, so neither reaches into the other's markup.
 */
export class MenuState {
  open = false;
  /** Counts the closes that hand the focus back to the trigger (Escape). */
  focusReturns = 0;

  constructor(private readonly closeDropdowns: () => void) {}

  /** The trigger: opens or closes the menu; an open header dropdown closes either way. */
  toggle(): void {
    this.open = !this.open;
    this.closeDropdowns();
  }

  close(): void {
    this.open = false;
  }

  /** Escape: closes an open menu and hands the focus back to its trigger. */
  dismiss(): void {
    if (!this.open) return;
    this.open = false;
    this.focusReturns += 1;
  }
}

declare module '@/platform/registry' {
  interface Components {
    MenuState: MenuState;
  }
}
