import type { CheckFault } from './check';
import type { Plane, Point, Product, Project, QuoteLimits } from './project';

// The sizes no roof has. A project file beyond them is refused when it is read, before anything is
// computed, so that whatever the reader accepts is computed, checked and printed in seconds and within
// a bounded memory, instead of running for minutes or out of memory. Every limit is far above the
// largest roof a quote is made for: a warehouse of 300 × 100 m takes some 5 000 sheets.

/** The farthest a point, a sheet end or a layout shift may lie from the plane's origin: 1 km, in mm. */
export const maxCoordinate = 1_000_000;

/** The most corners of one outline or cut-out. */
export const maxRingPoints = 1000;

/**
 * The most corners of one plane, its outline and cut-outs together: matching a plane's sides and
 * checking its rings take time that grows with the square of its corners.
 */
export const maxPlanePoints = 2000;

/** The most corners of all planes of a project together. */
export const maxProjectPoints = 50_000;

/** The most cut-outs (windows, chimneys, cut-ins) of one plane. */
export const maxCutouts = 500;

/** The most roofs of a project, and the most planes of all its roofs together. */
export const maxPlanes = 1000;

/** The most coverings, flashings and extras a project lists, each: every one is a line of print. */
export const maxListEntries = 300;

/**
 * The most lengths ranges a product may list as not made: every sheet length is checked against each,
 * and a maker's series of them runs to some dozens.
 */
export const maxUnmakeableRanges = 200;

/**
 * The most sheets of a whole project, counting each plane record once (its `count` multiplies figures,
 * not work): the laid sheets as estimated before laying them, and the hand-made ones of its edits.
 */
export const maxProjectSheets = 20_000;

/**
 * The largest size of a covering product, mm: no sheet, module or overlap comes near 20 m. A product
 * past it is refused before any layout, which for such sizes would run for seconds and fill memory.
 */
export const maxProductSize = 20_000;

/** The sizes of a product that `maxProductSize` bounds, by member name, whatever its engine. */
export function productSizes(product: Product): [string, number][] {
  const common: [string, number][] = [
    ['usefulWidth', product.usefulWidth],
    ['fullWidth', product.fullWidth],
    ['minLength', product.minLength],
    ['maxLength', product.maxLength],
    ['step', product.step],
    ['eaveOverhang', product.eaveOverhang],
    ['ridgeOverlap', product.ridgeOverlap],
  ];
  switch (product.engine) {
    case 'modular':
      return [
        ...common,
        ['module', product.module],
        ['endOverlap', product.endOverlap],
        ['maxStandard', product.maxStandard],
      ];
    case 'plain':
      return product.stagger === undefined
        ? [...common, ['endOverlap', product.endOverlap]]
        : [...common, ['endOverlap', product.endOverlap], ['stagger', product.stagger]];
    case 'fixedRows':
      return [...common, ['sheetLength', product.sheetLength], ['usefulLength', product.usefulLength]];
  }
}

/** The first size of the product past `maxProductSize`, as a fault at `where` and the member's name. */
export function productSizeFault(product: Product, where: string): CheckFault | undefined {
  const found = productSizes(product).find(([, size]) => Math.abs(size) > maxProductSize);
  if (found === undefined) return undefined;
  return {
    where: `${where}.${found[0]}`,
    message: `more than ${maxProductSize} mm (20 m)`,
    limit: { kind: 'productSize', max: maxProductSize },
  };
}

function pointFault(point: Point, where: string): CheckFault | undefined {
  if (Math.abs(point.x) > maxCoordinate) return beyondKm(`${where}.x`);
  if (Math.abs(point.y) > maxCoordinate) return beyondKm(`${where}.y`);
  return undefined;
}

function beyondKm(where: string): CheckFault {
  return {
    where,
    message: `more than ${maxCoordinate} mm (1 km) from the origin`,
    limit: { kind: 'coordinate', max: maxCoordinate },
  };
}

