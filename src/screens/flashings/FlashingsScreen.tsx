import { useEffect, useState } from 'react';
import { useStore } from 'zustand';
import { outlinePoints } from '../../geometry/planeEdges';
import { planeRegion } from '../../geometry/region';
import type { Point } from '../../geometry/rings';
import { roundHalfUp } from '../../geometry/rounding';
import { planeThumbnail } from '../../layout/thumbnails';
import type { Catalogue } from '../../model/catalogue';
import { type EdgeKind, edgeKinds, type Flashing, type Plane, type Project } from '../../model/project';
import type { ProjectResult } from '../../quantities/compute';
import { currentResult } from '../../quantities/currentResult';
import { type EdgeRef, edgeRefOf, type FlashingEdge, proposedKindOf } from '../../quantities/flashings';
import { formatHundredths, formatMoney, formatQuantity } from '../../quantities/numbers';
import type { LengthUnit } from '../../quantities/parse';
import type { PlaneResult } from '../../quantities/planeResult';
import { effectiveValue, type SpecLine } from '../../quantities/specLines';
import { appStore } from '../../state/appStore';
import { pricesGuardedIn } from '../../state/catalogueLock';
import {
  assignFlashing,
  countOwnAssignments,
  type FlashingChoice,
  flashingChoices,
  followDefault,
  resetFlashingAssignments,
  setEdgeKind,
  setEdgeShared,
  setFlashingDefault,
} from '../../state/flashingOps';
import { projectStore } from '../../state/projectStore';
import { selectionStore } from '../../state/selectionStore';
import { translate } from '../../state/texts';
import { Button } from '../controls/Button';
import { CatalogueUnlockForm } from '../controls/CatalogueUnlockForm';
import { CheckField } from '../controls/CheckField';
import { formatLength } from '../controls/lengthUnits';
import { PriceCell } from '../controls/PriceCell';
import { QuantityCell } from '../controls/QuantityCell';
import { ThumbnailImage } from '../controls/ThumbnailImage';
import { useTexts } from '../controls/useTexts';
import { edgeCaption } from '../view/edgeCaption';
import { kindColours } from '../view/kindColours';
import { FLASHINGS_MARGIN, fitView, type ScreenPoint, toScreen } from '../view/viewTransform';
import { diagramPaint, drawnSides } from './edgeDiagram';
import { edgeCountsText, partsFormula, projectSideCount, sideCount } from './flashingTexts';
import './flashings.css';

/** What the panels of the step read besides their own records. */
interface FlashingsView {
  readonly project: Project;
  readonly result: ProjectResult;
  readonly catalogue: Catalogue;
  readonly guarded: boolean;
  readonly units: LengthUnit;
}

/** The value of the choice "follow the default of the kind" in a flashing select. */
const FOLLOW = 'follow';
/** The value of the choice "no flashing" in a flashing select. */
const NONE = 'none';
/** What a flashing id becomes as the value of a select option, apart from the two choices above. */
const ID_PREFIX = 'id:';

function choiceValue(choice: FlashingChoice): string {
  if (choice === followDefault) return FOLLOW;
  return choice === null ? NONE : ID_PREFIX + choice;
}

function choiceOf(value: string): FlashingChoice {
  if (value === FOLLOW) return followDefault;
  return value === NONE ? null : value.slice(ID_PREFIX.length);
}

/** The project's default flashing of a kind, null for none. */
function defaultOf(project: Project, kind: EdgeKind): string | null {
  return Object.hasOwn(project.flashingDefaults, kind) ? (project.flashingDefaults[kind] ?? null) : null;
}

/** The flashing of the project with that id. */
function projectFlashing(project: Project, id: string | null): Flashing | undefined {
  return id === null ? undefined : project.flashings.find((f) => f.id === id);
}

/** The caption of a side: its letter, its cutout and number, or "cut-in". */
function sideLabel(plane: Plane, edge: FlashingEdge): string {
  return edgeCaption(plane, edge, translate('flashings.cutSide'));
}

/**
 * The flashings step: plane by plane, which sides carry which flashing, the defaults by kind of side,
 * each side's own choice, kind and shared flag with the count of its parts, and the flashing lines of
 * the whole project with their quantities and prices.
 */
