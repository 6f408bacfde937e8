import { type Draft, freeze, Immer } from 'immer';

// A private instance, so that no global immer setting can turn freezing off for model versions.
const immer = new Immer({ autoFreeze: true });

/**
 * Makes the next version of a Project or Catalogue: `change` edits a working copy of `version`, and
 * the result holds those edits while every record, list or map the change did not touch is the very
 * object of `version`. A change that edits nothing (assigning a member its present value included)
 * gives back `version` itself, so identity tells whether anything changed. The result is deeply
 * frozen and is never altered afterwards; a given version that is not yet frozen (one just read from
 * a file, say) is frozen in place first, since it becomes part of the new version.
 *
 * Whatever `change` returns is ignored: the edits made on the copy are the only outcome.
 */
export function withChanges<T extends object>(version: T, change: (draft: Draft<T>) => void): T {
  freeze(version, true);
  return immer.produce(version, (draft: Draft<T>) => {
    change(draft);
  });
}