function ringFault(ring: readonly Point[], where: string): CheckFault | undefined {
  if (ring.length > maxRingPoints) {
    return {
      where,
      message: `more than ${maxRingPoints} points`,
      limit: { kind: 'ringPoints', max: maxRingPoints },
    };
  }
  for (let at = 0; at < ring.length; at++) {
    const point = ring[at];
    const fault = point === undefined ? undefined : pointFault(point, `${where}.${at}`);
    if (fault !== undefined) return fault;
  }
  return undefined;
}

/** The corners of a plane's outline and cut-outs. */
function planePoints(plane: Plane): number {
  let points = plane.outline.length;
  for (const cutout of plane.cutouts) points += cutout.ring.length;
  return points;
}

function planeFault(plane: Plane, where: string): CheckFault | undefined {
  const outline = ringFault(plane.outline, `${where}.outline`);
  if (outline !== undefined) return outline;
  if (plane.cutouts.length > maxCutouts) {
    return {
      where: `${where}.cutouts`,
      message: `more than ${maxCutouts} cut-outs`,
      limit: { kind: 'cutouts', max: maxCutouts },
    };
  }
  for (let at = 0; at < plane.cutouts.length; at++) {
    const ring = plane.cutouts[at]?.ring ?? [];
    const fault = ringFault(ring, `${where}.cutouts.${at}.ring`);
    if (fault !== undefined) return fault;
  }
  if (planePoints(plane) > maxPlanePoints) {
    return {
      where,
      message: `more than ${maxPlanePoints} corners of the outline and cut-outs`,
      limit: { kind: 'planePoints', max: maxPlanePoints },
    };
  }
  const { shiftX, shiftY, waveRefY } = plane.layout;
  const shifts: [string, number | undefined][] = [
    ['shiftX', shiftX],
    ['shiftY', shiftY],
    ['waveRefY', waveRefY],
  ];
  for (const [name, value] of shifts) {
    if (value !== undefined && Math.abs(value) > maxCoordinate) return beyondKm(`${where}.layout.${name}`);
  }
  for (const [strip, edits] of Object.entries(plane.edits?.strips ?? {})) {
    for (let at = 0; at < edits.sheets.length; at++) {
      const sheet = edits.sheets[at];
      if (sheet === undefined) continue;
      const sheetAt = `${where}.edits.strips.${strip}.sheets.${at}`;
      if (Math.abs(sheet.bottom) > maxCoordinate) return beyondKm(`${sheetAt}.bottom`);
      if (Math.abs(sheet.length) > maxCoordinate) return beyondKm(`${sheetAt}.length`);
    }
  }
  return undefined;
}

/**
 * A generous estimate of the sheets the layout of the plane makes with the product (never below the
 * count of any sample plane, though a plane split into many runs by cut-ins can pass it): the strips
 * across the outline's width times the rows up its height (cut sheets advance by the longest sheet
 * less the end overlap; fixed rows by their useful length, counted from the lowest the row grid can
 * start), plus the hand-made sheets of its edits. A product whose sizes are not positive makes no
 * sheet (the layout refuses it), so it counts none. Cheap: one walk over the outline.
 */
export function estimatedSheets(plane: Plane, product: Product, limits: QuoteLimits): number {
  let minX = Number.POSITIVE_INFINITY;
  let maxX = Number.NEGATIVE_INFINITY;
  let minY = Number.POSITIVE_INFINITY;
  let maxY = Number.NEGATIVE_INFINITY;
  for (const p of plane.outline) {
    minX = Math.min(minX, p.x);
    maxX = Math.max(maxX, p.x);
    minY = Math.min(minY, p.y);
    maxY = Math.max(maxY, p.y);
  }
  let manual = 0;
  for (const edits of Object.values(plane.edits?.strips ?? {})) manual += edits.sheets.length;
  if (!(maxX > minX) || !(maxY > minY) || !(product.usefulWidth > 0)) return manual;
  const { layout } = plane;
  const strips = Math.ceil((maxX - minX) / product.usefulWidth) + 2;
  if (product.engine === 'fixedRows') {
    if (!(product.usefulLength > 0)) return manual;
    const lowest = Math.min(minY, minY - product.eaveOverhang + layout.shiftY, layout.waveRefY ?? minY);
    return strips * (Math.ceil((maxY - lowest) / product.usefulLength) + 1) + manual;
  }
  const longest = Math.min(
    product.maxLength,
    limits.maxLength ?? product.maxLength,
    product.engine === 'modular' ? product.maxStandard : product.maxLength,
  );
  const advance = Math.max(1, longest - (limits.endOverlap ?? product.endOverlap));
  const height =
    maxY - minY + Math.abs(product.eaveOverhang) + Math.abs(product.ridgeOverlap) + Math.abs(layout.shiftY);
  return strips * (Math.ceil(height / advance) + 1) + manual;
}

