import type { ModelResult, ListMap } from '@/application/model/ModelResult';
import type { JobListQuery, WorkListItem } from '@/application/model/Job';
import type { UserDataResult, UserRecord } from '@/application/service/accountAnswers';
import { orderedList } from '@/application/util/orderedList';

/** The cached user: the stored record with a non-empty image and the staff flag; empty when nobody is loaded. */
export type CachedUser = Partial<UserRecord>;

/** Which of the two job dropdowns is open, if any. */
export type HeaderDropdown = 'future' | 'unfilled';

/** What the header account area works with, taken from the registry when it is built. */
export interface HeaderAccountDependencies {
  signIn: {
    isLoggedIn(): boolean;
    isStaff(value?: boolean): boolean;
    getAuthToken(): string | undefined;
    getUserData<T extends object>(): T | undefined;
    getFullCompanyName(): string | undefined;
  };
  /** Writes the user record back to the sign-in store. */
  storeUser(user: CachedUser): void;
  jobs: { getNotifications(query: JobListQuery): Promise<ModelResult<ListMap<WorkListItem>>> };
  time: { getToday(): string; formatForFrontEndDateLong(date: string): string };
  /** The account service, built only when the profile is read from the server. */
  account: () => { getUserData(): Promise<UserDataResult> };
  jobTypes: { FUTURE: string; UNFILLED: string };
  week: string;
  /** The default user image (`USER_IMAGE` of `IMAGE_FALLBACK`). */
  defaultImage: string;
}

function itemsOf(result: ModelResult<ListMap<WorkListItem>>): unknown[] {
  return result.success ? orderedList<unknown>(result.data) : [];
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The signed-in user's record that the header and the side menu show, and the
 * header's two job lists. When a sign-in ends, both are emptied and answers
 * that still arrive for it are dropped, so the next user never sees them.
 */
export class HeaderAccountService {
  private user: CachedUser = {};
  private futureJobs: WorkListItem[] = [];
  private unfilledJobs: WorkListItem[] = [];
  /** Counts ended sign-ins; an answer asked for before the last end is stale. */
  private ended = 0;
  openDropdown: HeaderDropdown | null = null;
  /** True while the profile is read from the server. */
  readingProfile = false;

  constructor(private readonly deps: HeaderAccountDependencies) {}

  retrieveUserStatus(): boolean {
    return this.deps.signIn.isLoggedIn();
  }

  isUserStaff(): boolean {
    return this.deps.signIn.isStaff();
  }

  /** Loads the cached user from the store; reads the profile from the server when none is stored or `force` is set. */
  async retrieveUserData(force = false): Promise<void> {
    const stored = this.deps.signIn.getUserData<UserRecord>();
    this.user = stored ? this.withShellFields(stored) : {};
    if (stored && !force) return;
    if (!this.retrieveUserStatus()) return;
    const asked = this.signInMark();
    this.readingProfile = true;
    const result = await this.deps.account().getUserData();
    this.readingProfile = false;
    // A profile that answers after its sign-in ended is dropped, never written to the store.
    if (!this.isCurrent(asked) || !result.success || !isRecord(result.data)) return;
    this.user = this.withShellFields(result.data);
    // Where the stored record could not be read back, only this answer knows whether the user is staff.
    this.deps.signIn.isStaff(this.user.isStaff === true);
    this.deps.storeUser(this.user);
  }

  getUserData(): CachedUser {
    return this.user;
  }

  /** Empties the cached user and the job lists when a sign-in ends. */
  resetHeaderData(): void {
    this.ended++;
    this.user = {};
    this.futureJobs = [];
    this.unfilledJobs = [];
    this.openDropdown = null;
  }

  getFullCompanyName(): string {
    return this.deps.signIn.getFullCompanyName() ?? '';
  }

  async fetchFutureJobs(): Promise<void> {
    const jobs = await this.fetch(this.deps.jobTypes.FUTURE);
    if (jobs) this.futureJobs = jobs;
  }

  async fetchUnfilledJobs(): Promise<void> {
    const jobs = await this.fetch(this.deps.jobTypes.UNFILLED);
    if (jobs) this.unfilledJobs = jobs;
  }

  getFutureJobs(): WorkListItem[] {
    return this.futureJobs;
  }

  getUnfilledJobs(): WorkListItem[] {
    return this.unfilledJobs;
  }

  /** Opens the dropdown, or closes it when it is the open one. */
  toggleDropdown(dropdown: HeaderDropdown): void {
    this.openDropdown = this.openDropdown === dropdown ? null : dropdown;
  }

  closeDropdowns(): void {
    this.openDropdown = null;
  }

  /**
   * The list of one type as the server answers it, or undefined when there is
   * nothing to replace the kept list with: no answer came, or it belongs to an ended sign-in.
   */
  private async fetch(type: string): Promise<WorkListItem[] | undefined> {
    const asked = this.signInMark();
    const result = await this.deps.jobs.getNotifications({
      type,
      period: this.deps.week,
      startdate: this.deps.time.getToday(),
    });
    if (!this.isCurrent(asked) || result.answered === false) return undefined;
    // An entry that is no record or has no readable time is left out; the rest still show.
    const items: WorkListItem[] = [];
    for (const item of itemsOf(result)) {
      if (!isRecord(item) || typeof item.time !== 'string') continue;
      const time = this.deps.time.formatForFrontEndDateLong(item.time);
      if (time) items.push({ ...(item as unknown as WorkListItem), time });
    }
    return items;
  }

  private signInMark(): { ended: number; token: string | undefined } {
    return { ended: this.ended, token: this.deps.signIn.getAuthToken() };
  }

  private isCurrent(mark: { ended: number; token: string | undefined }): boolean {
    return mark.ended === this.ended && mark.token === this.deps.signIn.getAuthToken() && this.retrieveUserStatus();
  }

  private withShellFields(record: Partial<UserRecord>): CachedUser {
    return {
      ...record,
      image: record.image ? record.image : this.deps.defaultImage,
      // An absent user type is no staff mark, as at sign-in.
      isStaff: record.userType === null || record.userType === '',
    };
  }
}

declare module '@/platform/registry' {
  interface Components {
    HeaderAccountService: HeaderAccountService;
  }
}
