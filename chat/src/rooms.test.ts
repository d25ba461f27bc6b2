/*
 * Drives the whole chat page against an in-memory database and scripted tenant answers, and checks
 * what the user sees, what is stored and which requests go out. Each test seeds a tree and
 * answers, starts the page, waits for it to settle, then acts through clicks, database writes or
 * direct calls on the widget. It covers the list, an open room, message senders, sending with its
 * notices, and the way to a shift's job. Answers are keyed by verb and path, so a request without
 * one fails as a refused request would.
 */
import { describe, expect, it } from 'vitest';
import { flush, pageFixture, room, settle } from './pageFixture';

/**
 * Puts the records under bucket 'b', the bucket the claims in these tests name. extra adds
 * branches beside the room records, such as messages or presence.
 */
const tree = (rooms: Record<string, unknown>, extra: Record<string, unknown> = {}) => ({
  b: { 'room-metadata': rooms, ...extra },
});

/**
 * load() returns before the start-up is done, so the page is given several timer rounds to finish.
 * Tests that must refuse a database call during start-up use pageFixture directly.
 */
async function started(options: Parameters<typeof pageFixture>[0]) {
  const fixture = pageFixture(options);
  fixture.page.load();
  await settle();
  return fixture;
}

/**
 * Replaces the fixture's default answer, which reports zero unread messages for each room asked
 * about. The path holds u1, the fixture's default user.
 */
function counts(map: Record<string, number>) {
  return { 'POST chat/u1/notifications-count': { status: 'success', data: map } };
}

describe('the room list', () => {
  // r1 has 5 unread and r2 has 1, yet r2 comes first because it starts later: the size of a count
  // does not rank rooms. r3 and r4 have nothing unread and follow by start time.
  it('puts unread rooms first, the latest-starting on top, the others by start time', async () => {
    const rooms = {
      r1: room('r1', { start_time_ts: 1 }),
      r2: room('r2', { start_time_ts: 2 }),
      r3: room('r3', { start_time_ts: 3 }),
      r4: room('r4', { start_time_ts: 4 }),
    };
    const { roomNames, request } = await started({ tree: tree(rooms), answers: counts({ r1: 5, r2: 1, r3: 0 }) });
    expect(roomNames()).toEqual(['Room r2', 'Room r1', 'Room r3', 'Room r4']);
    // The badges follow the list order, r2 then r1. Neither the zero of r3 nor the missing count
    // of r4 makes a badge.
    expect([...document.querySelectorAll('.chat-room-item-count')].map((count) => count.textContent)).toEqual([
      '1',
      '5',
    ]);
    // The counts are asked for in one request, with the ids in start order, before unread rooms
    // move up.
    expect(request.send).toHaveBeenCalledWith('POST', 'chat/u1/notifications-count', {
      roomIds: ['r1', 'r2', 'r3', 'r4'],
    });
  });

  // In r1 the newer message, k1 at time 2, is written before the older k0, so the order of writing
  // cannot pass for the order of time.
  it('shows the newest message of each room as text, and leaves out a room whose newest message cannot be read', async () => {
    const messages = {
      r1: {
        k1: { name: 'Ana', message: '<img src=x onerror=alert(1)>', timestamp: 2 },
        k0: { name: 'Old', message: 'old', timestamp: 1 },
      },
    };
    const fixture = pageFixture({ tree: tree({ r1: room('r1'), r2: room('r2') }, { 'room-messages': messages }) });
    // Refused before load(), because the newest messages are already read while the first list is
    // built.
    fixture.db.refuse('newestChild', 'b/room-messages/r2');
    fixture.page.load();
    await settle();
    expect(fixture.roomNames()).toEqual(['Room r1']);
    // The tag appears letter for letter in the text, and the next check finds no img element, so
    // the message was not parsed as markup.
    expect(document.querySelector('.chat-room-item-last')?.textContent).toBe('Ana: <img src=x onerror=alert(1)>');
    expect(document.querySelector('.chat-room-item img')).toBeNull();
    expect(fixture.visible('chatLoader')).toBe(false);
  });

  // One case rejects, the other answers with a count but an error status; the count must not be
  // used then. Both leave an empty list and no loader.
  it.each([
    ['fails', new Error('500')],
    ['answers without success', { status: 'error', data: { r1: 1 } }],
  ])('shows an empty list when the count request %s', async (_case, answer) => {
    const { roomNames, visible } = await started({
      tree: tree({ r1: room('r1') }),
      answers: {
        'POST chat/u1/notifications-count': () => (answer instanceof Error ? Promise.reject(answer) : answer),
      },
    });
    expect(roomNames()).toEqual([]);
    expect(visible('chatLoader')).toBe(false);
  });

  // Both builds start before either has finished. Each room must appear once, and the superseded
  // build must still resolve, or Promise.all would never return.
  it('lets a newer build supersede one still placing rooms', async () => {
    const fixture = await started({ tree: tree({ r1: room('r1'), r2: room('r2') }) });
    const rooms = fixture.page.rooms!;
    const first = rooms._bindForRoomList('u1');
    const second = rooms._bindForRoomList('u1');
    await Promise.all([first, second]);
    expect(fixture.roomNames()).toEqual(['Room r1', 'Room r2']);
  });
});