function sheetsFault(project: Project): CheckFault | undefined {
  let sheets = 0;
  for (let r = 0; r < project.roofs.length; r++) {
    const planes = project.roofs[r]?.planes ?? [];
    for (let p = 0; p < planes.length; p++) {
      const plane = planes[p];
      const covering = project.coverings.find((c) => c.product.id === plane?.productId);
      if (plane === undefined || covering === undefined) continue;
      sheets += estimatedSheets(plane, covering.product, project.limits);
      if (sheets > maxProjectSheets) {
        return {
          where: `roofs.${r}.planes.${p}`,
          message: `about ${sheets} sheets up to this plane; a project holds at most ${maxProjectSheets}`,
          limit: { kind: 'sheets', max: maxProjectSheets, count: sheets },
        };
      }
    }
  }
  return undefined;
}

/**
 * The first place where the project passes a size no roof has, with what is wrong there, or undefined
 * when it keeps within every limit above. The counts are checked first, then each plane's points and
 * shifts, then the sheets the layouts would make, so the estimate only runs on sizes already bounded.
 */
export function projectSizeFault(project: Project): CheckFault | undefined {
  const lists = [
    ['coverings', project.coverings.length],
    ['flashings', project.flashings.length],
    ['extras', project.extras.length],
  ] as const;
  for (const [name, length] of lists) {
    if (length > maxListEntries) {
      return {
        where: name,
        message: `more than ${maxListEntries} entries`,
        limit: { kind: 'entries', max: maxListEntries },
      };
    }
  }
  for (let at = 0; at < project.coverings.length; at++) {
    const product = project.coverings[at]?.product;
    const size = product === undefined ? undefined : productSizeFault(product, `coverings.${at}.product`);
    if (size !== undefined) return size;
    const ranges = product?.unmakeable.length ?? 0;
    if (ranges > maxUnmakeableRanges) {
      return {
        where: `coverings.${at}.product.unmakeable`,
        message: `more than ${maxUnmakeableRanges} ranges`,
        limit: { kind: 'ranges', max: maxUnmakeableRanges },
      };
    }
  }
  if (project.roofs.length > maxPlanes) {
    return {
      where: 'roofs',
      message: `more than ${maxPlanes} roofs`,
      limit: { kind: 'roofs', max: maxPlanes },
    };
  }
  let planes = 0;
  let points = 0;
  for (let r = 0; r < project.roofs.length; r++) {
    const roof = project.roofs[r];
    if (roof === undefined) continue;
    planes += roof.planes.length;
    if (planes > maxPlanes) {
      return {
        where: `roofs.${r}.planes`,
        message: `more than ${maxPlanes} planes in the project`,
        limit: { kind: 'planes', max: maxPlanes },
      };
    }
    for (let p = 0; p < roof.planes.length; p++) {
      const plane = roof.planes[p];
      if (plane === undefined) continue;
      const where = `roofs.${r}.planes.${p}`;
      const fault = planeFault(plane, where);
      if (fault !== undefined) return fault;
      points += planePoints(plane);
      if (points > maxProjectPoints) {
        return {
          where,
          message: `more than ${maxProjectPoints} corners in the project up to this plane`,
          limit: { kind: 'projectPoints', max: maxProjectPoints },
        };
      }
    }
  }
  return sheetsFault(project);
}
