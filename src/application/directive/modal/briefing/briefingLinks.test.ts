/*
 * Checks which briefing file entries become links and which show as plain names or drop out. The
 * table covers single addresses: web ones unchanged, relative ones resolved against the origin,
 * the rest without href. The later cases cover list shape, order and a missing origin.
 */
import { describe, expect, it } from 'vitest';
import { briefingLinks } from './briefingLinks';

const ORIGIN = 'https://dromvalen.example.test';

describe('briefing file links', () => {
  it.each([
    ['an https address as given', 'https://files.example.test/plan.pdf?x=1', 'https://files.example.test/plan.pdf?x=1'],
    ['an http address as given', 'http://files.example.test/plan.pdf', 'http://files.example.test/plan.pdf'],
    ['a relative address against the tenant origin', 'uploads/plan.pdf', `${ORIGIN}/uploads/plan.pdf`],
    ['a rooted address against the tenant origin', '/uploads/plan.pdf', `${ORIGIN}/uploads/plan.pdf`],
    ['a script address as plain text', 'javascript:alert(1)', undefined],
    ['a data address as plain text', 'data:text/html,<b>x</b>', undefined],
    ['a host-relative address as plain text', '//evil.example.test/x.pdf', undefined],
    ['a file address as plain text', 'file:///etc/passwd', undefined],
  ])('opens %s', (_case, href, expected) => {
    const [link] = briefingLinks([{ name: 'plan.pdf', href }], ORIGIN);
    expect(link.href).toBe(expected);
  });

  it('keeps the order of a list and of a "0", "1" map, and skips entries without a text name and address', () => {
    // Written 1 before 0 on purpose: integer-like keys are enumerated in ascending order, so a
    // comes first.
    const files = { 1: { name: 'b', href: 'https://x.test/b' }, 0: { name: 'a', href: 'https://x.test/a' } };
    expect(briefingLinks(files, ORIGIN).map((link) => link.name)).toEqual(['a', 'b']);
    const broken = [
      { name: 'a' },
      null,
      'https://x.test/c',
      { name: 3, href: 'https://x.test/d' },
      { name: 'e', href: 'e' },
    ];
    // Only the last entry has both fields as text; its address e resolves to the origin plus /e.
    expect(briefingLinks(broken, ORIGIN)).toEqual([{ name: 'e', href: `${ORIGIN}/e` }]);
  });

  it.each([[0], ['https://x.test/a.pdf;https://x.test/b.pdf'], [null], [undefined], [true]])(
    'gives no links for %j',
    (files) => expect(briefingLinks(files, ORIGIN)).toEqual([]),
  );

  it('shows a relative address unlinked when no tenant origin is known', () => {
    // toEqual treats an undefined href like an absent one, so this holds either way.
    expect(briefingLinks([{ name: 'a', href: 'a.pdf' }], null)).toEqual([{ name: 'a', href: undefined }]);
  });
});
