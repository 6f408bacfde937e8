/**
 * The one-letter prefix of an id, telling the kind of record: plane, roof, cutout or covering
 * product, wing, sheet of a layout edit, extra, flashing, draft.
 */
export type IdPrefix = 'p' | 'r' | 'c' | 'w' | 's' | 'x' | 'f' | 'd';

const randomLength = 4;
const randomRange = 36 ** randomLength;

let lastStamp = 0;

/**
 * A new id for a record: the prefix, a base-36 stamp and four random base-36 characters (13
 * characters in all, so "draft/" + id stays far within 200). The stamp is the time in milliseconds,
 * raised to one more than the last stamp whenever the clock has not moved on, so no two ids of one run
 * are equal; the random part keeps ids of different runs and machines apart, and the fixed form (only
 * lower-case letters and digits, far longer than any hand-given id such as "p1") never equals an id of
 * the sample data. `isTaken` names ids already present (in the open project, say); an id it claims is
 * never returned.
 */
export function newId(prefix: IdPrefix, isTaken: (id: string) => boolean = () => false): string {
  for (;;) {
    lastStamp = Math.max(Date.now(), lastStamp + 1);
    const id = prefix + lastStamp.toString(36) + randomPart();
    if (!isTaken(id)) return id;
  }
}

function randomPart(): string {
  const words = new Uint32Array(1);
  crypto.getRandomValues(words);
  return ((words[0] ?? 0) % randomRange).toString(36).padStart(randomLength, '0');
}
