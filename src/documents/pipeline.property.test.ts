/*
 * Draws a sample project and one to eight random changes, applies the changes in order to a copy,
 * and lets the schema and the size limits decide whether the result is a project at all. What
 * passes is computed, built into documents in each language, written as workbook, CSV, clipboard
 * text and drawings, and saved and read back. A second, much shorter test adds the PDF. Changes
 * hold positions instead of ids, because the ids are not known when they are drawn; the positions
 * are resolved against the project as the earlier changes left it.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import fc from 'fast-check';
import { describe, expect, test } from 'vitest';
import { withPositiveOutlines } from '../geometry/positiveOutlines';
import { stampOf } from '../layout/layoutEdits';
import { planeDrawing } from '../layout/planeDrawing';
import { checkValue } from '../model/check';
import type { EdgeAttrs, EdgeKind, Plane, Project } from '../model/project';
import { edgeKinds, projectSchema } from '../model/project';
import { readProjectFile, writeProjectFile } from '../model/projectFile';
import { projectSizeFault } from '../model/projectLimits';
import { sampleList } from '../model/sampleProjects';
import { computeProject, type ProjectResult } from '../quantities/compute';
import { fileResults } from '../quantities/fileResults';
import { planeResult } from '../quantities/planeResult';
import { cutListSheet } from './buildersCutList';
import { buildDocument } from './buildersDocument';
import { drawingLengthFormat } from './buildersDrawings';
import { specSheet } from './buildersSpecification';
import { specClipboardText } from './clipboardText';
import { writeCsv } from './csv';
import {
  type DocumentOptions,
  type DocumentParts,
  documentLanguages,
  type PaperSize,
  pngDrawingSize,
} from './documentModel';
import { documentTexts } from './documentTexts';
import { writeDocumentPdf } from './pdfWriter';
import { workbookFacts } from './projectExports';
import { writeXlsx } from './xlsx';
import { xlsxParts } from './xlsxParts';

// Odd but schema-valid projects made from the samples by random mutations, run through everything
// that opening, computing and exporting a project does. Nothing may throw, the file written must read
// back as the same project, and every money and area figure must stay a whole, finite number.

const SAFE = Number.MAX_SAFE_INTEGER;

/** Whole numbers from the ordinary to the largest the schema lets through, either sign. */
const wholeNumber = fc.oneof(
  fc.integer({ min: -100_000, max: 100_000 }),
  fc.constantFrom(0, 1, -1, 2 ** 31, -(2 ** 31), 1e12, -1e12, SAFE, -SAFE),
);

/** Lengths in mm for product and flashing sizes: ordinary, degenerate and absurd. */
const oddLength = fc.oneof(
  fc.integer({ min: -500, max: 20_000 }),
  fc.constantFrom(0, 1, -1, 1_000_000, SAFE),
);

/** Non-integral numbers the schema accepts (no -0: a file cannot carry it). */
const oddFraction = fc
  .oneof(
    fc.double({ min: -1e6, max: 1e6, noNaN: true, noDefaultInfinity: true }),
    fc.constantFrom(0, 1e-9, 0.5, -0.5, 1e6, -1e6),
  )
  .map((v) => v + 0);

/** Texts that trip up writers and spreadsheets. */
const oddText = fc.oneof(
  fc.constantFrom(
    '=1+1',
    '+380 67 000',
    '-5',
    '@SUM(A1:A9)',
    '\t=cmd',
    '\r\nx',
    '\u0000\u0007\u001b[31m\u007f',
    '\ud800',
    'a\udc00b',
    '😀🏠',
    '👨‍👩‍👧‍👦',
    '\u202e\u200b\ufeff',
    '<b>&amp;</b>"\']]>',
    'a;b,"c"',
    '',
    '   ',
    'Ж'.repeat(3000),
    'x'.repeat(20_000),
  ),
  fc.string({ unit: 'binary', maxLength: 40 }),
);

/** Odd texts short enough for a PDF run to stay quick; names of thousands of letters included. */
const printedText = oddText.filter((text) => text.length <= 3000);

/**
 * Days that do not exist, unpadded dates and plain odd texts: the code that prints a date cannot
 * count on being able to parse it.
 */
const oddDate = fc.oneof(
  oddText,
  fc.constantFrom('2026-02-30', '0000-00-00', '9999-12-31', '2026-1-1', '-1'),
);

/** A position in some list, taken modulo the list's length when the mutation is applied. */
const at = fc.nat({ max: 50 });

/**
 * Three spreads, so that small shifts which nearly keep a shape come up as often as large ones
 * that can turn an outline inside out or make it cross itself.
 */
const vertexMove = fc.oneof(
  fc.integer({ min: -300, max: 300 }),
  fc.integer({ min: -5000, max: 5000 }),
  fc.integer({ min: -40_000, max: 40_000 }),
  fc.constantFrom(1, -1, 100_000),
);

