// The text form shared by every file the system writes: JSON indented by two spaces, one member per
// line, non-ASCII characters as themselves, numbers in plain decimal notation, a final line feed.

const indentUnit = '  ';

/**
 * The file text of a JSON value: two spaces of indentation per level, one member or element per line,
 * `[]` and `{}` for empty lists and records, members holding `undefined` left out, characters outside
 * ASCII written as themselves and a single line feed at the end. Numbers are written in their shortest
 * exact decimal form without an exponent (`0.0000001`, never `1e-7`); a value JSON cannot hold (a
 * non-finite number, a function) is written as `null`, as the JSON writer of the platform does.
 */
export function fileText(value: unknown): string {
  return `${valueText(value, '')}\n`;
}

function valueText(value: unknown, indent: string): string {
  if (value === null) return 'null';
  switch (typeof value) {
    case 'string':
      return JSON.stringify(value);
    case 'number':
      return decimalNumber(value);
    case 'boolean':
      return value ? 'true' : 'false';
    case 'object':
      return Array.isArray(value) ? listText(value, indent) : recordText(value, indent);
    default:
      return 'null';
  }
}

function listText(list: readonly unknown[], indent: string): string {
  if (list.length === 0) return '[]';
  const inner = indent + indentUnit;
  const lines = list.map((element) => inner + valueText(element, inner));
  return `[\n${lines.join(',\n')}\n${indent}]`;
}

function recordText(record: object, indent: string): string {
  const inner = indent + indentUnit;
  const lines: string[] = [];
  for (const [key, member] of Object.entries(record)) {
    if (member === undefined || typeof member === 'function' || typeof member === 'symbol') continue;
    lines.push(`${inner}${JSON.stringify(key)}: ${valueText(member, inner)}`);
  }
  if (lines.length === 0) return '{}';
  return `{\n${lines.join(',\n')}\n${indent}}`;
}

/**
 * The shortest decimal text that reads back as exactly `value`, in plain notation: the digits of the
 * platform's shortest round-trip form with any exponent worked into the position of the point.
 * Integers have no decimal point; −0 is written `0`.
 */
export function decimalNumber(value: number): string {
  if (!Number.isFinite(value)) return 'null';
  const shortest = String(value);
  const exponentAt = shortest.indexOf('e');
  if (exponentAt < 0) return shortest;
  const exponent = Number(shortest.slice(exponentAt + 1));
  const mantissa = shortest.slice(0, exponentAt);
  const sign = mantissa.startsWith('-') ? '-' : '';
  const unsigned = sign === '' ? mantissa : mantissa.slice(1);
  const pointAt = unsigned.indexOf('.');
  const digits = pointAt < 0 ? unsigned : unsigned.slice(0, pointAt) + unsigned.slice(pointAt + 1);
  const point = (pointAt < 0 ? unsigned.length : pointAt) + exponent;
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return sign + digits + '0'.repeat(point - digits.length);
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}
