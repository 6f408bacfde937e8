import { z } from 'zod';
import {
  type Covering,
  coveringShape,
  type ExtraSection,
  extraShape,
  type Flashing,
  flashingDefaultsSchema,
  flashingShape,
  type Product,
} from './project';

// The user's own price list: coverings, flashings and extra items with their prices, plus the
// flashing put on each edge kind of a new project. `hidden`, `auto` and `prices` are written only as
// true; false is written as an absent member.

export const catalogueCoveringSchema = z.object({
  ...coveringShape,
  hidden: z.boolean().optional(),
});
export type CatalogueCovering = z.infer<typeof catalogueCoveringSchema>;

export const catalogueFlashingSchema = z.object({
  ...flashingShape,
  hidden: z.boolean().optional(),
});
export type CatalogueFlashing = z.infer<typeof catalogueFlashingSchema>;

export const catalogueExtraSchema = z.object({
  ...extraShape,
  hidden: z.boolean().optional(),
  auto: z.boolean().optional(),
});
export type CatalogueExtra = z.infer<typeof catalogueExtraSchema>;

/** Present when the catalogue is closed with a password; `mark` is the password's check value. */
export const catalogueLockSchema = z.object({
  mark: z.string().min(1),
  prices: z.boolean().optional(),
});
export type CatalogueLock = z.infer<typeof catalogueLockSchema>;

/** The catalogue as held in memory and in the value store (no `formatVersion`, `app` or `kind`). */
export const catalogueSchema = z.object({
  coverings: z.array(catalogueCoveringSchema),
  flashings: z.array(catalogueFlashingSchema),
  flashingDefaults: flashingDefaultsSchema,
  extras: z.array(catalogueExtraSchema),
  lock: catalogueLockSchema.optional(),
});
export type Catalogue = z.infer<typeof catalogueSchema>;

/**
 * The content of a catalogue file, without its `app` and `kind` marks (they are dropped).
 * `flashingDefaults` may be absent; the reader then supplies an empty map.
 */
export const catalogueFileContentSchema = z.object({
  formatVersion: z.literal(1),
  coverings: z.array(catalogueCoveringSchema),
  flashings: z.array(catalogueFlashingSchema),
  flashingDefaults: flashingDefaultsSchema.optional(),
  extras: z.array(catalogueExtraSchema),
  lock: catalogueLockSchema.optional(),
});
export type CatalogueFileContent = z.infer<typeof catalogueFileContentSchema>;

export type CatalogueRecord = CatalogueCovering | CatalogueFlashing | CatalogueExtra;
export type CatalogueRecordKind = 'covering' | 'flashing' | 'extra';

/** An offered extra: the record without `hidden`; `auto` is kept for the new-project operation. */
export type OfferedExtra = Omit<CatalogueExtra, 'hidden'>;

/** The product check that decides whether a product can be laid out: its problem codes, none when fine. */
export type ProductCheck = (product: Product) => readonly string[];

/** Tells the three kinds of catalogue record apart: a covering has a `product`, a flashing a `partLength`. */
export function catalogueRecordKind(record: CatalogueRecord): CatalogueRecordKind {
  if ('product' in record) return 'covering';
  if ('partLength' in record) return 'flashing';
  return 'extra';
}

/** The identity of a record within its list: a covering's product `id`, else the record's own `id`. */
export function catalogueRecordId(record: CatalogueRecord): string {
  return 'product' in record ? record.product.id : record.id;
}

/** The display name of a record: a covering's product `name`, a flashing's `name`, an extra's `text`. */
export function catalogueRecordName(record: CatalogueRecord): string {
  if ('product' in record) return record.product.name;
  if ('partLength' in record) return record.name;
  return record.text;
}

/** The coverings quotes may take: not hidden and with a product that passes `productProblems`; copies without `hidden`. */
export function offeredCoverings(catalogue: Catalogue, productProblems: ProductCheck): Covering[] {
  const offered: Covering[] = [];
  for (const { hidden, ...covering } of catalogue.coverings) {
    if (hidden !== true && productProblems(covering.product).length === 0) offered.push(covering);
  }
  return offered;
}

/** The flashings quotes may take: those not hidden, copied without `hidden`. */
export function offeredFlashings(catalogue: Catalogue): Flashing[] {
  const offered: Flashing[] = [];
  for (const { hidden, ...flashing } of catalogue.flashings) {
    if (hidden !== true) offered.push(flashing);
  }
  return offered;
}

/** The extras quotes may take: not hidden, of `section` when one is given; copies without `hidden`. */
export function offeredExtras(catalogue: Catalogue, section?: ExtraSection): OfferedExtra[] {
  const offered: OfferedExtra[] = [];
  for (const { hidden, ...extra } of catalogue.extras) {
    if (hidden !== true && (section === undefined || extra.section === section)) offered.push(extra);
  }
  return offered;
}

/** A covering needs correction when its product fails the product check (it is then not offered). */
export function coveringNeedsCorrection(covering: Covering, productProblems: ProductCheck): boolean {
  return productProblems(covering.product).length > 0;
}

/** A flashing needs correction when a part is not longer than the overlap (it is still offered). */
export function flashingNeedsCorrection(flashing: Flashing): boolean {
  return flashing.partLength <= flashing.overlap;
}

/** Whether the catalogue screen marks the record as needing correction; extras never are. */
export function needsCorrection(record: CatalogueRecord, productProblems: ProductCheck): boolean {
  if ('product' in record) return coveringNeedsCorrection(record, productProblems);
  if ('partLength' in record) return flashingNeedsCorrection(record);
  return false;
}

/** The id prefix of the records of the sample catalogue. */
export const sampleIdPrefix = 'sample-';

/** Whether an id is one of the sample data's ids. */
export function isSampleId(id: string): boolean {
  return id.startsWith(sampleIdPrefix);
}

/** The catalogue holds sample records when some covering's product id begins with "sample-". */
export function holdsSampleRecords(catalogue: Catalogue): boolean {
  return catalogue.coverings.some((covering) => isSampleId(covering.product.id));
}
