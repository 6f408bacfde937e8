/**
 * The figures of a project's computation that a project file carries in its `results`: the totals,
 * each specification line with its effective quantity and price, and the cut list. Areas are
 * hundredths of m², money hundredths of the currency, quantities hundredths of their unit.
 */
import type { ProjectFileResults } from '../model/projectFile';
import type { ProjectResult } from './compute';
import { effectiveValue } from './specLines';

/**
 * The `results` a project file carries for a computation: the totals, each line with its effective
 * quantity and price, and the cut list as it is.
 */
export function fileResults(result: ProjectResult): ProjectFileResults {
  return {
    roofArea: result.roofArea,
    roofNet: result.roofNet,
    sheetCount: result.sheetCount,
    sheetUsefulArea: result.sheetUsefulArea,
    sheetFullArea: result.sheetFullArea,
    ...(result.weight === undefined ? {} : { weight: result.weight }),
    net: result.net,
    vat: result.vat,
    total: result.total,
    lines: result.lines.map((line) => ({
      key: line.key,
      section: line.section,
      text: line.text,
      unit: line.unit,
      qty: effectiveValue(line.qty),
      price: effectiveValue(line.price),
      sum: line.sum,
    })),
    cutList: result.cutList.map(({ productId, length, count }) => ({ productId, length, count })),
  };
}
