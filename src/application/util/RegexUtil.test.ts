/*
 * Checks which characters `RegexUtil` escapes when it builds a pattern.
 */
import { describe, expect, it } from 'vitest';
import { RegexUtil } from './RegexUtil';

const util = new RegexUtil();

describe('RegexUtil.build', () => {
  it('matches the loader mark literally, not as a character class', () => {
    const pattern = util.build('[hasLoader]');
    expect(pattern.source).toBe('\\[hasLoader\\]');
    expect('work[hasLoader]'.replace(pattern, '')).toBe('work');
    // Read as a character class, the mark would match the "o" and leave "wrk-h".
    expect('work-h'.replace(pattern, '')).toBe('work-h');
  });

  it('escapes every bracket group and keeps other pattern characters', () => {
    expect(util.build('a.[x]b*[y]').source).toBe('a.\\[x\\]b*\\[y\\]');
  });
});
