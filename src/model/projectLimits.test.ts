/*
 * Checks that a project file past a size limit is refused at the right place with the right
 * message, and that files exactly on a limit are still read. Each case writes the hip sample as a
 * file, changes the parsed JSON and reads the text back, so the schema runs before the limits do.
 * The reader reports just the first fault, so each change has to keep within the limits checked
 * before the one it aims at. The second group calls the sheet estimate directly, against computed
 * layouts and a count worked by hand.
 */
import { describe, expect, test } from 'vitest';
import { computeProject } from '../quantities/compute';
import type { Project } from './project';
import { readProjectFile, writeProjectFile } from './projectFile';
import { estimatedSheets, maxCoordinate, maxRingPoints } from './projectLimits';
import { sampleEntry, sampleList } from './sampleProjects';

/** A project file as JSON, for changes a project record's type would not allow. */
type FileJson = {
  roofs: { planes: Record<string, unknown>[] }[];
  coverings: { product: Record<string, unknown> }[];
  [member: string]: unknown;
};

function hip(): Project {
  const entry = sampleEntry('hip');
  if (entry === undefined) throw new Error('no hip sample');
  return entry.build();
}

/** Reads the hip sample's file after `change`, as the file reader does. */
function readChanged(change: (file: FileJson) => void) {
  // Parsing the written text gives fresh objects, so a change to one case's file cannot reach
  // another case.
  const file: FileJson = JSON.parse(writeProjectFile(hip()));
  change(file);
  return readProjectFile(JSON.stringify(file));
}

function firstPlane(file: FileJson): Record<string, unknown> {
  const plane = file.roofs[0]?.planes[0];
  if (plane === undefined) throw new Error('no plane');
  return plane;
}

/** A rectangle of the given size as outline points. */
function rectangle(width: number, height: number) {
  return [
    { id: 'a', x: 0, y: 0 },
    { id: 'b', x: width, y: 0 },
    { id: 'c', x: width, y: height },
    { id: 'd', x: 0, y: height },
  ];
}

/** A ring of `points` corners on a circle of `radius` mm, counter-clockwise. */
function circle(points: number, radius: number) {
  // The centre lies at (5000, 5000), so a radius of 5000 keeps the coordinates between 0 and 10
  // 000 and the coordinate limit stays out of play.
  return Array.from({ length: points }, (_, at) => ({
    id: `p${at}`,
    x: Math.round(5000 + radius * Math.cos((2 * Math.PI * at) / points)),
    y: Math.round(5000 + radius * Math.sin((2 * Math.PI * at) / points)),
  }));
}

