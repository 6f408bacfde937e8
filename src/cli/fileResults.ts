import type { ProjectFileResults } from '../model/projectFile';
import type { ProjectResult } from '../quantities/compute';
import { effectiveValue } from '../quantities/specLines';

/**
 * The figures a project file carries in `results`, taken from a computation: its totals as they are,
 * every specification line with its effective quantity and price, and the cut list.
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
    cutList: result.cutList.map((entry) => ({ ...entry })),
  };
}
