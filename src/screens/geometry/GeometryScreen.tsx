/*
 * Puts the list of planes, the drawing and the inspector side by side, and owns the dialogs they
 * open. Two versions of the project feed them: the drawing and its tools follow the live one at
 * every move, while the list, the problem banner, the legend and the inspector read the resting
 * one. The selected plane is therefore looked up in each version separately. Plane and tool come
 * from the shared selection store, whereas which dialog is open is local state. Changes of
 * geometry are left to the child components and the confirmed switch to points.
 */
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { useStore } from 'zustand';
import { findPlane } from '../../geometry/editPlanes';
import { planeEdges } from '../../geometry/planeEdges';
import { type PlaneProblem, planeProblemMessage, planeProblems } from '../../geometry/problems';
import type { Plane, Project, Wing } from '../../model/project';
import { currentResult } from '../../quantities/currentResult';
import { enterAsPoints } from '../../state/planeEdits';
import { projectStore } from '../../state/projectStore';
import { restingProject } from '../../state/restingProject';
import { selectionStore, shownPlaneId } from '../../state/selectionStore';
import { ConfirmDialog } from '../controls/ConfirmDialog';
import { useTexts } from '../controls/useTexts';
import { keyHints } from '../view/keyTable';
import { planeKeyRows } from './editorKeys';
import type { EditorTool } from './editorState';
import { legendKinds } from './legend';
import { PlaneEditor } from './PlaneEditor';
import { PlaneInspector } from './PlaneInspector';
import { PlaneLegend } from './PlaneLegend';
import { RoofList } from './RoofList';
import { TemplateDialog } from './TemplateDialog';
import { WingDialog, type WingRequest } from './WingDialog';
import './geometry.css';

/**
 * Sets the order of the buttons and also serves as the list of known tools when the hint is
 * chosen. The letter is used here for the button's tooltip.
 */
const tools: readonly { readonly tool: EditorTool; readonly letter: string }[] = [
  { tool: 'select', letter: 'V' },
  { tool: 'addPoint', letter: 'A' },
  { tool: 'removePoint', letter: 'D' },
  { tool: 'draw', letter: 'P' },
];

/**
 * The memo on both columns helps as long as their props keep their identity. That is why their
 * callbacks below are made with `useCallback` and their data comes from the resting version.
 */
const ListColumn = memo(RoofList);
const InspectorColumn = memo(PlaneInspector);

/**
 * Keyed by the plane object itself, so this relies on an edit producing a new object: a plane
 * changed in place would keep its old problems. The weak keys let an entry go once nothing else
 * holds that version.
 */
const knownProblems = new WeakMap<Plane, readonly PlaneProblem[]>();

/**
 * The problems of a plane version, found once: the drawing reads them at a move and the inspector
 * a frame later for the same version.
 */
function problemsOf(plane: Plane): readonly PlaneProblem[] {
  let found = knownProblems.get(plane);
  // Tests for undefined and not for an empty list, so a plane found to have no problems is
  // remembered too.
  if (found === undefined) {
    found = planeProblems(plane);
    knownProblems.set(plane, found);
  }
  return found;
}

/**
 * Defined outside the components and reading the store when called, so it needs no subscription
 * and is the same function at every render.
 */
const chooseTool = (tool: EditorTool) => selectionStore.getState().setTool(tool);

/** The keys of the drawing, as the hint below it says them: made from the step's table of keys. */
const KeyHint = memo(function KeyHint() {
  const t = useTexts();
  return (
    <details className="note geo-keys">
      <summary>{t('view.keys.title')}</summary>
      <ul>
        {keyHints(planeKeyRows).map((hint) => (
          <li key={hint.label}>
            <kbd>{hint.keys}</kbd> {t(hint.label)}
          </li>
        ))}
      </ul>
    </details>
  );
});

