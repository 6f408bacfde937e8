import { useState } from 'react';
import { useStore } from 'zustand';
import { type CutoutSide, cutoutSides, hasSides } from '../../geometry/cutouts';
import { rowsFromOutline } from '../../geometry/edgeTable';
import { mirrorPlane, rotatePlane, setOutline } from '../../geometry/editOutline';
import { rectOfRing } from '../../geometry/editRing';
import { type Edge, planeEdges } from '../../geometry/planeEdges';
import { type PlaneProblem, planeProblemMessage } from '../../geometry/problems';
import { boundsOf, ringArea } from '../../geometry/rings';
import { roundHalfUp } from '../../geometry/rounding';
import {
  displayShape,
  offsetLabelKey,
  outlineFromShape,
  paramsForShape,
  type ShapeParams,
  shapeList,
  shapeNameKey,
  shapeOfOutline,
} from '../../geometry/shapes';
import { vertexLetter } from '../../geometry/vertexNames';
import { wingsOfPlane } from '../../geometry/wings';
import type { Cutout, CutoutKind, EdgeKind, Plane, Roof, Wing } from '../../model/project';
import { sharedByDefault } from '../../quantities/flashings';
import { formatHundredths } from '../../quantities/numbers';
import type { PlaneResult } from '../../quantities/planeResult';
import { setEdgeKind, setEdgeShared } from '../../state/flashingOps';
import {
  addCutout,
  copyCutout,
  copyPlane,
  deletePlane,
  editPlane,
  movePlane,
  removeCutout,
} from '../../state/planeOperations';
import { projectStore } from '../../state/projectStore';
import { selectionStore } from '../../state/selectionStore';
import { Button } from '../controls/Button';
import { Icon } from '../controls/Icon';
import { LengthField } from '../controls/LengthField';
import { useLengthUnits } from '../controls/LengthInput';
import { ModalDialog } from '../controls/ModalDialog';
import { NumberField } from '../controls/NumberField';
import { TextField } from '../controls/TextField';
import { TextInput } from '../controls/TextInput';
import { ToggleButtons } from '../controls/ToggleButtons';
import { useTexts } from '../controls/useTexts';
import { kindColours } from '../view/kindColours';
import { EdgeTableEditor } from './EdgeTableEditor';
import { isWingCutIn, reshapeCutout } from './handEdits';
import { KindSelect } from './KindSelect';
import { PointList } from './PointList';
import {
  addOutlineRow,
  addRingRow,
  removeOutlineRow,
  removeRingRow,
  setOutlineCoordinate,
  setRingCoordinate,
} from './pointRows';
import { type RectField, reshapedRect } from './rectFields';

type Translate = ReturnType<typeof useTexts>;

export interface PlaneInspectorProps {
  readonly plane: Plane;
  readonly roof: Roof;
  readonly result: PlaneResult | undefined;
  readonly problems: readonly PlaneProblem[];
  /** The wing that made the plane, when it is a wing's. */
  readonly wing: Wing | undefined;
  readonly onEditWing: (wing: Wing) => void;
  readonly onAsk: () => void;
}

/** A question before an action, with its title, text and the action's button. */
interface Question {
  readonly title: string;
  readonly text: string;
  readonly go: string;
  readonly danger: boolean;
  readonly run: () => void;
}

