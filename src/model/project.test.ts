/*
 * Specifies what `projectSchema` accepts, refuses, drops and keeps, and which fault it names
 * first. Nearly every case starts from `fixtureProject()`, changes a few dotted paths through
 * `editedJson`, and runs the result through `checkValue`; the fixture must therefore stay valid
 * and keep the roofs, planes and list positions that the paths name. Refusals are compared by path
 * alone, so the wording of messages stays free. The last group ties exported constants to the
 * schemas they describe.
 */
import { describe, expect, test } from 'vitest';
import { checkValue } from './check';
import { absent, editedJson } from './jsonEdit.fixture';
import {
  defaultLayout,
  edgeKinds,
  layoutSettingsSchema,
  type Project,
  productEngines,
  productSchema,
  projectSchema,
  quantitySourceKinds,
  quantitySourceSchema,
} from './project';
import { fixtureProject } from './project.fixture';

/**
 * Path of the first plane of the first roof, used as a prefix in many edits. `editedJson` splits
 * paths at each dot, so a map key that itself holds a dot could not be reached this way; keys such
 * as `p1-a` and `extra:x-delivery` can.
 */
const plane = 'roofs.0.planes.0';

/**
 * Each call edits a JSON copy of a newly requested fixture, so one case cannot affect another.
 * `editedJson` throws when a step before the last leads to no record, which makes a mistyped path
 * fail loudly rather than test nothing.
 */
function check(edits: Readonly<Record<string, unknown>>) {
  return checkValue(projectSchema, editedJson(fixtureProject(), edits));
}

/**
 * For cases that go on to inspect the accepted value. An unexpected refusal throws with its path
 * and message, which says more than a later failed comparison would.
 */
function checked(edits: Readonly<Record<string, unknown>>): Project {
  const result = check(edits);
  if (!result.ok) throw new Error(`refused at ${result.fault.where}: ${result.fault.message}`);
  return result.value;
}

/** The same JSON value with the members of every record in reverse order. */
function reversedMembers(value: unknown): unknown {
  // Lists keep their order, because there the order is data; only the members of the records
  // inside them are turned round. `Object.fromEntries` then builds a record whose text keys are
  // listed in that reversed order.
  if (Array.isArray(value)) return value.map(reversedMembers);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value)
      .reverse()
      .map(([key, member]) => [key, reversedMembers(member)]),
  );
}