/**
 * Three independent positions, resolved one inside the other: the roof first, then a plane of that
 * roof, then a point or cutout of that plane. With two roofs, roof 7 means index 1.
 */
const pointAt = fc.record({ roof: at, plane: at, point: at });
const planeAt = fc.record({ roof: at, plane: at });

/**
 * The row is optional, so sheets with and without a link to an automatic row both occur. The other
 * three members are present in each sheet, though their values may be negative or huge.
 */
const editedSheet = fc.record(
  {
    id: fc.oneof(fc.constantFrom('a', '', '1.1', 'm:a'), oddText),
    autoRow: fc.oneof(fc.integer({ min: -3, max: 30 }), fc.constant(SAFE)),
    bottom: wholeNumber,
    length: fc.oneof(oddLength, wholeNumber),
  },
  { requiredKeys: ['id', 'bottom', 'length'] },
);

/**
 * The strip keys mix plain indexes with texts that only look like numbers, such as "1.5" and
 * "1e3", and with some that do not. The stamp drawn here is random; applyMutation may replace it
 * with that of the present layout.
 */
const layoutEdits = fc.record({
  stamp: fc.record(
    {
      usefulWidth: oddLength,
      module: oddLength,
      originX: wholeNumber,
      refY: wholeNumber,
    },
    { requiredKeys: ['usefulWidth', 'originX', 'refY'] },
  ),
  strips: fc.dictionary(
    fc.oneof(fc.constantFrom('0', '1', '2', '5', '-1', '1.5', '1e3', 'abc', '999999999'), oddText),
    fc.record({
      sheets: fc.array(editedSheet, { maxLength: 3 }),
      removedAuto: fc.array(fc.oneof(fc.integer({ min: -2, max: 20 }), fc.constant(SAFE)), { maxLength: 3 }),
    }),
    { maxKeys: 3 },
  ),
});

/**
 * A flashing id made of digits is a position, which the edgeAttrs case of applyMutation exchanges
 * for the id of a real flashing. The word "gone" stays as it is and serves as a dangling
 * reference.
 */
const edgeAttrs: fc.Arbitrary<EdgeAttrs> = fc.record(
  {
    kind: fc.constantFrom<EdgeKind>(...edgeKinds),
    shared: fc.boolean(),
    flashingId: fc.oneof(fc.constant(null), fc.constantFrom('gone', ''), at.map(String)),
  },
  { requiredKeys: [] },
);

/**
 * Not each product has all of these members. A change that names a member the chosen product lacks
 * does nothing.
 */
const productFields = [
  'usefulWidth',
  'fullWidth',
  'minLength',
  'maxLength',
  'step',
  'eaveOverhang',
  'ridgeOverlap',
  'module',
  'endOverlap',
  'maxStandard',
  'sheetLength',
  'usefulLength',
  'stagger',
] as const;

