import { memo } from 'react';
import type { Cutout } from '../../model/project';
import type { PlaneGeometry } from '../../quantities/planeGeometry';
import { kindColours } from '../view/kindColours';
import { ringsPath } from './sheetScene';

/**
 * The plane's edges coloured by kind and its cut-outs, in model mm over the sheets; they take no pointer
 * input. Drawn again only when the plane's outline or cut-outs change, never by a sheet edit.
 */
export const PlaneOutline = memo(function PlaneOutline(props: {
  readonly geometry: PlaneGeometry;
  readonly cutouts: readonly Cutout[];
}) {
  const { geometry, cutouts } = props;
  return (
    <>
      {geometry.invalid
        ? null
        : geometry.edges.map((edge) => (
            <line
              key={`${edge.a.x},${edge.a.y} ${edge.b.x},${edge.b.y}`}
              className="sheet-edge"
              stroke={kindColours[edge.kind]}
              x1={edge.a.x}
              y1={edge.a.y}
              x2={edge.b.x}
              y2={edge.b.y}
            />
          ))}
      {cutouts.map((cutout) => (
        <path
          key={cutout.id}
          className={cutout.kind === 'cutIn' ? 'sheet-cutin' : 'sheet-opening'}
          stroke={cutout.kind === 'cutIn' ? kindColours.valley : undefined}
          d={ringsPath([cutout.ring])}
        />
      ))}
    </>
  );
});