/** The fields, actions, outline, figures, sides, cutouts and checks of the selected plane. */
export function PlaneInspector({
  plane,
  roof,
  result,
  problems,
  wing,
  onEditWing,
  onAsk,
}: PlaneInspectorProps) {
  const t = useTexts();
  const units = useLengthUnits();
  const [question, setQuestion] = useState<Question | undefined>(undefined);
  const locked = plane.source.type === 'wing';
  const table = plane.source.type === 'edgeTable' ? plane.source : undefined;
  const hasEdits = Object.keys(plane.edits?.strips ?? {}).length > 0;
  const edges = planeEdges(plane);
  const ys = plane.outline.map((p) => p.y);
  const slope = ys.length === 0 ? 0 : Math.max(...ys) - Math.min(...ys);
  const perimeter = edges.reduce((sum, e) => sum + e.length, 0);

  const reshape = (action: (p: Plane) => void) => {
    const run = () => editPlane(plane.id, action);
    if (!hasEdits) run();
    else
      setQuestion({
        title: t('geometry.turnAsk.title'),
        text: t('geometry.turnAsk.text', { name: plane.name }),
        go: t('geometry.turnAsk.go'),
        danger: false,
        run,
      });
  };
  const askRemove = () =>
    setQuestion({
      title: t('geometry.removePlane'),
      text:
        wingsOfPlane(roof, plane).length > 0
          ? t('geometry.removePlaneWingAsk', { name: plane.name })
          : t('geometry.removePlaneAsk', { name: plane.name }),
      go: t('geometry.remove'),
      danger: true,
      run: () => deletePlane(plane.id),
    });

  return (
    <aside className="geo-inspector card" aria-labelledby="geo-plane">
      <h2 id="geo-plane" className="geo-heading">
        {t('geometry.plane')}
      </h2>
      <TextField
        label={t('geometry.name')}
        value={plane.name}
        onChange={(name) =>
          editPlane(
            plane.id,
            (p) => {
              p.name = name;
            },
            `plane.name.${plane.id}`,
          )
        }
        onDone={() => projectStore.getState().commit()}
      />
      <div className="geo-pair">
        <NumberField
          label={t('geometry.count')}
          value={plane.count}
          parse={(v) => (Number.isInteger(v) && v >= 1 && v <= 999 ? v : undefined)}
          onChange={(count) =>
            editPlane(plane.id, (p) => {
              p.count = count;
            })
          }
        />
        <NumberField
          label={t('geometry.pitch')}
          optional
          value={plane.pitchDeg}
          disabled={locked}
          parse={(v) => (v > 0 && v < 90 ? v : undefined)}
          onChange={(pitch) =>
            editPlane(plane.id, (p) => {
              if (pitch === undefined) delete p.pitchDeg;
              else p.pitchDeg = pitch;
            })
          }
        />
      </div>
      <div className="geo-buttons">
        <Button variant="quiet" onClick={() => copyPlane(plane.id)}>
          {t('geometry.tools.copy')}
        </Button>
        <Button variant="quiet" disabled={locked} onClick={() => reshape(mirrorPlane)}>
          {t('geometry.tools.mirror')}
        </Button>
        <Button
          variant="quiet"
          disabled={locked}
          title={t('geometry.tools.rotateHint')}
          onClick={() => reshape((p) => rotatePlane(p, 'left'))}
        >
          {t('geometry.tools.rotateLeft')}
        </Button>
        <Button
          variant="quiet"
          disabled={locked}
          title={t('geometry.tools.rotateHint')}
          onClick={() => reshape((p) => rotatePlane(p, 'right'))}
        >
          {t('geometry.tools.rotateRight')}
        </Button>
        <Button variant="quiet" title={t('geometry.tools.orderHint')} onClick={() => movePlane(plane.id, -1)}>
          {t('geometry.tools.up')}
        </Button>
        <Button variant="quiet" title={t('geometry.tools.orderHint')} onClick={() => movePlane(plane.id, 1)}>
          {t('geometry.tools.down')}
        </Button>
        <Button variant="danger" onClick={askRemove}>
          {t('geometry.remove')}
        </Button>
      </div>

      {locked && wing !== undefined ? (
        <div className="banner geo-wing-banner">
          <p>{t('geometry.wingPlane', { name: wing.name })}</p>
          <Button onClick={() => onEditWing(wing)}>{t('geometry.editWing')}</Button>
        </div>
      ) : locked ? null : (
        <ToggleButtons
          label={t('geometry.entry')}
          value={table === undefined ? 'shape' : 'table'}
          options={[
            { value: 'shape', text: t('geometry.entryShape') },
            { value: 'table', text: t('geometry.entryTable') },
          ]}
          onChange={(value) => {
            if (value === 'shape' && table !== undefined) onAsk();
            else if (value === 'table' && table === undefined)
              editPlane(plane.id, (p) => {
                p.source = { type: 'edgeTable', rows: rowsFromOutline(p) };
              });
          }}
        />
      )}
      {table === undefined ? (
        <ShapeEditor plane={plane} locked={locked} />
      ) : (
        <EdgeTableEditor plane={plane} source={table} />
      )}

      <section className="geo-section" aria-labelledby="geo-figures">
        <h3 id="geo-figures" className="visually-hidden">
          {t('geometry.area')}
        </h3>
        <dl className="geo-figures">
          <dt>{t('geometry.area')}</dt>
          <dd className="number">{formatHundredths(result?.gross ?? 0)} м²</dd>
          <dt>{t('geometry.openings')}</dt>
          <dd className="number">{formatHundredths(result?.openings ?? 0)} м²</dd>
          <dt>{t('geometry.net')}</dt>
          <dd className="number">{formatHundredths(result?.net ?? 0)} м²</dd>
          <dt>{t('geometry.slopeLength')}</dt>
          <dd className="number">{units.format(slope)}</dd>
          <dt>{t('geometry.perimeter')}</dt>
          <dd className="number">{units.format(roundHalfUp(perimeter))}</dd>
        </dl>
      </section>

      {table === undefined ? <SideTable plane={plane} edges={edges} /> : null}

      <section className="geo-section" aria-labelledby="geo-cutouts">
        <h3 id="geo-cutouts" className="geo-subheading">
          {plane.cutouts.length > 0 ? `${t('cutouts.title')} · ${plane.cutouts.length}` : t('cutouts.title')}
        </h3>
        {plane.cutouts.length === 0 ? <p className="note">{t('cutouts.none')}</p> : null}
        {plane.cutouts.map((cutout) => (
          <CutoutEditor key={cutout.id} plane={plane} cutout={cutout} roof={roof} onEditWing={onEditWing} />
        ))}
        <div className="geo-buttons">
          {(['window', 'chimney', 'cutIn'] as const).map((kind) => (
            <Button key={kind} variant="quiet" icon="add" onClick={() => addCutout(plane.id, kind)}>
              {t(
                kind === 'window'
                  ? 'cutouts.addWindow'
                  : kind === 'chimney'
                    ? 'cutouts.addChimney'
                    : 'cutouts.addCutIn',
              )}
            </Button>
          ))}
        </div>
      </section>

      <Checks plane={plane} edges={edges} problems={problems} t={t} />

      {question === undefined ? null : (
        <ModalDialog
          title={question.title}
          onClose={() => setQuestion(undefined)}
          actions={
            <>
              <Button onClick={() => setQuestion(undefined)}>{t('geometry.cancel')}</Button>
              <Button
                variant={question.danger ? 'danger' : 'primary'}
                onClick={() => {
                  question.run();
                  setQuestion(undefined);
                }}
              >
                {question.go}
              </Button>
            </>
          }
        >
          <p>{question.text}</p>
        </ModalDialog>
      )}
    </aside>
  );
}

