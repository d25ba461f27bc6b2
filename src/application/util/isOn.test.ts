/*
 * Runs isOn over FLAG_VALUES and six further values, among them truthy ones such as 2 and "yes",
 * that must read as off.
 */
import { describe, expect, it } from 'vitest';
import { FLAG_VALUES } from '@test/shell/flagValues';
import { isOn } from './isOn';

describe('isOn', () => {
  it.each([...FLAG_VALUES, [null, false], ['', false], ['true', false], [2, false], ['yes', false], [{}, false]])(
    'reads %j as %s',
    (value, on) => {
      expect(isOn(value)).toBe(on);
    },
  );
});