/** One change of a project; positions are taken modulo the lists they index. */
const mutation = fc.oneof(
  fc.record({ kind: fc.constant('movePoint' as const), at: pointAt, dx: vertexMove, dy: vertexMove }),
  fc.record({ kind: fc.constant('removePoint' as const), at: pointAt }),
  // A point on an edge, halfway or off by a little: collinear and nearly collinear corners.
  fc.record({ kind: fc.constant('insertPoint' as const), at: pointAt, dx: fc.integer({ min: -3, max: 3 }) }),
  fc.record({
    kind: fc.constant('translate' as const),
    at: planeAt,
    dx: fc.oneof(vertexMove, fc.constantFrom(1e7, -1e9, 2 ** 40)),
    dy: fc.oneof(vertexMove, fc.constantFrom(1e7, -1e9, 2 ** 40)),
  }),
  fc.record({
    kind: fc.constant('scale' as const),
    at: planeAt,
    factor: fc.constantFrom(0, 0.0005, 0.001, 0.01, 0.1, 0.5, 1.5, 4),
  }),
  fc.record({
    kind: fc.constant('addCutout' as const),
    at: planeAt,
    cutout: fc.record({
      kind: fc.constantFrom('window' as const, 'chimney' as const, 'cutIn' as const),
      x: fc.double({ min: -0.2, max: 1.2, noNaN: true }),
      y: fc.double({ min: -0.2, max: 1.2, noNaN: true }),
      width: fc.oneof(fc.integer({ min: 1, max: 3000 }), fc.constant(100_000)),
      height: fc.oneof(fc.integer({ min: 1, max: 3000 }), fc.constant(100_000)),
      triangle: fc.boolean(),
    }),
  }),
  fc.record({ kind: fc.constant('sharePointId' as const), at: pointAt, other: at }),
  fc.record({ kind: fc.constant('moveCutout' as const), at: pointAt, dx: vertexMove, dy: vertexMove }),
  fc.record({ kind: fc.constant('removeCutout' as const), at: pointAt }),
  fc.record({
    kind: fc.constant('price' as const),
    list: fc.constantFrom('coverings', 'flashings', 'extras'),
    at,
    price: wholeNumber,
  }),
  fc.record({
    kind: fc.constant('count' as const),
    at: planeAt,
    count: fc.oneof(fc.integer({ min: 1, max: 1_000_000 }), fc.constantFrom(1, 2 ** 31, 1e12, SAFE)),
  }),
  fc.record({ kind: fc.constant('text' as const), at, text: oddText }),
  fc.record({ kind: fc.constant('everyText' as const), text: oddText }),
  fc.record({ kind: fc.constant('date' as const), date: oddDate, validUntil: oddDate }),
  fc.record({ kind: fc.constant('removeCovering' as const), at }),
  fc.record({ kind: fc.constant('removeFlashing' as const), at }),
  fc.record({ kind: fc.constant('removePlane' as const), at: planeAt }),
  fc.record({
    kind: fc.constant('override' as const),
    known: fc.boolean(),
    key: fc.oneof(
      fc.constantFrom('__proto__', 'constructor', 'toString', 'covering:', 'extra:gone'),
      oddText,
    ),
    at,
    value: fc.record({ qty: oddFraction, price: wholeNumber, qtyBasis: oddFraction }, { requiredKeys: [] }),
  }),
  fc.record({
    kind: fc.constant('vat' as const),
    ratePercent: fc.oneof(
      fc.constantFrom(0, 100),
      fc.double({ min: 0, max: 100, noNaN: true }).map((v) => v + 0),
    ),
    pricesIncludeVat: fc.boolean(),
  }),
  fc.record({
    kind: fc.constant('shift' as const),
    at: planeAt,
    shiftX: wholeNumber,
    shiftY: wholeNumber,
    waveRefY: fc.option(wholeNumber, { nil: undefined }),
    direction: fc.constantFrom('ltr' as const, 'rtl' as const),
    anchor: fc.constantFrom('left' as const, 'right' as const, 'centre' as const),
  }),
  fc.record({
    kind: fc.constant('loseEave' as const),
    roof: at,
    wing: at,
    how: fc.constantFrom('removePoint', 'unknownEdge', 'unknownPlane', 'removeWing', 'removeMainPlane'),
  }),
  // With the stamp of the plane's present layout the edits are applied as they stand, not dropped.
  fc.record({
    kind: fc.constant('edits' as const),
    at: planeAt,
    edits: layoutEdits,
    currentStamp: fc.boolean(),
  }),
  fc.record({
    kind: fc.constant('edgeAttrs' as const),
    at: planeAt,
    key: fc.oneof(at.map(String), fc.constantFrom('gone', '__proto__')),
    attrs: edgeAttrs,
  }),
  fc.record({
    kind: fc.constant('flashingDefault' as const),
    edge: fc.oneof(fc.constantFrom<string>(...edgeKinds), fc.constant('gutter')),
    id: fc.oneof(fc.constant(null), fc.constantFrom('gone', '')),
  }),
  fc.record({
    kind: fc.constant('flashingSize' as const),
    at,
    partLength: oddLength,
    overlap: oddLength,
  }),
  fc.record({
    kind: fc.constant('product' as const),
    at,
    field: fc.constantFrom(...productFields),
    value: oddLength,
  }),
  fc.record({
    kind: fc.constant('unmakeable' as const),
    at,
    range: fc.tuple(oddLength, oddLength),
  }),
  fc.record({
    kind: fc.constant('limits' as const),
    maxLength: fc.option(oddLength, { nil: undefined }),
    endOverlap: fc.option(oddLength, { nil: undefined }),
  }),
  fc.record({
    kind: fc.constant('extraAmount' as const),
    at,
    mult: oddFraction,
    div: oddFraction,
    manual: fc.option(oddFraction, { nil: undefined }),
    round: fc.constantFrom('up' as const, 'exact' as const),
  }),
  fc.record({
    kind: fc.constant('pitch' as const),
    at: planeAt,
    pitchDeg: fc.option(fc.oneof(fc.constantFrom(0, 90, -30, 89.99, 1e6), oddFraction), { nil: undefined }),
  }),
  fc.record({
    kind: fc.constant('company' as const),
    name: oddText,
    details: oddText,
    logo: fc.option(
      fc.oneof(oddText, fc.constantFrom('data:image/png;base64,', 'data:image/png;base64,!!!')),
      {
        nil: undefined,
      },
    ),
    terms: fc.option(oddText, { nil: undefined }),
  }),
);

/**
 * Taken from the generator itself, so a new kind of change added above is at once known to the
 * switch in applyMutation.
 */
type Mutation = typeof mutation extends fc.Arbitrary<infer M> ? M : never;