describe('a room', () => {
  // The path ends in the room's agenda id, so the same answer serves rooms with agenda 1, the
  // fixture's default, and 2.
  const shifts = (answer: unknown) => ({ 'GET chat/shift/u1/1': answer, 'GET chat/shift/u1/2': answer });

  // Picks the list entry by its room name and clicks its link as a user would, then waits for the
  // requests that opening a room sets off.
  async function openRoom(name: string) {
    const link = [...document.querySelectorAll<HTMLElement>('.chat-room-item')].find(
      (item) => item.dataset.roomName === name,
    )!;
    link.querySelector('a')!.click();
    await settle();
  }

  it('opens with its header, Details for its shift and a read mark', async () => {
    const { request, visible, page } = await started({
      tree: tree({ r1: room('r1', { start_time_ts: 1798441200 }) }),
      answers: {
        ...shifts({ status: 'success', data: { shift_id: 101 } }),
        'POST chat/u1/notifications?roomId=r1': {},
      },
    });
    await openRoom('Room r1');
    expect(document.querySelector('.chat-room-name')?.textContent).toBe('Room r1');
    // 1798441200 seconds is 28 December 2026, 07:00 UTC. The pattern stops after the day because
    // the hour shown depends on the machine's time zone.
    expect(document.querySelector('.chat-room-date')?.textContent).toMatch(/^28-12-2026 /);
    expect(visible('backToRoomListBtn')).toBe(true);
    expect(visible('holdingsMenu')).toBe(false);
    expect(page.generalChat!.roomList.hidden).toBe(true);
    expect(visible('shiftDetailsBtn')).toBe(true);
    expect(request.send).toHaveBeenCalledWith('POST', 'chat/u1/notifications?roomId=r1');
  });

  // The shift id ends up in the job's address, so only a usable id may offer Details. A value such
  // as '../admin' would lead to another path.
  it.each([
    ['a null shift', { status: 'success', data: { shift_id: null } }],
    ['no shift', { status: 'success', data: {} }],
    ['a path', { status: 'success', data: { shift_id: '../admin' } }],
    ['markup', { status: 'success', data: { shift_id: '<b>1</b>' } }],
    ['no data', { status: 'success' }],
  ])('hides Details for %s', async (_case, answer) => {
    const { visible } = await started({ tree: tree({ r1: room('r1') }), answers: shifts(answer) });
    await openRoom('Room r1');
    expect(visible('shiftDetailsBtn')).toBe(false);
  });

  // r2 has agenda 2 and so a lookup path of its own, which rejects. Details is first seen for r1,
  // so that there is something to hide.
  it("hides the previous room's Details when the next room's lookup fails", async () => {
    let lookup: unknown = { status: 'success', data: { shift_id: 7 } };
    const { visible } = await started({
      tree: tree({ r1: room('r1'), r2: room('r2', { agenda_id: 2 }) }),
      answers: { 'GET chat/shift/u1/1': () => lookup, 'GET chat/shift/u1/2': () => Promise.reject(new Error('down')) },
    });
    await openRoom('Room r1');
    expect(visible('shiftDetailsBtn')).toBe(true);
    document.getElementById('backToRoomListBtn')!.click();
    await settle();
    lookup = undefined;
    await openRoom('Room r2');
    expect(visible('shiftDetailsBtn')).toBe(false);
  });

  // Opening the room writes the user's presence under room-users. Going back removes it, and as it
  // was the only entry, the whole room-users branch disappears with it.
  it('goes back to the list, leaving the room and its presence', async () => {
    const fixture = await started({ tree: tree({ r1: room('r1') }), answers: shifts({ status: 'error' }) });
    await openRoom('Room r1');
    expect(fixture.db.snapshot().b).toMatchObject({ 'room-users': { r1: { u1: { id: 'u1' } } } });
    document.getElementById('backToRoomListBtn')!.click();
    await settle();
    expect(fixture.page.generalChat!.hasMessageArea('r1')).toBe(false);
    expect((fixture.db.snapshot().b as Record<string, unknown>)['room-users']).toBeUndefined();
    expect(fixture.roomNames()).toEqual(['Room r1']);
    expect(fixture.visible('backToRoomListBtn')).toBe(false);
  });

  // k2 at time 20 is there first and k1 at time 10 is written later, as another member's write
  // would arrive; it must still land above k2.
  it('shows messages live in time order, as text', async () => {
    const messages = { r1: { k2: { name: 'B', message: 'second', timestamp: 20 } } };
    const fixture = await started({
      tree: tree({ r1: room('r1') }, { 'room-messages': messages }),
      answers: shifts({ status: 'error' }),
    });
    await openRoom('Room r1');
    await fixture.db.set('b/room-messages/r1/k1', { name: 'A', message: '<b>first</b>', timestamp: 10 });
    await flush();
    const texts = [...document.querySelectorAll('.chat-message-text')].map((text) => text.textContent);
    expect(texts).toEqual(['<b>first</b>', 'second']);
    expect(document.querySelector('.chat-message-text b')).toBeNull();
  });
});

