/** The ways a server sends a flag, each with whether it is on: the table every flag reader is tried with. */
export const FLAG_VALUES: readonly [value: unknown, on: boolean][] = [
  [true, true],
  [1, true],
  ['1', true],
  [false, false],
  [0, false],
  ['0', false],
  [undefined, false],
];