describe('project schema', () => {
  test('the fixture passes unchanged and converts to JSON and back without loss', () => {
    const project = fixtureProject();
    // The round trip through text stands for saving and opening a file, so the fixture must not
    // rely on anything JSON cannot carry.
    const result = checkValue(projectSchema, JSON.parse(JSON.stringify(project)));
    expect(result).toEqual({ ok: true, value: project });
  });

  test('the checked records list their members in the document order whatever order they came in', () => {
    const result = checkValue(projectSchema, reversedMembers(fixtureProject()));
    if (!result.ok) throw new Error(result.fault.where);
    const project = fixtureProject();
    // `toEqual` ignores the order of members, so this line proves only that the contents survived.
    // The order is compared separately below, through lists of keys.
    expect(result.value).toEqual(project);
    // Picks records from different levels of the project, among them products, plane sources and
    // wing parameters, and takes the same picks from both projects so that they can be compared
    // pairwise. A record added to the schema is not covered until it is listed here.
    const records = (p: Project): unknown[] => [
      p,
      p.header,
      p.coverings[0],
      p.coverings[0]?.product,
      p.coverings[1]?.product,
      p.roofs[0],
      p.roofs[0]?.planes[0],
      p.roofs[0]?.planes[0]?.cutouts[0],
      p.roofs[0]?.planes[0]?.layout,
      p.roofs[0]?.planes[1]?.source,
      p.roofs[0]?.wings[0]?.params,
      p.extras[0],
      p.company,
    ];
    // `Object.keys` gives text keys in the order they were created, which makes the order visible
    // to `toEqual`. This matters for writing: `writeCatalogueFile`, for one, depends on a checked
    // copy listing its members in the schema's order.
    const memberLists = (p: Project) => records(p).map((record) => Object.keys(record ?? {}));
    expect(memberLists(result.value)).toEqual(memberLists(project));
  });

  // These cases mark how far the schema goes. It counts points but does not judge geometry, so
  // three points on one line pass. It does not follow references, so an empty `productId` and a
  // default naming no flashing pass, nor does it compare the length of `sideAttrs` with the ring.
  // Lengths entered in wing parameters and edge table rows may be fractional, unlike outline and
  // ring coordinates. Limits such as a `ratePercent` of 0 and 100 are included in their ranges.
  test.each<[string, Record<string, unknown>]>([
    [
      'an outline of three points on one line',
      {
        [`${plane}.outline`]: [
          { id: 'a', x: 0, y: 0 },
          { id: 'b', x: 1, y: 0 },
          { id: 'c', x: 2, y: 0 },
        ],
      },
    ],
    [
      'a cutout ring of three points',
      {
        [`${plane}.cutouts.0.ring`]: [
          { x: 1, y: 1 },
          { x: 2, y: 1 },
          { x: 2, y: 2 },
        ],
      },
    ],
    ['a fractional WingParams width', { 'roofs.0.wings.0.params.width': 12.5 }],
    ['a fractional EdgeTableRow length', { 'roofs.0.planes.1.source.rows.0.length': 12.5 }],
    ['ratePercent 0', { 'vat.ratePercent': 0 }],
    ['ratePercent 100', { 'vat.ratePercent': 100 }],
    ['the least limits', { 'limits.maxLength': 1, 'limits.endOverlap': 0 }],
    ['a fractional ratePercent', { 'vat.ratePercent': 7.5 }],
    [
      'runSign 1 and riseSign -1',
      { 'roofs.0.planes.1.source.rows.0.runSign': 1, 'roofs.0.planes.1.source.rows.0.riseSign': -1 },
    ],
    ['runSign -1', { 'roofs.0.planes.1.source.rows.0.runSign': -1 }],
    ['count 2', { [`${plane}.count`]: 2 }],
    ['an empty productId', { [`${plane}.productId`]: '' }],
    [
      'any template text with any numeric params',
      { 'roofs.0.planes.2.source': { type: 'template', template: 'dome', params: { radius: 4.5, k: -1 } } },
    ],
    ['an empty template params map', { 'roofs.0.planes.2.source.params': {} }],
    ['negative coordinates', { [`${plane}.outline.0.x`]: -500 }],
    ['weight 0', { 'coverings.0.weight': 0 }],
    ['empty header texts', { 'header.number': '', 'header.title': '', 'header.customer': '' }],
    ['an EdgeTableRow with no members', { 'roofs.0.planes.1.source.rows.1': {} }],
    [
      'empty lists of roofs, coverings, flashings and extras',
      { roofs: [], coverings: [], flashings: [], extras: [] },
    ],
    [
      'no optional members',
      {
        'header.validUntil': absent,
        'limits.maxLength': absent,
        'limits.endOverlap': absent,
        company: absent,
        [`${plane}.edits`]: absent,
      },
    ],
    ['a sideAttrs list whose length differs from the ring', { [`${plane}.cutouts.0.sideAttrs`]: [null] }],
    ['a flashing default that names no flashing', { 'flashingDefaults.verge': 'nothing' }],
    ['flashings cut side by side', { flashingCut: 'perSide' }],
    ['flashings cut from shared parts', { flashingCut: 'shared' }],
  ])('accepts %s', (_, edits) => {
    // Only acceptance is tested here; what the checked value holds is the subject of the groups on
    // dropping and keeping.
    expect(check(edits).ok).toBe(true);
  });

  // The third column is the exact path a file message would show. A missing member is reported at
  // its own path, as with `maxStandard`, not at the record that lacks it. An unknown variant is
  // reported at the member that selects it, such as `engine` or `type`. A pair of the wrong length
  // is named as a whole (`unmakeable.0`), but a bad number within a pair by its position
  // (`unmakeable.0.1`). Null does not count as absent for `validUntil`.
  test.each<[string, Record<string, unknown>, string]>([
    [
      'a plane outline of two points',
      {
        'roofs.0.planes.2.outline': [
          { id: 'a', x: 0, y: 0 },
          { id: 'b', x: 1, y: 0 },
        ],
      },
      'roofs.0.planes.2.outline',
    ],
    [
      'a cutout ring of two points',
      {
        [`${plane}.cutouts.1.ring`]: [
          { x: 0, y: 0 },
          { x: 1, y: 0 },
        ],
      },
      `${plane}.cutouts.1.ring`,
    ],
    ['a fractional coordinate', { [`${plane}.outline.1.x`]: 12.5 }, `${plane}.outline.1.x`],
    [
      'a fractional cutout coordinate',
      { [`${plane}.cutouts.0.ring.2.y`]: 0.1 },
      `${plane}.cutouts.0.ring.2.y`,
    ],
    ['a coordinate given as text', { [`${plane}.outline.0.y`]: '0' }, `${plane}.outline.0.y`],
    ['count 0', { [`${plane}.count`]: 0 }, `${plane}.count`],
    ['a fractional count', { [`${plane}.count`]: 1.5 }, `${plane}.count`],
    ['ratePercent -1', { 'vat.ratePercent': -1 }, 'vat.ratePercent'],
    ['ratePercent 100.5', { 'vat.ratePercent': 100.5 }, 'vat.ratePercent'],
    ['a longest sheet of 0', { 'limits.maxLength': 0 }, 'limits.maxLength'],
    ['a negative end overlap', { 'limits.endOverlap': -100 }, 'limits.endOverlap'],
    ['runSign 0', { 'roofs.0.planes.1.source.rows.1.runSign': 0 }, 'roofs.0.planes.1.source.rows.1.runSign'],
    [
      'riseSign 2',
      { 'roofs.0.planes.1.source.rows.1.riseSign': 2 },
      'roofs.0.planes.1.source.rows.1.riseSign',
    ],
    [
      'a modular product without maxStandard',
      { 'coverings.0.product.maxStandard': absent },
      'coverings.0.product.maxStandard',
    ],
    [
      'a fixedRows product without usefulLength',
      { 'coverings.2.product.usefulLength': absent },
      'coverings.2.product.usefulLength',
    ],
    ['an unknown engine', { 'coverings.1.product.engine': 'rolled' }, 'coverings.1.product.engine'],
    ['a product without engine', { 'coverings.1.product.engine': absent }, 'coverings.1.product.engine'],
    ['an unknown source type', { [`${plane}.source`]: { type: 'sketch' } }, `${plane}.source.type`],
    [
      'a wing source with an unknown role',
      { 'roofs.0.planes.3.source.role': 'middle' },
      'roofs.0.planes.3.source.role',
    ],
    [
      'a plan source without pitch',
      { 'roofs.0.planes.4.source.pitchDeg': absent },
      'roofs.0.planes.4.source.pitchDeg',
    ],
    [
      'a template param that is not a number',
      { 'roofs.0.planes.2.source.params.index': '2' },
      'roofs.0.planes.2.source.params.index',
    ],
    ['an unknown quantity source kind', { 'extras.1.source': { kind: 'perimeter' } }, 'extras.1.source.kind'],
    [
      'an unknown edge kind in an edgeLength source',
      { 'extras.2.source.edgeKinds': ['eave', 'gutter'] },
      'extras.2.source.edgeKinds.1',
    ],
    ['a manual source without qty', { 'extras.3.source.qty': absent }, 'extras.3.source.qty'],
    ['formatVersion 2', { formatVersion: 2 }, 'formatVersion'],
    [
      'an unmakeable triple',
      { 'coverings.0.product.unmakeable': [[700, 800, 900]] },
      'coverings.0.product.unmakeable.0',
    ],
    [
      'an unmakeable single',
      { 'coverings.0.product.unmakeable': [[700]] },
      'coverings.0.product.unmakeable.0',
    ],
    [
      'a fractional unmakeable end',
      { 'coverings.0.product.unmakeable': [[700, 800.5]] },
      'coverings.0.product.unmakeable.0.1',
    ],
    ['a negative covering weight', { 'coverings.0.weight': -1 }, 'coverings.0.weight'],
    ['a fractional price', { 'flashings.1.price': 300.5 }, 'flashings.1.price'],
    ['an unknown price basis', { 'coverings.2.priceBasis': 'weight' }, 'coverings.2.priceBasis'],
    ['an empty roof id', { 'roofs.0.id': '' }, 'roofs.0.id'],
    ['an empty outline point id', { [`${plane}.outline.3.id`]: '' }, `${plane}.outline.3.id`],
    ['null in an optional member', { 'header.validUntil': null }, 'header.validUntil'],
    ['a missing required text', { 'header.customer': absent }, 'header.customer'],
    ['a flashing default that is a number', { 'flashingDefaults.eave': 5 }, 'flashingDefaults.eave'],
    [
      'an unknown edge kind in edgeAttrs',
      { [`${plane}.edgeAttrs.p1-a.kind`]: 'gutter' },
      `${plane}.edgeAttrs.p1-a.kind`,
    ],
    [
      'a fractional removed row',
      { [`${plane}.edits.strips.0.removedAuto`]: [1.5] },
      `${plane}.edits.strips.0.removedAuto.0`,
    ],
    [
      'an edited sheet without length',
      { [`${plane}.edits.strips.3.sheets.0.length`]: absent },
      `${plane}.edits.strips.3.sheets.0.length`,
    ],
    [
      'a cutout side attribute of the wrong type',
      { [`${plane}.cutouts.0.sideAttrs.2.shared`]: 'no' },
      `${plane}.cutouts.0.sideAttrs.2.shared`,
    ],
    ['an unknown cutout kind', { [`${plane}.cutouts.0.kind`]: 'door' }, `${plane}.cutouts.0.kind`],
    ['an unknown anchor', { [`${plane}.layout.anchor`]: 'middle' }, `${plane}.layout.anchor`],
    ['a fractional shift', { [`${plane}.layout.shiftX`]: 0.5 }, `${plane}.layout.shiftX`],
    ['a fractional wing offset', { 'roofs.0.wings.0.offset': 0.5 }, 'roofs.0.wings.0.offset'],
    ['an unknown wing end', { 'roofs.0.wings.0.params.end': 'flat' }, 'roofs.0.wings.0.params.end'],
    [
      'a fractional override price',
      { 'overrides.extra:x-delivery.price': 0.5 },
      'overrides.extra:x-delivery.price',
    ],
    ['an override that is not a record', { 'overrides.covering:c-tile': 5 }, 'overrides.covering:c-tile'],
    ['a company without details', { 'company.details': absent }, 'company.details'],
    ['a map given as a list', { [`${plane}.edgeAttrs`]: [] }, `${plane}.edgeAttrs`],
    ['an unknown flashing cut', { flashingCut: 'byMetre' }, 'flashingCut'],
  ])('rejects %s at its path', (_, edits, where) => {
    // The word "accepted" stands in for a path when nothing was refused, so a case that wrongly
    // passes shows up as "accepted" against the expected path.
    const result = check(edits);
    expect(result.ok ? 'accepted' : result.fault.where).toBe(where);
  });

  test.each<[string, unknown]>([
    ['null', null],
    ['a list', []],
    ['a number', 1],
  ])('rejects %s as the whole document with the empty path', (_, value) => {
    // There is no step to name when the document itself has the wrong type, so the path is the
    // empty text. `checkValue` is called directly because `editedJson` can only change members
    // inside a record.
    const result = checkValue(projectSchema, value);
    expect(result.ok ? 'accepted' : result.fault.where).toBe('');
  });
});

