/*
 * Checks which room records reach a user's list and whether start-up counts the user as having
 * rooms. The two questions have different rules, so similar records run through both keptRooms and
 * hasAnyRoom, and the results are compared as room ids or a plain yes or no.
 */
import { describe, expect, it } from 'vitest';
import { hasAnyRoom, keptRooms } from './roomFilter';

/**
 * Passes every check for u1 as it stands, so each case spoils one field; an explicit undefined in
 * fields overrides the default.
 */
const shift = (id: string, fields: Record<string, unknown> = {}) => ({
  id,
  type: 'shift',
  agenda_id: 7,
  authorizedUsers: { u1: true },
  ...fields,
});
const pub = (id: string, fields: Record<string, unknown> = {}) => ({ id, type: 'public', ...fields });
const ids = (rooms: Array<{ id?: string }>) => rooms.map((room) => room.id);

// Columns: case name, records, user id, chosen holding, expected ids. Holding 0 and '0' both mean
// all.
describe('the rooms a user sees', () => {
  it.each([
    ['a member of a shift room', { a: shift('a') }, 'u1', 0, ['a']],
    ['not a member', { a: shift('a', { authorizedUsers: { u2: true } }) }, 'u1', 0, []],
    ['a member whose flag is false', { a: shift('a', { authorizedUsers: { u1: false } }) }, 'u1', 0, []],
    ['a shift room without agenda id', { a: shift('a', { agenda_id: undefined }) }, 'u1', 0, []],
    ['a shift room without members', { a: shift('a', { authorizedUsers: undefined }) }, 'u1', 0, []],
    ['no user id', { a: shift('a') }, '', 0, []],
    ['a public room whoever its members', { p: pub('p') }, 'u9', 0, ['p']],
    ['a room without holding, a holding chosen', { a: shift('a') }, 'u1', 2, []],
    ['a room without holding, all holdings', { a: shift('a') }, 'u1', '0', ['a']],
    ['a room of the chosen holding, as text', { a: shift('a', { holding: '2' }) }, 'u1', 2, ['a']],
    ['a public room of another holding', { p: pub('p', { holding: 1 }) }, 'u1', '2', []],
    ['a public room of another holding, all holdings', { p: pub('p', { holding: 1 }) }, 'u1', 0, ['p']],
    ['no records', null, 'u1', 0, []],
  ])('%s', (_case, records, userId, holdingId, expected) => {
    expect(ids(keptRooms(records, userId, holdingId))).toEqual(expected);
  });

  // Records come in as c, a, x, b; a and x both start at 10, compare equal and stay in that order.
  it('sorts by start time, keeping the order of rooms neither of which starts later', () => {
    const records = {
      c: shift('c', { start_time_ts: 30 }),
      a: shift('a', { start_time_ts: 10 }),
      x: shift('x', { start_time_ts: 10 }),
      b: shift('b', { start_time_ts: 20 }),
    };
    expect(ids(keptRooms(records, 'u1', 0))).toEqual(['a', 'x', 'b', 'c']);
  });

  // Unlike the list, this check ignores the agenda id, and a public room counts only if it has a
  // members map.
  it.each([
    ['a room listing the user', { a: shift('a') }, true],
    ['only public rooms without members', { p: pub('p'), q: pub('q') }, false],
    ['a public room with members', { p: pub('p', { authorizedUsers: { u2: true } }) }, true],
    ['a member without agenda id (the list stays empty)', { a: shift('a', { agenda_id: undefined }) }, true],
    ['nothing', null, false],
  ])('start-up finds rooms with %s: %s', (_case, records, expected) => {
    expect(hasAnyRoom(records, 'u1')).toBe(expected);
  });

  // An empty object still answers to 'constructor' through its prototype, so a plain lookup would
  // find a true value there.
  it('takes no inherited property of the members map for a member', () => {
    const records = { a: shift('a', { authorizedUsers: {} }) };
    expect(hasAnyRoom(records, 'constructor')).toBe(false);
    expect(keptRooms(records, 'constructor', 0)).toEqual([]);
  });
});
