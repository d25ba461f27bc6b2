// The chat page's resources: the chat token, holdings, unread counts per room,
// the shift of a room and the notices to absent members. Fields come as a form.
import { defineSample } from '../data.mjs';
import { ok, refused, signedIn } from '../modelData.mjs';

/** Holdings, the claims of each chat user, unread counts and shifts per user, and the notices asked for. */
defineSample('chatPage', () => ({
  holdings: [
    { id: 1, name: 'North' },
    { id: 2, name: 'South' },
    { id: 3, name: 'West' },
  ],
  claims: {
    'fire-21': { isStaff: false, holdings: [1], bucket: 'dromvalen', name: 'Jan Werker' },
    'fire-22': { isStaff: true, holdings: [1, '2'], bucket: 'dromvalen', name: 'Sara Staf' },
  },
  counts: { 'fire-21': { 'room-101': 2 }, 'fire-22': { 'room-102': 1, 'public-1': 3 } },
  shifts: { 'fire-21': { 5101: 101, 5102: 102 }, 'fire-22': { 5102: 102, 5103: 103 } },
  notices: [],
}));

const base64url = (value) => Buffer.from(JSON.stringify(value)).toString('base64url');

/** A three-part chat token; the fake database believes its payload. */
export function chatToken(uid, claims) {
  return `${base64url({ alg: 'none', typ: 'JWT' })}.${base64url({ uid, claims })}.sample-signature`;
}

/** The fields of a form body. */
export function formFields(body) {
  return new URLSearchParams(typeof body === 'string' ? body : '');
}

/** A list field sent as repeated `name[]`, repeated `name` or `name[0]`, `name[1]`, … fields, in order. */
export function formList(fields, name) {
  const brackets = fields.getAll(`${name}[]`);
  if (brackets.length) return brackets;
  const indexed = [];
  for (let index = 0; fields.has(`${name}[${index}]`); index += 1) indexed.push(fields.get(`${name}[${index}]`));
  return indexed.length ? indexed : fields.getAll(name);
}

export default function chatPageRoutes(tenant) {
  /** The chat identity of the account whose token the request carries. */
  const chatUser = (request) =>
    (tenant.data.accounts ?? []).find((account) => account.token === request.headers.authtoken)?.firebaseUid;

  const asUser = (handler) =>
    signedIn((request) => {
      const uid = chatUser(request);
      if (!uid || (request.params.userId !== undefined && request.params.userId !== uid)) {
        return refused('Unknown chat user');
      }
      return handler(request, uid);
    });

  tenant.route(
    'POST',
    '/api/v1/firebase-auth',
    asUser((_request, uid) => ({
      status: 200,
      body: chatToken(uid, tenant.data.chatPage.claims[uid] ?? { bucket: 'dromvalen' }),
    })),
  );

  tenant.route(
    'GET',
    '/api/v1/chat/holdings',
    asUser(() => ok(tenant.data.chatPage.holdings)),
  );

  tenant.route(
    'POST',
    '/api/v1/chat/:userId/notifications-count',
    asUser((request, uid) => {
      const counts = tenant.data.chatPage.counts[uid] ?? {};
      const rooms = formList(formFields(request.body), 'roomIds');
      return ok(Object.fromEntries(rooms.map((room) => [room, counts[room] ?? 0])));
    }),
  );

  tenant.route(
    'GET',
    '/api/v1/chat/shift/:userId/:agendaId',
    asUser((request, uid) => ok({ shift_id: tenant.data.chatPage.shifts[uid]?.[request.params.agendaId] ?? null })),
  );

  tenant.route(
    'POST',
    '/api/v1/chat/send-notifications',
    asUser((request, uid) => {
      const fields = formFields(request.body);
      if (fields.get('senderId') !== uid) return refused('The sender is not the signed-in user');
      tenant.data.chatPage.notices.push({
        senderId: fields.get('senderId'),
        senderName: fields.get('senderName'),
        roomId: fields.get('roomId'),
        roomName: fields.get('roomName'),
        roomShiftId: fields.get('roomShiftId'),
        to: formList(fields, 'to'),
      });
      return ok(null);
    }),
  );
}
