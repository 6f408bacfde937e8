import { z } from 'zod';

// The project document: one quote as a tree of plain JSON values. Records refer to one another only
// by id and hold nothing computed. Lengths and coordinates are integer millimetres, angles degrees,
// money integer hundredths of the hryvnia. The schemas below are the single source of the record
// types; their members are declared in the document's own order, which is also the order in which
// the check reports the first fault. Members a schema does not know are dropped when a value is
// checked; the keys of maps are all kept.

/** A whole number (safe integer); fractions are refused. */
const integer = z.int();

/** The six kinds of plane edge, in the order in which screens list them. */
export const edgeKinds = ['eave', 'ridge', 'hip', 'valley', 'verge', 'wall'] as const;

export const edgeKindSchema = z.enum(edgeKinds);
export type EdgeKind = z.infer<typeof edgeKindSchema>;

export const projectHeaderSchema = z.object({
  number: z.string(),
  date: z.string(),
  validUntil: z.string().optional(),
  title: z.string(),
  customer: z.string(),
  contact: z.string().optional(),
  phone: z.string().optional(),
  site: z.string().optional(),
  manager: z.string().optional(),
  note: z.string().optional(),
});
export type ProjectHeader = z.infer<typeof projectHeaderSchema>;

export const vatSettingsSchema = z.object({
  ratePercent: z.number().min(0).max(100),
  pricesIncludeVat: z.boolean(),
});
export type VatSettings = z.infer<typeof vatSettingsSchema>;

/**
 * Per-quote limits, mm: a longest sheet of at least 1 and an end overlap of at least 0. An absent
 * member means the products' own value applies.
 */
export const quoteLimitsSchema = z.object({
  maxLength: integer.min(1).optional(),
  endOverlap: integer.min(0).optional(),
});
export type QuoteLimits = z.infer<typeof quoteLimitsSchema>;

export const productEngines = ['modular', 'plain', 'fixedRows'] as const;
export const productEngineSchema = z.enum(productEngines);
export type ProductEngine = z.infer<typeof productEngineSchema>;

export const lapBandSchema = z.enum(['longerNeighbour', 'usefulStrip']);
export type LapBand = z.infer<typeof lapBandSchema>;

/** A range of lengths [from, to] in mm that the maker cannot produce. */
export const unmakeableRangeSchema = z.tuple([integer, integer]);
export type UnmakeableRange = z.infer<typeof unmakeableRangeSchema>;

// Members shared by every engine; `engine` itself follows `name`, as products are listed.
const productHead = {
  id: z.string().min(1),
  name: z.string(),
};
const productCommon = {
  usefulWidth: integer,
  fullWidth: integer,
  minLength: integer,
  maxLength: integer,
  step: integer,
  unmakeable: z.array(unmakeableRangeSchema),
  eaveOverhang: integer,
  ridgeOverlap: integer,
  lapBand: lapBandSchema,
};

export const modularProductSchema = z.object({
  ...productHead,
  engine: z.literal('modular'),
  ...productCommon,
  module: integer,
  endOverlap: integer,
  maxStandard: integer,
});
export type ModularProduct = z.infer<typeof modularProductSchema>;

export const plainProductSchema = z.object({
  ...productHead,
  engine: z.literal('plain'),
  ...productCommon,
  endOverlap: integer,
  stagger: integer.optional(),
});
export type PlainProduct = z.infer<typeof plainProductSchema>;

export const fixedRowsProductSchema = z.object({
  ...productHead,
  engine: z.literal('fixedRows'),
  ...productCommon,
  sheetLength: integer,
  usefulLength: integer,
});
export type FixedRowsProduct = z.infer<typeof fixedRowsProductSchema>;

/** The technical record of a covering sheet, tagged by the engine that lays it out. */
export const productSchema = z.discriminatedUnion('engine', [
  modularProductSchema,
  plainProductSchema,
  fixedRowsProductSchema,
]);
export type Product = z.infer<typeof productSchema>;

export const priceBasisSchema = z.enum(['fullArea', 'usefulArea', 'length', 'piece']);
export type PriceBasis = z.infer<typeof priceBasisSchema>;

export const layoutDirectionSchema = z.enum(['ltr', 'rtl']);
export type LayoutDirection = z.infer<typeof layoutDirectionSchema>;

// Shape of a Covering, reused by the catalogue records that extend it.
export const coveringShape = {
  product: productSchema,
  article: z.string().optional(),
  price: integer,
  priceBasis: priceBasisSchema,
  maker: z.string().optional(),
  thickness: z.string().optional(),
  coating: z.string().optional(),
  colour: z.string().optional(),
  link: z.string().optional(),
  direction: layoutDirectionSchema.optional(),
  weight: integer.min(0).optional(),
};

/** A product as offered in a quote, with its commercial terms; `weight` in hundredths of kg per m². */
export const coveringSchema = z.object(coveringShape);
export type Covering = z.infer<typeof coveringSchema>;

export const soldBySchema = z.enum(['piece', 'metre']);
export type SoldBy = z.infer<typeof soldBySchema>;

