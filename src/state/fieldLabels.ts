import type { TextKey } from '../texts/dictionary';
import { translate } from './texts';

// The label under which the user sees a text field of the project or of the seller, for messages that
// name a field by its dotted path ("header.title", "roofs.0.planes.2.name").

/** The labels of the fields, each a path pattern and the texts it is shown as, joined by ": ". */
const labelled: readonly (readonly [RegExp, readonly TextKey[]])[] = [
  [/^header\.number$/, ['header.number']],
  [/^header\.date$/, ['header.date']],
  [/^header\.validUntil$/, ['header.validUntil']],
  [/^header\.title$/, ['header.description']],
  [/^header\.customer$/, ['header.customer', 'header.customerName']],
  [/^header\.contact$/, ['header.contact']],
  [/^header\.phone$/, ['header.phone']],
  [/^header\.site$/, ['header.site']],
  [/^header\.manager$/, ['header.manager']],
  [/^header\.note$/, ['header.note']],
  [/^company\.name$/, ['preferences.companyName']],
  [/^company\.details$/, ['preferences.companyDetails']],
  [/^company\.terms$/, ['preferences.terms']],
  [/^roofs\.\d+\.name$/, ['geometry.renameRoof']],
  [/^roofs\.\d+\.planes\.\d+\.name$/, ['geometry.plane', 'geometry.name']],
  [/^roofs\.\d+\.planes\.\d+\.cutouts\.\d+\.name$/, ['cutouts.name']],
];

/** The label of the field at `where` in the interface language, or the path itself for another field. */
export function fieldLabel(where: string): string {
  const found = labelled.find(([pattern]) => pattern.test(where));
  return found === undefined ? where : found[1].map((key) => translate(key)).join(': ');
}
