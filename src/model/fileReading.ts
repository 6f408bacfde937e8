import { z } from 'zod';
import { type CheckFault, sizeLimitKinds } from './check';

// What the file readers report for a file they refuse, and the first steps every reader takes: the
// JSON parse, the file mark and the format version. A reader never throws; every refusal is data.

/** The mark that every file of this system carries in its `app` member. */
export const appMark = 'tegolan';

/** The format version this program reads and writes. */
export const currentFormatVersion = 1;

/** Why a file was refused; screens show a text per code. */
export const fileProblemSchema = z.discriminatedUnion('code', [
  /** The text is not JSON. */
  z.object({ code: z.literal('notJson') }),
  /** The JSON is not a file of the expected kind, or its `formatVersion` is not a whole number ≥ 1. */
  z.object({ code: z.literal('notProject') }),
  /** The file was written by a later version of the format; `version` is its `formatVersion`. */
  z.object({ code: z.literal('newer'), version: z.number() }),
  /** The content breaks the schema at `where` (dotted path, "" for the top), described by `message`. */
  z.object({
    code: z.literal('invalid'),
    where: z.string(),
    message: z.string(),
    /** Set when the content passes a size no roof has: which limit. */
    limit: z
      .object({ kind: z.enum(sizeLimitKinds), max: z.number(), count: z.number().optional() })
      .optional(),
  }),
]);
export type FileProblem = z.infer<typeof fileProblemSchema>;
export type FileProblemCode = FileProblem['code'];

/** Outcome of reading a file: the checked value, or the problem that refused it. */
export type FileReading<T> = { ok: true; value: T } | { ok: false; problem: FileProblem };

/** A JSON record as read from a file, before any check of its members. */
export type FileObject = Record<string, unknown>;

/** A refusal of the given problem. */
export function refused(problem: FileProblem): { ok: false; problem: FileProblem } {
  return { ok: false, problem };
}

/** The `invalid` problem for the first fault a schema check reported. */
export function invalidAt(fault: CheckFault): FileProblem {
  const { where, message, limit } = fault;
  return limit === undefined
    ? { code: 'invalid', where, message }
    : { code: 'invalid', where, message, limit };
}

/**
 * Parses the text as JSON and checks that it is a record marked with `app` "tegolan". A text that
 * is not JSON is `notJson`; any other JSON value (a list, a number, null) or another mark is
 * `notProject`.
 */
export function markedFileObject(text: string): FileReading<FileObject> {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return refused({ code: 'notJson' });
  }
  if (!isRecord(value) || value.app !== appMark) return refused({ code: 'notProject' });
  return { ok: true, value };
}

/**
 * The file's `formatVersion`, when it is a whole number of at least 1 that this program can read:
 * not a number, fractional or below 1 is `notProject`; above the current version is `newer`.
 */
export function readableVersion(file: FileObject): FileReading<number> {
  const version = file.formatVersion;
  if (typeof version !== 'number' || !Number.isInteger(version) || version < 1) {
    return refused({ code: 'notProject' });
  }
  if (version > currentFormatVersion) return refused({ code: 'newer', version });
  return { ok: true, value: version };
}

/** Whether a parsed JSON value is a record (an object that is neither null nor a list). */
export function isRecord(value: unknown): value is FileObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Whether the record has its own member of that name, whatever it holds (null included). */
export function hasMember(file: FileObject, name: string): boolean {
  return Object.hasOwn(file, name);
}
