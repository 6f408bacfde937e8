/*
 * Offers the settings by which a plane's strips are laid and sends each change straight to the
 * project through the layout operations. The values shown come from the `layout` prop, so a
 * control moves only once the stored settings return. Only two things are kept here: the step of
 * the shift buttons and whether the question about hand edits is open. That question belongs to
 * the best shift, which may answer that it must ask first and is then called again with leave to
 * drop the edits.
 */
import { memo, useState } from 'react';
import type { LayoutAnchor, LayoutDirection, LayoutSettings, Product } from '../../model/project';
import {
  acceptBestShift,
  type LayoutSettingsChange,
  resetPlaneLayout,
  storeLayoutSettings,
} from '../../state/layoutOps';
import { removePlaneEdits } from '../../state/sheetOps';
import { Button } from '../controls/Button';
import { ConfirmDialog } from '../controls/ConfirmDialog';
import { LengthInput } from '../controls/LengthInput';
import { ToggleButtons } from '../controls/ToggleButtons';
import { useTexts } from '../controls/useTexts';

/** The steps the shift buttons offer, mm. */
const shiftSteps = ['10', '50', '100'] as const;
/**
 * Taken from the list, so a step added there is at once a valid value and a button. The steps are
 * text because the toggle buttons use them both as value and as caption.
 */
type ShiftStep = (typeof shiftSteps)[number];

/**
 * How the plane's strips are laid: start, direction, shifts, the best shift, wave start and the resets.
 * Drawn again when the settings change, not at every sheet edit.
 */
export const LayoutToolbar = memo(function LayoutToolbar(props: {
  readonly planeId: string;
  readonly planeName: string;
  readonly layout: LayoutSettings;
  /**
   * Only enables the button that removes the hand edits. The best shift doesn't look at it and
   * learns from `acceptBestShift` whether to ask.
   */
  readonly hasEdits: boolean;
  readonly product: Product | undefined;
}) {
  const t = useTexts();
  const { planeId, planeName, layout, hasEdits, product } = props;
  // Kept in the component and not in the project: it starts at 50 each time the toolbar is mounted
  // and serves both shifts.
  const [step, setStep] = useState<ShiftStep>('50');
  const [asking, setAsking] = useState(false);
  // The step must be a number before it is added: 100 + '50' would join to the text "10050", where
  // 100 + 50 gives 150.
  const by = Number(step);
  // Each control passes an object with only its own setting, such as `{ shiftX: 150 }`, and leaves
  // the others out.
  const store = (change: LayoutSettingsChange) => storeLayoutSettings(planeId, change);
  // The first call passes false. If the answer is 'asks', the dialog opens, and its confirm button
  // calls this again with true. The same assignment closes the dialog when the second answer is
  // anything else, so confirming needs no close of its own.
  const best = (dropEdits: boolean) => {
    setAsking(acceptBestShift(planeId, { dropEdits }).kind === 'asks');
  };
  return (
    <fieldset className="layout-toolbar" aria-label={t('layout.title')}>
      <div className="layout-tool">
        <span className="layout-tool-label">{t('layout.start')}</span>
        <ToggleButtons<LayoutAnchor>
          label={t('layout.start')}
          value={layout.anchor}
          options={(['left', 'centre', 'right'] as const).map((value) => ({
            value,
            text: t(`layout.anchors.${value}`),
          }))}
          onChange={(anchor) => store({ anchor })}
        />
      </div>
      <div className="layout-tool">
        <span className="layout-tool-label">{t('layout.direction')}</span>
        <ToggleButtons<LayoutDirection>
          label={t('layout.direction')}
          value={layout.direction}
          options={[
            { value: 'ltr', text: '→', name: t('layout.directions.ltr') },
            { value: 'rtl', text: '←', name: t('layout.directions.rtl') },
          ]}
          onChange={(direction) => store({ direction })}
        />
      </div>
      <div className="layout-tool">
        <span className="layout-tool-label">{t('layout.shiftStep')}</span>
        <ToggleButtons<ShiftStep>
          label={t('layout.shiftStep')}
          value={step}
          options={shiftSteps.map((value) => ({ value, text: value }))}
          onChange={setStep}
        />
      </div>
      <ShiftTool
        label={t('layout.shiftX')}
        value={layout.shiftX}
        step={by}
        onChange={(shiftX) => store({ shiftX })}
      />
      <ShiftTool
        label={t('layout.shiftY')}
        value={layout.shiftY}
        step={by}
        onChange={(shiftY) => store({ shiftY })}
      />
      {product?.engine === 'modular' ? (
        <div className="layout-tool" title={t('layout.waveStartHint')}>
          <span className="layout-tool-label">{t('layout.waveStart')}</span>
          <LengthInput
            label={t('layout.waveStart')}
            optional
            min={Number.NEGATIVE_INFINITY}
            value={layout.waveRefY}
            placeholder={t('layout.waveStartAuto')}
            onChange={(waveRefY) => store({ waveRefY })}
          />
        </div>
      ) : null}
      <div className="layout-tool layout-tool-actions">
        <Button variant="primary" disabled={product === undefined} onClick={() => best(false)}>
          {t('layout.best')}
        </Button>
        <Button disabled={!hasEdits} onClick={() => removePlaneEdits(planeId)}>
          {t('layout.auto')}
        </Button>
        <Button variant="quiet" onClick={() => resetPlaneLayout(planeId)}>
          {t('layout.resetAll')}
        </Button>
      </div>
      {asking ? (
        <ConfirmDialog
          title={t('layout.bestAsk.title')}
          text={t('layout.bestAsk.text', { name: planeName })}
          confirm={t('layout.bestAsk.go')}
          onConfirm={() => best(true)}
          onClose={() => setAsking(false)}
        />
      ) : null}
    </fieldset>
  );
});

/** A shift: "−", the typed value (negative allowed) and "+", the buttons moving it by the shift step. */
function ShiftTool(props: {
  readonly label: string;
  /**
   * The shift in mm as stored. Zero and negative values are valid, so the field's minimum is
   * negative infinity.
   */
  readonly value: number;
  readonly step: number;
  /**
   * Gets the whole new shift, not the difference, from the buttons and from the typed field alike.
   */
  readonly onChange: (value: number) => void;
}) {
  // The buttons count from the value given at this draw and do not round to the step: from 20 with
  // a step of 50, "−" gives −30 and "+" gives 70. The step is part of each button's spoken label,
  // which changes with the chosen step.
  const { label, value, step, onChange } = props;
  return (
    <div className="layout-tool">
      <span className="layout-tool-label">{label}</span>
      <div className="layout-shift">
        <button
          type="button"
          className="ctl-icon-button"
          aria-label={`${label} − ${step}`}
          onClick={() => onChange(value - step)}
        >
          −
        </button>
        <LengthInput label={label} min={Number.NEGATIVE_INFINITY} value={value} onChange={onChange} />
        <button
          type="button"
          className="ctl-icon-button"
          aria-label={`${label} + ${step}`}
          onClick={() => onChange(value + step)}
        >
          +
        </button>
      </div>
    </div>
  );
}
