/** What an upload may be: a picture the page can draw, or a document of the kinds the chooser offers. */
export type FileKind = 'picture' | 'document';

const ascii = (text: string): number[] => [...text].map((character) => character.charCodeAt(0));

/** Leading bytes by kind; null matches any byte (the size inside a WebP header). */
const SIGNATURES: readonly { kind: FileKind; bytes: readonly (number | null)[] }[] = [
  { kind: 'picture', bytes: [0x89, ...ascii('PNG'), 0x0d, 0x0a, 0x1a, 0x0a] },
  { kind: 'picture', bytes: [0xff, 0xd8, 0xff] },
  { kind: 'picture', bytes: ascii('GIF87a') },
  { kind: 'picture', bytes: ascii('GIF89a') },
  { kind: 'picture', bytes: [...ascii('RIFF'), null, null, null, null, ...ascii('WEBP')] },
  { kind: 'document', bytes: ascii('%PDF-') },
  // Word, Excel and PowerPoint: the zip container of .docx, .xlsx and .pptx, the compound file of .doc, .xls and .ppt.
  { kind: 'document', bytes: [...ascii('PK'), 0x03, 0x04] },
  { kind: 'document', bytes: [0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1] },
];

/** The largest file an upload sends, in megabytes: a phone's photo fits, a video or a scanned binder does not. */
export const UPLOAD_LIMIT_MEGABYTES = 10;

/** How many leading bytes `fileKindOf` reads. */
export const SIGNATURE_LENGTH = 12;

/** The media types the file chooser offers for pictures and, where documents are taken, for documents. */
export const PICTURE_FILES = 'image/png,image/jpeg,image/gif,image/webp';
export const DOCUMENT_FILES = [
  'application/pdf',
  'application/msword',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  'application/vnd.ms-excel',
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  'application/vnd.ms-powerpoint',
  'application/vnd.openxmlformats-officedocument.presentationml.presentation',
].join(',');

/**
 * The kind a file's first bytes show, whatever its name or declared type say: a text file named
 * notes.png is neither. A picture still has to decode before it counts as one.
 */
export function fileKindOf(head: Uint8Array): FileKind | undefined {
  const match = SIGNATURES.find(({ bytes }) =>
    bytes.every((byte, at) => at < head.length && (byte === null || head[at] === byte)),
  );
  return match?.kind;
}
