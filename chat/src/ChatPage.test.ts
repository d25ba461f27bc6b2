/*
 * Runs the chat page against a fixture with a database tree, token claims and canned tenant
 * answers, then checks what the user would see. A case usually loads the page, waits for pending
 * work to settle and compares the visibility of four boxes, the room names and the holdings
 * entries. The first group covers start-up, failures and retries; the second covers the holdings
 * menu and its filter. Counting the notifications-count requests shows how often the room list was
 * bound.
 */
import { describe, expect, it } from 'vitest';
import { pageFixture, room, settle, testToken } from './pageFixture';

/**
 * One holding is a number and the other a string, as in the claims below, so matching must not
 * depend on the type.
 */
const ROOMS = { b: { 'room-metadata': { r1: room('r1', { holding: 1 }), r2: room('r2', { holding: '2' }) } } };
const STAFF = { bucket: 'b', isStaff: true, holdings: [1, '2'] };
/**
 * West is in the tenant's answer but not in the claims, so it must not appear in the menu.
 */
const HOLDINGS = {
  status: 'success',
  data: [
    { id: 1, name: 'North' },
    { id: 2, name: 'South' },
    { id: 3, name: 'West' },
  ],
};

/**
 * The entry for all holdings has no such class, so this lists just the ones added from the answer.
 */
const holdingNames = () =>
  [...document.querySelectorAll('#holdingsList .holding-entry')].map((entry) => entry.textContent);

/**
 * Gathers the four boxes into one record, so each case checks the hidden ones as well as the shown
 * one.
 */
function state(visible: (id: string) => boolean) {
  return {
    loader: visible('chatLoader'),
    chat: visible('chatBox'),
    noRooms: visible('noRoomsBox'),
    retry: visible('retryBox'),
  };
}

describe('chat page start-up', () => {
  // An empty language and an unknown one both fall back to Dutch, for the texts as well as the
  // document's lang.
  it.each([
    ['nl', 'nl', 'Laden'],
    ['', 'nl', 'Laden'],
    ['xx', 'nl', 'Laden'],
    ['en', 'en', 'Retry'],
    ['ro', 'ro', 'Reîncerca'],
  ])('with language "%s" shows the %s texts', (lang, shown, retry) => {
    const { page, byId } = pageFixture({ lang });
    page.setupLanguage();
    expect(byId('retryBtn').textContent).toBe(retry);
    expect(document.documentElement.lang).toBe(shown);
  });

  it('starts with the no-rooms and retry boxes hidden and the loader shown', () => {
    const { visible } = pageFixture();
    expect(state(visible)).toEqual({ loader: true, chat: true, noRooms: false, retry: false });
  });

  it('signs in with the raw token and shows the rooms', async () => {
    const fixture = pageFixture({ tree: ROOMS });
    fixture.page.load();
    await settle();
    expect(state(fixture.visible)).toEqual({ loader: false, chat: true, noRooms: false, retry: false });
    expect(fixture.byId('chatBox').style.height).toBe('435px');
    expect(fixture.roomNames()).toEqual(['Room r1', 'Room r2']);
    expect(fixture.page.generalChat?.user).toEqual({ id: 'u1', name: 'u1', avatar: '' });
  });

  // In the first case the request itself fails. In the other three an answer arrives and the chat
  // box is shown before the token is examined, so turning to retry must also hide that box again.
  it.each([
    ['the token request fails', { 'POST firebase-auth': () => Promise.reject(new Error('500')) }],
    ['the token is a JSON envelope', { 'POST firebase-auth': { status: 'error', data: null, error: 'No chat' } }],
    ['the token is a malformed text', { 'POST firebase-auth': 'not-a-token' }],
    ['the token names no bucket', { 'POST firebase-auth': testToken('u1', {}) }],
  ])('turns to retry when %s', async (_case, answers) => {
    const fixture = pageFixture({ tree: ROOMS, answers });
    fixture.page.load();
    await settle();
    expect(state(fixture.visible)).toEqual({ loader: false, chat: false, noRooms: false, retry: true });
  });

  // Sign-in and the room read share one try block in the page, so refusing either must end in the
  // same state.
  it.each([['signIn'], ['read']] as const)('turns to retry when the database refuses %s', async (operation) => {
    const fixture = pageFixture({ tree: ROOMS });
    fixture.db.refuse(operation);
    fixture.page.load();
    await settle();
    expect(state(fixture.visible)).toEqual({ loader: false, chat: false, noRooms: false, retry: true });
  });

  it('retries the whole sequence after a failed token request', async () => {
    // The answer is a function that reads this flag at each request, so flipping it lets the
    // second attempt succeed on the same page.
    let fail = true;
    const fixture = pageFixture({
      tree: ROOMS,
      answers: {
        'POST firebase-auth': () => (fail ? Promise.reject(new Error('500')) : testToken('u1', { bucket: 'b' })),
      },
    });
    fixture.page.load();
    await settle();
    fail = false;
    fixture.byId('retryBtn').click();
    // Checked before any waiting: the loader must return within the click itself, ahead of the
    // first request.
    expect(fixture.visible('chatLoader')).toBe(true);
    await settle();
    expect(state(fixture.visible)).toEqual({ loader: false, chat: true, noRooms: false, retry: false });
    expect(fixture.roomNames()).toEqual(['Room r1', 'Room r2']);
  });

  it('shows the no-rooms state when the only rooms are public rooms without members', async () => {
    const tree = { b: { 'room-metadata': { p: { id: 'p', type: 'public', name: 'Open' } } } };
    const fixture = pageFixture({ tree });
    fixture.page.load();
    await settle();
    // The chat box still counts as visible here because it is collapsed to a height of 0px, not
    // hidden.
    expect(state(fixture.visible)).toEqual({ loader: false, chat: true, noRooms: true, retry: false });
    expect(fixture.byId('chatBox').style.height).toBe('0px');
    expect(fixture.byId('noOpenedRooms').textContent).toBe('You have no opened chats!');
  });

  it('turns to retry when the sign-in is lost later, and a retry leaves one widget and each holding once', async () => {
    const fixture = pageFixture({ tree: ROOMS, claims: STAFF, answers: { 'GET chat/holdings': HOLDINGS } });
    fixture.page.load();
    await settle();
    await fixture.db.signOut();
    expect(state(fixture.visible)).toEqual({ loader: false, chat: false, noRooms: false, retry: true });
    fixture.byId('retryBtn').click();
    await settle();
    expect(state(fixture.visible)).toEqual({ loader: false, chat: true, noRooms: false, retry: false });
    expect(holdingNames()).toEqual(['North', 'South']);
    expect(document.querySelectorAll('#chatContainer .chat-widget')).toHaveLength(1);
    // Each binding of the room list asks for this count once. Two requests mean one per run; a
    // third would mean that the first run's observer was still active at the second sign-in.
    const builds = fixture.request.send.mock.calls.filter(([, path]) => path === 'chat/u1/notifications-count');
    expect(builds).toHaveLength(2);
  });
});

