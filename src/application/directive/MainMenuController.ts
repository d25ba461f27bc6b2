import type { FrameIconName } from '@/application/directive/ICONS';
import type { MenuState } from '@/application/directive/MenuState';
import type { PublisherSubscriber } from '@/application/service/PublisherSubscriber';
import { FULL_STATES } from '@/application/configuration/FULL_STATES';
import type { CachedUser, HeaderAccountService } from '@/application/directive/HeaderAccountService';
import { signOutHere } from '@/application/service/signOutHere';
import type { Subscription } from '@/application/service/Topic';
import type { AccountResult } from '@/application/service/accountAnswers';

type Bus = Pick<PublisherSubscriber, 'subscribe' | 'publish'>;

/** The topics the side menu publishes and answers. */
export interface MainMenuTopics {
  CLOSE: 'CLOSE';
  SUCCESS: 'SUCCESS';
  PROFILE_UPDATED: 'PROFILE_UPDATED';
  INVALID_TOKEN: 'INVALID_TOKEN';
  LOGOUT: 'LOGOUT';
  SHOW_NOTIFICATION: 'SHOW_NOTIFICATION';
}

export interface MainMenuDependencies {
  header: HeaderAccountService;
  /** The open state the header's trigger shares. */
  menu: MenuState;
  /** The account service, built only when a sign-in ends. */
  account: () => { logout(): Promise<AccountResult>; removeCookies(): void };
  states: { go(name: string): void };
  bus: Bus;
  topics: MainMenuTopics;
  /** Short name of the login state. */
  login: string;
  /** Milliseconds during which a sign-out's refusal or failure still gets its toast (`SIGN_OUT_ANSWER` of `TIME`). */
  answerWait: number;
}

/** One entry of the menu: its text, the state it leads to, and whether staff users see it. */
export interface MenuEntry {
  text: string;
  target: string;
  icon: FrameIconName;
  staff: boolean;
}

/** The entries between the profile block and the sign-in or sign-out link, top to bottom. */
export const MENU_ENTRIES: readonly MenuEntry[] = [
  { text: 'HEADER.DASHBOARD', target: FULL_STATES.HOME, icon: 'home', staff: false },
  { text: 'HEADER.NEWS', target: FULL_STATES.NEWS.ALL, icon: 'news', staff: false },
  { text: 'HEADER.DOCUMENTATION', target: FULL_STATES.DOCUMENTATION.ALL, icon: 'documentation', staff: false },
  { text: 'HEADER.MY_WORK', target: FULL_STATES.JOBS.ROOT, icon: 'jobs', staff: false },
  { text: 'HEADER.OPEN_SHIFTS', target: FULL_STATES.OPEN_SHIFTS.LIST, icon: 'open-shifts', staff: false },
  { text: 'HEADER.AVAILABILITY', target: FULL_STATES.SCHEDULE, icon: 'availability', staff: false },
  { text: 'HEADER.CHAT', target: FULL_STATES.CHAT, icon: 'chat', staff: true },
  { text: 'HEADER.CONTACT_US', target: FULL_STATES.CONTACT, icon: 'contact', staff: false },
];

/**
 * The side menu: its open state, the signed-in user it shows, sign-out, and
 * the client's reaction to an invalid sign-in token.
 */
export class MainMenuController {
  signingOut = false;
  private subscriptions: Subscription[] = [];

  constructor(private readonly deps: MainMenuDependencies) {}

  /** Reads the profile of a stored sign-in and answers the bus once the controller is reactive. */
  init(): void {
    const { header, bus, topics } = this.deps;
    // A user signed in from an earlier run sees the profile block at once.
    if (header.retrieveUserStatus()) void header.retrieveUserData();
    this.subscriptions = [
      bus.subscribe(topics.PROFILE_UPDATED, () => void header.retrieveUserData(true)),
      bus.subscribe(topics.SUCCESS, () => void header.retrieveUserData()),
      bus.subscribe(topics.INVALID_TOKEN, () => this.endSignIn()),
      bus.subscribe(topics.CLOSE, () => this.close()),
    ];
  }

  isLoggedIn(): boolean {
    return this.deps.header.retrieveUserStatus();
  }

  getUserData(): CachedUser {
    return this.deps.header.getUserData();
  }

  getFullCompanyName(): string {
    return this.deps.header.getFullCompanyName();
  }

  /** The entries this user may open: none signed out, only the chat for staff (an empty record is no staff). */
  entries(): readonly MenuEntry[] {
    if (!this.isLoggedIn()) return [];
    return this.getUserData().isStaff === true ? MENU_ENTRIES.filter((entry) => entry.staff) : MENU_ENTRIES;
  }

  /** The user's first and last name joined by one blank. */
  fullName(): string {
    const user = this.getUserData();
    return [user.firstname, user.lastname].filter(Boolean).join(' ');
  }

  /** The menu is open (the mark `toggled` on the trigger and on the menu). */
  get toggled(): boolean {
    return this.deps.menu.open;
  }

  toggle(): void {
    this.deps.menu.toggle();
  }

  close(): void {
    this.deps.menu.close();
  }

  /** Escape: an open menu closes and the focus goes back to its trigger. */
  dismiss(): void {
    this.deps.menu.dismiss();
  }

  /** A click inside the menu keeps it open and closes an open header dropdown. */
  clickInside(): void {
    this.deps.header.closeDropdowns();
  }

  /** Ends the sign-in on this device at once, whatever the server answers (see `signOutHere`). */
  async logout(): Promise<void> {
    if (this.signingOut) return;
    this.signingOut = true;
    await signOutHere(this.deps, () => (this.signingOut = false));
  }

  destroy(): void {
    for (const subscription of this.subscriptions) subscription.remove();
  }

  /** "INVALID_TOKEN": the store is cleared without a request, and the login screen shows. */
  private endSignIn(): void {
    this.deps.account().removeCookies();
    this.deps.states.go(this.deps.login);
    this.deps.header.resetHeaderData();
  }
}

declare module '@/platform/registry' {
  interface Components {
    MainMenuController: MainMenuController;
  }
}