/** The item at `i` of a list, counted round the list; undefined for an empty list. */
function nth<T>(list: readonly T[], i: number): T | undefined {
  // With three items, position 7 gives index 1. The empty list is handled apart because a
  // remainder by zero is NaN. Positions must not be negative, since the remainder would be
  // negative too.
  return list.length === 0 ? undefined : list[i % list.length];
}

function planeOf(project: Project, at: { roof: number; plane: number }): Plane | undefined {
  // Undefined when the project has no roofs or the chosen roof has no planes; the callers then
  // leave the project as it is.
  return nth(nth(project.roofs, at.roof)?.planes ?? [], at.plane);
}

/** Removes the item at `i` (counted round the list) when the list keeps at least `keep` items. */
function removeNth<T>(list: T[], i: number, keep = 0): void {
  // The comparison also keeps the remainder away from zero: an empty list is never longer than
  // `keep`. Outlines are passed with 3, so a triangle loses no corner.
  if (list.length > keep) list.splice(i % list.length, 1);
}

/** Every text of the project that a document or a file prints, as setters. */
function textSetters(project: Project): ((text: string) => void)[] {
  // The setters are closures over the objects present at this moment, so the list has to be built
  // anew for each change; one kept from before would miss a cutout added since. The order matters
  // to the `text` change, which picks by position: 0 to 7 are the header, 8 is the name of the
  // first roof if there is one.
  const { header } = project;
  const setters: ((text: string) => void)[] = [
    (t) => {
      header.number = t;
    },
    (t) => {
      header.title = t;
    },
    (t) => {
      header.customer = t;
    },
    (t) => {
      header.contact = t;
    },
    (t) => {
      header.phone = t;
    },
    (t) => {
      header.site = t;
    },
    (t) => {
      header.manager = t;
    },
    (t) => {
      header.note = t;
    },
  ];
  // Depth first: a roof, then each of its planes followed by that plane's cutouts. In a project
  // with more than 51 texts the later ones are out of reach of a single `text` change, whose
  // position ends at 50, but `everyText` still sets them.
  for (const roof of project.roofs) {
    setters.push((t) => {
      roof.name = t;
    });
    for (const plane of roof.planes) {
      setters.push((t) => {
        plane.name = t;
      });
      for (const cutout of plane.cutouts) {
        setters.push((t) => {
          cutout.name = t;
        });
      }
    }
  }
  // A covering gives four setters. The product name sits one level deeper than the other three, on
  // the product.
  for (const covering of project.coverings) {
    setters.push(
      (t) => {
        covering.product.name = t;
      },
      (t) => {
        covering.article = t;
      },
      (t) => {
        covering.colour = t;
      },
      (t) => {
        covering.maker = t;
      },
    );
  }
  for (const flashing of project.flashings) {
    setters.push(
      (t) => {
        flashing.name = t;
      },
      (t) => {
        flashing.article = t;
      },
    );
  }
  for (const extra of project.extras) {
    setters.push(
      (t) => {
        extra.text = t;
      },
      (t) => {
        extra.unit = t;
      },
      (t) => {
        extra.article = t;
      },
    );
  }
  return setters;
}

/** The keys of the specification lines the project can have. */
function lineKeys(project: Project): string[] {
  // A prefix for the kind of line, then the id of the item, so that a covering and a flashing with
  // equal ids still have different keys. A known override uses one of these and therefore has a
  // chance to hit a real line.
  return [
    ...project.coverings.map((c) => `covering:${c.product.id}`),
    ...project.flashings.map((f) => `flashing:${f.id}`),
    ...project.extras.map((x) => `extra:${x.id}`),
  ];
}

/**
 * Breaks the link between a wing and the eave it stands on, in five ways. A wing names a main
 * plane by id and an eave by the id of a point in that plane's outline, so either reference can be
 * left dangling.
 */
function loseEave(project: Project, m: Extract<Mutation, { kind: 'loseEave' }>): void {
  const roof = nth(project.roofs, m.roof);
  const wing = nth(roof?.wings ?? [], m.wing);
  if (roof === undefined || wing === undefined) return;
  const main = roof.planes.find((p) => p.id === wing.mainPlaneId);
  switch (m.how) {
    case 'removePoint': {
      // A missing main plane gives -1, the same as an eave point that is not found. A triangular
      // main plane keeps the point, and with it the eave, because an outline never goes below
      // three points.
      const i = main?.outline.findIndex((p) => p.id === wing.eaveEdgeId) ?? -1;
      if (main !== undefined && i >= 0) removeNth(main.outline, i, 3);
      return;
    }
    case 'unknownEdge':
      // The main plane is still found, but the eave is looked for in vain.
      wing.eaveEdgeId = 'gone';
      return;
    case 'unknownPlane':
      wing.mainPlaneId = 'gone';
      return;
    case 'removeWing':
      // Only the wing's record goes; the planes of the roof stay.
      roof.wings = roof.wings.filter((w) => w !== wing);
      return;
    case 'removeMainPlane':
      // The wing stays and refers to a plane that no longer exists. If there was no main plane,
      // the filter drops nothing.
      roof.planes = roof.planes.filter((p) => p !== main);
      return;
  }
}

