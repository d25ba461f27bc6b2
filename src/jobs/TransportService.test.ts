/*
 * Runs TransportService against a stubbed `get` with one fixed answer, using the real constants
 * and TimeUtil. A test loads once with `fetchJobTransport`, then reads the seat and the cars
 * through the getters, so parsing is checked by its visible result.
 */
import { describe, expect, it } from 'vitest';
import { JOB_CONST } from './JOB_CONST';
import { TransportService } from './TransportService';
import { COMMON_CONST } from '@/common/config/COMMON_CONST';
import { TimeUtil } from '@/application/util/TimeUtil';

/**
 * Passing false for `success` gives a refusal that still carries data.
 */
function service(data: unknown, success = true) {
  return new TransportService({
    transport: { get: async () => ({ success, data }) as never },
    constants: JOB_CONST,
    time: new TimeUtil(COMMON_CONST),
  });
}

const user = (firstname: string, type: string) => ({ firstname, lastname: 'X', type });

describe('transport', () => {
  // Flags are listed as driver, rental, company, employee. The "bike" row matches no known car
  // type, so only its driver flag is set.
  it.each([
    ['a driver of a rental car', { type: 'driver', carType: 'rental' }, [true, true, false, false]],
    ['a passenger in a colleague’s car', { type: 'passenger', carType: 'employee' }, [false, false, false, true]],
    ['a passenger in a company car', { type: 'passenger', carType: 'company' }, [false, false, true, false]],
    ['a car of another kind', { type: 'driver', carType: 'bike' }, [true, false, false, false]],
  ])('flags %s', async (_case, own, flags) => {
    const transport = service({ currentUserTransport: { ...own, users: [] }, transport: [] });
    await transport.fetchJobTransport(1);
    const seat = transport.getUserTransport()!;
    expect([seat.isDriver, seat.isRental, seat.isCompany, seat.isEmployee]).toEqual(flags);
  });

  // In the second row A is taken as driver first, then B replaces A, because the last user who is
  // not a passenger wins. Without such a user the empty names remain.
  it.each([
    ['two passengers and no driver', [user('A', 'passenger'), user('B', 'passenger')], ['A', 'B'], ''],
    ['two other users', [user('A', 'driver'), user('P', 'passenger'), user('B', 'other')], ['P'], 'B'],
  ])('takes passengers and driver of %s', async (_case, users, passengers, driver) => {
    // Spreading the array into an object gives users under the keys "0", "1" and so on, so the
    // keyed form of the list is covered.
    const transport = service({ currentUserTransport: { type: 'passenger', carType: 'company', users: { ...users } } });
    await transport.fetchJobTransport(1);
    const seat = transport.getUserTransport()!;
    expect(seat.passengers.map(({ firstname }) => firstname)).toEqual(passengers);
    expect(seat.driver.firstname).toBe(driver);
    expect(seat.driver.lastname).toBeDefined();
  });

  // The single car also comes under a key, and must be read back as an array.
  it('holds no seat for an empty record while the cars stay', async () => {
    const transport = service({ currentUserTransport: {}, transport: { '0': { carLicense: 'AB-12' } } });
    await transport.fetchJobTransport(1);
    expect(transport.getUserTransport()).toBeUndefined();
    expect(transport.getTransports()).toEqual([{ carLicense: 'AB-12' }]);
  });

  // The refused answer holds a seat and a car, so reading it by mistake would show.
  it('leaves the emptied state after a refusal', async () => {
    const transport = service({ currentUserTransport: { type: 'driver' }, transport: [{}] }, false);
    await transport.fetchJobTransport(1);
    expect([transport.getUserTransport(), transport.getTransports()]).toEqual([undefined, []]);
  });

  // Seconds are accepted but not shown. 30 February fits the departure pattern yet is no real day,
  // so it stays as sent, as do plain text and a number.
  it.each([
    ['2026-12-28 07:15', '28/12/2026 07:15'],
    ['2026-12-28 07:15:30', '28/12/2026 07:15'],
    ['2026-02-30 07:15', '2026-02-30 07:15'],
    ['morning', 'morning'],
    [7, 7],
  ])('shows the departure %j of the seat and of each car as %j', async (date, shown) => {
    const transport = service({ currentUserTransport: { type: 'driver', date }, transport: [{ date }] });
    await transport.fetchJobTransport(1);
    expect([transport.getUserTransport()?.date, transport.getTransports()[0].date]).toEqual([shown, shown]);
  });
});
