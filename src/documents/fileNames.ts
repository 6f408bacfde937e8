/**
 * Names of exported files: the quote number, its date and a file word joined
 * by "_", such as "17_07.12.2026_проєкт.pdf".
 */

import type { Project } from '../model/project';
import { formatDate } from '../quantities/numbers';
import type { DocumentLanguage } from './documentModel';
import { documentTexts, type FileKey } from './documentTexts';

/**
 * Runs of white space, of the characters that file systems refuse in names
 * (\ / : * ? " < > |) and of control characters, which no file name may hold.
 */
// biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what is removed
const unsafeRun = /[\s\\/:*?"<>|\u0000-\u001f\u007f]+/gu;

/** A text made fit for a file name: every unsafe run becomes one "-", and "-" is trimmed from both ends. */
export function cleanFileText(text: string): string {
  return text.replace(unsafeRun, '-').replace(/^-+|-+$/g, '');
}

/** The most bytes a file name may have in UTF-8: the limit of the common file systems (ext4, APFS, NTFS). */
export const maxFileNameBytes = 255;

const utf8 = new TextEncoder();

function byteLength(text: string): number {
  return utf8.encode(text).length;
}

/** The longest start of `text` of at most `bytes` bytes in UTF-8, never splitting a character; "-" trimmed off its end. */
function cutToBytes(text: string, bytes: number): string {
  let used = 0;
  let end = 0;
  for (const char of text) {
    const size = byteLength(char);
    if (used + size > bytes) break;
    used += size;
    end += char.length;
  }
  return end === text.length ? text : text.slice(0, end).replace(/-+$/, '');
}

/**
 * The parts cut so that together they take at most `bytes` bytes: a part shorter than an equal share
 * of what is left keeps all of it, and the longer parts share the rest equally, so a long quote number
 * and a long plane name are both shortened and a short part is never touched.
 */
function fittedParts(parts: readonly string[], bytes: number): string[] {
  const sizes = parts.map(byteLength);
  const order = sizes.map((_, at) => at).sort((a, b) => (sizes[a] ?? 0) - (sizes[b] ?? 0));
  const caps = sizes.slice();
  let left = bytes;
  order.forEach((at, rank) => {
    const share = Math.floor(left / (order.length - rank));
    const cap = Math.min(sizes[at] ?? 0, share);
    caps[at] = cap;
    left -= cap;
  });
  return parts.map((part, at) => cutToBytes(part, caps[at] ?? 0));
}

/**
 * The file name of an export: the cleaned quote number (or "tegolan" without one), the quote date as
 * "DD.MM.YYYY" (cleaned too), and the file word of `key` in `lang` followed by "-" and the cleaned
 * `suffix` when one is given, then "-" and the cleaned `tail` when one is given; empty parts are
 * dropped, the rest joined by "_", then "." and `extension`. A name longer than `maxFileNameBytes`
 * bytes in UTF-8 has its number, date and suffix shortened to fit (the file word, the tail and the
 * extension are kept whole), so that a long name can still be written on any disk.
 */
export function exportFileName(
  project: Pick<Project, 'header'>,
  key: FileKey,
  extension: string,
  lang: DocumentLanguage,
  suffix = '',
  tail = '',
): string {
  const word = documentTexts(lang).files[key];
  const cleanTail = cleanFileText(tail);
  const fixed = `${word}${cleanTail === '' ? '' : `-${cleanTail}`}`;
  // A date that is not ISO stays as typed, so it is cleaned like the number.
  const free = [
    cleanFileText(project.header.number) || 'tegolan',
    cleanFileText(formatDate(project.header.date)),
    cleanFileText(suffix),
  ];
  const name = (parts: readonly string[]) => {
    const [number = '', date = '', ownSuffix = ''] = parts;
    const last = ownSuffix === '' ? fixed : `${word}-${ownSuffix}${cleanTail === '' ? '' : `-${cleanTail}`}`;
    return `${[number, date, last].filter((p) => p !== '').join('_')}.${extension}`;
  };
  const whole = name(free);
  if (byteLength(whole) <= maxFileNameBytes) return whole;
  // Every byte but those of the free parts themselves: separators, the file word, the tail, the extension.
  const around = byteLength(whole) - free.reduce((sum, part) => sum + byteLength(part), 0);
  return name(fittedParts(free, Math.max(0, maxFileNameBytes - around)));
}