/** Applies one mutation to a plain (unfrozen) project in place. */
function applyMutation(project: Project, m: Mutation): void {
  // A change whose target does not exist returns without effect instead of failing, because an
  // earlier change may have removed the last item of a list.
  switch (m.kind) {
    case 'movePoint': {
      const point = nth(planeOf(project, m.at)?.outline ?? [], m.at.point);
      if (point === undefined) return;
      point.x += m.dx;
      point.y += m.dy;
      return;
    }
    case 'insertPoint': {
      const outline = planeOf(project, m.at)?.outline;
      if (outline === undefined) return;
      // An empty outline makes this NaN, both points undefined, and the change ends at the check
      // below.
      const i = m.at.point % outline.length;
      const a = outline[i];
      // The remainder closes the ring: after the last corner comes the first.
      const b = outline[(i + 1) % outline.length];
      if (a === undefined || b === undefined) return;
      // Corners at 0 and 5 have their middle at 2.5, rounded to 3; a `dx` of -3 then puts the new
      // corner at 0. Only x is shifted, so on a level edge the point stays exactly on the line and
      // on a steep one it leaves it slightly.
      const x = Math.round((a.x + b.x) / 2) + m.dx + 0;
      // Inserted behind the first corner of the edge, which for the closing edge means at the end
      // of the list. Two insertions behind the same corner give two points with one id.
      outline.splice(i + 1, 0, { id: `${a.id}-new`, x, y: Math.round((a.y + b.y) / 2) + 0 });
      return;
    }
    case 'translate':
    case 'scale': {
      const plane = planeOf(project, m.at);
      if (plane === undefined) return;
      // One function for both changes and for outline and cutouts alike, so that the openings keep
      // their place in the plane. Scaling goes from the origin and rounds: a factor of 0 brings
      // all points together at (0, 0), and 0.001 turns 5400 into 5.
      const move = (p: { x: number; y: number }) => {
        p.x = (m.kind === 'translate' ? p.x + m.dx : Math.round(p.x * m.factor)) + 0;
        p.y = (m.kind === 'translate' ? p.y + m.dy : Math.round(p.y * m.factor)) + 0;
      };
      plane.outline.forEach(move);
      for (const cutout of plane.cutouts) cutout.ring.forEach(move);
      return;
    }
    case 'addCutout': {
      const plane = planeOf(project, m.at);
      if (plane === undefined) return;
      const xs = plane.outline.map((p) => p.x);
      const ys = plane.outline.map((p) => p.y);
      // The bounding box of the outline; the cutout's position is given as a fraction of it.
      const [minX, maxX, minY, maxY] = [Math.min(...xs), Math.max(...xs), Math.min(...ys), Math.max(...ys)];
      const { kind, width, height, triangle } = m.cutout;
      // `+ 0` turns the -0 of a rounded tiny negative into the 0 a file would give back.
      const x = Math.round(minX + (maxX - minX) * m.cutout.x) + 0;
      // Fractions run from -0.2 to 1.2, so an opening can start outside its plane: in a box from 0
      // to 1000, a fraction of 1.2 gives 1200.
      const y = Math.round(minY + (maxY - minY) * m.cutout.y) + 0;
      // Both shapes go round in the same sense and have a positive signed area. The apex of the
      // triangle is rounded to keep coordinates whole: a width of 5 puts it 3 from the left.
      const ring = triangle
        ? [
            { x, y },
            { x: x + width, y },
            { x: x + Math.round(width / 2), y: y + height },
          ]
        : [
            { x, y },
            { x: x + width, y },
            { x: x + width, y: y + height },
            { x, y: y + height },
          ];
      // The id comes from the present length, so it can repeat. With one cutout the new one is
      // `c-new-1`; remove the older one, add another, and that is `c-new-1` again.
      plane.cutouts.push({ id: `c-new-${plane.cutouts.length}`, kind, name: kind, ring });
      return;
    }
    case 'removePoint': {
      const plane = planeOf(project, m.at);
      // Removing one corner joins its neighbours with a straight edge; three corners are the least
      // that remain.
      if (plane !== undefined) removeNth(plane.outline, m.at.point, 3);
      return;
    }
    case 'sharePointId': {
      const outline = planeOf(project, m.at)?.outline ?? [];
      const point = nth(outline, m.at.point);
      const other = nth(outline, m.other);
      // Makes two corners indistinguishable by id, so edge attributes and eave references stored
      // under that id fit both. When both positions meet the same corner nothing changes.
      if (point !== undefined && other !== undefined) point.id = other.id;
      return;
    }
    case 'moveCutout': {
      const cutout = nth(planeOf(project, m.at)?.cutouts ?? [], m.at.point);
      // One position picks both the cutout and its corner. With two cutouts and a ring of four,
      // position 5 means cutout 1 and corner 1.
      const point = nth(cutout?.ring ?? [], m.at.point);
      if (point === undefined) return;
      point.x += m.dx;
      point.y += m.dy;
      return;
    }
    case 'removeCutout': {
      const plane = planeOf(project, m.at);
      // Unlike corners, cutouts may all go.
      if (plane !== undefined) removeNth(plane.cutouts, m.at.point);
      return;
    }
    case 'price': {
      // The three lists hold different kinds of item; the price is the one member this change
      // needs from them.
      const item = nth<{ price: number }>(project[m.list], m.at);
      if (item !== undefined) item.price = m.price;
      return;
    }
    case 'count': {
      const plane = planeOf(project, m.at);
      if (plane !== undefined) plane.count = m.count;
      return;
    }
    case 'text':
      nth(textSetters(project), m.at)?.(m.text);
      return;
    case 'everyText':
      for (const set of textSetters(project)) set(m.text);
      return;
    case 'date':
      project.header.date = m.date;
      project.header.validUntil = m.validUntil;
      return;
    case 'removeCovering':
      removeNth(project.coverings, m.at);
      return;
    case 'removeFlashing':
      removeNth(project.flashings, m.at);
      return;
    case 'removePlane': {
      const roof = nth(project.roofs, m.at.roof);
      // No minimum is kept, so a roof can end up without planes.
      if (roof !== undefined) removeNth(roof.planes, m.at.plane);
      return;
    }
    case 'override': {
      // A project without any priced item has no known keys; the drawn key is used in that case.
      const key = m.known ? (nth(lineKeys(project), m.at) ?? m.key) : m.key;
      // Defined rather than assigned, so that "__proto__" is an own key as in a file read by JSON.parse.
      Object.defineProperty(project.overrides, key, {
        value: m.value,
        enumerable: true,
        writable: true,
        configurable: true,
      });
      return;
    }
    case 'vat':
      project.vat = { ratePercent: m.ratePercent, pricesIncludeVat: m.pricesIncludeVat };
      return;
    case 'shift': {
      const plane = planeOf(project, m.at);
      if (plane === undefined) return;
      // The whole layout is replaced. An undefined `waveRefY` is left out rather than stored,
      // since JSON has no undefined.
      plane.layout = {
        direction: m.direction,
        anchor: m.anchor,
        shiftX: m.shiftX,
        shiftY: m.shiftY,
        ...(m.waveRefY === undefined ? {} : { waveRefY: m.waveRefY }),
      };
      return;
    }
    case 'loseEave':
      loseEave(project, m);
      return;
    case 'edits': {
      const roof = nth(project.roofs, m.at.roof);
      const plane = planeOf(project, m.at);
      if (roof === undefined || plane === undefined) return;
      // The layout is computed from the project as it stands after the earlier changes. A later
      // change to the same plane can therefore still make this stamp outdated.
      const laid = m.currentStamp ? planeResult(roof, plane, project) : undefined;
      // Falls back to the random stamp when the plane has no layout or no covering to take one
      // from.
      const stamp =
        laid?.layout === undefined || laid.covering === undefined
          ? m.edits.stamp
          : stampOf(laid.layout.auto, laid.covering.product);
      // The spread comes first so that the chosen stamp replaces the drawn one.
      plane.edits = { ...m.edits, stamp };
      return;
    }
    case 'edgeAttrs': {
      const plane = planeOf(project, m.at);
      if (plane === undefined) return;
      // Edge attributes are stored under point ids, so a numeric key is turned into the id of the
      // corner at that position. "gone" becomes NaN here, finds no point and is kept as the key.
      const pointId = nth(plane.outline, Number(m.key))?.id;
      const key = Number.isNaN(Number(m.key)) || pointId === undefined ? m.key : pointId;
      // A position is exchanged for a real flashing: "4" with three flashings gives the one at
      // index 1, and with none it becomes "gone". Null, an absent id and texts that are no number
      // pass unchanged.
      const attrs =
        m.attrs.flashingId === undefined ||
        m.attrs.flashingId === null ||
        Number.isNaN(Number(m.attrs.flashingId))
          ? m.attrs
          : { ...m.attrs, flashingId: nth(project.flashings, Number(m.attrs.flashingId))?.id ?? 'gone' };
      // The key can be "__proto__" here too, which a plain assignment would take as a change of
      // prototype.
      Object.defineProperty(plane.edgeAttrs, key, {
        value: attrs,
        enumerable: true,
        writable: true,
        configurable: true,
      });
      return;
    }
    case 'flashingDefault':
      // A null id is stored as it is and stays distinct from an edge kind that has no entry.
      project.flashingDefaults[m.edge] = m.id;
      return;
    case 'flashingSize': {
      const flashing = nth(project.flashings, m.at);
      if (flashing === undefined) return;
      flashing.partLength = m.partLength;
      flashing.overlap = m.overlap;
      return;
    }
    case 'product': {
      const product = nth(project.coverings, m.at)?.product;
      // Only members the product's engine has: an unknown member is dropped by the schema anyway.
      if (product !== undefined && m.field in product) Object.assign(product, { [m.field]: m.value });
      return;
    }
    case 'unmakeable':
      // The two ends are drawn independently, so a range may be reversed or empty. It is added to
      // those the product already has.
      nth(project.coverings, m.at)?.product.unmakeable.push(m.range);
      return;
    case 'limits':
      // Replaces both limits at once; a limit not drawn is absent afterwards even if the sample
      // had it.
      project.limits = {
        ...(m.maxLength === undefined ? {} : { maxLength: m.maxLength }),
        ...(m.endOverlap === undefined ? {} : { endOverlap: m.endOverlap }),
      };
      return;
    case 'extraAmount': {
      const extra = nth(project.extras, m.at);
      if (extra === undefined) return;
      extra.mult = m.mult;
      extra.div = m.div;
      extra.round = m.round;
      // The source changes only when a manual quantity was drawn; otherwise the extra keeps the
      // source it had, with a new multiplier and divisor.
      if (m.manual !== undefined) extra.source = { kind: 'manual', qty: m.manual };
      return;
    }
    case 'pitch': {
      const plane = planeOf(project, m.at);
      if (plane === undefined) return;
      // Deleting the member is different from setting it to 0, which is a pitch in its own right
      // and one of the values drawn.
      if (m.pitchDeg === undefined) delete plane.pitchDeg;
      else plane.pitchDeg = m.pitchDeg;
      return;
    }
    case 'company':
      project.company = {
        name: m.name,
        details: m.details,
        ...(m.logo === undefined ? {} : { logo: m.logo }),
        ...(m.terms === undefined ? {} : { terms: m.terms }),
      };
      return;
  }
}