describe('the sender of a message', () => {
  // Gives a name and avatar pair per message. The attribute is read as written, since the src
  // property would turn the relative default picture into a full address.
  const shown = () =>
    [...document.querySelectorAll('.chat-message')].map((item) => [
      item.querySelector('.chat-message-author')?.textContent,
      item.querySelector<HTMLImageElement>('.chat-message-avatar')?.getAttribute('src'),
    ]);

  // Only u1 is in the room at first, so k1 shows the claims' name Una and not the Ida of its
  // record. The other senders fall back to their records' names. Avatars pass from t.test, the
  // tenant's origin, while those from img.example give way to the default picture.
  it('is the room member of its user id, the record naming the sender only for one the room does not know', async () => {
    const messages = {
      r1: {
        k1: { userId: 'u1', name: 'Ida', avatar: 'https://t.test/ida.png', message: 'as me', timestamp: 1 },
        k2: { userId: 'u2', name: 'Una', avatar: 'https://img.example/una.png', message: 'as Ida', timestamp: 2 },
        k3: { userId: 'u3', name: 'Ola', avatar: 'https://t.test/ola.png', message: 'unknown', timestamp: 3 },
        k4: { userId: 'u4', name: 'Eva', avatar: 'https://img.example/eva.png', message: 'unknown', timestamp: 4 },
      },
    };
    const fixture = await started({
      claims: { bucket: 'b', name: 'Una', avatar: 'https://t.test/una.png' },
      tree: tree({ r1: room('r1') }, { 'room-messages': messages }),
      answers: { 'GET chat/shift/u1/1': { status: 'error' } },
    });
    document.querySelector<HTMLElement>('.chat-room-link')!.click();
    await settle();
    const fallback = '../assets/img/icon-user-default.png';
    expect(shown()).toEqual([
      ['Una', 'https://t.test/una.png'],
      ['Una', fallback],
      ['Ola', 'https://t.test/ola.png'],
      ['Eva', fallback],
    ]);

    // Ida comes in: her messages show her as the room knows her, the avatar only from an address of ours.
    await fixture.db.set('b/room-users/r1/u2', { id: 'u2', name: 'Ida', avatar: 'https://img.example/ida.png' });
    // This avatar is served from the chat project's authDomain in the fixture, so it is accepted
    // where the img.example one was not.
    await fixture.db.set('b/room-users/r1/u4', {
      id: 'u4',
      name: 'Eva',
      avatar: 'https://chat.firebaseapp.test/e.png',
    });
    await flush();
    // Messages already on screen change when their sender enters: the second now reads Ida, and
    // the fourth gets its picture.
    expect(shown()).toEqual([
      ['Una', 'https://t.test/una.png'],
      ['Ida', fallback],
      ['Ola', 'https://t.test/ola.png'],
      ['Eva', 'https://chat.firebaseapp.test/e.png'],
    ]);
    // The record claims the name Una, but u2 is by now known to the room as Ida, and the room's
    // name wins for new messages too.
    await fixture.db.push('b/room-messages/r1', { userId: 'u2', name: 'Una', message: 'again', timestamp: 5 });
    await flush();
    expect(shown()[4]).toEqual(['Ida', fallback]);
    expect(fixture.db.snapshot().b).toMatchObject({
      'room-users': { r1: { u1: { id: 'u1', name: 'Una', avatar: 'https://t.test/una.png' } } },
    });
  });
});

