/**
 * The in-memory chat of the local and test builds, for the fake tenant's
 * sample accounts (jan.werker is fire-21, sara.staf fire-22).
 */
export function sampleTree(): Record<string, unknown> {
  // Room start times count in seconds, so this unit is 3600 and `start + 28 * hour` lands on
  // 29-12-2026 12:00 in Amsterdam. Message timestamps below count in milliseconds; mixing the two
  // units would move a date by a factor of 1000.
  const hour = 3600;
  // The other rooms are set from this one moment: `start + 50 * hour` gives 30-12-2026 10:00 and
  // `start - 48 * hour` gives 26-12-2026 08:00.
  const start = 1798441200; // 28-12-2026 08:00 in Amsterdam
  // Date.parse returns milliseconds, and this instant is 16 hours before `start`. The offsets
  // decide which message is newest: in room-101 the second one is 600000 later, ten minutes, so a
  // lookup by `timestamp` finds that one. The fixed date keeps the tree the same on each run.
  const earlier = Date.parse('2026-12-27T15:00:00Z');
  return {
    dromvalen: {
      'room-metadata': {
        'room-101': {
          id: 'room-101',
          name: 'Orderpicking Filiaal Noord',
          type: 'shift',
          agenda_id: 5101,
          holding: 1,
          start_time_ts: start,
          authorizedUsers: { 'fire-21': true, 'fire-22': true, 'fire-30': true },
        },
        'room-102': {
          id: 'room-102',
          name: 'Inventory count Filiaal Zuid',
          type: 'shift',
          agenda_id: 5102,
          holding: 2,
          start_time_ts: start + 28 * hour,
          authorizedUsers: { 'fire-21': true, 'fire-22': true },
        },
        'room-103': {
          id: 'room-103',
          name: 'Night shift Filiaal Noord',
          type: 'shift',
          agenda_id: 5103,
          holding: 1,
          start_time_ts: start + 50 * hour,
          authorizedUsers: { 'fire-22': true, 'fire-31': true },
        },
        'public-1': {
          id: 'public-1',
          name: 'Dromvalen news',
          type: 'public',
          holding: 2,
          start_time_ts: start - 48 * hour,
          authorizedUsers: { 'fire-21': true, 'fire-22': true },
        },
      },
      'room-messages': {
        'room-101': {
          '-sample-0001': {
            userId: 'fire-22',
            name: 'Sara Staf',
            avatar: '',
            timestamp: earlier,
            message: 'Morning! The dock opens at 07:45.',
            type: 'default',
          },
          '-sample-0002': {
            userId: 'fire-30',
            name: 'Piet de Vries',
            avatar: '',
            timestamp: earlier + 600000,
            message: 'I will bring the scanners.',
            type: 'default',
          },
        },
        'public-1': {
          '-sample-0003': {
            userId: 'fire-22',
            name: 'Sara Staf',
            avatar: '',
            timestamp: earlier - 86400000,
            message: 'Welcome to the Dromvalen chat.',
            type: 'default',
          },
        },
      },
      'room-users': {},
    },
  };
}
