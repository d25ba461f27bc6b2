import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import type { Instance } from 'flatpickr/dist/types/instance';
import type { BaseOptions } from 'flatpickr/dist/types/options';
import type { CustomLocale } from 'flatpickr/dist/types/locale';

dayjs.extend(customParseFormat);

/** The screen date format, used when the caller's record names none. */
export const DEFAULT_PICKER_FORMAT = 'DD/MM/YYYY';

/** The settings record a screen binds to the picker; the widget settings travel along. */
export interface PickerOptions {
  format?: string;
  defaultDate?: Dayjs | Date;
  /** Written by the picker at set-up: the date locale in use. */
  locale?: string;
  inline?: boolean;
  /** Minute step of the time selection. */
  stepping?: number;
  focusOnShow?: boolean;
  ignoreReadonly?: boolean;
}

export type PickerValue = string | Dayjs | Date | null | undefined;

/** Reads a model value as a date: date values as they are, texts strictly by the format ("31/02/2025" is none). */
export function readPickerDate(value: PickerValue, format: string): Dayjs | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  const date = typeof value === 'string' ? dayjs(value, format, true) : dayjs(value);
  return date.isValid() ? date : undefined;
}

/** The text a model value shows as: its date in the format, or nothing when it is no date. */
export function formatPickerValue(value: PickerValue, format: string): string {
  return readPickerDate(value, format)?.format(format) ?? '';
}

/** Takes the date locale in use into the caller's record, which the set-up changes in place. */
export function takeLocale(options: PickerOptions, locale: string = dayjs.locale()): void {
  options.locale = locale;
}

/** flatpickr's settings for a record: its own date tokens are replaced by the date library's, so both read one format. */
export function widgetSettings(
  options: PickerOptions,
  format: string,
  locale: CustomLocale | undefined,
): Partial<BaseOptions> {
  const hasDate = /[DMY]/.test(format);
  const hasTime = /[Hhm]/.test(format);
  const settings: Partial<BaseOptions> = {
    dateFormat: format,
    formatDate: (date) => dayjs(date).format(format),
    parseDate: (text) => readPickerDate(text, format)?.toDate() ?? new Date(NaN),
    allowInput: false,
    disableMobile: true,
    // The month dropdown fails on a picker without calendar; a plain month name serves all three languages.
    monthSelectorType: 'static',
    enableTime: hasTime,
    noCalendar: hasTime && !hasDate,
    time_24hr: format.includes('H'),
    inline: options.inline === true,
  };
  if (options.stepping) settings.minuteIncrement = options.stepping;
  if (options.defaultDate) settings.defaultDate = dayjs(options.defaultDate).toDate();
  if (locale) settings.locale = locale;
  return settings;
}

export type PickerFactory = (element: HTMLElement, settings: Partial<BaseOptions>) => Instance;

export interface PickerLibrary {
  create: PickerFactory;
  locale: CustomLocale | undefined;
}

/** Loads flatpickr and the locale in use when a screen first shows a picker, never at start. */
export async function loadPickerLibrary(locale: string = dayjs.locale()): Promise<PickerLibrary> {
  const [{ default: flatpickr }] = await Promise.all([import('flatpickr'), import('flatpickr/dist/flatpickr.min.css')]);
  let custom: CustomLocale | undefined;
  if (locale === 'nl') custom = (await import('flatpickr/dist/esm/l10n/nl.js')).default.nl;
  if (locale === 'ro') custom = (await import('flatpickr/dist/esm/l10n/ro.js')).default.ro;
  return { create: (element, settings) => flatpickr(element, settings) as Instance, locale: custom };
}
