/*
 * Creates or edits a wing on an eave of a main plane. The form fields are local state, started
 * from the existing wing or from defaults; at each render they are put together into one wing,
 * which is built as a trial against the roof. The outcome of that trial decides whether the sizes
 * or a problem is shown and whether the wing can be saved. The project changes only through
 * saveWing and deleteWing, so cancelling leaves it as it was.
 */
import { useMemo, useState } from 'react';
import { findPlane } from '../../geometry/editPlanes';
import { planeEdges } from '../../geometry/planeEdges';
import { roundHalfUp } from '../../geometry/rounding';
import { vertexLetter } from '../../geometry/vertexNames';
import { wingGeometry, wingProblemKey } from '../../geometry/wingGeometry';
import { buildWing, wingPartNames } from '../../geometry/wings';
import type { Project, Wing, WingEnd, WingParams } from '../../model/project';
import { decimalComma } from '../../quantities/numbers';
import { newId } from '../../state/newId';
import { deleteWing, saveWing } from '../../state/planeOperations';
import { translate } from '../../state/texts';
import { Button } from '../controls/Button';
import { LengthField } from '../controls/LengthField';
import { useLengthUnits } from '../controls/LengthInput';
import { ModalDialog } from '../controls/ModalDialog';
import { NumberField } from '../controls/NumberField';
import { SelectField } from '../controls/SelectField';
import { TextField } from '../controls/TextField';
import { ToggleButtons } from '../controls/ToggleButtons';
import { useTexts } from '../controls/useTexts';

/** What the wing dialog is opened for: a new wing on a plane, or a wing there is. */
export type WingRequest =
  { readonly kind: 'new'; readonly planeId: string } | { readonly kind: 'edit'; readonly wing: Wing };

/** Default width and projection of a new wing, mm. */
const NEW_WING = { width: 3000, projection: 2000 } as const;

/**
 * Parses a pitch in degrees, with both limits allowed: 1 and 89 pass, while 0.5, 90 and NaN give
 * undefined.
 */
function pitchOf(v: number): number | undefined {
  return v >= 1 && v <= 89 ? v : undefined;
}

/**
 * The offset that leaves equal space on both sides of the wing. An eave of 8000 and a width of
 * 3000 give 2500; an eave of 2000 would give -500 and is held at 0, as the offset field allows
 * nothing lower.
 */
function centred(eaveLength: number, width: number): number {
  return Math.max(0, roundHalfUp((eaveLength - width) / 2));
}

