/*
 * Exercises the single position read against a mocked source. The mock only records its arguments,
 * so a read stays pending until the test itself calls the recorded success or error callback.
 */
import { describe, expect, it, vi } from 'vitest';
import { pagePosition } from './pagePosition';

const OPTIONS = { enableHighAccuracy: true, timeout: 60000, maximumAge: 0 };

describe('pagePosition', () => {
  it('reads one position with the options given, and fails with a plain record', async () => {
    const getCurrentPosition = vi.fn();
    const read = pagePosition({ getCurrentPosition })!;
    const found = read(OPTIONS);
    const [onPosition, , options] = getCurrentPosition.mock.calls[0];
    onPosition({ coords: { latitude: 52.37, longitude: 4.89, accuracy: 5 }, timestamp: 1 });
    expect(options).toEqual(OPTIONS);
    expect(await found).toEqual({ latitude: 52.37, longitude: 4.89 });

    const refused = read(OPTIONS);
    // Code and message sit on the prototype here, so passing this object on unchanged would fail
    // the comparison with own fields.
    getCurrentPosition.mock.calls[1][1](Object.create({ code: 1, message: 'User denied Geolocation' }));
    await expect(refused).rejects.toEqual({ code: 1, message: 'User denied Geolocation' });
  });

  it('reads nothing where the page has no position services', () => {
    expect(pagePosition(undefined)).toBeUndefined();
  });
});
