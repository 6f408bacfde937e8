/**
 * Small projects for the tests and benchmarks of the project computation:
 * rectangles and trapezoids covered with the layout's test products, with
 * flashings and extras whose figures can be worked out by hand. Not used by
 * the application.
 */
import { rectRing } from '../geometry/planes.fixture';
import { planeOf, rowsProduct, sheetProduct, tileProduct } from '../layout/layout.fixture';
import type { Covering, Extra, Flashing, Plane, Product, Project, Roof } from '../model/project';

/** A covering of `product` priced per m² of full sheet area, weighing 4,70 kg per m². */
export function coveringOf(product: Product, extra: Partial<Covering> = {}): Covering {
  return { product, price: 38500, priceBasis: 'fullArea', weight: 470, ...extra };
}

/** The coverings of the three test products: tile, sheet and rows. */
export const testCoverings: readonly Covering[] = [
  coveringOf(tileProduct),
  coveringOf(sheetProduct, { priceBasis: 'usefulArea', price: 29500 }),
  coveringOf(rowsProduct, { priceBasis: 'piece', price: 12000 }),
];

/** A ridge flashing of 2000 mm parts laid with 100 mm overlap (step 1900), sold by the piece. */
export const ridgeFlashing: Flashing = {
  id: 'f-ridge',
  name: 'Ridge',
  partLength: 2000,
  overlap: 100,
  price: 45000,
};

/** An eave flashing sold by the metre. */
export const eaveFlashing: Flashing = {
  id: 'f-eave',
  name: 'Eave',
  article: 'E-1',
  partLength: 2000,
  overlap: 100,
  price: 15000,
  soldBy: 'metre',
};

/** A rectangle from (0, 0) to (width, height) with id `id`: edges id-0 eave, id-1 verge, id-2 ridge, id-3 verge. */
export function rectangle(id: string, width: number, height: number, extra: Partial<Plane> = {}): Plane {
  const points = rectRing(0, 0, width, height).map((p): [number, number] => [p.x, p.y]);
  return planeOf(points, undefined, { id, name: id, ...extra });
}

/** One roof holding `planes`. */
export function roofOf(id: string, planes: Plane[]): Roof {
  return { id, name: id, planes, wings: [] };
}

/** An extra taken from `source`; multiplier and divisor 1, rounded to hundredths. */
export function extraOf(id: string, source: Extra['source'], extra: Partial<Extra> = {}): Extra {
  return {
    id,
    section: 'accessory',
    text: id,
    unit: 'шт',
    source,
    mult: 1,
    div: 1,
    round: 'exact',
    price: 100,
    ...extra,
  };
}

/** A project of the given roofs with the test coverings and flashings, VAT 20 % included, no extras. */
export function projectOf(roofs: Roof[], extra: Partial<Project> = {}): Project {
  return {
    formatVersion: 1,
    header: { number: '2026-001', date: '2026-03-01', title: 'Test', customer: 'Test' },
    vat: { ratePercent: 20, pricesIncludeVat: true },
    limits: {},
    coverings: [...testCoverings],
    flashings: [ridgeFlashing, eaveFlashing],
    flashingDefaults: {},
    roofs,
    extras: [],
    overrides: {},
    ...extra,
  };
}