function Checks({
  plane,
  edges,
  problems,
  t,
}: {
  readonly plane: Plane;
  readonly edges: readonly Edge[];
  readonly problems: readonly PlaneProblem[];
  readonly t: Translate;
}) {
  const outline = problems.some((p) => p.code === 'outline');
  const others = problems.filter((p) => p.code !== 'outline');
  return (
    <section className="geo-section" aria-labelledby="geo-checks">
      <h3 id="geo-checks" className="geo-subheading">
        {t('geometry.checks')}
      </h3>
      <ul className="geo-checks">
        <li className={outline ? 'geo-bad' : 'geo-ok'}>
          {outline ? t('geometry.problems.outline') : t('geometry.okOutline')}
        </li>
        {others.map((p) => {
          const message = planeProblemMessage(p, plane);
          return (
            <li key={`${p.code}.${'cutoutId' in p ? p.cutoutId : ''}`} className="geo-bad">
              {t(message.key, message.values)}
            </li>
          );
        })}
        {problems.length === 0 && plane.cutouts.length > 0 ? (
          <li className="geo-ok">{t('geometry.okCutouts')}</li>
        ) : null}
        {problems.length === 0 && !edges.some((e) => e.kind === 'eave') ? (
          <li className="geo-warn">{t('geometry.noEave')}</li>
        ) : null}
      </ul>
    </section>
  );
}

