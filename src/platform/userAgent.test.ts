/*
 * Checks the mobile test against five agent strings passed in directly, so the navigator of the
 * test environment plays no part.
 */
import { describe, expect, it } from 'vitest';
import { isMobileUserAgent } from '@/platform/userAgent';

describe('isMobileUserAgent', () => {
  // The iPad string has no "Mobile" in it and matches by "iPad" alone.
  it.each([
    ['Mozilla/5.0 (Linux; Android 13; SM-A137F) AppleWebKit/537.36 Chrome/120.0 Mobile Safari/537.36', true],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148', true],
    ['Mozilla/5.0 (iPad; CPU OS 16_6 like Mac OS X) AppleWebKit/605.1.15', true],
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 Chrome/120.0 Safari/537.36', false],
    ['Mozilla/5.0 (X11; Linux x86_64) Gecko/20100101 Firefox/121.0', false],
  ])('tells %s apart', (agent, mobile) => {
    expect(isMobileUserAgent(agent)).toBe(mobile);
  });
});
