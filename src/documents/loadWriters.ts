/**
 * The one way into the document writers: their module, with the PDF library and the archive writer,
 * is loaded at the first call and kept for the rest of the run.
 */

import type { DocumentWriters } from './writers';

let loading: Promise<DocumentWriters> | undefined;

/**
 * The document writers, loading their module at the first call. A load that fails (the window's files
 * could not be fetched) is forgotten, so that the next call tries again.
 */
export function loadWriters(): Promise<DocumentWriters> {
  loading ??= import('./writers').then(
    (module) => module.documentWriters,
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