/** Rebuilds the outline from a shape's parameters, unless they make no outline. */
function applyShape(planeId: string, params: ShapeParams): void {
  const outline = outlineFromShape(params);
  if (outline.length === 0) return;
  editPlane(planeId, (p) => {
    setOutline(p, outline);
    p.source = { type: 'points' };
  });
}

function ShapeEditor({ plane, locked }: { readonly plane: Plane; readonly locked: boolean }) {
  const t = useTexts();
  const vertexId = useStore(selectionStore, (s) => s.vertexId);
  const shown = displayShape(plane.outline);
  const params = shapeOfOutline(plane.outline);
  const set = (field: keyof ShapeParams, value: number) => {
    if (params !== undefined) applyShape(plane.id, { ...params, [field]: value });
  };
  const offsetKey = params === undefined ? undefined : offsetLabelKey(params.shape);
  return (
    <div className="geo-shape">
      <ToggleButtons
        label={t('geometry.shape')}
        value={shown}
        disabled={locked}
        disabledValues={['free']}
        options={[...shapeList, 'free' as const].map((s) => ({ value: s, text: t(shapeNameKey(s)) }))}
        onChange={(choice) => {
          if (choice !== 'free') applyShape(plane.id, paramsForShape(plane.outline, choice));
        }}
      />
      {params !== undefined && !locked ? (
        <div className="geo-pair geo-wrap">
          <LengthField
            label={t('geometry.eave')}
            min={1}
            value={params.eave}
            onChange={(v) => set('eave', v)}
          />
          <LengthField
            label={t('geometry.height')}
            min={1}
            value={params.height}
            onChange={(v) => set('height', v)}
          />
          {params.shape === 'trapezoid' ? (
            <LengthField
              label={t('geometry.ridge')}
              min={1}
              value={params.ridge}
              onChange={(v) => set('ridge', v)}
            />
          ) : null}
          {params.shape === 'pentagon' ? (
            <LengthField
              label={t('geometry.side')}
              min={1}
              value={params.side}
              onChange={(v) => set('side', v)}
            />
          ) : null}
          {offsetKey === undefined ? null : (
            <LengthField
              label={t(offsetKey)}
              min={Number.NEGATIVE_INFINITY}
              value={params.offset ?? 0}
              onChange={(v) => set('offset', v)}
            />
          )}
        </div>
      ) : null}
      <details className="geo-points" open={shown === 'free' || vertexId !== undefined}>
        <summary>{t('geometry.points')}</summary>
        <PointList
          rows={plane.outline.map((p) => ({ key: p.id, point: p }))}
          selected={vertexId}
          disabled={locked}
          onFocusRow={(id) => selectionStore.getState().selectVertex(id)}
          onSet={(id, axis, value) => editPlane(plane.id, setOutlineCoordinate(id, axis, value))}
          onRemove={(id) => editPlane(plane.id, removeOutlineRow(id))}
          onAdd={() => editPlane(plane.id, addOutlineRow)}
        />
      </details>
    </div>
  );
}

/** A row of a side table: the side's name, kind, length and shared flag. */
function SideRow({
  name,
  colour,
  kind,
  proposed,
  length,
  shared,
  onKind,
  onShared,
}: {
  readonly name: string;
  readonly colour: string;
  readonly kind: EdgeKind;
  readonly proposed: EdgeKind;
  readonly length: number;
  readonly shared: boolean;
  readonly onKind: (kind: EdgeKind) => void;
  readonly onShared: (shared: boolean) => void;
}) {
  const t = useTexts();
  const units = useLengthUnits();
  return (
    <tr>
      <th scope="row" className="mono">
        <span style={{ color: colour }}>{name}</span>
      </th>
      <td>
        <KindSelect
          label={`${t('geometry.kind')} ${name}`}
          kind={kind}
          proposed={proposed}
          onChange={onKind}
        />
      </td>
      <td className="number">{units.format(roundHalfUp(length))}</td>
      <td>
        <input
          type="checkbox"
          aria-label={`${t('geometry.shared')} ${name}`}
          title={t('geometry.sharedHint')}
          checked={shared}
          onChange={(event) => onShared(event.currentTarget.checked)}
        />
      </td>
    </tr>
  );
}

