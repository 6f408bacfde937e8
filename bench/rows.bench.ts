/**
 * Rows along the slope and the product check: the work that the layout repeats for every strip of
 * every plane, and the best-shift search a few hundred times over.
 */
import { newProduct, unmakeableSeries, validateProduct } from '../src/layout/products';
import { splitIntoRows } from '../src/layout/rows';
import type { PlainProduct, Product } from '../src/model/project';
import { bench } from './harness';

// A profiled sheet ordered by the millimetre with 100 ranges that cannot be made: 99 short ones below
// 4 m and one of more than 8 m that holds the longest length, so every lower-row search meets it.
const millimetreSheet: PlainProduct = {
  id: 'bench-sheet',
  name: 'Bench sheet',
  engine: 'plain',
  usefulWidth: 1100,
  fullWidth: 1150,
  minLength: 500,
  maxLength: 12000,
  step: 1,
  unmakeable: [...unmakeableSeries(505, 535, 35, 99), [3950, 12500]],
  eaveOverhang: 50,
  ridgeOverlap: 0,
  lapBand: 'longerNeighbour',
  endOverlap: 200,
};

bench('splitIntoRows: step 1, 100 unmakeable ranges, 30 m run, staggered', () =>
  splitIntoRows(0, 30000, millimetreSheet, {}, [], 1000),
);

const tile = newProduct('modular', 'bench-tile', 'Bench tile');
bench('splitIntoRows: metal tile, 9 m run', () => splitIntoRows(0, 9000, tile, {}, []));

const products: Product[] = [
  tile,
  { ...newProduct('plain', 'bench-plain', 'Bench plain'), unmakeable: unmakeableSeries(700, 800, 350, 100) },
  newProduct('fixedRows', 'bench-rows', 'Bench rows'),
  millimetreSheet,
];
bench('validateProduct: 4 products, one with 100 ranges', () => products.map(validateProduct));
