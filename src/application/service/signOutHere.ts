import type { PublisherSubscriber } from '@/application/service/PublisherSubscriber';
import type { NotificationRequest } from '@/application/directive/notification/NotificationRequest';
import type { AccountResult } from '@/application/service/accountAnswers';

export interface SignOutDependencies {
  /** The account service, built only when a sign-in ends. */
  account: () => { logout(): Promise<AccountResult>; removeCookies(): void };
  header: { resetHeaderData(): void };
  states: { go(name: string): void };
  bus: Pick<PublisherSubscriber, 'publish'>;
  /** Short name of the login state. */
  login: string;
  /** Milliseconds during which a sign-out's refusal or failure still gets its toast (`SIGN_OUT_ANSWER` of `TIME`). */
  answerWait: number;
}

// Shown when a sign-out was not confirmed by the server: the toast area gives the default error text.
const SIGN_OUT_NOT_CONFIRMED: NotificationRequest = { status: 200, data: { status: 'error', error: '' }, config: {} };

/**
 * Ends the sign-in on this device at once, whatever the server answers: the store is cleared and the login screen
 * shows as soon as the request has left with its sign-in headers, so the next user of the phone never gets this
 * one's session and nobody waits on a server that does not answer. `shown` runs once the login screen is asked for.
 * A refusal or failure that comes within `answerWait` still gets the default error toast; resolves after that.
 */
export async function signOutHere(deps: SignOutDependencies, shown: () => void = () => {}): Promise<void> {
  const account = deps.account();
  const confirmed = account.logout().then(
    (result) => result.success,
    () => false,
  );
  // The request chain reads the sign-in within microtasks; one task later it has left.
  await new Promise((done) => setTimeout(done, 0));
  account.removeCookies();
  deps.bus.publish('LOGOUT');
  deps.states.go(deps.login);
  deps.header.resetHeaderData();
  shown();
  let waited: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<true>((done) => (waited = setTimeout(() => done(true), deps.answerWait)));
  const answered = await Promise.race([confirmed, late]);
  clearTimeout(waited);
  if (!answered) deps.bus.publish('SHOW_NOTIFICATION', SIGN_OUT_NOT_CONFIRMED);
}