function SideTableHead() {
  const t = useTexts();
  return (
    <thead>
      <tr>
        <th />
        <th>{t('geometry.kind')}</th>
        <th className="number">{t('geometry.length')}</th>
        <th title={t('geometry.sharedHint')}>{t('geometry.shared')}</th>
      </tr>
    </thead>
  );
}

function SideTable({ plane, edges }: { readonly plane: Plane; readonly edges: readonly Edge[] }) {
  const t = useTexts();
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
              colour={kindColours[edge.kind]}
              kind={edge.kind}
              proposed={edge.proposed}
              length={edge.length}
              shared={plane.edgeAttrs[edge.id]?.shared ?? sharedByDefault(edge.kind)}
              onKind={(kind) => setEdgeKind(plane.id, { edgeId: edge.id }, kind)}
              onShared={(value) => setEdgeShared(plane.id, { edgeId: edge.id }, edge.kind, value)}
            />
          ))}
        </tbody>
      </table>
      <p className="note">{t('geometry.kindNote')}</p>
    </section>
  );
}

const cutoutKinds: readonly CutoutKind[] = ['window', 'chimney', 'cutIn'];

function CutoutEditor({
  plane,
  cutout,
  roof,
  onEditWing,
}: {
  readonly plane: Plane;
  readonly cutout: Cutout;
  readonly roof: Roof;
  readonly onEditWing: (wing: Wing) => void;
}) {
  const t = useTexts();
  const units = useLengthUnits();
  const selectedId = useStore(selectionStore, (s) => s.cutoutId);
  const corner = useStore(selectionStore, (s) => s.cornerIndex);
  const chosen = selectedId === cutout.id;
  const wingOwn = isWingCutIn(cutout);
  const wing = roof.wings.find((w) => w.id === cutout.wingId);
  const bounds = boundsOf([cutout.ring]);
  const rect = rectOfRing(cutout.ring);
  const select = () => {
    if (selectionStore.getState().cutoutId !== cutout.id) selectionStore.getState().selectCutout(cutout.id);
  };
  const setRect = (field: RectField, value: number) =>
    editPlane(
      plane.id,
      reshapeCutout(cutout.id, (c) => reshapedRect(c.ring, field, value)),
    );
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a press or focus anywhere in the block selects its cutout
    <div
      className={chosen ? 'geo-cutout geo-cutout-chosen' : 'geo-cutout'}
      onPointerDown={select}
      onFocus={select}
    >
      <div className="geo-cutout-head">
        <TextInput
          label={t('cutouts.name')}
          value={cutout.name}
          onChange={(name) => {
            editPlane(
              plane.id,
              (p) => {
                const c = p.cutouts.find((k) => k.id === cutout.id);
                if (c !== undefined) c.name = name;
              },
              `cutout.name.${cutout.id}`,
            );
          }}
          onDone={() => projectStore.getState().commit()}
        />
        <button
          type="button"
          className="ctl-icon-button"
          aria-label={t('cutouts.copy', { name: cutout.name })}
          title={t('cutouts.copy', { name: cutout.name })}
          disabled={wingOwn}
          onClick={() => copyCutout(plane.id, cutout.id)}
        >
          <Icon name="copy" />
        </button>
        <button
          type="button"
          className="ctl-icon-button"
          aria-label={t('cutouts.remove', { name: cutout.name })}
          title={t('cutouts.remove', { name: cutout.name })}
          disabled={wingOwn}
          onClick={() => removeCutout(plane.id, cutout.id)}
        >
          <Icon name="delete" />
        </button>
      </div>
      <div className="geo-cutout-kind">
        <select
          className="ctl-input ctl-select"
          aria-label={t('cutouts.kind')}
          value={cutout.kind}
          disabled={wingOwn}
          onChange={(event) => {
            const kind = cutoutKinds.find((k) => k === event.currentTarget.value);
            if (kind !== undefined)
              editPlane(plane.id, (p) => {
                const c = p.cutouts.find((k) => k.id === cutout.id);
                if (c !== undefined) c.kind = kind;
              });
          }}
        >
          {cutoutKinds.map((k) => (
            <option key={k} value={k}>
              {t(`cutouts.kinds.${k}`)}
            </option>
          ))}
        </select>
        <span className="note">
          {units.format(bounds.maxX - bounds.minX)} × {units.format(bounds.maxY - bounds.minY)} ·{' '}
          {formatHundredths(roundHalfUp(ringArea(cutout.ring) / 10000))} м²
        </span>
      </div>
      <p className="note">{t(`cutouts.kindNotes.${cutout.kind}`)}</p>
      {wingOwn ? (
        <div>
          <p className="note">{t('cutouts.byWing')}</p>
          {wing === undefined ? null : (
            <Button onClick={() => onEditWing(wing)}>{t('geometry.editWing')}</Button>
          )}
        </div>
      ) : chosen && rect !== undefined ? (
        <div className="geo-pair geo-wrap">
          <LengthField
            label={t('cutouts.fromLeft')}
            min={Number.NEGATIVE_INFINITY}
            value={rect.x}
            onChange={(v) => setRect('x', v)}
          />
          <LengthField
            label={t('cutouts.fromEave')}
            min={Number.NEGATIVE_INFINITY}
            value={rect.y}
            onChange={(v) => setRect('y', v)}
          />
          <LengthField label={t('cutouts.width')} min={1} value={rect.w} onChange={(v) => setRect('w', v)} />
          <LengthField label={t('cutouts.height')} min={1} value={rect.h} onChange={(v) => setRect('h', v)} />
        </div>
      ) : chosen ? (
        <PointList
          rows={cutout.ring.map((p, i) => ({ key: String(i), point: p }))}
          selected={corner === undefined ? undefined : String(corner)}
          disabled={false}
          onFocusRow={(key) => selectionStore.getState().selectCutout(cutout.id, Number(key))}
          onSet={(key, axis, value) =>
            editPlane(plane.id, setRingCoordinate(cutout.id, Number(key), axis, value))
          }
          onRemove={(key) => editPlane(plane.id, removeRingRow(cutout.id, Number(key)))}
          onAdd={() => editPlane(plane.id, addRingRow(cutout.id))}
        />
      ) : null}
      {chosen && hasSides(cutout) ? <CutoutSideTable plane={plane} cutout={cutout} /> : null}
    </div>
  );
}