export const flashingShape = {
  id: z.string().min(1),
  name: z.string(),
  article: z.string().optional(),
  partLength: integer,
  overlap: integer,
  price: integer,
  soldBy: soldBySchema.optional(),
};

export const flashingSchema = z.object(flashingShape);
export type Flashing = z.infer<typeof flashingSchema>;

/** The default flashing id per edge kind; null or a missing kind means no flashing by default. */
export const flashingDefaultsSchema = z.record(z.string(), z.string().nullable());
export type FlashingDefaults = z.infer<typeof flashingDefaultsSchema>;

export const pointSchema = z.object({
  x: integer,
  y: integer,
});
export type Point = z.infer<typeof pointSchema>;

export const outlinePointSchema = z.object({
  id: z.string().min(1),
  x: integer,
  y: integer,
});
export type OutlinePoint = z.infer<typeof outlinePointSchema>;

/** One measured side of an edge table; lengths in mm. */
export const edgeTableRowSchema = z.object({
  length: z.number().optional(),
  run: z.number().optional(),
  rise: z.number().optional(),
  runSign: z.literal([1, -1]).optional(),
  riseSign: z.literal([1, -1]).optional(),
});
export type EdgeTableRow = z.infer<typeof edgeTableRowSchema>;

export const wingRoleSchema = z.enum(['left', 'right', 'hipEnd']);
export type WingRole = z.infer<typeof wingRoleSchema>;

export const pointsSourceSchema = z.object({
  type: z.literal('points'),
});
export const edgeTableSourceSchema = z.object({
  type: z.literal('edgeTable'),
  rows: z.array(edgeTableRowSchema),
  closingMeasured: z.number().optional(),
  planPitchDeg: z.number().optional(),
});
export const planSourceSchema = z.object({
  type: z.literal('plan'),
  points: z.array(pointSchema),
  pitchDeg: z.number(),
});
export const templateSourceSchema = z.object({
  type: z.literal('template'),
  template: z.string(),
  params: z.record(z.string(), z.number()),
});
export const wingSourceSchema = z.object({
  type: z.literal('wing'),
  wingId: z.string(),
  role: wingRoleSchema,
});

/** How a plane's outline was made, tagged by `type`. */
export const planeSourceSchema = z.discriminatedUnion('type', [
  pointsSourceSchema,
  edgeTableSourceSchema,
  planSourceSchema,
  templateSourceSchema,
  wingSourceSchema,
]);
export type PlaneSource = z.infer<typeof planeSourceSchema>;
export type PlaneSourceType = PlaneSource['type'];

/** Attributes of one edge or cutout side; a record with no member is removed from its map or list. */
export const edgeAttrsSchema = z.object({
  kind: edgeKindSchema.optional(),
  shared: z.boolean().optional(),
  // null: no flashing on this side; absent: the default of its kind.
  flashingId: z.string().nullable().optional(),
});
export type EdgeAttrs = z.infer<typeof edgeAttrsSchema>;

export const cutoutKindSchema = z.enum(['window', 'chimney', 'cutIn']);
export type CutoutKind = z.infer<typeof cutoutKindSchema>;

export const cutoutSchema = z.object({
  id: z.string().min(1),
  kind: cutoutKindSchema,
  name: z.string(),
  ring: z.array(pointSchema).min(3),
  wingId: z.string().optional(),
  sideAttrs: z.array(edgeAttrsSchema.nullable()).optional(),
});
export type Cutout = z.infer<typeof cutoutSchema>;

export const layoutAnchorSchema = z.enum(['left', 'right', 'centre']);
export type LayoutAnchor = z.infer<typeof layoutAnchorSchema>;

/** Placement of the automatic sheet layout; shifts in mm. */
export const layoutSettingsSchema = z.object({
  direction: layoutDirectionSchema,
  anchor: layoutAnchorSchema,
  shiftX: integer,
  shiftY: integer,
  waveRefY: integer.optional(),
});
export type LayoutSettings = z.infer<typeof layoutSettingsSchema>;

/** The layout geometry at the time manual edits were made; mm. */
export const editStampSchema = z.object({
  usefulWidth: integer,
  module: integer.optional(),
  originX: integer,
  refY: integer,
});
export type EditStamp = z.infer<typeof editStampSchema>;

export const editedSheetSchema = z.object({
  id: z.string(),
  autoRow: integer.optional(),
  bottom: integer,
  length: integer,
});
export type EditedSheet = z.infer<typeof editedSheetSchema>;

export const stripEditsSchema = z.object({
  sheets: z.array(editedSheetSchema),
  removedAuto: z.array(integer),
});
export type StripEdits = z.infer<typeof stripEditsSchema>;

/** Manual changes of a plane's sheet layout; `strips` keyed by the strip index as decimal text. */
export const layoutEditsSchema = z.object({
  stamp: editStampSchema,
  strips: z.record(z.string(), stripEditsSchema),
});
export type LayoutEdits = z.infer<typeof layoutEditsSchema>;