describe('first fault', () => {
  // Each case holds at least two faults and expects the one the schema declares earlier, so moving
  // a member within a schema can change these answers. The order of the edits has no influence;
  // where two are given, the later fault is written first to show that. In the case with two
  // roofs, the second plane of the first roof has no `name` and an outline that is too short, and
  // the second roof has an empty `id`; `roofs.0.planes.1.name` comes before both.
  test.each<[string, Record<string, unknown>, string]>([
    ['a header fault before a roof fault', { 'roofs.0.id': '', 'header.date': 7 }, 'header.date'],
    ['formatVersion before everything', { company: 1, formatVersion: 3 }, 'formatVersion'],
    ['coverings before flashings', { 'flashings.0.id': '', 'coverings.2.price': 'x' }, 'coverings.2.price'],
    [
      'a plane name before its layout',
      { [`${plane}.layout.shiftY`]: 0.5, [`${plane}.name`]: 1 },
      `${plane}.name`,
    ],
    [
      'the second plane before the third',
      { 'roofs.0.planes.2.outline': [], 'roofs.0.planes.1.outline.0.x': 0.5 },
      'roofs.0.planes.1.outline.0.x',
    ],
    [
      'an earlier point before a later one',
      { [`${plane}.outline.2.x`]: 0.5, [`${plane}.outline.1.y`]: 0.5 },
      `${plane}.outline.1.y`,
    ],
    [
      'x before y within a point',
      { [`${plane}.outline.1.y`]: 0.5, [`${plane}.outline.1.x`]: 0.5 },
      `${plane}.outline.1.x`,
    ],
    [
      'product id before its widths',
      { 'coverings.0.product.usefulWidth': 0.5, 'coverings.0.product.id': '' },
      'coverings.0.product.id',
    ],
    [
      'common product members before engine members',
      { 'coverings.0.product.module': 0.5, 'coverings.0.product.lapBand': 'x' },
      'coverings.0.product.lapBand',
    ],
    [
      'the product before the price of a covering',
      { 'coverings.0.price': 0.5, 'coverings.0.product.step': 0.5 },
      'coverings.0.product.step',
    ],
    [
      'planes before wings',
      { 'roofs.0.wings.0.offset': 0.5, 'roofs.0.planes.4.count': 0 },
      'roofs.0.planes.4.count',
    ],
    [
      'the first roof before the second',
      {
        roofs: [
          {
            id: 'r1',
            name: '',
            planes: [fixtureProject().roofs[0]?.planes[0], { id: 'p', outline: [] }],
            wings: [],
          },
          { id: '' },
        ],
      },
      'roofs.0.planes.1.name',
    ],
    [
      'a plane source before its outline',
      { [`${plane}.outline`]: [], [`${plane}.source`]: {} },
      `${plane}.source.type`,
    ],
  ])('%s', (_, edits, where) => {
    const result = check(edits);
    expect(result.ok ? 'accepted' : result.fault.where).toBe(where);
  });

  // List positions count from 0, so the third plane is `planes.2`. Its short outline is reported
  // ahead of the fractional coordinate in the next plane and the wrong `mult` among the extras,
  // although all three are present.
  test('the third plane of the first roof with two outline points is named as in the file message', () => {
    const edits = {
      'roofs.0.planes.2.outline': [
        { id: 'a', x: 0, y: 0 },
        { id: 'b', x: 1, y: 0 },
      ],
      'roofs.0.planes.3.outline.0.x': 1.5,
      'extras.0.mult': 'x',
    };
    // `toMatchObject` checks the path and leaves the message open.
    expect(check(edits)).toMatchObject({ ok: false, fault: { where: 'roofs.0.planes.2.outline' } });
  });
});