describe('the sizes no roof has are refused when the file is read', () => {
  test.each<[string, (file: FileJson) => void, string, RegExp]>([
    [
      'an outline point beyond 1 km',
      (file) => {
        // The second corner, index 1, is the first to carry the width, hence `outline.1.x` in the
        // expected place.
        firstPlane(file).outline = rectangle(maxCoordinate + 1, 5000);
      },
      'roofs.0.planes.0.outline.1.x',
      /1 km/,
    ],
    [
      'an outline of more than 1000 points',
      (file) => {
        firstPlane(file).outline = circle(maxRingPoints + 1, 5000);
      },
      'roofs.0.planes.0.outline',
      /more than 1000 points/,
    ],
    [
      'a shift of the layout beyond 1 km',
      (file) => {
        const plane = firstPlane(file);
        // The limit applies to the absolute value, so a negative shift is refused too; the two
        // zero shifts checked before it pass.
        plane.layout = { direction: 'ltr', anchor: 'left', shiftX: 0, shiftY: 0, waveRefY: -2_000_000 };
      },
      'roofs.0.planes.0.layout.waveRefY',
      /1 km/,
    ],
    [
      'more than 1000 planes',
      (file) => {
        const [roof] = file.roofs;
        if (roof === undefined) return;
        const plane = firstPlane(file);
        // The planes are counted before the points of any of them are looked at, so the fault
        // names the list and not a plane.
        roof.planes = Array.from({ length: 1001 }, (_, at) => ({ ...plane, id: `p${at}`, productId: '' }));
      },
      'roofs.0.planes',
      /more than 1000 planes/,
    ],
    [
      'more than 300 coverings',
      (file) => {
        const [covering] = file.coverings;
        if (covering === undefined) return;
        file.coverings = Array.from({ length: 301 }, () => covering);
      },
      'coverings',
      /more than 300 entries/,
    ],
    [
      'a covering with more than 200 lengths that are not made',
      (file) => {
        const [covering] = file.coverings;
        if (covering === undefined) return;
        // The ranges ascend without touching: 10 000 to 10 001, 10 002 to 10 003, up to 10 400 to
        // 10 401 for the 201st.
        const ranges = Array.from({ length: 201 }, (_, at) => [10_000 + 2 * at, 10_001 + 2 * at]);
        covering.product = { ...covering.product, unmakeable: ranges };
      },
      'coverings.0.product.unmakeable',
      /more than 200 ranges/,
    ],
    [
      'a plane of more than 2000 corners in its outline and cut-outs',
      (file) => {
        // Each ring keeps within 1000 points by itself, but together they make 1000 + 2 × 999 =
        // 2998 corners, so only the limit for the whole plane is passed.
        const ring = circle(999, 4000).map(({ x, y }) => ({ x, y }));
        const plane = firstPlane(file);
        plane.outline = circle(1000, 5000);
        plane.cutouts = [0, 1].map((at) => ({ id: `c${at}`, kind: 'window', name: '', ring }));
      },
      'roofs.0.planes.0',
      /more than 2000 corners/,
    ],
    [
      'more than 50 000 corners in the project',
      (file) => {
        const [roof] = file.roofs;
        if (roof === undefined) return;
        const plane = firstPlane(file);
        // Fifty planes of 1000 corners make exactly 50 000, which still passes; the 51st, index
        // 50, takes the sum over. Without cut-outs the outline alone gives each plane's count.
        roof.planes = Array.from({ length: 51 }, (_, at) => ({
          ...plane,
          id: `p${at}`,
          productId: '',
          outline: circle(1000, 5000),
          cutouts: [],
        }));
      },
      'roofs.0.planes.50',
      /more than 50000 corners in the project/,
    ],
    [
      'a covering 2³¹ mm wide',
      (file) => {
        const [covering] = file.coverings;
        if (covering === undefined) return;
        // Both widths are past the limit, and `usefulWidth` is reported because it comes first in
        // `productSizes`.
        covering.product = { ...covering.product, usefulWidth: 2 ** 31, fullWidth: 2 ** 31 + 70 };
      },
      'coverings.0.product.usefulWidth',
      /more than 20000 mm/,
    ],
    [
      'a covering whose end overlap passes 20 m',
      (file) => {
        const [covering] = file.coverings;
        if (covering === undefined) return;
        covering.product = { ...covering.product, endOverlap: 20_001 };
      },
      'coverings.0.product.endOverlap',
      /more than 20000 mm/,
    ],
    [
      'a plane of sheets 1 mm wide',
      (file) => {
        const [covering] = file.coverings;
        if (covering === undefined) return;
        // Product sizes have only an upper limit here, so a 1 mm width gets past that check and is
        // caught by the estimate, which counts one strip for each millimetre of the plane's width.
        covering.product = { ...covering.product, usefulWidth: 1, fullWidth: 2 };
      },
      'roofs.0.planes.0',
      /a project holds at most 20000/,
    ],
    [
      'a plane of 1 × 1 km in ordinary sheets',
      (file) => {
        // Corners at exactly 1 km pass the coordinate check, which leaves the refusal to the sheet
        // estimate.
        firstPlane(file).outline = rectangle(maxCoordinate, maxCoordinate);
      },
      'roofs.0.planes.0',
      /sheets up to this plane/,
    ],
  ])('%s', (_, change, where, message) => {
    const read = readChanged(change);
    expect(read.ok).toBe(false);
    if (read.ok) return;
    expect(read.problem).toMatchObject({ code: 'invalid', where });
    // The comparison narrows the problem to the kind that has a message; any other code would give
    // false and fail the match.
    expect(read.problem.code === 'invalid' && read.problem.message).toMatch(message);
  });

  // The limits compare with "greater than", so a value equal to the limit must be accepted.
  test.each([
    [
      'a point at exactly 1 km',
      (file: FileJson) => (firstPlane(file).outline = rectangle(maxCoordinate, 1000)),
    ],
    ['the hip sample as it is', () => undefined],
    [
      'a covering of sheets exactly 20 m long',
      (file: FileJson) => {
        const [covering] = file.coverings;
        if (covering !== undefined) covering.product = { ...covering.product, maxLength: 20_000 };
      },
    ],
  ])('%s is read', (_, change) => {
    expect(readChanged(change).ok).toBe(true);
  });
});

describe('estimatedSheets', () => {
  // The samples are built while the tests are being collected, and each becomes a case named by
  // its id.
  test.each(sampleList.map((entry) => [entry.id, entry.build()] as const))(
    'is never below the sheets the layout of a plane of %s makes',
    (_, project) => {
      for (const planeResult of computeProject(project).planes) {
        const covering = planeResult.covering;
        if (covering === undefined) continue;
        const estimate = estimatedSheets(planeResult.plane, covering.product, project.limits);
        expect(estimate).toBeGreaterThanOrEqual(planeResult.sheetCount);
      }
    },
  );

  test('counts the strips across the width times the rows up the height, and the hand-made sheets', () => {
    const [plane] = hip().roofs[0]?.planes ?? [];
    const [covering] = hip().coverings;
    if (plane === undefined || covering === undefined) throw new Error('no plane');
    // Overhang and ridge overlap add to the height the estimate divides into rows, so they are
    // zeroed to leave the outline's 9000 mm alone.
    const product = { ...covering.product, usefulWidth: 1000, eaveOverhang: 0, ridgeOverlap: 0 };
    if (product.engine !== 'modular') throw new Error('not modular');
    // 10 m wide: 10 strips and one on either side; 9 m high in sheets that advance 6000 − 1000 mm: 2 rows
    // and one more for a start between the grid lines.
    const laid = { ...plane, outline: rectangle(10_000, 9_000), layout: { ...plane.layout, shiftY: 0 } };
    // The estimate takes the smaller of `maxLength` and `maxStandard`, so both are set to 6000.
    const sized = { ...product, maxLength: 6000, maxStandard: 6000, endOverlap: 1000 };
    expect(estimatedSheets(laid, sized, {})).toBe(12 * 3);
    const edited = {
      ...laid,
      edits: {
        stamp: { usefulWidth: 1000, originX: 0, refY: 0 },
        strips: { '0': { sheets: [{ id: 'm1', bottom: 0, length: 1000 }], removedAuto: [] } },
      },
    };
    // A hand-made sheet adds one whatever its length, giving 37; the estimate does not read the
    // stamp.
    expect(estimatedSheets(edited, sized, {})).toBe(12 * 3 + 1);
  });
});