describe('sending a message', () => {
  // members is the room's map of authorized users, present those in the room now. Without members
  // hasAnyRoom finds no room, so no list is built, but the widget exists and can still send.
  async function roomWith(members: Record<string, boolean> | undefined, present: Record<string, unknown> = {}) {
    const fixture = await started({
      claims: { bucket: 'b', name: 'Una' },
      tree: tree(
        { r1: room('r1', { authorizedUsers: members, type: 'public', name: 'Dock' }) },
        { 'room-users': { r1: present } },
      ),
      answers: { 'POST chat/send-notifications': { status: 'success' } },
    });
    // Moves the database clock after start-up, so a message stamped 5000 shows that the time came
    // from the database.
    fixture.setNow(5000);
    return fixture;
  }

  // Turns sendMessage's callback into a promise that gives the error, or null once the message is
  // written. It calls the widget directly, without the text box.
  const send = (fixture: Awaited<ReturnType<typeof roomWith>>, text: string, type?: string) =>
    new Promise<Error | null>((done) => fixture.page.generalChat!.sendMessage('r1', text, type, done));

  // Of the four members u1 is the sender and u3 is present, which leaves u2 and u4 to notify.
  it('writes the record with the server time and notifies the absent members, never the sender', async () => {
    const fixture = await roomWith({ u1: true, u2: true, u3: true, u4: true }, { u3: { id: 'u3' } });
    expect(await send(fixture, 'Hello')).toBeNull();
    await settle();
    const messages = (fixture.db.snapshot().b as Record<string, Record<string, object>>)['room-messages'].r1;
    // The claims carry no avatar, so it is stored as empty text, and a message sent without a type
    // becomes 'default'. Only the values are compared, because the key is generated.
    expect(Object.values(messages)).toEqual([
      { userId: 'u1', name: 'Una', avatar: '', timestamp: 5000, message: 'Hello', type: 'default' },
    ]);
    // roomShiftId is the room's agenda id, 1 in the fixture, sent as text.
    expect(fixture.request.send).toHaveBeenCalledWith('POST', 'chat/send-notifications', {
      senderId: 'u1',
      senderName: 'Una',
      roomId: 'r1',
      roomName: 'Dock',
      roomShiftId: '1',
      to: ['u2', 'u4'],
    });
  });

  // In the first case the sender and the present u2 are all the members, so nobody is left to
  // notify; in the second there is no map to take recipients from.
  it.each([
    ['all members are in the room', { u1: true, u2: true }, { u2: {} }],
    ['the room has no members map', undefined, {}],
  ])('sends no notice when %s', async (_case, members, present) => {
    const fixture = await roomWith(members, present);
    await send(fixture, 'Hi', 'image');
    await settle();
    expect(fixture.request.send).not.toHaveBeenCalledWith('POST', 'chat/send-notifications', expect.anything());
  });

  // The click goes through the page's document listener, which turns it into an Enter press in the
  // box, so the button and the key share one path.
  it('keeps the typed text when the write fails, and sends from the button as from Enter', async () => {
    const fixture = await roomWith({ u1: true });
    document.querySelector<HTMLElement>('.chat-room-link')!.click();
    await settle();
    const box = document.querySelector<HTMLTextAreaElement>('.chat-message-box')!;
    // The refusal holds for one push, so the second click sends the same text, and only then is
    // the box emptied.
    fixture.db.refuse('push', undefined, true);
    box.value = 'Kept text';
    document.querySelector<HTMLElement>('.sendMessageBtn')!.click();
    await settle();
    expect(box.value).toBe('Kept text');
    document.querySelector<HTMLElement>('.sendMessageBtn')!.click();
    await settle();
    expect(box.value).toBe('');
    expect(document.querySelector('.chat-message-text')?.textContent).toBe('Kept text');
  });

  // The user is taken away after start-up, so the refusal comes from sendMessage itself. The
  // caller gets the error, and the sign-in callback runs once.
  it('asks for a sign-in and writes nothing without a user', async () => {
    const fixture = await roomWith({ u1: true });
    const widget = fixture.page.generalChat!;
    widget.user = null;
    let asked = 0;
    widget.onSignInRequired = () => (asked += 1);
    expect(await send(fixture, 'Lost')).toEqual(new Error('Not authenticated or user not set!'));
    expect(asked).toBe(1);
  });
});

