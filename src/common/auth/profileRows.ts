import type { ProfileRecord } from '@/common/auth/MyAccountService';

/** One row of the read-only profile. */
export interface ProfileRow {
  key: 'name' | 'username' | 'email' | 'gender' | 'phone' | 'mobile' | 'language';
  /** Translation key of the label. */
  label: string;
  /** The shown value, as text. */
  value: string;
  /** Translation key of the value (gender, language), when it has one. */
  valueKey?: string;
  /** The language code whose flag shows. */
  flag?: string;
  /** "mailto:" address of the e-mail row. */
  href?: string;
}

const GENDERS: Record<string, string> = { male: 'REGISTER.MALE', female: 'REGISTER.FEMALE' };
const LANGUAGES = ['en', 'nl', 'ro'];

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/**
 * The rows of the read-only profile: name, user name and e-mail always; the
 * others unless their value is the empty text. A null or absent value shows its row, empty.
 */
export function profileRows(record: ProfileRecord): ProfileRow[] {
  const rows: ProfileRow[] = [
    { key: 'name', label: 'REGISTER.NAME', value: `${text(record.firstname)} ${text(record.lastname)}` },
    { key: 'username', label: 'REGISTER.USERNAME', value: text(record.username) },
    {
      key: 'email',
      label: 'REGISTER.EMAIL',
      value: text(record.email),
      href: text(record.email) ? `mailto:${text(record.email)}` : undefined,
    },
  ];
  if (record.gender !== '') {
    const gender = text(record.gender);
    rows.push({ key: 'gender', label: 'REGISTER.GENDER', value: '', valueKey: GENDERS[gender] });
  }
  if (record.phone !== '') rows.push({ key: 'phone', label: 'REGISTER.PHONE', value: text(record.phone) });
  if (record.mobile !== '') rows.push({ key: 'mobile', label: 'REGISTER.MOBILE_PHONE', value: text(record.mobile) });
  if (record.language !== '') {
    const language = text(record.language);
    rows.push({
      key: 'language',
      label: 'REGISTER.LANGUAGE',
      value: language,
      valueKey: LANGUAGES.includes(language) ? language : undefined,
      flag: LANGUAGES.includes(language) ? language : undefined,
    });
  }
  return rows;
}
