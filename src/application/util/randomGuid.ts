// Apart from the number rules: the request interceptor needs it in the first load, they come with the number fields.
/** 36 characters of lower-case hexadecimal in groups of 8-4-4-4-12; not for secrets. */
export function randomGuid(): string {
  const piece = (): string =>
    Math.floor(Math.random() * 0x10000)
      .toString(16)
      .padStart(4, '0');
  return `${piece()}${piece()}-${piece()}-${piece()}-${piece()}-${piece()}${piece()}${piece()}`;
}
