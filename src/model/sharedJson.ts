// The compact JSON text of model versions, made again only where a version differs from the last.
// Versions share every record an edit did not touch (`withChanges`) and never change once made, so the
// text of a record met before can be taken as it is: an edit of one plane of two hundred writes that
// plane and the lists above it, not the whole project.

/** Turns a value into the text `JSON.stringify` gives for it. */
export type JsonWriter = (value: object) => string;

/**
 * A writer that keeps the text of every object it has written, by identity. The values it is given must
 * be plain data (records, lists, texts, finite numbers, booleans, null) that never change afterwards,
 * as the versions of a project are.
 */
export function createJsonWriter(): JsonWriter {
  const texts = new WeakMap<object, string>();
  const write = (value: unknown): string | undefined => {
    if (value === null) return 'null';
    switch (typeof value) {
      case 'string':
        return JSON.stringify(value);
      case 'number':
        return Number.isFinite(value) ? String(value) : 'null';
      case 'boolean':
        return value ? 'true' : 'false';
      case 'object':
        return writeObject(value);
      default:
        return undefined;
    }
  };
  const writeObject = (value: object): string => {
    const known = texts.get(value);
    if (known !== undefined) return known;
    let text: string;
    if (Array.isArray(value)) {
      text = `[${value.map((item: unknown) => write(item) ?? 'null').join(',')}]`;
    } else {
      const members: string[] = [];
      for (const [name, member] of Object.entries(value)) {
        const written = write(member);
        if (written !== undefined) members.push(`${JSON.stringify(name)}:${written}`);
      }
      text = `{${members.join(',')}}`;
    }
    texts.set(value, text);
    return text;
  };
  return writeObject;
}
