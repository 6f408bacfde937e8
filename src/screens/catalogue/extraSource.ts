import { type EdgeKind, edgeKinds, type QuantitySource, type QuantitySourceKind } from '../../model/project';

/** The quantity typed by hand when a line is switched to it: one unit, in hundredths. */
const firstManualQty = 100;

/**
 * The source a line gets when the user picks its kind: the length of eaves for side lengths, one unit
 * for a quantity typed by hand, the bare kind otherwise. Nothing of the previous source is kept.
 */
export function newSource(kind: QuantitySourceKind): QuantitySource {
  switch (kind) {
    case 'edgeLength':
      return { kind, edgeKinds: ['eave'] };
    case 'manual':
      return { kind, qty: firstManualQty };
    default:
      return { kind };
  }
}

/** The edge kinds of a source with one kind turned on or off, always in the order of `edgeKinds`. */
export function toggledKinds(kinds: readonly EdgeKind[], kind: EdgeKind, on: boolean): EdgeKind[] {
  return edgeKinds.filter((each) => (each === kind ? on : kinds.includes(each)));
}