export function FlashingsScreen() {
  const project = useStore(projectStore, (state) => state.project);
  const planeId = useStore(selectionStore, (state) => state.planeId);
  const catalogue = useStore(appStore, (state) => state.catalog);
  const catalogOpen = useStore(appStore, (state) => state.catalogOpen);
  const units = useStore(appStore, (state) => state.settings.units);
  const result = currentResult(project);
  const planes = project?.roofs.flatMap((roof) => roof.planes) ?? [];
  const selected = planes.find((plane) => plane.id === planeId) ?? planes[0];
  // The selection belongs to the editors of every step: it follows the plane shown here.
  useEffect(() => {
    if (selected !== undefined && selected.id !== planeId) selectionStore.getState().selectPlane(selected.id);
  }, [selected, planeId]);
  if (project === undefined || result === undefined) return null;
  const view: FlashingsView = {
    project,
    result,
    catalogue,
    guarded: pricesGuardedIn(catalogue, catalogOpen),
    units,
  };
  const planeResult = result.planes.find((p) => p.plane.id === selected?.id);
  return planeResult === undefined ? <NoPlanes /> : <FlashingsPage view={view} planeResult={planeResult} />;
}

function NoPlanes() {
  const t = useTexts();
  return (
    <div className="screen">
      <h1 className="screen-title">{t('flashings.title')}</h1>
      <p className="card">{t('layout.noPlanes')}</p>
    </div>
  );
}

function FlashingsPage({
  view,
  planeResult,
}: {
  readonly view: FlashingsView;
  readonly planeResult: PlaneResult;
}) {
  const t = useTexts();
  const edgeKey = useStore(selectionStore, (state) => state.edgeKey);
  const edge = planeResult.edges.find((e) => e.key === edgeKey);
  const plane = planeResult.plane;
  return (
    <div className="screen flashings-screen">
      <div className="flashings-columns">
        <PlaneList view={view} selectedId={plane.id} />
        <section className="flashings-centre" aria-labelledby="flashings-title">
          <h1 id="flashings-title" className="flashings-heading">
            {t('flashings.title')}
          </h1>
          <div className="card flashings-drawing-card">
            <EdgeDiagram planeResult={planeResult} edgeKey={edge?.key} units={view.units} />
            <Legend planeResult={planeResult} />
          </div>
          <ProjectFlashings view={view} />
        </section>
        <section className="flashings-right" aria-label={plane.name}>
          <DefaultsPanel view={view} />
          <SidesTable view={view} planeResult={planeResult} selectedKey={edge?.key} />
          {edge === undefined ? null : <SidePanel view={view} plane={plane} edge={edge} />}
        </section>
      </div>
    </div>
  );
}

function PlaneList({ view, selectedId }: { readonly view: FlashingsView; readonly selectedId: string }) {
  const t = useTexts();
  return (
    <nav className="card flashings-planes" aria-labelledby="flashings-planes">
      <h2 id="flashings-planes">{t('flashings.planes')}</h2>
      {view.project.roofs.map((roof) => (
        <div key={roof.id} className="flashings-roof">
          <h3>{roof.name}</h3>
          <ul>
            {roof.planes.map((plane) => {
              const edges = view.result.planes.find((p) => p.plane.id === plane.id)?.edges ?? [];
              const count = sideCount(edges);
              return (
                <li key={plane.id}>
                  <button
                    type="button"
                    className="flashings-plane"
                    aria-pressed={plane.id === selectedId}
                    onClick={() => selectionStore.getState().selectPlane(plane.id)}
                  >
                    <ThumbnailImage thumbnail={planeThumbnail(plane)} />
                    <span className="flashings-plane-text">
                      <span className="flashings-plane-name">
                        {plane.name}
                        {plane.count > 1 ? ` ×${plane.count}` : null}
                        {count.with < count.all ? (
                          <span
                            className="flashings-warn"
                            role="img"
                            aria-label={t('flashings.legend.without')}
                            title={t('flashings.legend.without')}
                          >
                            ⚠
                          </span>
                        ) : null}
                      </span>
                      <span className="note">
                        {t('flashings.planeLine', { with: count.with, all: count.all })}
                      </span>
                    </span>
                  </button>
                </li>
              );
            })}
          </ul>
        </div>
      ))}
    </nav>
  );
}