const mutant = fc.record({
  sample: fc.constantFrom(...sampleList),
  mutations: fc.array(mutation, { minLength: 1, maxLength: 8 }),
  units: fc.constantFrom('m' as const, 'mm' as const),
  size: fc.constantFrom<PaperSize | undefined>(undefined, 'A4', 'A3'),
  waste: fc.option(fc.boolean(), { nil: undefined }),
});

type Mutant = typeof mutant extends fc.Arbitrary<infer M> ? M : never;

/**
 * The project of a mutant as the program holds it after opening a file: checked by the schema and the
 * sizes no roof has (a mutant the file reader refuses is skipped) and with its outlines made positive.
 */
function projectOf(m: Mutant): Project {
  // The copy can be changed freely and is not frozen, whatever the sample returns.
  const project = structuredClone(m.sample.build());
  for (const change of m.mutations) applyMutation(project, change);
  // From here on the checked value is used, not the changed copy, because the schema may drop
  // members it does not know. The comparison after reading the file back depends on this.
  const checked = checkValue(projectSchema, project);
  // A failed precondition makes fast-check discard the case and draw another, so refused projects
  // do not count as failures. The line below it only tells the compiler that the check succeeded.
  fc.pre(checked.ok && projectSizeFault(checked.value) === undefined);
  if (!checked.ok) throw new Error('unreachable');
  return withPositiveOutlines(checked.value);
}

