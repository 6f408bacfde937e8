import type { TemplateParams, TemplateType } from '../../geometry/templates';
import { decimalComma, formatHundredths } from '../../quantities/numbers';
import { templateSummary } from '../../state/templateRoof';
import { LengthField } from './LengthField';
import { NumberField } from './NumberField';
import { ToggleButtons } from './ToggleButtons';
import { useTexts } from './useTexts';
import './controls.css';

const templateTypes: readonly TemplateType[] = ['hip', 'gable', 'leanTo'];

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
 * The sizes of a roof template: its type, the building's length and width in plan, the pitch, and a
 * line that says how many planes of what area it makes, or what to fix when it makes none.
 */
export function TemplateFields({ value, onChange }: TemplateFieldsProps) {
  const t = useTexts();
  const summary = templateSummary(value);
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
      </div>
      <p className="ctl-template-summary" aria-live="polite">
        {summary.count === 0
          ? t('header.badTemplate')
          : t('header.willCreate', { count: summary.count, area: formatHundredths(summary.area) })}
      </p>
    </div>
  );
}
