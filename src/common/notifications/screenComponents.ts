/*
 * Stores the factories of the chat badge and its count service. Both receive the same two sign-out
 * topics: the badge stops its timer on them, and the service empties its count even when no badge
 * is left.
 */
import { laterFactories } from '@/platform/later';
import '@/application/model/screenComponents';
import { ChatNotificationController } from '@/common/notifications/ChatNotificationController';
import { ChatNotificationService } from '@/common/notifications/ChatNotificationService';

// Loaded with the header's chat badge, shown once signed in; src/common/register.ts names them from the start.
laterFactories.ChatNotificationController = (i) =>
  new ChatNotificationController(
    i.get('ChatNotificationService'),
    i.get('PublisherSubscriber'),
    { LOGOUT: i.table('APP_EVENTS').LOGOUT, INVALID_TOKEN: i.table('APP_EVENTS').GENERAL.INVALID_TOKEN },
    i.get('NOTIFICATION_CONST').LONG_POOLING_INTERVAL,
  );
// DataShare serves as the sign-in check, asked through isLoggedIn before an answer is kept.
laterFactories.ChatNotificationService = (i) =>
  new ChatNotificationService(i.get('Chat'), i.get('DataShare'), {
    bus: i.get('PublisherSubscriber'),
    topics: { LOGOUT: i.table('APP_EVENTS').LOGOUT, INVALID_TOKEN: i.table('APP_EVENTS').GENERAL.INVALID_TOKEN },
  });
