// The unseen chat notifications of the header's badge.
import { ok, refused, signedIn } from '../modelData.mjs';

export default function chatRoutes(tenant) {
  // The chat identity of any sample account (the sign-in routes keep theirs beside the tenant's user).
  const known = (userId) =>
    [
      tenant.data.tenant.user?.firebase_uid,
      ...(tenant.data.accounts ?? []).map((account) => account.firebaseUid),
    ].includes(userId);

  tenant.route(
    'GET',
    '/api/v1/chat/:userId/notifications',
    signedIn(({ params }) =>
      known(params.userId) ? ok({ count: tenant.data.models.unseenChatCount }) : refused('Unknown chat user'),
    ),
  );

  tenant.route(
    'POST',
    '/api/v1/chat/:userId/notifications',
    signedIn(({ params, query }) => {
      if (!known(params.userId)) return refused('Unknown chat user');
      tenant.data.models.unseenChatCount = 0;
      // The chat page marks one room read.
      if (query.roomId) delete tenant.data.chatPage?.counts[params.userId]?.[query.roomId];
      return ok(null);
    }),
  );
}
