/**
 * The layers of the plane editor's drawing, back to front, each memoised on
 * the records it draws, so that a drag redraws only what it changes: the
 * grid, the plane with its cutouts, the edges with their sizes, the points.
 * Every thing that can be pressed carries its target in `data-hit`.
 */
import { memo, useMemo } from 'react';
import { cutoutSides, hasSides } from '../../geometry/cutouts';
import { isWingCutIn } from '../../geometry/handEdits';
import type { Edge } from '../../geometry/planeEdges';
import { boundsOf, type Point } from '../../geometry/rings';
import { roundHalfUp } from '../../geometry/rounding';
import { vertexLetter } from '../../geometry/vertexNames';
import type { Cutout, Plane } from '../../model/project';
import { useTexts } from '../controls/useTexts';
import { kindColours, kindDashes } from '../view/kindColours';
import { type LabelItem, placeLabels } from '../view/labels';
import { ringCentroid } from '../view/viewPoints';
import { type ScreenPoint, toScreen, type ViewTransform } from '../view/viewTransform';
import type { DrawingItem } from './drawingItems';
import type { EditorTool, LabelAnchor, PressTarget } from './editorState';
import { hitText } from './pressTargets';
import { dimensionLines, edgeLabels, labelBox, type SizeLabel, sideLabels } from './sizeLabels';

/** Grid lines every 1000 mm, else every 10000 mm, when that is at least this many px on screen. */
const GRID_MIN_PX = 24;
/** Midpoint handles on edges at least this long on screen, px; on cutout sides longer than 44 px. */
const EDGE_HANDLE_MIN_PX = 60;
const SIDE_HANDLE_MIN_PX = 44;
/** Half the side of the square a point, midpoint or corner can be pressed in, px (24 × 24 at least). */
const HIT_HALF = 12;
/** Around the selected cutout other cutouts' names stay off: px sideways and up and down. */
const SELECTED_CLEAR_X = 56;
const SELECTED_CLEAR_Y = 22;

function pathOf(ring: readonly Point[], view: ViewTransform): string {
  return `${ring
    .map((p, i) => {
      const s = toScreen(view, p);
      return `${i === 0 ? 'M' : 'L'}${s.x.toFixed(1)} ${s.y.toFixed(1)}`;
    })
    .join(' ')} Z`;
}

function anchorOf(anchor: LabelAnchor): 'middle' | 'start' | 'end' {
  return anchor;
}

/** The `data-item` of a drawing item: "v:" and a point id, or "c:" and a cutout id. */
export function itemKey(item: DrawingItem): string {
  return `${item.kind === 'vertex' ? 'v' : 'c'}:${item.id}`;
}

/** Where a handle stands: one attribute to write when it moves, whatever it is drawn with. */
function placed(at: ScreenPoint): string {
  return `translate(${at.x.toFixed(1)} ${at.y.toFixed(1)})`;
}

/** A straight line from `a` to `b` as path data: one attribute to write when an end moves. */
function lineData(a: ScreenPoint, b: ScreenPoint): string {
  return `M${a.x.toFixed(1)} ${a.y.toFixed(1)}L${b.x.toFixed(1)} ${b.y.toFixed(1)}`;
}

/** The grid of the drawing. */
export const GridLayer = memo(function GridLayer({
  view,
  width,
  height,
}: {
  readonly view: ViewTransform;
  readonly width: number;
  readonly height: number;
}) {
  const step = 1000 * view.scale >= GRID_MIN_PX ? 1000 : 10000 * view.scale >= GRID_MIN_PX ? 10000 : 0;
  if (step === 0 || width <= 0 || height <= 0) return null;
  const px = step * view.scale;
  const xs: number[] = [];
  for (let x = view.ox - Math.floor(view.ox / px) * px; x <= width; x += px) xs.push(x);
  const ys: number[] = [];
  for (let y = view.oy - Math.floor(view.oy / px) * px; y <= height; y += px) ys.push(y);
  const d = [
    ...xs.map((x) => `M${x.toFixed(1)} 0V${height}`),
    ...ys.map((y) => `M0 ${y.toFixed(1)}H${width}`),
  ].join('');
  return <path className="pe-grid" d={d} />;
});

