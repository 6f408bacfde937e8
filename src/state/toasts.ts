import { z } from 'zod';

// Short messages for the user, kept by the application store and shown by the toast area.

/** How many toasts are kept at once. */
export const TOAST_LIMIT = 4;

export const toastSchema = z.object({
  /** 1, 2, 3, … counted up over the run. */
  id: z.int(),
  text: z.string(),
  /** `info` reports something done (a check mark), `notice` something that is neither done nor wrong
   * (a save the user cancelled), `error` a failure. */
  kind: z.enum(['info', 'notice', 'error']),
  /** Full path of a saved file. */
  path: z.string().optional(),
  /** File name. */
  file: z.string().optional(),
  /** The path without the file name. */
  folder: z.string().optional(),
  /** What the toast's button does beside closing it: "reload" takes the new version of the program. */
  action: z.enum(['reload']).optional(),
});
export type Toast = z.infer<typeof toastSchema>;
export type ToastKind = Toast['kind'];

/** The file members a toast may carry. */
export type ToastFile = Pick<Toast, 'path' | 'file' | 'folder'>;

/** What a toast may carry beside its text and kind: a saved file, an action. */
export type ToastExtras = ToastFile & Pick<Toast, 'action'>;

/**
 * The list after showing `toast`: without every earlier toast of the same text, `path` and `file` (an
 * absent member matches only an absent one), the new toast last, and at most `TOAST_LIMIT` kept. When
 * the list is too long the oldest toast that is not an error goes first, so a burst of other toasts never
 * pushes out an error the user has not read; only a list of errors alone loses its oldest error.
 */
export function withToast(toasts: readonly Toast[], toast: Toast): Toast[] {
  const kept = toasts.filter(
    (other) => other.text !== toast.text || other.path !== toast.path || other.file !== toast.file,
  );
  kept.push(toast);
  while (kept.length > TOAST_LIMIT) {
    const oldestOther = kept.findIndex((other) => other.kind !== 'error');
    kept.splice(Math.max(oldestOther, 0), 1);
  }
  return kept;
}

/**
 * The file members of a toast about a saved file. With a path: the file is the part after the last
 * slash or backslash (or `file` when that part is empty) and the folder the part before it, given only
 * when the split is not at the very start. Without a path: only `file`, when one is given.
 */
export function savedFileMembers(path: string | undefined, file: string | undefined): ToastFile {
  if (path === undefined) return file === undefined ? {} : { file };
  const split = Math.max(path.lastIndexOf('/'), path.lastIndexOf('\\'));
  const tail = path.slice(split + 1);
  const name = tail === '' ? file : tail;
  return {
    path,
    ...(name === undefined ? {} : { file: name }),
    ...(split > 0 ? { folder: path.slice(0, split) } : {}),
  };
}