/** The size of an element in px, followed as it changes. */
function useElementSize(element: HTMLElement | null): { readonly width: number; readonly height: number } {
  const [size, setSize] = useState({ width: 0, height: 0 });
  useEffect(() => {
    if (element === null) return;
    const observer = new ResizeObserver(() => {
      setSize({ width: element.clientWidth, height: element.clientHeight });
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [element]);
  return size;
}

function ringPath(points: readonly ScreenPoint[]): string {
  return `M${points.map((p) => `${p.x} ${p.y}`).join('L')}Z`;
}

function EdgeDiagram({
  planeResult,
  edgeKey,
  units,
}: {
  readonly planeResult: PlaneResult;
  readonly edgeKey: string | undefined;
  readonly units: LengthUnit;
}) {
  const [element, setElement] = useState<HTMLDivElement | null>(null);
  const { width, height } = useElementSize(element);
  const plane = planeResult.plane;
  const outline = outlinePoints(plane);
  const view = fitView(outline, width, height, FLASHINGS_MARGIN);
  const screen = (p: Point) => toScreen(view, p);
  const region = planeRegion(plane)
    .map((ring) => ringPath(ring.map(screen)))
    .join('');
  const openings = plane.cutouts.filter((c) => c.kind !== 'cutIn');
  const sides = drawnSides(planeResult.edges, outline, view);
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
            const edge = planeResult.edges[index];
            const label =
              side.label === undefined || edge === undefined
                ? undefined
                : `${sideLabel(plane, edge)} · ${formatLength(roundHalfUp(edge.length), units)}`;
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

function Legend({ planeResult }: { readonly planeResult: PlaneResult }) {
  const t = useTexts();
  const present = new Set(planeResult.edges.map((e) => e.kind));
  return (
    <ul className="flashings-legend">
      {edgeKinds
        .filter((kind) => present.has(kind))
        .map((kind) => (
          <li key={kind}>
            <span className="flashings-swatch" style={{ background: kindColours[kind] }} />
            {t(`kinds.${kind}`)}
          </li>
        ))}
      <li>
        <span className="flashings-swatch flashings-swatch-none" />
        {t('flashings.legend.without')}
      </li>
    </ul>
  );
}

function FlashingSelect({
  label,
  follow,
  value,
  choices,
  onChange,
}: {
  readonly label: string;
  /** The text of the option that follows the default of the kind; no such option when absent. */
  readonly follow?: string;
  readonly value: FlashingChoice;
  readonly choices: readonly Flashing[];
  readonly onChange: (choice: FlashingChoice) => void;
}) {
  const t = useTexts();
  return (
    <select
      className="ctl-input ctl-select"
      aria-label={label}
      value={choiceValue(value)}
      onChange={(event) => onChange(choiceOf(event.currentTarget.value))}
    >
      {follow === undefined ? null : <option value={FOLLOW}>{follow}</option>}
      <option value={NONE}>{t(follow === undefined ? 'flashings.notSet' : 'flashings.none')}</option>
      {choices.map((flashing) => (
        <option key={flashing.id} value={ID_PREFIX + flashing.id}>
          {flashing.name}
        </option>
      ))}
    </select>
  );
}

function DefaultsPanel({ view }: { readonly view: FlashingsView }) {
  const t = useTexts();
  const choices = flashingChoices(view.project, view.catalogue);
  const count = projectSideCount(view.result.planes);
  const own = countOwnAssignments(view.project);
  return (
    <section className="card flashings-panel" aria-labelledby="flashings-defaults">
      <h2 id="flashings-defaults">{t('flashings.defaults')}</h2>
      <div className="flashings-defaults">
        {edgeKinds.map((kind) => (
          <div key={kind} className="flashings-default">
            <span className="flashings-kind">
              <span className="flashings-swatch" style={{ background: kindColours[kind] }} />
              {t(`kinds.${kind}`)}
            </span>
            <FlashingSelect
              label={t('flashings.defaultFor', { kind: t(`kinds.${kind}`) })}
              value={defaultOf(view.project, kind)}
              choices={choices}
              onChange={(choice) =>
                setFlashingDefault(kind, choice === followDefault ? null : choice, view.catalogue)
              }
            />
          </div>
        ))}
      </div>
      <p className="note">{t('flashings.coverage', { with: count.with, all: count.all, own })}</p>
      <Button disabled={own === 0} onClick={() => resetFlashingAssignments()}>
        {t('flashings.resetAll')}
      </Button>
    </section>
  );
}

/** The first cell of a side's row: its letter, its number on a cutout, or a dot. */
function sideMark(plane: Plane, edge: FlashingEdge): string {
  if (edge.edgeId !== undefined) return sideLabel(plane, edge);
  return edge.cutoutId !== undefined && edge.side !== undefined ? String(edge.side + 1) : '·';
}

/** The kind column of a side's row: the kind, and the cutout or "cut-in" for a side off the outline. */
function kindText(plane: Plane, edge: FlashingEdge, kindName: string, cutSide: string): string {
  if (edge.edgeId !== undefined) return kindName;
  const cutout = plane.cutouts.find((c) => c.id === edge.cutoutId);
  return `${kindName} · ${cutout === undefined ? cutSide : cutout.name}`;
}

function SidesTable({
  view,
  planeResult,
  selectedKey,
}: {
  readonly view: FlashingsView;
  readonly planeResult: PlaneResult;
  readonly selectedKey: string | undefined;
}) {
  const t = useTexts();
  const plane = planeResult.plane;
  const choices = flashingChoices(view.project, view.catalogue);
  const cutSide = t('flashings.cutSide');
  return (
    <section className="card flashings-panel" aria-labelledby="flashings-edges">
      <h2 id="flashings-edges">{t('flashings.edges')}</h2>
      <table className="table flashings-table">
        <thead>
          <tr>
            <td />
            <th scope="col">{t('flashings.kind')}</th>
            <th scope="col" className="number">
              {t('flashings.length')}
            </th>
            <th scope="col">{t('flashings.flashing')}</th>
          </tr>
        </thead>
        <tbody>
          {planeResult.edges.map((edge) => {
            const ref = edgeRefOf(edge);
            const label = sideLabel(plane, edge);
            const kindName = t(`kinds.${edge.kind}`);
            const byDefault = projectFlashing(view.project, defaultOf(view.project, edge.kind));
            const selected = edge.key === selectedKey;
            return (
              <tr
                key={edge.key}
                className={selected ? 'flashings-row-selected' : undefined}
                onClick={() => selectionStore.getState().selectEdge(edge.key)}
              >
                <th scope="row">
                  <button
                    type="button"
                    className="link-button flashings-mark"
                    style={{ color: kindColours[edge.kind] }}
                    aria-pressed={selected}
                    aria-label={t('flashings.edge', { name: label })}
                    onClick={() => selectionStore.getState().selectEdge(edge.key)}
                  >
                    {sideMark(plane, edge)}
                  </button>
                </th>
                <td>{kindText(plane, edge, kindName, cutSide)}</td>
                <td className="number">{formatLength(roundHalfUp(edge.length), view.units)}</td>
                <td>
                  {ref === undefined ? (
                    (byDefault?.name ?? t('flashings.none'))
                  ) : (
                    <FlashingSelect
                      label={t('flashings.flashingOf', { name: label })}
                      follow={
                        byDefault === undefined
                          ? t('flashings.byKindNone')
                          : t('flashings.byKind', { name: byDefault.name })
                      }
                      value={edge.bound ? edge.flashingId : followDefault}
                      choices={choices}
                      onChange={(choice) => assignFlashing(plane.id, ref, choice, view.catalogue)}
                    />
                  )}
                </td>
              </tr>
            );
          })}
        </tbody>
      </table>
      {selectedKey === undefined ? <p className="note">{t('flashings.selectHint')}</p> : null}
    </section>
  );
}

function SidePanel({
  view,
  plane,
  edge,
}: {
  readonly view: FlashingsView;
  readonly plane: Plane;
  readonly edge: FlashingEdge;
}) {
  const t = useTexts();
  const ref = edgeRefOf(edge);
  const label = sideLabel(plane, edge);
  const flashing = projectFlashing(view.project, edge.flashingId);
  const length = formatLength(roundHalfUp(edge.length), view.units);
  return (
    <section className="card flashings-panel" aria-labelledby="flashings-side">
      <h2 id="flashings-side">{t('flashings.edge', { name: `${label} · ${length}` })}</h2>
      {ref === undefined ? (
        <p className="note">{t('flashings.fixedByKind')}</p>
      ) : (
        <SideAttributes plane={plane} edge={edge} edgeRef={ref} />
      )}
      <div className="flashings-parts">
        <h3>{t('flashings.partsForEdge')}</h3>
        <p className="mono">{partsFormula(flashing, edge.length, view.units)}</p>
        {flashing === undefined ? null : <p className="note">{flashing.name}</p>}
      </div>
      {ref === undefined ? null : (
        <div className="flashings-buttons">
          <Button
            disabled={!edge.bound}
            onClick={() => setFlashingDefault(edge.kind, edge.flashingId, view.catalogue, true)}
          >
            {t('flashings.applyToKind', { kind: t(`kinds.${edge.kind}`) })}
          </Button>
          <Button
            disabled={edge.flashingId === null}
            onClick={() => assignFlashing(plane.id, ref, null, view.catalogue)}
          >
            {t('flashings.removeFromEdge')}
          </Button>
        </div>
      )}
    </section>
  );
}

function SideAttributes({
  plane,
  edge,
  edgeRef,
}: {
  readonly plane: Plane;
  readonly edge: FlashingEdge;
  readonly edgeRef: EdgeRef;
}) {
  const t = useTexts();
  const proposed = proposedKindOf(plane, edgeRef);
  return (
    <div className="flashings-attributes">
      <label className="ctl-field">
        <span className="ctl-field-label">{t('flashings.kind')}</span>
        <select
          className="ctl-input ctl-select"
          value={edge.kind}
          onChange={(event) => {
            const kind = edgeKinds.find((k) => k === event.currentTarget.value);
            if (kind !== undefined) setEdgeKind(plane.id, edgeRef, kind);
          }}
        >
          {edgeKinds.map((kind) => (
            <option key={kind} value={kind}>
              {kind === edge.kind && kind !== proposed
                ? `${t(`kinds.${kind}`)} · ${t('geometry.kindChanged')}`
                : t(`kinds.${kind}`)}
            </option>
          ))}
        </select>
      </label>
      <CheckField
        label={t('flashings.shared')}
        checked={edge.shared}
        note={edge.shared ? t('flashings.sharedNote') : undefined}
        onChange={(shared) => setEdgeShared(plane.id, edgeRef, edge.kind, shared)}
      />
    </div>
  );
}

function ProjectFlashings({ view }: { readonly view: FlashingsView }) {
  const t = useTexts();
  const lines = view.result.lines.filter((line) => line.section === 'flashing');
  let quantity = 0;
  let sum = 0;
  for (const line of lines) {
    quantity += effectiveValue(line.qty);
    sum += line.sum;
  }
  return (
    <section className="card flashings-summary" aria-labelledby="flashings-in-project">
      <h2 id="flashings-in-project">{t('flashings.inProject')}</h2>
      {view.guarded && lines.length > 0 ? <CatalogueUnlockForm banner text={t('spec.pricesLocked')} /> : null}
      {lines.length === 0 ? (
        <p className="note">{t('flashings.empty')}</p>
      ) : (
        <div className="flashings-table-wrap">
          <table className="table flashings-table">
            <thead>
              <tr>
                <th scope="col">{t('flashings.cols.flashing')}</th>
                <th scope="col">{t('flashings.cols.edges')}</th>
                <th scope="col" className="number">
                  {t('flashings.cols.length')}
                </th>
                <th scope="col" className="number">
                  {t('flashings.cols.parts')}
                </th>
                <th scope="col" className="number">
                  {t('flashings.cols.price')}
                </th>
                <th scope="col" className="number">
                  {t('flashings.cols.sum')}
                </th>
              </tr>
            </thead>
            <tbody>
              {lines.map((line) => (
                <FlashingLineRow key={line.key} line={line} view={view} />
              ))}
            </tbody>
            <tfoot>
              <tr>
                <th scope="row" colSpan={3}>
                  {t('flashings.total')}
                </th>
                <td className="number">{formatQuantity(quantity)}</td>
                <td />
                <td className="number">{formatMoney(sum)}</td>
              </tr>
            </tfoot>
          </table>
        </div>
      )}
    </section>
  );
}

/** The id of the flashing of a flashing line. */
function flashingIdOfLine(line: SpecLine): string {
  return line.key.slice('flashing:'.length);
}

function FlashingLineRow({ line, view }: { readonly line: SpecLine; readonly view: FlashingsView }) {
  const t = useTexts();
  const id = flashingIdOfLine(line);
  const flashing = projectFlashing(view.project, id);
  return (
    <tr>
      <th scope="row" className="flashings-line-name">
        {line.text}
        {flashing === undefined ? null : (
          <span className="note flashings-line-note">
            {t('flashings.part', {
              length: formatLength(flashing.partLength, view.units),
              overlap: formatLength(flashing.overlap, view.units),
            })}
          </span>
        )}
      </th>
      <td>{edgeCountsText(view.result.planes, id)}</td>
      <td className="number">{formatHundredths(line.source.amount)}</td>
      <td>
        <QuantityCell line={line} note={flashing?.soldBy === 'metre' ? t('flashings.byMetre') : undefined} />
      </td>
      <td>
        <PriceCell line={line} closed={view.guarded} />
      </td>
      <td className="number">{formatMoney(line.sum)}</td>
    </tr>
  );
}
