import type { TabEntry, TabService } from '@/application/service/TabService';
import type { AuthService, UserRecord } from '@/common/auth/AuthService';

/** The profile as GET profile gives it; the save sends back every field it holds. */
export type ProfileRecord = Partial<UserRecord> & Record<string, unknown>;

/** The states group of the account tabs. */
const TABS_GROUP = 'MY_ACCOUNT';

/** The account area's shared part: its tabs and the last profile read. */
export class MyAccountService {
  private record: ProfileRecord = {};

  constructor(
    private readonly auth: AuthService,
    private readonly tabs: TabService,
  ) {}

  buildTabData(): Promise<TabEntry[]> {
    return this.tabs.build(TABS_GROUP);
  }

  /**
   * Reads the profile and keeps it. Resolves a copy of it for the screen to edit, or
   * null when the read failed: the screen then keeps what it shows.
   */
  async retrieveUserData(): Promise<{ success: true; data: ProfileRecord } | null> {
    const result = await this.auth.getUserData();
    if (!result.success || !result.data || typeof result.data !== 'object') return null;
    this.record = result.data as ProfileRecord;
    return { success: true, data: JSON.parse(JSON.stringify(this.record)) as ProfileRecord };
  }

  getUserData(): ProfileRecord {
    return this.record;
  }
}

declare module '@/platform/registry' {
  interface Components {
    MyAccountService: MyAccountService;
  }
}
