/*
 * Pins down the sample catalogue: the ids, the order and chosen values given here are what the
 * factories must return. Each test builds its own catalogue, so no test sees what another changed.
 * The records go through the schema and the product check, then are compared with literal values.
 * The last test compares object identities to show that two builds are independent.
 */
import { describe, expect, test } from 'vitest';
import { validateProduct } from '../layout/products';
import { catalogueSchema, holdsSampleRecords } from './catalogue';
import { checkValue } from './check';
import { edgeKinds } from './project';
import { sampleCatalogue, sampleExtras } from './sampleCatalogue';

/** Every object and list reachable from a value. */
function containers(value: unknown, found = new Set<object>()): Set<object> {
  if (typeof value === 'object' && value !== null && !found.has(value)) {
    // Recording the object before visiting its members ends the recursion on cycles and repeats.
    found.add(value);
    for (const member of Object.values(value)) containers(member, found);
  }
  return found;
}

describe('sampleCatalogue', () => {
  test('passes the catalogue schema as it is, members in order', () => {
    const catalogue = sampleCatalogue();
    const checked = checkValue(catalogueSchema, catalogue);
    expect(checked).toEqual({ ok: true, value: catalogue });
    // toEqual ignores the order of object members, so the JSON texts are compared as well. A
    // failed check gives the text "false" here, which cannot match.
    expect(JSON.stringify(checked.ok && checked.value)).toBe(JSON.stringify(catalogue));
  });

  test('every product passes the product check', () => {
    for (const covering of sampleCatalogue().coverings) {
      // Pairing the id with the list of problems makes a failure name its product.
      expect([covering.product.id, validateProduct(covering.product)]).toEqual([covering.product.id, []]);
    }
  });

  test('lists the records of the starter data in their order', () => {
    const catalogue = sampleCatalogue();
    expect(catalogue.coverings.map((covering) => covering.product.id)).toEqual([
      'sample-tile-350',
      'sample-prestige',
      'sample-sheet-20',
      'sample-modular-736',
    ]);
    expect(catalogue.coverings.map((covering) => covering.product.engine)).toEqual([
      'modular',
      'modular',
      'plain',
      'fixedRows',
    ]);
    expect(catalogue.flashings.map((flashing) => flashing.id)).toEqual([
      'ridge-150',
      'eave-100',
      'valley-300',
      'verge-95',
      'wall-150',
    ]);
    expect(catalogue.extras.map((extra) => extra.id)).toEqual(['screws', 'membrane', 'mounting', 'delivery']);
    expect(holdsSampleRecords(catalogue)).toBe(true);
    expect(catalogue).not.toHaveProperty('lock');
  });

  test('sample-prestige starts at length 0 without eave overhang', () => {
    const prestige = sampleCatalogue().coverings.find(
      (covering) => covering.product.id === 'sample-prestige',
    );
    expect(prestige?.product).toMatchObject({
      minLength: 0,
      eaveOverhang: 0,
      usefulWidth: 1040,
      fullWidth: 1160,
    });
  });

  test('every covering has no unmakeable range, no ridge overlap, the longer-neighbour lap band and a full-area price', () => {
    for (const { product, priceBasis } of sampleCatalogue().coverings) {
      expect([product.unmakeable, product.ridgeOverlap, product.lapBand, priceBasis]).toEqual([
        [],
        0,
        'longerNeighbour',
        'fullArea',
      ]);
    }
  });

  test('every flashing comes in parts of 2000 mm sold by the piece', () => {
    for (const flashing of sampleCatalogue().flashings) {
      expect(flashing.partLength).toBe(2000);
      expect(flashing).not.toHaveProperty('soldBy');
    }
  });

  test('has a default flashing of the catalogue for every edge kind', () => {
    const catalogue = sampleCatalogue();
    const ids = catalogue.flashings.map((flashing) => flashing.id);
    // Object.keys keeps insertion order, so this checks both that no kind is left out and that the
    // kinds follow the order of edgeKinds.
    expect(Object.keys(catalogue.flashingDefaults)).toEqual([...edgeKinds]);
    // A null default fails here too, since ids holds only strings. Six kinds share five flashings,
    // because hip and ridge both take ridge-150.
    for (const id of Object.values(catalogue.flashingDefaults)) expect(ids).toContain(id);
    expect(catalogue.flashingDefaults.hip).toBe('ridge-150');
  });

  test('puts auto on every extra of the catalogue, and none on the extras quotes take', () => {
    expect(sampleCatalogue().extras.every((extra) => extra.auto === true)).toBe(true);
    for (const extra of sampleExtras()) expect(extra).not.toHaveProperty('auto');
    expect(sampleCatalogue().extras.find((extra) => extra.id === 'delivery')).toMatchObject({
      source: { kind: 'manual', qty: 100 },
      round: 'exact',
    });
  });

  test('made twice, gives equal catalogues that share no part; changing one leaves the other alone', () => {
    const first = sampleCatalogue();
    const second = sampleCatalogue();
    expect(second).toEqual(first);
    const ofFirst = containers(first);
    // Set membership goes by identity, so equal but separate objects pass and a single shared list
    // or record fails.
    for (const part of containers(second)) expect(ofFirst.has(part)).toBe(false);
    const tile = first.coverings[0];
    if (tile === undefined) throw new Error('no covering');
    // The changes reach different depths: a covering's own member, a list nested in its product,
    // and the defaults object. With shallow copies the pushed range would show up in the second
    // catalogue.
    tile.price = 1;
    tile.product.unmakeable.push([700, 800]);
    first.flashingDefaults.eave = null;
    expect(second).toEqual(sampleCatalogue());
    expect(sampleCatalogue().coverings[0]?.price).toBe(38500);
  });
});
