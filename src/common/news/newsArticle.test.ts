/*
 * Runs one table of attachment addresses through the four pure helpers that decide how a file tile
 * looks: extension, kind, name and icon. Each row gives an address and the four expected results,
 * so a change to one helper shows beside the others.
 */
import { describe, expect, it } from 'vitest';
import { faIconClass, fileExtension, fileType, getFileName } from '@/common/news/newsArticle';

describe('attachment files', () => {
  // "files.v2/README" has its last dot in the folder name, so the extension becomes "v2/README"
  // while the name is still cut at the slash. "a.constructor" guards the own-property check: a
  // plain lookup in the icon table would return an inherited function.
  it.each([
    ['files/report.PDF', 'PDF', 'OTHER', 'report.PDF', 'fa-file-pdf-o'],
    ['files/photo.JPG', 'JPG', 'OTHER', 'photo.JPG', undefined],
    ['files/photo.jpg', 'jpg', 'IMAGE', 'photo.jpg', undefined],
    ['files/site.jpeg', 'jpeg', 'IMAGE', 'site.jpeg', undefined],
    ['files/map.png', 'png', 'IMAGE', 'map.png', undefined],
    ['files/letter.docx', 'docx', 'OTHER', 'letter.docx', 'fa-file-word-o'],
    ['files/old.doc', 'doc', 'OTHER', 'old.doc', 'fa-file-word-o'],
    ['files/export.xml', 'xml', 'OTHER', 'export.xml', 'fa-file-code-o'],
    ['files/hours.XLSX', 'XLSX', 'OTHER', 'hours.XLSX', 'fa-file-excel-o'],
    ['files/slides.ppt', 'ppt', 'OTHER', 'slides.ppt', 'fa-file-powerpoint-o'],
    ['files/README', undefined, 'OTHER', 'README', undefined],
    ['files.v2/README', 'v2/README', 'OTHER', 'README', undefined],
    ['trailing.', undefined, 'OTHER', 'trailing.', undefined],
    ['files/toString', undefined, 'OTHER', 'toString', undefined],
    ['a.constructor', 'constructor', 'OTHER', 'a.constructor', undefined],
  ])('%s: extension %j, %s, named %s, icon %j', (address, extension, kind, name, icon) => {
    expect(fileExtension(address)).toBe(extension);
    expect(fileType(address)).toBe(kind);
    expect(getFileName(address)).toBe(name);
    // The icon lookup lowers the case and the kind does not, so "report.PDF" gets its icon while
    // "photo.JPG" is no image.
    expect(faIconClass(address)).toBe(icon);
  });
});