describe('holdings', () => {
  // The menu needs both the staff claim and more than one holding. The entries depend on the
  // claimed ids alone, so the user who is not staff still gets North and South in a menu that
  // stays hidden.
  it.each([
    ['staff with two holdings', STAFF, true],
    ['staff with one holding', { ...STAFF, holdings: [1] }, false],
    ['a user who is not staff', { ...STAFF, isStaff: false }, false],
  ])('%s: the menu shows with the room list: %s', async (_case, claims, shown) => {
    const fixture = pageFixture({ tree: ROOMS, claims, answers: { 'GET chat/holdings': HOLDINGS } });
    fixture.page.load();
    await settle();
    expect(fixture.visible('holdingsMenu')).toBe(shown);
    expect(holdingNames()).toEqual(claims.holdings.length > 1 ? ['North', 'South'] : ['North']);
  });

  // The map case swaps the id types against the claims ('2' and 1) and keeps the map's own order,
  // South first. Its name with markup must come out as plain text.
  it.each([
    [
      'a map',
      { status: 'success', data: { a: { id: '2', name: 'South' }, b: { id: 1, name: '<b>North</b>' } } },
      ['South', '<b>North</b>'],
    ],
    ['no data', { status: 'success' }, []],
    ['a failure', new Error('down'), []],
  ])('reads holdings sent as %s', async (_case, answer, names) => {
    const fixture = pageFixture({
      tree: ROOMS,
      claims: STAFF,
      answers: { 'GET chat/holdings': () => (answer instanceof Error ? Promise.reject(answer) : answer) },
    });
    fixture.page.load();
    await settle();
    expect(holdingNames()).toEqual(names);
    expect(document.querySelector('#holdingsList b')).toBeNull();
    // The rooms appear even when the holdings request fails, since holdings only add a filter.
    expect(fixture.roomNames()).toEqual(['Room r1', 'Room r2']);
  });

  it('filters the rooms by the chosen holding and titles the page with it', async () => {
    const fixture = pageFixture({ tree: ROOMS, claims: STAFF, answers: { 'GET chat/holdings': HOLDINGS } });
    fixture.page.load();
    await settle();
    // The press lands on the link inside the entry and bubbles to the list, where the page's
    // handler waits.
    document.querySelector<HTMLElement>('[data-holding-name="South"]')!.click();
    await settle();
    expect(fixture.byId('chatTitle').textContent).toBe('Chat - South');
    expect(fixture.roomNames()).toEqual(['Room r2']);
    expect(document.querySelector('#holdingsList .active')?.textContent).toBe('South');
    const builds = () => fixture.request.send.mock.calls.filter(([, path]) => path === 'chat/u1/notifications-count');
    // One binding came from loading and one from the choice. Pressing the same holding again must
    // not add a third.
    expect(builds()).toHaveLength(2);
    document.querySelector<HTMLElement>('[data-holding-name="South"]')!.click();
    await settle();
    expect(builds()).toHaveLength(2);
    // The id 0 stands for all holdings: the title loses its suffix and both rooms return.
    document.querySelector<HTMLElement>('[data-holding-id="0"]')!.click();
    await settle();
    expect(fixture.byId('chatTitle').textContent).toBe('Chat');
    expect(fixture.roomNames()).toEqual(['Room r1', 'Room r2']);
  });
});