/** The wing or porch on an eave of a plane, with the live preview of what its sizes make. */
export function WingDialog({
  project,
  request,
  onClose,
}: {
  readonly project: Project;
  readonly request: WingRequest;
  readonly onClose: () => void;
}) {
  const t = useTexts();
  const units = useLengthUnits();
  const existing = request.kind === 'edit' ? request.wing : undefined;
  // An existing wing keeps the main plane it was made on; only a new one takes the plane of the
  // request.
  const mainPlaneId = existing?.mainPlaneId ?? (request.kind === 'new' ? request.planeId : '');
  const found = findPlane(project, mainPlaneId);
  const main = found?.plane;
  // Depends on the plane object, so the edges are worked out again only when that object is
  // replaced, not at each keystroke in the form.
  const eaves = useMemo(
    () => (main === undefined ? [] : planeEdges(main).filter((e) => e.kind === 'eave')),
    [main],
  );
  // Edges are looked up here by id among the outline points, so an eave gets the letter of the
  // point that shares its id.
  const letters = main?.outline.map((p) => p.id) ?? [];
  const firstEave = eaves[0];
  // The pitch stored with the wing comes first, then that of the plane, then 30. A new wing starts
  // with the same pitch as its main plane.
  const mainPitch = existing?.params.mainPitchDeg ?? main?.pitchDeg ?? 30;
  const [name, setName] = useState(existing?.name ?? t('wing.defaultName'));
  // The empty text stands for no eave at all; the lookup below then finds nothing and the centre
  // button is disabled.
  const [eaveId, setEaveId] = useState(existing?.eaveEdgeId ?? firstEave?.id ?? '');
  const [params, setParams] = useState<WingParams>(
    existing?.params ?? { ...NEW_WING, mainPitchDeg: mainPitch, wingPitchDeg: mainPitch, end: 'gable' },
  );
  // Centred once, for the first eave and the default width. Later changes of eave or width leave
  // the offset as it is until the centre button is pressed, so a typed offset is not lost.
  const [offset, setOffset] = useState(
    existing?.offset ?? (firstEave === undefined ? 0 : centred(firstEave.length, NEW_WING.width)),
  );
  const eave = eaves.find((e) => e.id === eaveId);
  // A new wing carries a placeholder id while it is only previewed; save replaces it with a fresh
  // one.
  const wing: Wing = { id: existing?.id ?? 'preview', name, mainPlaneId, eaveEdgeId: eaveId, offset, params };
  // Undefined only when the main plane is not in the project, which has its own message below.
  // Otherwise ok tells whether the wing can be built, and the save button needs it to be true.
  const preview =
    found === undefined ? undefined : buildWing(found.roof, wing, wingPartNames(name, translate));
  // Comes from the sizes alone, without roof or eave, and is not always an object. The preview
  // therefore tests its type as well as the result of the trial build.
  const sizes = wingGeometry(params);

  const save = () => {
    // Without the main plane there is no roof to save into.
    if (found === undefined) return;
    // The id is made at the moment of saving, so previews use none up, and an edited wing keeps
    // its own.
    const id = existing?.id ?? newId('w');
    const problem = saveWing(found.roof.id, { ...wing, id }, params.mainPitchDeg);
    // Closes only if saveWing reports no problem; otherwise the dialog stays open with the entries
    // kept.
    if (problem === undefined) onClose();
  };

  return (
    <ModalDialog
      title={t('wing.title')}
      wide
      onClose={onClose}
      actions={
        <>
          {existing === undefined || found === undefined ? null : (
            <span className="geo-dialog-left">
              <Button
                variant="danger"
                onClick={() => {
                  // The button is drawn only for an existing wing on a plane that was found, so
                  // both ids are known here.
                  deleteWing(found.roof.id, existing.id);
                  onClose();
                }}
              >
                {t('wing.remove')}
              </Button>
            </span>
          )}
          <Button onClick={onClose}>{t('geometry.cancel')}</Button>
          <Button variant="primary" disabled={preview?.ok !== true} onClick={save}>
            {existing === undefined ? t('wing.create') : t('wing.update')}
          </Button>
        </>
      }
    >
      <div className="geo-wing-form">
        <TextField label={t('wing.name')} value={name} onChange={setName} />
        <SelectField
          label={t('wing.eave')}
          value={eaveId}
          options={eaves.map((e) => ({
            value: e.id,
            text: `${main?.name ?? ''} · ${vertexLetter(letters.indexOf(e.id))} · ${units.format(roundHalfUp(e.length))}`,
          }))}
          onChange={setEaveId}
        />
        <div className="geo-pair geo-wrap">
          <LengthField
            label={t('wing.width')}
            min={1}
            value={params.width}
            onChange={(width) => setParams({ ...params, width })}
          />
          <LengthField
            label={t('wing.projection')}
            min={1}
            value={params.projection}
            onChange={(projection) => setParams({ ...params, projection })}
          />
          <LengthField label={t('wing.offset')} min={0} value={offset} onChange={setOffset} />
          <div className="geo-centre-button">
            <Button
              disabled={eave === undefined}
              onClick={() => {
                // Uses the width now in the form, not the default one used at the start.
                if (eave !== undefined) setOffset(centred(eave.length, params.width));
              }}
            >
              {t('wing.centre')}
            </Button>
          </div>
          <NumberField
            label={t('wing.pitch')}
            value={params.wingPitchDeg}
            format={decimalComma}
            parse={pitchOf}
            onChange={(wingPitchDeg) => setParams({ ...params, wingPitchDeg })}
          />
          <NumberField
            label={t('wing.mainPitch')}
            value={params.mainPitchDeg}
            format={decimalComma}
            parse={pitchOf}
            onChange={(mainPitchDeg) => setParams({ ...params, mainPitchDeg })}
          />
        </div>
        <ToggleButtons<WingEnd>
          label={t('wing.end')}
          value={params.end}
          options={[
            { value: 'gable', text: t('wing.ends.gable') },
            { value: 'hip', text: t('wing.ends.hip') },
          ]}
          onChange={(end) => setParams({ ...params, end })}
        />
        {preview?.ok === true && typeof sizes === 'object' ? (
          <div className="banner geo-preview" role="status">
            <p>
              <strong>{t('wing.result')}</strong>
            </p>
            <p>
              {t('wing.cutIn', {
                plane: main?.name ?? '',
                width: units.format(roundHalfUp(params.width)),
                depth: units.format(roundHalfUp(sizes.cutInDepth)),
              })}
            </p>
            <p>
              {t('wing.planes', {
                eave: units.format(roundHalfUp(params.projection)),
                ridge: units.format(roundHalfUp(sizes.ridge)),
                slope: units.format(roundHalfUp(sizes.slope)),
              })}
            </p>
            <p>{t('wing.valleys', { length: units.format(roundHalfUp(sizes.valley)) })}</p>
          </div>
        ) : (
          <p className="banner banner-warn" role="alert">
            {preview === undefined
              ? t('wing.problems.noMainPlane')
              : preview.ok
                ? ''
                : t(wingProblemKey(preview.problem))}
          </p>
        )}
        <p className="note">{t('wing.note')}</p>
      </div>
    </ModalDialog>
  );
}