/** A size label: its text, in its colour, pressable when it can be typed. */
function SizeText({
  label,
  text,
  colour,
  title,
}: {
  readonly label: SizeLabel;
  readonly text: string;
  readonly colour: string | undefined;
  readonly title: string | undefined;
}) {
  const target: PressTarget | undefined =
    title === undefined ? undefined : { kind: 'label', key: label.key, at: label.at, anchor: label.anchor };
  return (
    <text
      className={target === undefined ? 'pe-size' : 'pe-size pe-size-open'}
      transform={placed(label.at)}
      textAnchor={anchorOf(label.anchor)}
      dominantBaseline="middle"
      fill={colour}
      data-hit={target === undefined ? undefined : hitText(target)}
    >
      {title === undefined ? null : <title>{title}</title>}
      {text}
    </text>
  );
}

/** What the plane layer needs of the editor. */
export interface PlaneLayerProps {
  readonly plane: Plane;
  readonly edges: readonly Edge[];
  readonly view: ViewTransform;
  readonly tool: EditorTool;
  readonly locked: boolean;
  readonly drawing: boolean;
  readonly invalid: boolean;
  readonly selectedCutout: string | undefined;
  /** The `data-item` of the item that holds the drawing's tab stop. */
  readonly tabStop: string | undefined;
  readonly format: (mm: number) => string;
  readonly dimHint: string;
  readonly midHint: string;
}