function CutoutSideTable({ plane, cutout }: { readonly plane: Plane; readonly cutout: Cutout }) {
  const t = useTexts();
  const units = useLengthUnits();
  const sides: CutoutSide[] = cutoutSides(cutout, plane.outline);
  return (
    <div className="geo-cutout-sides">
      <table className="table geo-table" aria-label={t('cutouts.sides', { name: cutout.name })}>
        <SideTableHead />
        <tbody>
          {sides.map((side) =>
            side.open === true ? (
              <tr key={side.side}>
                <th scope="row" className="mono geo-open-cell">
                  {side.side + 1}
                </th>
                <td className="geo-open-cell" title={t('cutouts.openSideHint')}>
                  {t('cutouts.openSide')}
                </td>
                <td className="number">{units.format(roundHalfUp(side.length))}</td>
                <td />
              </tr>
            ) : (
              <SideRow
                key={side.side}
                name={String(side.side + 1)}
                colour={kindColours[side.kind]}
                kind={side.kind}
                proposed={side.proposed}
                length={side.length}
                shared={cutout.sideAttrs?.[side.side]?.shared ?? sharedByDefault(side.kind)}
                onKind={(kind) => setEdgeKind(plane.id, { cutoutId: cutout.id, side: side.side }, kind)}
                onShared={(value) =>
                  setEdgeShared(plane.id, { cutoutId: cutout.id, side: side.side }, side.kind, value)
                }
              />
            ),
          )}
        </tbody>
      </table>
      <p className="note">{t('cutouts.sidesNote')}</p>
    </div>
  );
}
