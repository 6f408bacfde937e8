import { memo } from 'react';
import { useTexts } from '../controls/useTexts';
import { type ViewControl, ZOOM_STEP_IN, ZOOM_STEP_OUT } from './ViewController';
import { scaleRatio } from './viewTransform';
import './view.css';

interface ZoomButtonsProps {
  readonly control: ViewControl;
}

/** Drawn again when the view or a handler changes (and with the language), not at every drawing of the editor. */
const sameZoom = (before: ZoomButtonsProps, after: ZoomButtonsProps) =>
  before.control.view === after.control.view &&
  before.control.zoomBy === after.control.zoomBy &&
  before.control.fit === after.control.fit;

/** The zoom buttons of a drawing: out, fit, in, and the scale readout "1 : n" of the view in use. */
export const ZoomButtons = memo(function ZoomButtons({ control }: ZoomButtonsProps) {
  const t = useTexts();
  return (
    <div className="view-zoom">
      <output className="view-scale">{t('geometry.scale', { n: String(scaleRatio(control.view)) })}</output>
      <fieldset className="view-zoom-buttons" aria-label={t('geometry.zoom.title')}>
        <button
          type="button"
          className="view-zoom-button"
          aria-label={t('geometry.zoom.out')}
          title={`${t('geometry.zoom.out')} (−)`}
          onClick={() => control.zoomBy(ZOOM_STEP_OUT)}
        >
          −
        </button>
        <button
          type="button"
          className="view-zoom-button view-zoom-fit"
          title={`${t('geometry.zoom.fit')} (0)`}
          onClick={control.fit}
        >
          {t('geometry.tools.fit')}
        </button>
        <button
          type="button"
          className="view-zoom-button"
          aria-label={t('geometry.zoom.in')}
          title={`${t('geometry.zoom.in')} (+)`}
          onClick={() => control.zoomBy(ZOOM_STEP_IN)}
        >
          +
        </button>
      </fieldset>
    </div>
  );
}, sameZoom);
