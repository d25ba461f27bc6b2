import type { ConstantTables } from '@/platform/registry';
import type { StateRouter } from '@/platform/stateRouter';
import type { PublisherSubscriber } from '@/application/service/PublisherSubscriber';
import type { Subscription } from '@/application/service/Topic';
import type { TabEntry } from '@/application/service/TabService';
import type { StateUtil } from '@/application/util/StateUtil';
import type { MyAccountService, ProfileRecord } from '@/common/auth/MyAccountService';
import { profileRows, type ProfileRow } from '@/common/auth/profileRows';

export interface MyAccountDependencies {
  service: MyAccountService;
  bus: PublisherSubscriber;
  router: StateRouter;
  stateUtil: StateUtil;
  events: ConstantTables['APP_EVENTS'];
  states: ConstantTables['STATES'];
}

/** The account screen: the read-only profile, or the tab bar over the child screen. */
export class MyAccountController {
  editable = false;
  tabData: TabEntry[] = [];
  record: ProfileRecord = {};
  /** The template's callbacks, bound to the controller the view holds. */
  get cb(): { goToEdit: () => Promise<void>; back: () => void } {
    return { goToEdit: () => this.goToEdit(), back: () => this.back() };
  }
  private subscription: Subscription | undefined;

  constructor(private readonly deps: MyAccountDependencies) {}

  /** Reads the record and listens for saves; the registry calls it on the reactive controller. */
  init(): void {
    this.subscription = this.deps.bus.subscribe(this.deps.events.PROFILE.UPDATED, () => {
      this.editable = false;
      void this.read();
    });
    void this.read();
  }

  get rows(): ProfileRow[] {
    return profileRows(this.record);
  }

  async goToEdit(): Promise<void> {
    this.editable = true;
    const { APPLICATION, MY_ACCOUNT } = this.deps.states;
    // On the account address itself no tab is chosen: open the first, so no empty panel shows.
    if (this.deps.router.current?.name === `${APPLICATION}.${MY_ACCOUNT.ROOT}`) {
      this.deps.stateUtil.go(`${MY_ACCOUNT.ROOT}.${MY_ACCOUNT.PROFILE}`);
    }
    this.tabData = await this.deps.service.buildTabData();
  }

  back(): void {
    this.editable = false;
  }

  destroy(): void {
    this.subscription?.remove();
  }

  private async read(): Promise<void> {
    const result = await this.deps.service.retrieveUserData();
    if (result) this.record = result.data;
  }
}

declare module '@/platform/registry' {
  interface Components {
    MyAccountController: MyAccountController;
  }
}
