import { type Catalogue, catalogueFileContentSchema, catalogueSchema } from './catalogue';
import { checkValue } from './check';
import {
  appMark,
  currentFormatVersion,
  type FileReading,
  invalidAt,
  markedFileObject,
  readableVersion,
  refused,
} from './fileReading';
import { productSizeFault } from './projectLimits';
import { fileText } from './textForm';

// The catalogue file: a whole Catalogue, or one exported record of it, marked with `app` "tegolan"
// and `kind` "catalogue". There is no migration of catalogue files.

/** The `kind` that marks a catalogue file. */
export const catalogueKind = 'catalogue';

/**
 * Reads the text of a catalogue file: JSON (`notJson`), a record marked `app` "tegolan" and `kind`
 * "catalogue" (`notProject`, so a project file is refused here), a whole `formatVersion` of at least 1
 * (`notProject`) and not above the current one (`newer`), then the catalogue file schema (`invalid`
 * at the first fault). On success the catalogue has no `formatVersion` and an empty `flashingDefaults`
 * map when the file had none. Never throws.
 */
export function readCatalogueFile(text: string): FileReading<Catalogue> {
  const marked = markedFileObject(text);
  if (!marked.ok) return marked;
  const { app, kind, ...content } = marked.value;
  if (kind !== catalogueKind) return refused({ code: 'notProject' });
  const version = readableVersion(content);
  if (!version.ok) return version;
  const checked = checkValue(catalogueFileContentSchema, content);
  if (!checked.ok) return refused(invalidAt(checked.fault));
  const { coverings, flashings, flashingDefaults, extras, lock } = checked.value;
  for (let at = 0; at < coverings.length; at++) {
    const product = coverings[at]?.product;
    const tooLarge = product === undefined ? undefined : productSizeFault(product, `coverings.${at}.product`);
    if (tooLarge !== undefined) return refused(invalidAt(tooLarge));
  }
  const catalogue: Catalogue = { coverings, flashings, flashingDefaults: flashingDefaults ?? {}, extras };
  if (lock !== undefined) catalogue.lock = lock;
  return { ok: true, value: catalogue };
}

/**
 * The text of the catalogue file of `catalogue`: `app`, `kind`, `formatVersion` 1, then the members
 * of the catalogue in their order (`hidden`, `auto` and `lock` as they are). The catalogue is not changed.
 */
export function writeCatalogueFile(catalogue: Catalogue): string {
  // The checked copy lists the members in the catalogue's order; one that fails is written as it is.
  const checked = checkValue(catalogueSchema, catalogue);
  const ordered = checked.ok ? checked.value : catalogue;
  return fileText({ app: appMark, kind: catalogueKind, formatVersion: currentFormatVersion, ...ordered });
}