/** The money and area figures of a result that are not finite whole numbers, by name. */
function brokenFigures(result: ProjectResult): [string, number][] {
  // Figures that a result may lack are listed too; an undefined one is filtered out at the end and
  // is not a fault.
  const figures: [string, number | undefined][] = [
    ['roofArea', result.roofArea],
    ['roofNet', result.roofNet],
    ['sheetUsefulArea', result.sheetUsefulArea],
    ['sheetFullArea', result.sheetFullArea],
    ['total', result.total],
    ['vat', result.vat],
    ['net', result.net],
    ['weight', result.weight],
    ['pricePerRoofM2', result.pricePerRoofM2],
  ];
  for (const p of result.planes) {
    // The plane's id goes into the label, so that a failure names the place as well as the number.
    const at = `plane ${p.plane.id}`;
    figures.push(
      [`${at} gross`, p.gross],
      [`${at} openings`, p.openings],
      [`${at} net`, p.net],
      [`${at} usefulArea`, p.usefulArea],
      [`${at} fullArea`, p.fullArea],
    );
  }
  for (const line of result.lines) {
    // The derived price and its override are checked separately, since the one in force could hide
    // a broken other.
    figures.push(
      [`${line.key} sum`, line.sum],
      [`${line.key} price`, line.price.derived],
      [`${line.key} price override`, line.price.override],
    );
  }
  // Number.isInteger is false for NaN, both infinities and fractions such as 0.5, so this single
  // test covers them all. Negative whole numbers pass, because prices may be negative.
  return figures.filter((f): f is [string, number] => f[1] !== undefined && !Number.isInteger(f[1]));
}

