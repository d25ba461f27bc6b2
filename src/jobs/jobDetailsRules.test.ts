/*
 * Checks the pure rules behind the job details screen: which shift buttons are usable, whether
 * hours await approval, whether the ratings are complete, and how the user's own transport is
 * worded. Rules that return flags are called directly with small records. Transport is checked in
 * two stages, first as the ordered parts of keys and texts, then as whole lines joined by
 * sentenceText with the translation tables in English, Dutch and Romanian. The second stage
 * catches spacing and punctuation that the parts alone can't show.
 */
import { describe, expect, it } from 'vitest';
import {
  allRated,
  anyJobToApprove,
  sentenceText,
  shiftControls,
  transportDeparture,
  transportPeople,
  transportSentence,
} from '@/jobs/jobDetailsRules';
import type { UserTransport } from '@/jobs/TransportService';
import { TranslationService } from '@/platform/i18n';
import { TABLES } from '@test/support/translations';
import { FLAG_VALUES } from '@test/shell/flagValues';

describe('shift checkpoint controls', () => {
  // A checkpoint id is present by default, because without one both check buttons stay hidden
  // whatever the state.
  const shift = (fields: Record<string, unknown>) => ({ checkpointId: 5, ...fields });
  // The states build on each other: started must be set before pause or end is enabled, and a
  // paused shift has to be resumed before it can end. Read-only disables the buttons but doesn't
  // hide them, so Check in still shows there.
  it.each([
    [
      'not started',
      shift({}),
      {
        showCheckIn: true,
        showCheckOut: false,
        startDisabled: false,
        pauseDisabled: true,
        resumeDisabled: true,
        endDisabled: true,
      },
    ],
    [
      'started',
      shift({ started: 1 }),
      {
        showCheckIn: false,
        showCheckOut: true,
        startDisabled: true,
        pauseDisabled: false,
        resumeDisabled: true,
        endDisabled: false,
      },
    ],
    [
      'paused',
      shift({ started: 1, paused: 1 }),
      {
        showCheckIn: false,
        showCheckOut: true,
        startDisabled: true,
        pauseDisabled: true,
        resumeDisabled: false,
        endDisabled: true,
      },
    ],
    [
      'ended',
      shift({ started: 1, ended: 1 }),
      {
        showCheckIn: false,
        showCheckOut: false,
        startDisabled: true,
        pauseDisabled: true,
        resumeDisabled: true,
        endDisabled: true,
      },
    ],
    [
      'read-only',
      shift({ readOnly: true }),
      {
        showCheckIn: true,
        checkInOutDisabled: true,
        startDisabled: true,
        pauseDisabled: true,
        resumeDisabled: true,
        endDisabled: true,
      },
    ],
    ['without a checkpoint id', {}, { showCheckIn: false, showCheckOut: false }],
  ])('%s', (_state, checkpoint, expected) => {
    // toMatchObject compares just the listed fields, which lets a case leave out the ones it says
    // nothing about.
    expect(shiftControls(true, checkpoint)).toMatchObject(expected);
  });

  // The checkpoint has an id and isn't started, so the first argument alone hides Check in.
  it('shows neither Check in nor Check out on a job without checkpoints', () => {
    expect(shiftControls(false, shift({}))).toMatchObject({ showCheckIn: false, showCheckOut: false });
  });
});

describe('hours waiting for approval', () => {
  // A colleague counts when time is logged and approval is off, with null approval read as off.
  // The text "0" is truthy in JavaScript yet must count as no time logged, so the fifth case gives
  // false although approvedHours is absent.
  it.each([
    [[{ id: 1, timeLogged: '8:00', approvedHours: 0 }], true],
    [[{ id: 1, timeLogged: '8:00', approvedHours: null }], true],
    [[{ id: 1, timeLogged: '8:00', approvedHours: 1 }], false],
    [[{ id: 1, timeLogged: 0, approvedHours: 0 }], false],
    [[{ id: 1, timeLogged: '0' }], false],
    [[], false],
  ])('%j gives %s', (colleagues, expected) => {
    expect(anyJobToApprove(colleagues)).toBe(expected);
  });

  // Time is logged in each case, so the result is the exact opposite of the approval flag.
  it.each(FLAG_VALUES)('reads approvedHours %j as %s', (approvedHours, on) => {
    expect(anyJobToApprove([{ id: 1, timeLogged: '8:00', approvedHours }])).toBe(!on);
  });
});

