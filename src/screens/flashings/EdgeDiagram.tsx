/*
 * Draws a plane to fit its box, with its openings and its sides as coloured lines, and selects a
 * side when it is clicked. The box is measured first, the plane's outline is fitted to that size,
 * and every ring then goes through the same view to screen points. The selected side comes in as
 * `edgeKey`, while a click only writes to the selection store, so the highlight moves when the
 * parent passes the new key back.
 */
import { useEffect, useState } from 'react';
import { outlinePoints } from '../../geometry/planeEdges';
import { planeRegion } from '../../geometry/region';
import type { Point } from '../../geometry/rings';
import { roundHalfUp } from '../../geometry/rounding';
import type { LengthUnit } from '../../quantities/parse';
import type { PlaneResult } from '../../quantities/planeResult';
import { selectionStore } from '../../state/selectionStore';
import { formatLength } from '../controls/lengthUnits';
import { FLASHINGS_MARGIN, fitView, type ScreenPoint, toScreen } from '../view/viewTransform';
import { diagramPaint, drawnSides } from './diagramSides';
import { sideLabel } from './flashingsView';

/** The size of an element in px, followed as it changes. */
function useElementSize(element: HTMLElement | null): { readonly width: number; readonly height: number } {
  // Zero by zero stands for not measured yet, and the diagram draws no SVG at that size.
  const [size, setSize] = useState({ width: 0, height: 0 });
  useEffect(() => {
    if (element === null) return;
    // A ResizeObserver also reports once when it starts observing, so the first size arrives this
    // way too, without a separate reading.
    const observer = new ResizeObserver(() => {
      setSize({ width: element.clientWidth, height: element.clientHeight });
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [element]);
  return size;
}

function ringPath(points: readonly ScreenPoint[]): string {
  // The points (0, 0), (10, 0) and (10, 5) give "M0 0L10 0L10 5Z"; the Z closes the ring, so its
  // first point need not be repeated.
  return `M${points.map((p) => `${p.x} ${p.y}`).join('L')}Z`;
}

export function EdgeDiagram({
  planeResult,
  edgeKey,
  units,
}: {
  readonly planeResult: PlaneResult;
  readonly edgeKey: string | undefined;
  readonly units: LengthUnit;
}) {
  // The element is kept in state rather than in a ref, so that attaching it renders again and the
  // size hook's effect runs with the real element.
  const [element, setElement] = useState<HTMLDivElement | null>(null);
  const { width, height } = useElementSize(element);
  const plane = planeResult.plane;
  const outline = outlinePoints(plane);
  const view = fitView(outline, width, height, FLASHINGS_MARGIN);
  const screen = (p: Point) => toScreen(view, p);
  // All rings go into one path, so that the even-odd fill leaves a ring inside another unpainted,
  // whichever way either of them runs.
  const region = planeRegion(plane)
    .map((ring) => ringPath(ring.map(screen)))
    .join('');
  const openings = plane.cutouts.filter((c) => c.kind !== 'cutIn');
  const sides = drawnSides(planeResult.edges, outline, view);
  // The store is read at the click, without subscribing this component to it.
  const select = (key: string) => selectionStore.getState().selectEdge(key);
  return (
    <div ref={setElement} className="flashings-drawing">
      {width > 0 && height > 0 ? (
        <svg width={width} height={height} aria-hidden="true" focusable="false">
          <path d={region} fill={diagramPaint.region} fillRule="evenodd" />
          {openings.map((cutout) => (
            <path
              key={cutout.id}
              d={ringPath(cutout.ring.map(screen))}
              fill={diagramPaint.opening}
              stroke={diagramPaint.noFlashingLabel}
              strokeDasharray="5 4"
            />
          ))}
          {sides.map((side, index) => {
            // Sides and edges are paired by index, so `drawnSides` must keep the order of
            // `planeResult.edges`; a side with no edge at its index is drawn without a label.
            const edge = planeResult.edges[index];
            const label =
              side.label === undefined || edge === undefined
                ? undefined
                : `${sideLabel(plane, edge)} · ${formatLength(roundHalfUp(edge.length), units)}`;
            // The handler sits on the group, so its lines and label all select the side. The
            // transparent line, 18 px wide, still takes clicks and makes a thin side easier to
            // hit, and the pale 14 px line marks the selected side from beneath.
            return (
              // biome-ignore lint/a11y/noStaticElementInteractions: the sides table offers the same choice to the keyboard
              <g key={side.key} className="flashings-side" onClick={() => select(side.key)}>
                {side.key === edgeKey ? (
                  <line
                    x1={side.a.x}
                    y1={side.a.y}
                    x2={side.b.x}
                    y2={side.b.y}
                    stroke={side.colour}
                    strokeOpacity={0.25}
                    strokeWidth={14}
                    strokeLinecap="round"
                  />
                ) : null}
                <line
                  x1={side.a.x}
                  y1={side.a.y}
                  x2={side.b.x}
                  y2={side.b.y}
                  stroke={side.colour}
                  strokeWidth={side.width}
                  strokeDasharray={side.dash}
                  strokeLinecap="round"
                />
                <line
                  x1={side.a.x}
                  y1={side.a.y}
                  x2={side.b.x}
                  y2={side.b.y}
                  stroke="transparent"
                  strokeWidth={18}
                />
                {label === undefined || side.label === undefined ? null : (
                  <text
                    x={side.label.x}
                    y={side.label.y}
                    textAnchor="middle"
                    fill={side.labelColour}
                    className="flashings-label"
                  >
                    {label}
                  </text>
                )}
              </g>
            );
          })}
        </svg>
      ) : null}
    </div>
  );
}
