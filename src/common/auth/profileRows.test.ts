/*
 * Checks which rows the read-only profile builds from a record and what each one carries. One
 * complete record is the base, and the cases spread it with a single field replaced, so a changed
 * row can only come from that field. Much rests on the difference between an empty text, which
 * drops an optional row, and null, which keeps it.
 */
import { describe, expect, it } from 'vitest';
import { profileRows } from '@/common/auth/profileRows';

const FULL = {
  firstname: 'Jan',
  lastname: 'Werker',
  username: 'jan.werker',
  email: 'jan@example.test',
  gender: 'male',
  phone: '020 555',
  mobile: '06 555',
  language: 'nl',
};

describe('read-only profile rows', () => {
  it('shows every row of a full record with its value', () => {
    expect(profileRows(FULL)).toEqual([
      { key: 'name', label: 'REGISTER.NAME', value: 'Jan Werker' },
      { key: 'username', label: 'REGISTER.USERNAME', value: 'jan.werker' },
      { key: 'email', label: 'REGISTER.EMAIL', value: 'jan@example.test', href: 'mailto:jan@example.test' },
      { key: 'gender', label: 'REGISTER.GENDER', value: '', valueKey: 'REGISTER.MALE' },
      { key: 'phone', label: 'REGISTER.PHONE', value: '020 555' },
      { key: 'mobile', label: 'REGISTER.MOBILE_PHONE', value: '06 555' },
      { key: 'language', label: 'REGISTER.LANGUAGE', value: 'nl', valueKey: 'nl', flag: 'nl' },
    ]);
  });

  it.each(['gender', 'phone', 'mobile', 'language'] as const)(
    'hides the %s row for the empty text, shows it empty for null',
    (field) => {
      expect(profileRows({ ...FULL, [field]: '' }).map((row) => row.key)).not.toContain(field);
      const row = profileRows({ ...FULL, [field]: null }).find((candidate) => candidate.key === field);
      expect(row).toMatchObject({ value: '' });
      expect(row?.valueKey).toBeUndefined();
    },
  );

  it('keeps name, user name and e-mail rows for an empty record, without a mail link', () => {
    // Both name parts become '' but the template still puts its blank between them, so the name is
    // one space.
    const rows = profileRows({});
    expect(rows.map((row) => [row.key, row.value, row.href])).toEqual([
      ['name', ' ', undefined],
      ['username', '', undefined],
      ['email', '', undefined],
      ['gender', '', undefined],
      ['phone', '', undefined],
      ['mobile', '', undefined],
      ['language', '', undefined],
    ]);
  });

  // A gender missing from the lookup table gets no translation key, and since the row's value is
  // '' anyway, 'other' shows no text.
  it.each([
    ['female', 'REGISTER.FEMALE'],
    ['other', undefined],
  ])('names gender %s by %s', (gender, key) => {
    expect(profileRows({ ...FULL, gender }).find((row) => row.key === 'gender')?.valueKey).toBe(key);
  });
});
