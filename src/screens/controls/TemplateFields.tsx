import type { LeanToTop, TemplateParams, TemplateType } from '../../geometry/templates';
import { decimalComma, formatHundredths } from '../../quantities/numbers';
import { templateSummary } from '../../state/templateRoof';
import { LengthField } from './LengthField';
import { useLengthUnits } from './LengthInput';
import { NumberField } from './NumberField';
import { ToggleButtons } from './ToggleButtons';
import { useTexts } from './useTexts';
import './controls.css';

const templateTypes: readonly TemplateType[] = ['hip', 'gable', 'leanTo'];
const leanToTops: readonly LeanToTop[] = ['wall', 'free'];

/** A pitch the templates accept, in degrees: 1 to 89 inclusive. */
function acceptedPitch(value: number): number | undefined {
  return value >= 1 && value <= 89 ? value : undefined;
}

export interface TemplateFieldsProps {
  readonly value: TemplateParams;
  /** Called with the whole parameters after one of them changed. */
  readonly onChange: (value: TemplateParams) => void;
}

/**
 * The sizes of a roof template: its type, the building's length and width in plan, the pitch, the
 * overhangs beyond the walls (and for a lean-to whether its top meets a wall), and a line that says
 * how many planes of what area and slope length it makes, or what to fix when it makes none.
 */
export function TemplateFields({ value, onChange }: TemplateFieldsProps) {
  const t = useTexts();
  const units = useLengthUnits();
  const summary = templateSummary(value);
  const overhangs = (value.eaveOverhang ?? 0) > 0 || (value.gableOverhang ?? 0) > 0;
  const slope = `${units.format(summary.slope)} ${units.unit}`;
  return (
    <div className="ctl-template">
      <ToggleButtons
        label={t('header.templateType')}
        value={value.type}
        options={templateTypes.map((type) => ({ value: type, text: t(`header.types.${type}`) }))}
        onChange={(type) => onChange({ ...value, type })}
      />
      <div className="ctl-template-sizes">
        <LengthField
          label={t('header.length')}
          value={value.length}
          onChange={(length) => onChange({ ...value, length })}
        />
        <LengthField
          label={t('header.width')}
          value={value.width}
          onChange={(width) => onChange({ ...value, width })}
        />
        <NumberField
          label={t('header.pitch')}
          value={value.pitchDeg}
          format={decimalComma}
          parse={acceptedPitch}
          onChange={(pitchDeg) => onChange({ ...value, pitchDeg })}
        />
        <LengthField
          label={t('header.eaveOverhang')}
          value={value.eaveOverhang ?? 0}
          onChange={(eaveOverhang) => onChange({ ...value, eaveOverhang })}
        />
        {value.type === 'hip' ? null : (
          <LengthField
            label={t('header.gableOverhang')}
            value={value.gableOverhang ?? 0}
            onChange={(gableOverhang) => onChange({ ...value, gableOverhang })}
          />
        )}
      </div>
      {value.type === 'leanTo' ? (
        <ToggleButtons
          label={t('header.leanToTop')}
          value={value.leanToTop ?? 'free'}
          options={leanToTops.map((top) => ({ value: top, text: t(`header.leanToTops.${top}`) }))}
          onChange={(leanToTop) => onChange({ ...value, leanToTop })}
        />
      ) : null}
      <p className="ctl-template-summary" aria-live="polite">
        {summary.count === 0
          ? t('header.badTemplate')
          : t(overhangs ? 'header.willCreateOverhangs' : 'header.willCreate', {
              count: summary.count,
              area: formatHundredths(summary.area),
              slope,
            })}
      </p>
    </div>
  );
}
