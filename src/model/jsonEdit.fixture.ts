/** Marks a member to be removed by `editedJson`. */
export const absent: unique symbol = Symbol('absent');

/**
 * A JSON copy of `value` with the member at each dotted path set to the given value (or removed when
 * it is `absent`). Tests use it to put values of any type, wrong ones included, deep into a record.
 */
export function editedJson(value: unknown, edits: Readonly<Record<string, unknown>>): unknown {
  const copy: unknown = JSON.parse(JSON.stringify(value));
  for (const [path, replacement] of Object.entries(edits)) {
    const steps = path.split('.');
    const last = steps.pop();
    let node: unknown = copy;
    for (const step of steps) {
      if (typeof node !== 'object' || node === null) throw new Error(`no record at ${path}`);
      node = Reflect.get(node, step);
    }
    if (typeof node !== 'object' || node === null || last === undefined)
      throw new Error(`no record at ${path}`);
    if (replacement === absent) Reflect.deleteProperty(node, last);
    else Reflect.set(node, last, replacement);
  }
  return copy;
}
