/*
 * Lists the edges handed in by the parent, one row each, and joins them with the attributes stored
 * on the plane under the edge id. The rows make the changes themselves, so nothing is passed back
 * up.
 */
import { memo } from 'react';
import type { Edge } from '../../geometry/planeEdges';
import { vertexLetter } from '../../geometry/vertexNames';
import type { Plane } from '../../model/project';
import { sharedByDefault } from '../../quantities/flashings';
import { useTexts } from '../controls/useTexts';
import { SideRow, SideTableHead } from './SideRow';

/** The sides of the plane's outline: each one's kind, length and shared flag. */
export const SideTable = memo(function SideTable({
  plane,
  edges,
}: {
  readonly plane: Plane;
  readonly edges: readonly Edge[];
}) {
  const t = useTexts();
  // A stored shared flag wins even when it is false; only a missing one falls back to the default
  // for the edge's kind. Names follow the position in the edges.
  return (
    <section className="geo-section" aria-labelledby="geo-sides">
      <h3 id="geo-sides" className="geo-subheading">
        {t('geometry.edges')}
      </h3>
      <table className="table geo-table">
        <SideTableHead />
        <tbody>
          {edges.map((edge, i) => (
            <SideRow
              key={edge.id}
              name={vertexLetter(i)}
              kind={edge.kind}
              proposed={edge.proposed}
              length={edge.length}
              shared={plane.edgeAttrs[edge.id]?.shared ?? sharedByDefault(edge.kind)}
              planeId={plane.id}
              edgeId={edge.id}
            />
          ))}
        </tbody>
      </table>
      <p className="note">{t('geometry.kindNote')}</p>
    </section>
  );
});