describe('dropping and keeping', () => {
  // Some of these members are unknown everywhere in a project, such as `colour`. Others exist but
  // belong to another variant: `module` to a different product engine, `rows` to a different plane
  // source and `qty` to a manual quantity. They are dropped without a fault, and the result equals
  // the untouched fixture.
  test('members the schema does not know are dropped at every level', () => {
    const project = checked({
      app: 'tegolan',
      results: { roofArea: 1 },
      'header.colour': 'red',
      'coverings.1.product.module': 350,
      'coverings.1.auto': true,
      [`${plane}.outline.0.z`]: 3,
      [`${plane}.source.rows`]: [],
      'extras.0.source.qty': 5,
      'extras.0.hidden': true,
      'roofs.0.wings.0.params.ridge': 1,
    });
    expect(project).toEqual(fixtureProject());
  });

  // The opposite of the case above: in a map the keys are data, so an unknown one is kept.
  // `gutter` is refused as an edge `kind` but is a permitted key of `flashingDefaults`. Only the
  // values under the keys are checked.
  test('every map key is kept, whether or not anything matches it', () => {
    const project = checked({
      'flashingDefaults.gutter': 'f-eave',
      [`${plane}.edgeAttrs.nowhere`]: {},
      [`${plane}.edits.strips.17`]: { sheets: [], removedAuto: [] },
      'overrides.anything at all': {},
    });
    // `editedJson` adds a new key after the existing ones, which is why `gutter` comes last.
    expect(Object.keys(project.flashingDefaults)).toEqual(['eave', 'ridge', 'hip', 'gutter']);
    expect(Object.keys(project.roofs[0]?.planes[0]?.edgeAttrs ?? {})).toEqual(['p1-a', 'p1-c', 'nowhere']);
    // Keys that are whole numbers are listed by JavaScript in ascending numeric order, whatever
    // order they were added in, so "17" follows "3".
    expect(Object.keys(project.roofs[0]?.planes[0]?.edits?.strips ?? {})).toEqual(['0', '3', '17']);
    expect(Object.keys(project.overrides)).toEqual([
      'covering:c-tile',
      'extra:x-delivery',
      'anything at all',
    ]);
  });

  test.each<[string, unknown, boolean]>([
    ['null, meaning no flashing', null, true],
    ['absent, meaning the default of the kind', absent, false],
  ])('an edge flashingId that is %s stays so', (_, flashingId, present) => {
    // Null and absent mean different things for an edge, so the check must not turn one into the
    // other: null asks for no flashing, while a missing member falls back to the default for the
    // edge's kind.
    const project = checked({ [`${plane}.edgeAttrs.p1-a.flashingId`]: flashingId });
    const attrs = project.roofs[0]?.planes[0]?.edgeAttrs['p1-a'];
    // `in` tells a missing member from one that holds null; reading the value and testing it for
    // emptiness would not. The test for undefined also keeps a missing `p1-a` entry from passing
    // as true.
    expect(attrs !== undefined && 'flashingId' in attrs).toBe(present);
    if (present) expect(attrs?.flashingId).toBeNull();
  });

  // The fixture is used without edits. A null entry keeps its place in the list, so the entries
  // after it stay at their positions; an entry whose `flashingId` is null is a different case and
  // must not collapse into a plain null.
  test('a null side entry and a null side flashingId are both kept', () => {
    const project = checked({});
    expect(project.roofs[0]?.planes[0]?.cutouts[0]?.sideAttrs).toEqual([
      { flashingId: null },
      null,
      { kind: 'wall', shared: false },
      null,
    ]);
  });
});