/** The editor's tools, drawn again only when the tool or what it may do changes, not at every edit. */
const ToolButtons = memo(function ToolButtons({
  tool,
  hasPlane,
  locked,
}: {
  readonly tool: string;
  readonly hasPlane: boolean;
  readonly locked: boolean;
}) {
  // Without a plane all the buttons are disabled. On a locked plane `select` stays available, so
  // the plane can still be looked at and its points chosen.
  const t = useTexts();
  return (
    <div className="ctl-toggles" role="toolbar" aria-label={t('geometry.title')}>
      {tools.map(({ tool: k, letter }) => (
        <button
          key={k}
          type="button"
          className="ctl-toggle"
          aria-pressed={tool === k}
          title={`${t(`geometry.tools.${k}`)} (${letter})`}
          disabled={!hasPlane || (locked && k !== 'select')}
          onClick={() => chooseTool(k)}
        >
          {t(`geometry.tools.${k}`)}
        </button>
      ))}
    </div>
  );
});

/** The roofs of the open project: the list of planes, the drawing of the selected one and its inspector. */
export function GeometryScreen() {
  const project = useStore(projectStore, (s) => s.project);
  // Leaving the screen sets the tool back to `select`.
  useEffect(() => () => selectionStore.getState().setTool('select'), []);
  // The hooks above have to run before this return, as React needs the same hooks in the same
  // order at each render. Those that need a project live in `GeometryColumns`, which is mounted
  // once there is one.
  if (project === undefined) return null;
  return <GeometryColumns project={project} />;
}