/** The outline's fill, the cutouts with their names, the edges with their sizes and midpoint handles. */
export const PlaneLayer = memo(function PlaneLayer(props: PlaneLayerProps) {
  const t = useTexts();
  const { plane, edges, view, tool, locked, drawing, invalid, selectedCutout, format } = props;
  const typing = tool === 'select' && !locked;
  const letters = useMemo(() => plane.outline.map((_, i) => vertexLetter(i)), [plane.outline]);
  const labels = useMemo(() => edgeLabels(edges, letters, view), [edges, letters, view]);
  return (
    <g className={drawing ? 'pe-dimmed' : undefined}>
      <path
        className={invalid ? 'pe-outline pe-outline-bad' : 'pe-outline'}
        d={pathOf(plane.outline, view)}
      />
      <CutoutsLayer
        cutouts={plane.cutouts}
        outline={plane.outline}
        view={view}
        selected={selectedCutout}
        tabStop={props.tabStop}
      />
      {edges.map((edge) => {
        const a = toScreen(view, edge.a);
        const b = toScreen(view, edge.b);
        const target: PressTarget = { kind: 'edge', edgeId: edge.id, mid: false };
        return (
          <g key={edge.id}>
            <path
              className="pe-edge"
              d={lineData(a, b)}
              stroke={kindColours[edge.kind]}
              strokeDasharray={kindDashes[edge.kind]}
            >
              <title>{t(`kinds.${edge.kind}`)}</title>
            </path>
            {tool === 'addPoint' && !locked ? (
              <path className="pe-hit-line" d={lineData(a, b)} data-hit={hitText(target)} />
            ) : null}
          </g>
        );
      })}
      {labels.map((label) => {
        const edgeId = label.key.kind === 'side' ? label.key.edgeId : '';
        const kind = edges.find((e) => e.id === edgeId)?.kind;
        return (
          <SizeText
            key={edgeId}
            label={label}
            text={`${label.caption ?? ''} · ${format(roundHalfUp(label.length))}`}
            colour={kind === undefined ? undefined : kindColours[kind]}
            title={typing ? props.dimHint : undefined}
          />
        );
      })}
      {typing && !drawing
        ? edges.map((edge) => {
            const a = toScreen(view, edge.a);
            const b = toScreen(view, edge.b);
            if (Math.hypot(b.x - a.x, b.y - a.y) < EDGE_HANDLE_MIN_PX) return null;
            const mid = { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
            return (
              <g
                key={edge.id}
                transform={placed(mid)}
                data-hit={hitText({ kind: 'edge', edgeId: edge.id, mid: true })}
              >
                <title>{props.midHint}</title>
                <circle className="pe-hit-area" r={HIT_HALF} />
                <circle className="pe-mid" r={4} />
              </g>
            );
          })
        : null}
    </g>
  );
});

/** The cutouts, each with its name placed clear of the others and of the selected one. */
const CutoutsLayer = memo(function CutoutsLayer({
  cutouts,
  outline,
  view,
  selected,
  tabStop,
}: {
  readonly cutouts: readonly Cutout[];
  readonly outline: readonly Point[];
  readonly view: ViewTransform;
  readonly selected: string | undefined;
  readonly tabStop: string | undefined;
}) {
  const names = useMemo(() => {
    const items: LabelItem[] = cutouts.map((c) => {
      const { minX, minY, maxX, maxY } = boundsOf([c.ring]);
      const a = toScreen(view, { x: minX, y: maxY });
      const b = toScreen(view, { x: maxX, y: minY });
      const chosen = c.id === selected;
      const box = chosen
        ? {
            x0: a.x - SELECTED_CLEAR_X,
            y0: a.y - SELECTED_CLEAR_Y,
            x1: b.x + SELECTED_CLEAR_X,
            y1: b.y + SELECTED_CLEAR_Y,
          }
        : { x0: a.x, y0: a.y, x1: b.x, y1: b.y };
      return { id: c.id, name: c.name, box, at: toScreen(view, ringCentroid(c.ring)), silent: chosen };
    });
    return placeLabels(items);
  }, [cutouts, view, selected]);
  return (
    <g>
      {cutouts.map((c) => {
        const chosen = c.id === selected;
        const name = names.get(c.id);
        const sides =
          c.kind === 'cutIn' && !chosen ? cutoutSides(c, outline).filter((s) => s.open !== true) : [];
        return (
          <g key={c.id}>
            {/* biome-ignore lint/a11y/useSemanticElements: an SVG shape cannot be a button element */}
            <path
              className={`pe-cutout pe-cutout-${c.kind}${chosen ? ' pe-cutout-chosen' : ''}${isWingCutIn(c) ? '' : ' pe-movable'}`}
              d={pathOf(c.ring, view)}
              data-hit={hitText({ kind: 'cutout', cutoutId: c.id })}
              data-item={itemKey({ kind: 'cutout', id: c.id })}
              tabIndex={tabStop === itemKey({ kind: 'cutout', id: c.id }) ? 0 : -1}
              role="button"
              aria-label={c.name}
              aria-pressed={chosen}
            >
              <title>{c.name}</title>
            </path>
            {sides.map((s) => {
              const a = toScreen(view, s.a);
              const b = toScreen(view, s.b);
              return (
                <line
                  key={s.side}
                  className="pe-cut-side"
                  x1={a.x}
                  y1={a.y}
                  x2={b.x}
                  y2={b.y}
                  stroke={kindColours[s.kind]}
                  strokeDasharray={kindDashes[s.kind]}
                />
              );
            })}
            {name === undefined ? null : (
              <text className="pe-cutout-name" x={name.x} y={name.y} textAnchor="middle">
                {name.lines.map((line, i) => (
                  <tspan key={line} x={name.x} dy={i === 0 ? 0 : 13}>
                    {line}
                  </tspan>
                ))}
              </text>
            )}
          </g>
        );
      })}
    </g>
  );
});

/** The outline points, the selected ones larger and filled. */
export const PointsLayer = memo(function PointsLayer({
  plane,
  view,
  selected,
  locked,
  tabStop,
  format,
}: {
  readonly plane: Plane;
  readonly view: ViewTransform;
  readonly selected: readonly string[];
  readonly locked: boolean;
  readonly tabStop: string | undefined;
  readonly format: (mm: number) => string;
}) {
  return (
    <g>
      {plane.outline.map((p, i) => {
        const s = toScreen(view, p);
        const chosen = selected.includes(p.id);
        const key = itemKey({ kind: 'vertex', id: p.id });
        const name = `${vertexLetter(i)}: ${format(p.x)}; ${format(p.y)}`;
        return (
          // biome-ignore lint/a11y/useSemanticElements: an SVG shape cannot be a button element
          <g
            key={p.id}
            className={`pe-point-item${locked ? '' : ' pe-grab'}`}
            transform={placed(s)}
            data-hit={hitText({ kind: 'vertex', id: p.id })}
            data-item={key}
            tabIndex={tabStop === key ? 0 : -1}
            role="button"
            aria-label={name}
            aria-pressed={chosen}
          >
            <circle className="pe-hit-area" r={HIT_HALF} />
            <circle className={`pe-point${chosen ? ' pe-point-chosen' : ''}`} r={chosen ? 6 : 4.5}>
              <title>{name}</title>
            </circle>
          </g>
        );
      })}
    </g>
  );
});

/** What the overlay of a cutout needs. */
export interface CutoutOverlayProps {
  readonly cutout: Cutout;
  readonly outline: readonly Point[];
  readonly view: ViewTransform;
  readonly tool: EditorTool;
  readonly chosen: boolean;
  readonly corner: number | undefined;
  readonly edgeLabelBoxes: readonly { x0: number; y0: number; x1: number; y1: number }[];
  readonly format: (mm: number) => string;
  readonly dimHint: string;
}

/**
 * The overlay of a cutout being worked on: its dimension lines and side
 * sizes (the selected one, `select` tool), side midpoint handles, hit lines
 * for inserting, and its corner handles, the selected corner larger.
 */
export const CutoutOverlay = memo(function CutoutOverlay(props: CutoutOverlayProps) {
  const { cutout, outline, view, tool, chosen, corner, format } = props;
  const own = !isWingCutIn(cutout);
  const typing = tool === 'select' && own;
  const sides = useMemo(() => {
    const attrs = cutoutSides(cutout, outline);
    return cutout.ring.map((a, side) => {
      const b = cutout.ring[(side + 1) % cutout.ring.length] ?? a;
      return {
        side,
        a,
        b,
        length: Math.hypot(b.x - a.x, b.y - a.y),
        open: attrs[side]?.open === true,
        kind: attrs[side]?.kind,
      };
    });
  }, [cutout, outline]);
  const labels = chosen ? sideLabels(cutout.id, cutout.ring, sides, hasSides(cutout), view) : [];
  const textOf = (label: SizeLabel) =>
    label.caption === undefined
      ? format(roundHalfUp(label.length))
      : `${label.caption} · ${format(roundHalfUp(label.length))}`;
  const taken = [...props.edgeLabelBoxes, ...labels.map((l) => labelBox(l.at, textOf(l).length, l.anchor))];
  const bounds = boundsOf([cutout.ring]);
  const dims =
    chosen && typing
      ? dimensionLines(cutout.id, bounds, (length) => format(roundHalfUp(length)).length, taken, view)
      : [];
  return (
    <g>
      {dims.map((d) => (
        <g key={d.label.key.kind}>
          <line className="pe-dim-line" x1={d.from.x} y1={d.from.y} x2={d.to.x} y2={d.to.y} />
          <SizeText
            label={d.label}
            text={format(roundHalfUp(d.label.length))}
            colour={undefined}
            title={props.dimHint}
          />
        </g>
      ))}
      {labels.map((label) => {
        const side = sides[label.key.kind === 'cut' ? label.key.side : -1];
        const colour =
          side === undefined || side.open || side.kind === undefined ? undefined : kindColours[side.kind];
        return (
          <SizeText
            key={label.key.kind === 'cut' ? label.key.side : 0}
            label={label}
            text={textOf(label)}
            colour={colour}
            title={typing ? props.dimHint : undefined}
          />
        );
      })}
      {own && tool === 'addPoint'
        ? sides.map((s) => {
            const a = toScreen(view, s.a);
            const b = toScreen(view, s.b);
            return (
              <line
                key={s.side}
                className="pe-hit-line"
                x1={a.x}
                y1={a.y}
                x2={b.x}
                y2={b.y}
                data-hit={hitText({ kind: 'side', cutoutId: cutout.id, side: s.side, mid: false })}
              />
            );
          })
        : null}
      {own && tool === 'select'
        ? sides.map((s) => {
            const a = toScreen(view, s.a);
            const b = toScreen(view, s.b);
            if (Math.hypot(b.x - a.x, b.y - a.y) <= SIDE_HANDLE_MIN_PX) return null;
            const mid = { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
            return (
              <g
                key={s.side}
                transform={placed(mid)}
                data-hit={hitText({ kind: 'side', cutoutId: cutout.id, side: s.side, mid: true })}
              >
                <circle className="pe-hit-area" r={HIT_HALF} />
                <circle className="pe-mid" r={3.5} />
              </g>
            );
          })
        : null}
      {cutout.ring.map((p, index) => {
        const s: ScreenPoint = toScreen(view, p);
        const size = chosen && corner === index ? 10 : 7;
        return (
          <g
            // Corners are the ring's positions.
            // biome-ignore lint/suspicious/noArrayIndexKey: a ring point has no id of its own
            key={index}
            data-hit={hitText({ kind: 'corner', cutoutId: cutout.id, index })}
          >
            <rect
              className="pe-hit-area"
              x={s.x - HIT_HALF}
              y={s.y - HIT_HALF}
              width={2 * HIT_HALF}
              height={2 * HIT_HALF}
            />
            <rect
              className={`pe-corner${chosen && corner === index ? ' pe-corner-chosen' : ''}`}
              x={s.x - size / 2}
              y={s.y - size / 2}
              width={size}
              height={size}
            />
          </g>
        );
      })}
    </g>
  );
});

/** The boxes the edge sizes take, for the dimension labels to stay clear of. */
export function edgeLabelBoxes(
  edges: readonly Edge[],
  view: ViewTransform,
  format: (mm: number) => string,
): { x0: number; y0: number; x1: number; y1: number }[] {
  return edgeLabels(
    edges,
    edges.map((_, i) => vertexLetter(i)),
    view,
  ).map((l) => labelBox(l.at, `${l.caption ?? ''} · ${format(roundHalfUp(l.length))}`.length, l.anchor));
}