describe('constants', () => {
  test('edge kinds are listed in screen order', () => {
    // `toEqual` compares lists position by position, so moving a kind fails here as surely as
    // removing one.
    expect(edgeKinds).toEqual(['eave', 'ridge', 'hip', 'valley', 'verge', 'wall']);
  });

  // The names are read from the variants of each union and compared with the separately kept
  // lists. A new variant therefore needs its name added to the matching list, at the same
  // position, and the spread turns that list into a plain array for the comparison.
  test('the lists of product engines and quantity sources name the variants in their order', () => {
    expect(productSchema.options.map((variant) => variant.shape.engine.value)).toEqual([...productEngines]);
    expect(quantitySourceSchema.options.map((variant) => variant.shape.kind.value)).toEqual([
      ...quantitySourceKinds,
    ]);
  });

  test('the default layout is a valid, frozen LayoutSettings', () => {
    expect(defaultLayout).toEqual({ direction: 'ltr', anchor: 'left', shiftX: 0, shiftY: 0 });
    expect(checkValue(layoutSettingsSchema, defaultLayout).ok).toBe(true);
    // One object is shared by whoever imports it, so a change to it would reach all of them.
    // `Object.isFrozen` looks at the top level only, which is enough here because the four members
    // are plain texts and numbers. Code that wants another layout has to build a copy, for example
    // by spreading this one.
    expect(Object.isFrozen(defaultLayout)).toBe(true);
  });
});
