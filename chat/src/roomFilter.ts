import type { RoomRecord } from '../lib/ChatWidget';
import { sameId } from './utilities';

/** Whether a holding choice means all holdings. */
export const allHoldings = (holdingId: unknown): boolean => String(holdingId) === '0';

/**
 * The rooms the user's list shows, by start time: public rooms, and shift
 * rooms with an agenda id that name the user as a member; with a holding
 * chosen, only that holding's rooms, public ones included.
 */
export function keptRooms(records: unknown, userId: string, holdingId: unknown): RoomRecord[] {
  const rooms = records && typeof records === 'object' ? Object.entries(records as Record<string, unknown>) : [];
  const kept: RoomRecord[] = [];
  for (const [key, value] of rooms) {
    if (!value || typeof value !== 'object') continue;
    const room = value as RoomRecord;
    if (room.type !== 'public') {
      const members = room.authorizedUsers;
      if (!userId || isMissing(room.agenda_id) || !members || typeof members !== 'object') continue;
      if (!isMember(members, userId)) continue;
    }
    if (!allHoldings(holdingId) && (isMissing(room.holding) || !sameId(room.holding, holdingId))) continue;
    kept.push(room.id === undefined || room.id === null ? { ...room, id: key } : room);
  }
  // Rooms of which neither starts later compare equal and keep their order.
  return kept.sort((a, b) => {
    const [first, second] = [a.start_time_ts as number, b.start_time_ts as number];
    return first > second ? 1 : first < second ? -1 : 0;
  });
}

/** Whether the user has any room at all: a room with members that lists the user, or a public one with members. */
export function hasAnyRoom(records: unknown, userId: string): boolean {
  const rooms = records && typeof records === 'object' ? Object.values(records as Record<string, unknown>) : [];
  return rooms.some((value) => {
    const room = (value ?? {}) as RoomRecord;
    const members = room.authorizedUsers;
    if (!members || typeof members !== 'object') return false;
    return isMember(members, userId) || room.type === 'public';
  });
}

/** A member is a key of the room's own map with a true value, never an inherited property. */
function isMember(members: Record<string, unknown>, userId: string): boolean {
  return Object.prototype.hasOwnProperty.call(members, userId) && !!members[userId];
}

function isMissing(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}