describe('ratings', () => {
  // Ratings are compared as numbers, so "3" counts like 3. A single 0 or absent rating makes the
  // whole answer false.
  it.each([
    [{ clientRating: 3, jobTypeRating: 4, colleaguesRating: 5 }, true],
    [{ clientRating: 3, jobTypeRating: 4, colleaguesRating: 0 }, false],
    [{ clientRating: 3, jobTypeRating: 4 }, false],
    [{ clientRating: '3', jobTypeRating: '4', colleaguesRating: '1' }, true],
  ])('%j all given: %s', (details, expected) => expect(allRated(details)).toBe(expected));
});

describe('own transport sentences', () => {
  // The base is a passenger with no kind of car chosen and no known driver. Cases switch on the
  // flags they need, while the car text stays the same unless overridden.
  const transport = (fields: Partial<UserTransport>): UserTransport => ({
    isDriver: false,
    isRental: false,
    isCompany: false,
    isEmployee: false,
    passengers: [],
    driver: { firstname: '', lastname: '' },
    carBrand: 'VW',
    carModel: 'Polo',
    carLicense: '12-AB-3',
    ...fields,
  });
  // Reduces each part to its key or its text, so a case can state the order of the pieces without
  // depending on any language.
  const words = (value: UserTransport) =>
    transportSentence(value).map((part) => ('key' in part ? part.key : part.text));

  // isEmployee means two different things by seat: with isDriver it adds the own car, without it
  // the colleague's name between two keys. That second case also drops TRANSPORT.PASSENGER, as its
  // own key already says the user rides along.
  it.each([
    [
      'driver of a company car',
      { isDriver: true, isCompany: true },
      ['TRANSPORT.DRIVER', 'TRANSPORT.COMPANY_CAR', '(VW Polo 12-AB-3).'],
    ],
    [
      'passenger of a rental car',
      { isRental: true, carRentalCompany: 'Hertz' },
      ['TRANSPORT.PASSENGER', 'Hertz', 'TRANSPORT.RENTAL_CAR', '(VW Polo 12-AB-3).'],
    ],
    [
      'driver of the own car',
      { isDriver: true, isEmployee: true },
      ['TRANSPORT.DRIVER', 'TRANSPORT.OWN_CAR', '(VW Polo 12-AB-3).'],
    ],
    [
      "passenger in a colleague's car",
      { isEmployee: true, carDriverName: 'Inge' },
      ['TRANSPORT.PASSENGER_EMPLOYEE_CAR', 'Inge', 'TRANSPORT.IN', '(VW Polo 12-AB-3).'],
    ],
  ])('%s', (_case, fields, expected) => expect(words(transport(fields))).toEqual(expected));

  // The last two checks reach an empty driver by different ways: one has a name but the user
  // drives, the other has a name record whose parts are both empty.
  it('lists passengers and names the driver only when the user does not drive and a driver is known', () => {
    const passengers = [
      { firstname: 'Ilse', lastname: 'Brands' },
      { firstname: 'Jan', lastname: 'Werker' },
    ];
    expect(transportPeople(transport({ passengers, driver: { firstname: 'Inge', lastname: 'Werker' } }))).toEqual({
      passengers: 'Ilse Brands, Jan Werker',
      driver: 'Inge Werker',
    });
    expect(transportPeople(transport({ isDriver: true, driver: { firstname: 'Inge' } })).driver).toBe('');
    expect(transportPeople(transport({})).driver).toBe('');
  });

  /** The texts as the screen shows them: placeholders filled with nothing. */
  const inLanguage = (code: string) => {
    // A new service per call keeps the language chosen for one case from carrying over to the
    // next.
    const translations = new TranslationService();
    translations.useTables(TABLES);
    translations.use(code);
    return (key: string) => translations.instant(key);
  };

  it.each([
    [
      'en',
      'You will be the driver of company car (Volkswagen Transporter 12-AB-3).',
      'Leaving from: Depot Dromvalen at: 28/12/2026 07:15 hours. Passenger(s): Ilse Brands',
    ],
    [
      'nl',
      'Je bent de bestuurder van bedrijfsauto (Volkswagen Transporter 12-AB-3).',
      'Vertrek vanaf: Depot Dromvalen om: 28/12/2026 07:15 uur. Passagier(s): Ilse Brands',
    ],
    [
      'ro',
      'Veți fi șoferul mașinii companiei (Volkswagen Transporter 12-AB-3).',
      'Plecare din: Depot Dromvalen la: 28/12/2026 07:15 ora. Pasager(i): Ilse Brands',
    ],
  ])('words the driver of a company car in %s with one space between the pieces', (code, own, departure) => {
    // users and passengers are both filled because they do different work: a non-empty users puts
    // the passenger heading in, and passengers supplies the names after it. No driver is named,
    // since isDriver is set.
    const seat = transport({
      isDriver: true,
      isCompany: true,
      carBrand: 'Volkswagen',
      carModel: 'Transporter',
      location: 'Depot Dromvalen',
      date: '28/12/2026 07:15',
      users: [{ firstname: 'Ilse', lastname: 'Brands', type: 'passenger' }],
      passengers: [{ firstname: 'Ilse', lastname: 'Brands' }],
    });
    const translate = inLanguage(code);
    expect(sentenceText(transportSentence(seat), translate)).toBe(own);
    expect(sentenceText(transportDeparture(seat), translate)).toBe(departure);
  });

  // Texts that end in a blank or hold an empty placeholder, a name between them, a text that opens with a comma.
  it.each([
    [{ isEmployee: true, carDriverName: 'Inge' }, 'en', 'You will drive with Inge in (VW Polo 12-AB-3).'],
    [{ isEmployee: true, carDriverName: 'Inge' }, 'nl', 'Jij rijdt mee met Inge in (VW Polo 12-AB-3).'],
    [
      { isRental: true, carRentalCompany: 'Hertz' },
      'en',
      'You will be passenger of Hertz rental car (VW Polo 12-AB-3).',
    ],
    [
      { isRental: true, carRentalCompany: 'Hertz' },
      'ro',
      'Veți fi pasagerul Hertz, maşină închiriată, (VW Polo 12-AB-3).',
    ],
    [{ isDriver: true, carBrand: '', carModel: '', carLicense: '' }, 'en', 'You will be the driver of.'],
  ])('words %j in %s as %j', (fields, code, expected) => {
    // In the last case the three car fields are empty, so the closing part is a bare full stop; it
    // joins without a space and gives "driver of." at the end.
    expect(sentenceText(transportSentence(transport(fields)), inLanguage(code))).toBe(expected);
  });

  it('leaves out the passengers without users and the driver when the user drives', () => {
    // An empty object for users counts as no users, so the heading goes too. The empty date is
    // skipped without leaving a second space, which puts "at:" directly before "hours."
    const seat = transport({ isDriver: true, location: 'Depot', date: '', users: {} });
    expect(sentenceText(transportDeparture(seat), inLanguage('en'))).toBe('Leaving from: Depot at: hours.');
    // Here users is absent and the user rides, so the driver follows the full stop; a first name
    // alone is enough to name one.
    const riding = transport({ location: 'Depot', date: '28/12/2026 07:15', driver: { firstname: 'Inge' } });
    expect(sentenceText(transportDeparture(riding), inLanguage('en'))).toBe(
      'Leaving from: Depot at: 28/12/2026 07:15 hours. Driver: Inge',
    );
  });
});
