import type { HeaderAccountService, HeaderDropdown } from '@/application/directive/HeaderAccountService';
import type { WorkListItem } from '@/application/model/Job';
import type { Id } from '@/application/model/ModelResult';

/** The header account area: the two job dropdowns with their counts, and the chat badge's place. */
export class HeaderAccountController {
  constructor(
    private readonly header: HeaderAccountService,
    private readonly states: { go(name: string, params?: Record<string, string>): void },
    private readonly names: { DETAILS: string; ROOT: string },
  ) {}

  /** A user signed in when the client starts gets both lists at once, once the controller is reactive. */
  init(): void {
    if (this.isLoggedIn() && this.getFutureJobs().length === 0 && this.getUnfilledJobs().length === 0) {
      void this.fetchFutureJobs();
      void this.fetchUnfilledJobs();
    }
  }

  isLoggedIn(): boolean {
    return this.header.retrieveUserStatus();
  }

  isStaff(): boolean {
    return this.header.isUserStaff();
  }

  getFutureJobs(): WorkListItem[] {
    return this.header.getFutureJobs();
  }

  getUnfilledJobs(): WorkListItem[] {
    return this.header.getUnfilledJobs();
  }

  fetchFutureJobs(): Promise<void> {
    return this.header.fetchFutureJobs();
  }

  fetchUnfilledJobs(): Promise<void> {
    return this.header.fetchUnfilledJobs();
  }

  isOpen(dropdown: HeaderDropdown): boolean {
    return this.header.openDropdown === dropdown;
  }

  /** A click on a dropdown's trigger fetches its list again, whether it opens or closes. */
  toggle(dropdown: HeaderDropdown): void {
    void (dropdown === 'future' ? this.fetchFutureJobs() : this.fetchUnfilledJobs());
    this.header.toggleDropdown(dropdown);
  }

  closeDropdowns(): void {
    this.header.closeDropdowns();
  }

  seeDetails(jobId: Id): void {
    this.header.closeDropdowns();
    this.states.go(this.names.DETAILS, { jobId: String(jobId) });
  }

  viewMore(): void {
    this.header.closeDropdowns();
    this.states.go(this.names.ROOT);
  }
}

declare module '@/platform/registry' {
  interface Components {
    HeaderAccountController: HeaderAccountController;
  }
}
