/*
 * Checks `fileKindOf` against a table of file beginnings: each accepted signature, then contents
 * that must give undefined, such as text, a near match and a header cut short.
 */
import { describe, expect, it } from 'vitest';
import { fileKindOf } from './uploadFileKind';

/**
 * Joins texts and byte lists into one array: `bytes([0x89], 'PNG')` gives the four bytes 0x89,
 * 0x50, 0x4e, 0x47. Texts must be ASCII, as a `Uint8Array` keeps only the low eight bits.
 */
const bytes = (...parts: (string | number[])[]) =>
  new Uint8Array(parts.flatMap((part) => (typeof part === 'string' ? [...part].map((c) => c.charCodeAt(0)) : part)));

describe('file kind by content', () => {
  // The sound differs from a WebP first at index 9, "A" against "E"; the short PNG fails at index
  // 4, where its bytes end.
  it.each([
    ['a PNG', bytes([0x89], 'PNG', [0x0d, 0x0a, 0x1a, 0x0a, 0, 0]), 'picture'],
    ['a JPEG', bytes([0xff, 0xd8, 0xff, 0xe1]), 'picture'],
    ['a GIF of 1989', bytes('GIF89a'), 'picture'],
    ['a GIF of 1987', bytes('GIF87a'), 'picture'],
    ['a WebP of any size', bytes('RIFF', [0x24, 0x10, 0, 0], 'WEBP'), 'picture'],
    ['a PDF', bytes('%PDF-1.4'), 'document'],
    ['a .docx, .xlsx or .pptx', bytes('PK', [0x03, 0x04, 0x14, 0]), 'document'],
    ['a .doc, .xls or .ppt', bytes([0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1]), 'document'],
    ['a text named notes.png', bytes('just some notes'), undefined],
    ['a RIFF that is a sound', bytes('RIFF', [0x24, 0x10, 0, 0], 'WAVE'), undefined],
    ['an SVG', bytes('<svg xmlns="http://www.w3.org/2000/svg">'), undefined],
    ['a PNG cut short', bytes([0x89], 'PNG'), undefined],
    ['an empty file', bytes(), undefined],
  ])('reads %s as %s', (_case, head, kind) => {
    expect(fileKindOf(head)).toBe(kind);
  });
});