function GeometryColumns({ project }: { readonly project: Project }) {
  const t = useTexts();
  // The id in the store is not used as it stands but resolved against the open project. The result
  // may be undefined, and the lookups below allow for that.
  const planeId = shownPlaneId(
    project,
    useStore(selectionStore, (s) => s.planeId),
  );
  const tool = useStore(selectionStore, (s) => s.tool);
  const [template, setTemplate] = useState(false);
  // Holds what the wing dialog is about as well as whether it is open: undefined means closed,
  // `new` carries the plane to start from and `edit` the wing itself.
  const [wingRequest, setWingRequest] = useState<WingRequest | undefined>(undefined);
  // Set from the drawing or the inspector, and leads to `enterAsPoints` after a confirmation. The
  // dialog also needs a live plane, so it disappears if that plane does.
  const [asking, setAsking] = useState(false);
  const found = planeId === undefined ? undefined : findPlane(project, planeId);
  // The list and the inspector show the version of a drag's press until the pointer rests or lets go.
  const shown = useStore(restingProject, (s) => s.project) ?? project;
  // Tied to the project version, so choosing a tool or opening a dialog does not work the
  // quantities out again.
  const shownResult = useMemo(() => currentResult(shown), [shown]);
  // A plane can be in one version and not yet in the other, so this result and `found` are checked
  // for undefined independently.
  const shownFound = planeId === undefined ? undefined : findPlane(shown, planeId);
  // Its id is also the `key` of the inspector: choosing another plane mounts a new inspector, and
  // no half-typed entry is carried over from the last one.
  const shownPlane = shownFound?.plane;
  const shownProblems = useMemo(() => (shownPlane === undefined ? [] : problemsOf(shownPlane)), [shownPlane]);
  // Undefined for a plane that no wing made, in which case no wing is found and the inspector gets
  // none.
  const shownWingId = shownPlane?.source.type === 'wing' ? shownPlane.source.wingId : undefined;
  const shownWing = shownFound?.roof.wings.find((w) => w.id === shownWingId);
  const openTemplate = useCallback(() => setTemplate(true), []);
  // Reads both stores at the moment of the click, so the callback needs no dependencies and the
  // memoised list is not redrawn on its account. The list is told through `canAddWing` whether a
  // wing is possible: the plane must not come from a wing and must have an eave.
  const openWing = useCallback(() => {
    const id = shownPlaneId(projectStore.getState().project, selectionStore.getState().planeId);
    if (id !== undefined) setWingRequest({ kind: 'new', planeId: id });
  }, []);
  const editWing = useCallback((w: Wing) => setWingRequest({ kind: 'edit', wing: w }), []);
  const ask = useCallback(() => setAsking(true), []);

  const plane = found?.plane;
  // The live problems are needed just to mark an invalid outline in the drawing. At rest this is
  // normally the same plane object as `shownPlane`, and `problemsOf` then answers from its store
  // without a second search.
  const problems = useMemo(() => (plane === undefined ? [] : problemsOf(plane)), [plane]);
  // A plane that comes from a wing takes its shape from there, so the drawing and the tools are
  // told not to change it.
  const locked = plane?.source.type === 'wing';
  // The list's wing action and the legend read the resting plane: a drag does not draw them again.
  const canAddWing = useMemo(
    () =>
      shownPlane !== undefined &&
      shownPlane.source.type !== 'wing' &&
      planeEdges(shownPlane).some((e) => e.kind === 'eave'),
    [shownPlane],
  );
  // The store's tool is matched against the list above, and one that is not in it gets the hint of
  // `select`, so the text key is one the list covers.
  const hint = tools.find((k) => k.tool === tool)?.tool ?? 'select';
  const legend = useMemo(() => (shownPlane === undefined ? [] : legendKinds(shownPlane)), [shownPlane]);

  return (
    <div className="geo-screen">
      <h1 className="visually-hidden">{t('geometry.title')}</h1>
      <ListColumn
        project={shown}
        result={shownResult}
        selected={plane?.id}
        canAddWing={canAddWing}
        onTemplate={openTemplate}
        onWing={openWing}
      />
      <section className="geo-centre" aria-label={t('geometry.title')}>
        <div className="geo-toolbar">
          <ToolButtons tool={tool} hasPlane={plane !== undefined} locked={locked} />
          {plane === undefined ? null : <p className="note geo-hint">{t(`geometry.toolHint.${hint}`)}</p>}
        </div>
        {/* The banner reads the resting plane: one that comes and goes with a drag's moves would
            move and resize the drawing under the pointer, and lay the whole page out at every move. */}
        {shownPlane !== undefined && shownProblems.length > 0 ? (
          <div className="banner banner-warn geo-fault" role="alert">
            <strong>{t('geometry.invalidBanner')}</strong>
            {shownProblems.map((p) => {
              // The wording needs the plane as well as the problem, and both come from the resting
              // version so that they agree. The key joins the code with the cutout's id where
              // there is one, which keeps the same fault on two cutouts apart.
              const message = planeProblemMessage(p, shownPlane);
              return (
                <span key={`${p.code}.${'cutoutId' in p ? p.cutoutId : ''}`}>
                  {' '}
                  {t(message.key, message.values)}
                </span>
              );
            })}
          </div>
        ) : null}
        {plane === undefined ? (
          <p className="note geo-empty">{t('geometry.noPlanes')}</p>
        ) : (
          <PlaneEditor
            plane={plane}
            locked={locked}
            invalidOutline={problems.some((p) => p.code === 'outline')}
            onAsk={ask}
          />
        )}
        {shownPlane === undefined ? null : <PlaneLegend plane={shownPlane} kinds={legend} />}
        {plane === undefined ? null : <KeyHint />}
      </section>
      {shownFound === undefined ? (
        <aside className="geo-inspector" />
      ) : (
        <InspectorColumn
          key={shownFound.plane.id}
          plane={shownFound.plane}
          roof={shownFound.roof}
          result={shownResult?.planes.find((p) => p.plane.id === shownFound.plane.id)}
          problems={shownProblems}
          wing={shownWing}
          onEditWing={editWing}
          onAsk={ask}
        />
      )}
      {template ? <TemplateDialog onClose={() => setTemplate(false)} /> : null}
      {wingRequest === undefined ? null : (
        <WingDialog project={project} request={wingRequest} onClose={() => setWingRequest(undefined)} />
      )}
      {asking && plane !== undefined ? (
        <ConfirmDialog
          title={t('geometry.freeAsk.title')}
          text={t('geometry.freeAsk.text', { name: plane.name })}
          confirm={t('geometry.freeAsk.go')}
          onConfirm={() => enterAsPoints(plane.id)}
          onClose={() => setAsking(false)}
        />
      ) : null}
    </div>
  );
}