/** The characters of a text that XML 1.0 forbids, which would make a drawing or workbook unreadable. */
function notXml(xml: string): string[] {
  // biome-ignore lint/suspicious/noControlCharactersInRegex: these are the characters looked for
  return xml.match(/[\u0000-\u0008\u000b\u000c\u000e-\u001f\ufffe\uffff]|\p{Cs}/gu) ?? [];
}

const allParts: DocumentParts = { cover: true, spec: true, cutList: true, drawings: true };

function documentOptions(project: Project, m: Mutant, lang: 'uk' | 'en', prices: boolean): DocumentOptions {
  // Size, waste and company are left out when they are undefined, so the builder's handling of an
  // absent option is exercised as well.
  return {
    lang,
    units: m.units,
    parts: allParts,
    prices,
    ...(m.size === undefined ? {} : { size: m.size }),
    ...(m.waste === undefined ? {} : { waste: m.waste }),
    ...(project.company === undefined ? {} : { company: project.company }),
  };
}

/** Everything that computing and exporting a project does, short of the PDF; throws on any fault. */
function runPipeline(project: Project, m: Mutant): ProjectResult {
  // The figures are checked before anything is exported, so a bad number is reported under its own
  // name and not as a failure of some writer.
  const result = computeProject(project);
  expect(brokenFigures(result)).toEqual([]);
  for (const lang of documentLanguages) {
    // The built documents are thrown away; what counts is that building them does not throw, with
    // prices and without.
    for (const prices of [true, false])
      buildDocument(project, result, documentOptions(project, m, lang, prices));
    const spec = specSheet(project, result, lang);
    const cut = cutListSheet(result, lang);
    expect(writeXlsx([spec, cut], workbookFacts(project, { lang })).length).toBeGreaterThan(0);
    for (const [name, xml] of xlsxParts([spec, cut], workbookFacts(project, { lang })))
      expect(notXml(xml), name).toEqual([]);
    // The CSV and the clipboard text have no expected value here; only an exception would fail the
    // run.
    for (const table of [spec, cut]) writeCsv(table, lang);
    specClipboardText(spec, lang);
    const texts = documentTexts(lang);
    for (const p of result.planes) {
      // A plane marked invalid gets no drawing, but it has been through the documents and sheets
      // above.
      if (p.invalid === true) continue;
      const svg = planeDrawing(p, { ...pngDrawingSize, formatLength: drawingLengthFormat(m.units), texts });
      expect(svg.startsWith('<svg')).toBe(true);
      expect(notXml(svg)).toEqual([]);
    }
  }
  // The saved file also carries the computed results, while the value read back has to equal the
  // project alone.
  const read = readProjectFile(writeProjectFile(project, fileResults(result)));
  expect(read).toEqual({ ok: true, value: project });
  return result;
}

// Two hundred whole pipelines, some of thousands of sheets, take some 20 s alone and more on a busy machine: the runner's limit for
// these tests is a bound on a hang, not a speed figure.
const pipelineLimitMs = 180_000;

describe('the pipeline from an opened project to its exported documents', () => {
  test('never throws on odd but valid projects, and keeps its figures whole', {
    timeout: pipelineLimitMs,
  }, () => {
    fc.assert(
      fc.property(mutant, (m) => {
        // The project is built inside the property because the precondition in projectOf has an
        // effect only there.
        runPipeline(projectOf(m), m);
      }),
      { numRuns: 200 },
    );
  });

  test('writes the proposal PDF of odd projects', { timeout: pipelineLimitMs }, async () => {
    const fontsFolder = join(import.meta.dirname, '../../assets/fonts');
    const fonts = {
      regular: new Uint8Array(readFileSync(join(fontsFolder, 'Inter-Regular.ttf'))),
      semiBold: new Uint8Array(readFileSync(join(fontsFolder, 'Inter-SemiBold.ttf'))),
    };
    // Every text of these few projects is odd, since the PDF is where fonts meet them.
    const withOddTexts = fc
      .tuple(mutant, printedText)
      .map(([m, text]): Mutant => ({ ...m, mutations: [...m.mutations, { kind: 'everyText', text }] }));
    // The assertion returns a promise here; without the await the test would end before a PDF is
    // written. Since `everyText` comes last in the list, it overwrites texts set by earlier
    // changes and also reaches the cutouts they added.
    await fc.assert(
      fc.asyncProperty(withOddTexts, async (m) => {
        const project = projectOf(m);
        // The quick exports run first, so a fault they can show does not surface as a PDF failure.
        const result = runPipeline(project, m);
        const document = buildDocument(project, result, documentOptions(project, m, 'uk', true));
        const bytes = await writeDocumentPdf(document, fonts);
        expect(new TextDecoder().decode(bytes.slice(0, 5))).toBe('%PDF-');
      }),
      { numRuns: 3 },
    );
  });
});
