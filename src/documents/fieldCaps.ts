import type { CompanyDetails, Project } from '../model/project';

// The most text a printed field may hold. No document needs more, and the PDF library's line breaking
// grows with the square of the words of one text, so a field past its cap is refused before any
// document is made instead of printing for minutes. Lengths count UTF-16 code units, as the fields do.

/** The most characters of a name, number, title or any other one-line field: a few lines of print. */
export const maxFieldLength = 300;

/** The most characters of the fields that print as paragraphs (the note, company details and terms). */
export const maxLongFieldLength = 10_000;

/** The fields that print as paragraphs, by their path in the project. */
const longFields: ReadonlySet<string> = new Set(['header.note', 'company.details', 'company.terms']);

/** The fields that do not print as text: the logo is an image, kept as a data URL. */
const notText: ReadonlySet<string> = new Set(['company.logo']);

/** A field that holds more than a document prints: its path, its length and its cap. */
export interface OverlongField {
  readonly where: string;
  readonly length: number;
  readonly max: number;
}

/** The cap of the field at `where`. */
export function fieldCap(where: string): number {
  return longFields.has(where) ? maxLongFieldLength : maxFieldLength;
}

function overlongIn(value: unknown, where: string): OverlongField | undefined {
  if (typeof value === 'string') {
    const max = fieldCap(where);
    return value.length > max && !notText.has(where) ? { where, length: value.length, max } : undefined;
  }
  if (typeof value !== 'object' || value === null) return undefined;
  for (const [name, member] of Object.entries(value)) {
    const found = overlongIn(member, where === '' ? name : `${where}.${name}`);
    if (found !== undefined) return found;
  }
  return undefined;
}

/**
 * The first text field of the project, in the document's order, that holds more than its cap, or
 * undefined when every one keeps within. `company` is the seller printed on the documents when it is
 * not the project's own (the settings' company); it is checked under the path "company" as well.
 * Paths are dotted, list positions from 0 ("roofs.0.planes.2.name").
 */
export function overlongField(project: Project, company?: CompanyDetails): OverlongField | undefined {
  return overlongIn(project, '') ?? (company === undefined ? undefined : overlongIn(company, 'company'));
}
