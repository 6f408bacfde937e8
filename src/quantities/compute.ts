/**
 * The computation of a whole project: every plane's figures, the priced
 * specification with VAT, the cut list, the weight and the findings. Pure:
 * it reads the Project alone (never the catalogue). Areas are hundredths of
 * a square metre, money hundredths of the currency, lengths millimetres.
 */
import { divRound } from '../geometry/rounding';
import type { LayoutCheck } from '../layout/layoutTypes';
import type { Project, VatSettings } from '../model/project';
import { type CutListEntry, cutList, sheetsWeight } from './cutList';
import { exactDecimal, quotientHalfAway, tenTo } from './decimals';
import type { FlashingCutPlan } from './flashingCut';
import { type PlaneResult, planeResult } from './planeResult';
import { coveringLines, extraLines, flashingLines, type SpecLine } from './specLines';

/** A finding of a layout, or the `planeInvalid` finding of an invalid plane, with its plane's id. */
export type Finding = LayoutCheck & { readonly planeId: string };

/** The computed project; fields in this order. */
export interface ProjectResult {
  /** Every plane of every roof, roofs and planes in project order. */
  readonly planes: readonly PlaneResult[];
  /** Covering lines, then flashing lines, then extra lines. */
  readonly lines: readonly SpecLine[];
  readonly cutList: readonly CutListEntry[];
  /** How the flashings sold by the piece are cut from whole parts; empty unless the project cuts them `shared`. */
  readonly flashingCuts: readonly FlashingCutPlan[];
  /** Σ `gross` × plane `count`, hundredths of m². */
  readonly roofArea: number;
  /** Σ `net` × `count`, hundredths of m². */
  readonly roofNet: number;
  readonly sheetUsefulArea: number;
  readonly sheetFullArea: number;
  readonly sheetCount: number;
  /** The total to pay, VAT included. */
  readonly total: number;
  /** The VAT within `total`. */
  readonly vat: number;
  /** `total` − `vat`. */
  readonly net: number;
  /** Weight of the covering sheets, hundredths of a kilogram, when every covering in use has one. */
  readonly weight?: number;
  /** `total` per m² of roof area, when there is roof area. */
  readonly pricePerRoofM2?: number;
  /** Findings plane by plane, in plane order. */
  readonly checks: readonly Finding[];
  /** True when some finding has severity `block`; the totals are then incomplete. */
  readonly blocked: boolean;
}

/**
 * The total, VAT and net amount of a sum S of line sums at the project's
 * rate R (per cent, fractions allowed): with prices that include VAT the
 * total is S and the VAT S × R ÷ (100 + R); otherwise the VAT is S × R ÷ 100
 * on top of S. The rate counts with the decimal digits it was typed with
 * (19,4 % is 194 ÷ 1000, not the binary fraction next to it), and the VAT is
 * rounded once, on the whole sum, with halves away from zero, exactly.
 */
export function vatTotals(
  sum: number,
  vat: VatSettings,
): { readonly total: number; readonly vat: number; readonly net: number } {
  const rate = exactDecimal(vat.ratePercent);
  const hundred = 100n * tenTo(rate.scale);
  const divisor = vat.pricesIncludeVat ? hundred + rate.units : hundred;
  // Line sums are whole hundredths; only a sum past the range of numbers is not.
  const share = Number.isInteger(sum)
    ? Number(quotientHalfAway(BigInt(sum) * rate.units, divisor))
    : (sum * Number(rate.units)) / Number(divisor);
  if (vat.pricesIncludeVat) return { total: sum, vat: share, net: sum - share };
  return { total: sum + share, vat: share, net: sum };
}

function findingsOf(p: PlaneResult): Finding[] {
  const planeId = p.plane.id;
  if (p.invalid === true) return [{ code: 'planeInvalid', severity: 'block', planeId }];
  return (p.layout?.checks ?? []).map((check) => ({ ...check, planeId }));
}

/**
 * The whole computation of a project. Plane figures are kept per plane
 * record (`planeResult`), so recomputing after an edit redoes only the
 * planes the edit replaced; the rest is summing. A blocked project still has
 * its lines and totals.
 */
export function computeProject(project: Project): ProjectResult {
  const planes: PlaneResult[] = [];
  let roofArea = 0;
  let roofNet = 0;
  let sheetUsefulArea = 0;
  let sheetFullArea = 0;
  let sheetCount = 0;
  for (const roof of project.roofs) {
    for (const plane of roof.planes) {
      const p = planeResult(roof, plane, project);
      planes.push(p);
      const count = plane.count;
      roofArea += p.gross * count;
      roofNet += p.net * count;
      sheetUsefulArea += p.usefulArea * count;
      sheetFullArea += p.fullArea * count;
      sheetCount += p.sheetCount * count;
    }
  }

  const flashings = flashingLines(project.flashings, planes, project.overrides, project.flashingCut);
  const totals = {
    roofArea,
    roofNet,
    sheetUsefulArea,
    sheetFullArea,
    flashingLength: flashings.flashingLength,
    planes,
  };
  const lines = [
    ...coveringLines(project.coverings, planes, project.overrides),
    ...flashings.lines,
    ...extraLines(project.extras, totals, project.overrides),
  ];
  let sum = 0;
  for (const line of lines) sum += line.sum;
  const money = vatTotals(sum, project.vat);
  const weight = sheetsWeight(planes);
  const checks = planes.flatMap(findingsOf);

  return {
    planes,
    lines,
    cutList: cutList(planes),
    flashingCuts: flashings.cuts,
    roofArea,
    roofNet,
    sheetUsefulArea,
    sheetFullArea,
    sheetCount,
    total: money.total,
    vat: money.vat,
    net: money.net,
    ...(weight === undefined ? {} : { weight }),
    ...(roofArea > 0 ? { pricePerRoofM2: divRound(money.total * 100, roofArea) } : {}),
    checks,
    blocked: checks.some((c) => c.severity === 'block'),
  };
}
