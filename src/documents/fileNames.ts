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

/**
 * The file name of an export: the cleaned quote number (or "tegolan" without one), the quote date as
 * "DD.MM.YYYY" (cleaned too), and the file word of `key` in `lang` followed by "-" and the cleaned `suffix` when one
 * is given; empty parts are dropped, the rest joined by "_", then "." and `extension`.
 */
export function exportFileName(
  project: Pick<Project, 'header'>,
  key: FileKey,
  extension: string,
  lang: DocumentLanguage,
  suffix = '',
): string {
  const word = documentTexts(lang).files[key];
  const cleanSuffix = cleanFileText(suffix);
  const parts = [
    cleanFileText(project.header.number) || 'tegolan',
    // A date that is not ISO stays as typed, so it is cleaned like the number.
    cleanFileText(formatDate(project.header.date)),
    cleanSuffix === '' ? word : `${word}-${cleanSuffix}`,
  ];
  return `${parts.filter((p) => p !== '').join('_')}.${extension}`;
}
