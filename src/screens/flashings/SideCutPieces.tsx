import { roundHalfUp } from '../../geometry/rounding';
import { type FlashingCutPlan, pieceCutsText, piecesOfSide, sideCut } from '../../quantities/flashingCut';
import type { FlashingEdge } from '../../quantities/flashings';
import { formatMetres } from '../../quantities/numbers';
import { useTexts } from '../controls/useTexts';

/**
 * Where the parts of one side come from when the quote cuts flashings from shared parts: its whole
 * parts, and each piece one of its short ends is cut from, with the other cuts of that piece and what
 * is left of it ("piece 3 of 4: 0,600 + 0,600 + 0,600, 0,200 left"). Nothing without a plan for the
 * side's flashing.
 */
export function SideCutPieces({
  plans,
  planeId,
  edge,
}: {
  readonly plans: readonly FlashingCutPlan[];
  readonly planeId: string;
  readonly edge: FlashingEdge;
}) {
  const t = useTexts();
  const plan = plans.find((p) => p.flashingId === edge.flashingId);
  if (plan === undefined) return null;
  const whole = sideCut(plan, roundHalfUp(edge.length)).whole;
  const pieces = piecesOfSide(plan, planeId, edge.key);
  if (whole === 0 && pieces.length === 0) return null;
  const of = plan.whole + plan.pieces.length;
  return (
    <div className="flashings-cut">
      <h3>{t('flashings.cutFrom')}</h3>
      <ul className="flashings-cut-list">
        {whole === 0 ? null : <li>{t('flashings.wholeParts', { count: whole })}</li>}
        {pieces.map(({ number, piece }) => (
          <li key={number} className="mono">
            {t('flashings.cutPiece', {
              n: number,
              of,
              cuts: pieceCutsText(piece),
              left: formatMetres(piece.left),
            })}
          </li>
        ))}
      </ul>
    </div>
  );
}