describe('Details', () => {
  // Stands in for a page inside a frame. The top location is a plain object, so setting href
  // merely records the address and the test can read it back.
  function topWindow(href: string, origin = 'http://client.test') {
    const location = { href, origin };
    const own = { location: { origin: 'http://client.test' }, top: { location } } as unknown as Window;
    return { own, location };
  }

  // The last part of the address, my-chat, gives way to job/A-7; what stands before it, the '#/'
  // or the '/app/', is kept.
  it.each([
    ['hash addresses', 'http://client.test/#/my-chat', 'http://client.test/#/job/A-7'],
    ['path addresses', 'http://client.test/app/my-chat', 'http://client.test/app/job/A-7'],
  ])('sends the top window to the job with %s', async (_case, href, expected) => {
    const { own, location } = topWindow(href);
    const fixture = await started({
      window: own,
      tree: tree({ r1: room('r1') }),
      answers: { 'GET chat/shift/u1/1': { status: 'success', data: { shift_id: 'A-7' } } },
    });
    document.querySelector<HTMLElement>('.chat-room-link')!.click();
    await settle();
    document.getElementById('shiftDetailsBtn')!.click();
    expect(location.href).toBe(expected);
    expect(fixture.visible('shiftDetailsBtn')).toBe(true);
  });

  // The address has the same shape as in the hash case above and the shift id is usable, so the
  // differing origin alone keeps href unchanged.
  it('leaves a top window of another origin alone', async () => {
    const { own, location } = topWindow('http://other.test/#/my-chat', 'http://other.test');
    await started({
      window: own,
      tree: tree({ r1: room('r1') }),
      answers: { 'GET chat/shift/u1/1': { status: 'success', data: { shift_id: 5 } } },
    });
    document.querySelector<HTMLElement>('.chat-room-link')!.click();
    await settle();
    document.getElementById('shiftDetailsBtn')!.click();
    expect(location.href).toBe('http://other.test/#/my-chat');
  });
});
