import type { ProjectHeader } from './project';

// The names under which files are offered for saving. They are made from texts the user typed (or a
// file brought in), so characters that file systems refuse or treat as path separators are taken out.

/** What file names are made from: the quote's number and title. */
export type NamedProject = { readonly header: Pick<ProjectHeader, 'number' | 'title'> };

/** The longest name base, in UTF-16 code units. */
export const maxNameLength = 80;

/** The base of a project's file names when its number and title leave nothing. */
export const fallbackProjectBase = 'tegolan';

/** The name of a catalogue file whose title leaves nothing. */
export const fallbackCatalogueName = 'catalogue';

// Runs of characters that no file name may hold: the path separators, the characters Windows refuses,
// the control characters, and the marks and overrides of text direction, with which a name can show
// itself in another order than it has ("photo\u202Egpj.exe" shown as "photoexe.jpg").
const forbiddenRuns = /[\\/:*?"<>|\p{Cc}\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]+/gu;
const whiteRuns = /\s+/g;

/**
 * A text made fit for a file name: every run of forbidden characters (\ / : * ? " < > |, control
 * characters and the controls of text direction) and every run of white space becomes one space, the
 * ends are trimmed, and the result is cut to its first 80 UTF-16 code units, never through the middle of
 * a character. May be empty.
 */
export function cleanFileName(text: string): string {
  const cleaned = text.replace(forbiddenRuns, ' ').replace(whiteRuns, ' ').trim();
  if (cleaned.length <= maxNameLength) return cleaned;
  const cut = cleaned.slice(0, maxNameLength);
  // Cutting between the two halves of a surrogate pair would leave half a character.
  return isHighSurrogate(cut.charCodeAt(maxNameLength - 1)) ? cut.slice(0, -1) : cut;
}

function isHighSurrogate(code: number): boolean {
  return code >= 0xd800 && code <= 0xdbff;
}

/**
 * The base of a project's file names: the header's `number` and `title`, those not empty, joined by a
 * space and cleaned for a file name (`cleanFileName`); "tegolan" when nothing is left.
 */
export function projectFileBase(project: NamedProject): string {
  const { number, title } = project.header;
  const joined = [number, title]
    .filter((part) => part !== '')
    .join(' ')
    .trim();
  const base = cleanFileName(joined);
  return base === '' ? fallbackProjectBase : base;
}

/** The name of a project's file: the base, ".", and the project extension (without its point). */
export function projectFileName(project: NamedProject, extension: string): string {
  return `${projectFileBase(project)}.${extension}`;
}

/** The name of a project's support file: the base followed by " support.json". */
export function supportFileName(project: NamedProject): string {
  return `${projectFileBase(project)} support.json`;
}

/**
 * The name under which a catalogue file is offered: the title (of the whole catalogue, or the name of
 * one exported record) cleaned for a file name, "catalogue" when nothing is left, and ".json".
 */
export function catalogueFileName(title: string): string {
  const base = cleanFileName(title);
  return `${base === '' ? fallbackCatalogueName : base}.json`;
}
