import type { Id } from '@/application/model/ModelResult';
import type { CheckpointRecord, EmptyCheckpoint } from '@/jobs/CheckpointService';
import type { UserTransport } from '@/jobs/TransportService';
import { orderedList } from '@/application/util/orderedList';
import type { ColleagueHours } from '@/jobs/jobRecord';
import { isOn } from '@/application/util/isOn';

const isSet = (value: unknown): boolean => Boolean(value) && value !== '0';

/** What the shift checkpoint allows: which buttons show and which are disabled. */
export interface ShiftControls {
  showCheckIn: boolean;
  showCheckOut: boolean;
  /** Check in and Check out are disabled on a past job's checkpoint. */
  checkInOutDisabled: boolean;
  startDisabled: boolean;
  pauseDisabled: boolean;
  resumeDisabled: boolean;
  endDisabled: boolean;
}

/**
 * The shift buttons by the shift checkpoint's state. Without a checkpoint id
 * Check in and Check out stay hidden: their request would carry none.
 */
export function shiftControls(hasCheckpoints: boolean, shift: EmptyCheckpoint): ShiftControls {
  const readOnly = Boolean(shift.readOnly);
  const started = isOn(shift.started);
  const paused = isOn(shift.paused);
  const ended = isOn(shift.ended);
  const usable =
    hasCheckpoints && shift.checkpointId !== undefined && shift.checkpointId !== null && shift.checkpointId !== '';
  return {
    showCheckIn: usable && !started,
    showCheckOut: usable && started && !ended,
    checkInOutDisabled: readOnly,
    startDisabled: readOnly || started,
    pauseDisabled: readOnly || paused || ended || !started,
    resumeDisabled: readOnly || !paused || ended,
    endDisabled: readOnly || ended || !started || paused,
  };
}

export function isShiftCheckpoint(checkpoint: Pick<CheckpointRecord, 'checkpointType'>, shiftType: string): boolean {
  return checkpoint.checkpointType === shiftType;
}

/** Whether a logged hour of a colleague still waits for approval. */
export function anyJobToApprove(colleagues: readonly ColleagueHours[]): boolean {
  return colleagues.some((colleague) => isSet(colleague.timeLogged) && !isOn(colleague.approvedHours));
}

/** All three ratings given: neither 0 nor absent. */
export function allRated(details: Readonly<Record<string, unknown>>): boolean {
  return [details.clientRating, details.jobTypeRating, details.colleaguesRating].every(
    (rating) => rating !== undefined && rating !== null && Number(rating) !== 0 && !Number.isNaN(Number(rating)),
  );
}

/** One piece of the own transport sentence: a key to translate or a text of the record. */
export type SentencePart = { key: string } | { text: string };

const name = (person: { firstname?: unknown; lastname?: unknown } | undefined): string =>
  [person?.firstname, person?.lastname].filter((part) => typeof part === 'string' && part !== '').join(' ');
const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** The first paragraph of the user's own transport, in order. */
export function transportSentence(transport: UserTransport): SentencePart[] {
  const parts: SentencePart[] = [];
  if (transport.isDriver) parts.push({ key: 'TRANSPORT.DRIVER' });
  if (!transport.isDriver && !transport.isEmployee) parts.push({ key: 'TRANSPORT.PASSENGER' });
  if (transport.isEmployee && transport.isDriver) parts.push({ key: 'TRANSPORT.OWN_CAR' });
  if (transport.isEmployee && !transport.isDriver) {
    parts.push(
      { key: 'TRANSPORT.PASSENGER_EMPLOYEE_CAR' },
      { text: text(transport.carDriverName) },
      { key: 'TRANSPORT.IN' },
    );
  }
  if (transport.isRental) parts.push({ text: text(transport.carRentalCompany) }, { key: 'TRANSPORT.RENTAL_CAR' });
  if (transport.isCompany) parts.push({ key: 'TRANSPORT.COMPANY_CAR' });
  const car = [transport.carBrand, transport.carModel, transport.carLicense].map(text).filter(Boolean).join(' ');
  parts.push({ text: car ? `(${car}).` : '.' });
  return parts;
}

/** The second paragraph: where and when the car leaves, then its passengers and, unless the user drives, its driver. */
export function transportDeparture(transport: UserTransport): SentencePart[] {
  const parts: SentencePart[] = [
    { key: 'TRANSPORT.LEAVING_FROM' },
    { text: text(transport.location) },
    { key: 'TRANSPORT.AT' },
    { text: text(transport.date) },
    { key: 'TRANSPORT.HOURS' },
    { text: '.' },
  ];
  const people = transportPeople(transport);
  if (orderedList(transport.users).length) parts.push({ key: 'TRANSPORT.PASSENGERS' }, { text: people.passengers });
  if (people.driver) parts.push({ key: 'TRANSPORT.IS_DRIVER' }, { text: people.driver });
  return parts;
}

/**
 * The parts as one line: each trimmed (some texts end in a blank), one space between two, none before a comma or
 * a full stop, and none for an empty part.
 */
export function sentenceText(parts: readonly SentencePart[], translate: (key: string) => string): string {
  let line = '';
  for (const part of parts) {
    const piece = ('key' in part ? translate(part.key) : part.text).trim();
    if (!piece) continue;
    line += line && !/^[.,]/.test(piece) ? ` ${piece}` : piece;
  }
  return line;
}

/** The passengers, comma-separated, and the driver unless the user drives; the driver line is left out without a driver. */
export function transportPeople(transport: UserTransport): { passengers: string; driver: string } {
  return {
    passengers: transport.passengers.map(name).filter(Boolean).join(', '),
    driver: transport.isDriver ? '' : name(transport.driver),
  };
}

/** A whole decimal number of an id, or undefined. */
export function decimalId(id: Id | undefined | null): number | undefined {
  const number = Number.parseInt(String(id ?? ''), 10);
  return Number.isFinite(number) ? number : undefined;
}