/** One flat slope, drawn in true size in its own frame (x along the eave, y up the slope, mm). */
export const planeSchema = z.object({
  id: z.string().min(1),
  name: z.string(),
  count: integer.min(1),
  pitchDeg: z.number().optional(),
  source: planeSourceSchema,
  outline: z.array(outlinePointSchema).min(3),
  cutouts: z.array(cutoutSchema),
  edgeAttrs: z.record(z.string(), edgeAttrsSchema),
  productId: z.string(),
  layout: layoutSettingsSchema,
  edits: layoutEditsSchema.optional(),
});
export type Plane = z.infer<typeof planeSchema>;

export const wingEndSchema = z.enum(['gable', 'hip']);
export type WingEnd = z.infer<typeof wingEndSchema>;

/** Shape of a wing: sizes in mm (fractions allowed), pitches in degrees. */
export const wingParamsSchema = z.object({
  width: z.number(),
  projection: z.number(),
  mainPitchDeg: z.number(),
  wingPitchDeg: z.number(),
  end: wingEndSchema,
  hipPitchDeg: z.number().optional(),
});
export type WingParams = z.infer<typeof wingParamsSchema>;

export const wingSchema = z.object({
  id: z.string().min(1),
  name: z.string(),
  mainPlaneId: z.string(),
  eaveEdgeId: z.string(),
  offset: integer,
  params: wingParamsSchema,
});
export type Wing = z.infer<typeof wingSchema>;

export const roofSchema = z.object({
  id: z.string().min(1),
  name: z.string(),
  planes: z.array(planeSchema),
  wings: z.array(wingSchema),
});
export type Roof = z.infer<typeof roofSchema>;

export const extraSectionSchema = z.enum(['accessory', 'labour', 'other']);
export type ExtraSection = z.infer<typeof extraSectionSchema>;

export const quantitySourceKinds = [
  'sheetFull',
  'sheetUseful',
  'roofArea',
  'roofNet',
  'edgeLength',
  'flashingLength',
  'manual',
] as const;

/** The amount an extra's quantity is derived from, tagged by `kind`; `manual` `qty` in hundredths. */
export const quantitySourceSchema = z.discriminatedUnion('kind', [
  z.object({ kind: z.literal('sheetFull') }),
  z.object({ kind: z.literal('sheetUseful') }),
  z.object({ kind: z.literal('roofArea') }),
  z.object({ kind: z.literal('roofNet') }),
  z.object({ kind: z.literal('edgeLength'), edgeKinds: z.array(edgeKindSchema) }),
  z.object({ kind: z.literal('flashingLength') }),
  z.object({ kind: z.literal('manual'), qty: z.number() }),
]);
export type QuantitySource = z.infer<typeof quantitySourceSchema>;
export type QuantitySourceKind = QuantitySource['kind'];

export const extraRoundSchema = z.enum(['up', 'exact']);
export type ExtraRound = z.infer<typeof extraRoundSchema>;

export const extraShape = {
  id: z.string().min(1),
  section: extraSectionSchema,
  text: z.string(),
  article: z.string().optional(),
  unit: z.string(),
  source: quantitySourceSchema,
  mult: z.number(),
  div: z.number(),
  round: extraRoundSchema,
  price: integer,
};

/** An accessory, labour or other item whose quantity follows from the roof or is typed. */
export const extraSchema = z.object(extraShape);
export type Extra = z.infer<typeof extraSchema>;

/** The user's own quantity (hundredths of the unit) or price (hundredths) of one specification line. */
export const lineOverrideSchema = z.object({
  qty: z.number().optional(),
  price: integer.optional(),
  qtyBasis: z.number().optional(),
});
export type LineOverride = z.infer<typeof lineOverrideSchema>;

export const companyDetailsSchema = z.object({
  name: z.string(),
  details: z.string(),
  logo: z.string().optional(),
  terms: z.string().optional(),
});
export type CompanyDetails = z.infer<typeof companyDetailsSchema>;

/**
 * How flashing parts are counted: `perSide`, every side on its own (what a project without the member
 * means), or `shared`, the short ends of sides cut from pieces they share.
 */
export const flashingCutSchema = z.enum(['perSide', 'shared']);
export type FlashingCut = z.infer<typeof flashingCutSchema>;

/** One quote: the whole project document. */
export const projectSchema = z.object({
  formatVersion: z.literal(1),
  header: projectHeaderSchema,
  vat: vatSettingsSchema,
  limits: quoteLimitsSchema,
  coverings: z.array(coveringSchema),
  flashings: z.array(flashingSchema),
  flashingDefaults: flashingDefaultsSchema,
  flashingCut: flashingCutSchema.optional(),
  roofs: z.array(roofSchema),
  extras: z.array(extraSchema),
  overrides: z.record(z.string(), lineOverrideSchema),
  company: companyDetailsSchema.optional(),
});
export type Project = z.infer<typeof projectSchema>;

/** The layout of a plane before anyone places it: strips from the left, no shift. */
export const defaultLayout: Readonly<LayoutSettings> = Object.freeze({
  direction: 'ltr',
  anchor: 'left',
  shiftX: 0,
  shiftY: 0,
});
