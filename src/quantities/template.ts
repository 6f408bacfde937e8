/**
 * Filling the single-brace placeholders of the document texts ("№ {number} від {date}"). The interface
 * dictionaries use their own double-brace form.
 */

const placeholder = /\{([\p{L}\p{Nd}_]+)\}/gu;

/**
 * The template with every "{name}" (letters, digits, underscores) replaced by values[name], or by
 * nothing when the map has no such value; other braces stay as they are. Only the map's own members
 * count, so "{constructor}" is not filled from the object's prototype.
 */
export function fillTemplate(template: string, values: Readonly<Record<string, string>>): string {
  return template.replace(placeholder, (_, name: string) =>
    Object.hasOwn(values, name) ? (values[name] ?? '') : '',
  );
}
