import { useDeferredValue, useMemo } from 'react';
import { useStore } from 'zustand';
import type { Project } from '../../model/project';
import { currentResult } from '../../quantities/currentResult';
import { formatMoney } from '../../quantities/numbers';
import { appStore } from '../../state/appStore';
import { closeProject, saveProjectToFile } from '../../state/drafts';
import { projectStore } from '../../state/projectStore';
import { Button } from '../controls/Button';
import { Icon } from '../controls/Icon';
import { ToggleButtons } from '../controls/ToggleButtons';
import { useTexts } from '../controls/useTexts';
import { SaveStatus } from './SaveStatus';

/** The total with VAT as money and " ₴", or "—" when the project cannot be computed. */
function totalText(project: Project, none: string): string {
  const result = currentResult(project);
  return result === undefined ? none : `${formatMoney(result.total)} ₴`;
}

/** The bar of an open project: back to the projects, the quote's name, saving, units, undo, redo, total. */
export function ProjectBar({ project }: { readonly project: Project }) {
  const t = useTexts();
  const canUndo = useStore(projectStore, (state) => state.past.length > 0);
  const canRedo = useStore(projectStore, (state) => state.future.length > 0);
  const units = useStore(appStore, (state) => state.settings.units);
  const { number, title } = project.header;
  // The total follows a drag a frame behind, computed with the screen's own deferred figures.
  const totalled = useDeferredValue(project);
  const none = t('common.none');
  const total = useMemo(() => totalText(totalled, none), [totalled, none]);
  return (
    <div className="bar project-bar">
      <Button variant="quiet" icon="back" onClick={() => void closeProject()}>
        {t('nav.projects')}
      </Button>
      <div className="bar-project">
        <span className="bar-number">{number}</span>
        <span className="bar-title">{title.trim() === '' ? t('projects.untitled') : title}</span>
      </div>
      <SaveStatus />
      <div className="bar-tools">
        <ToggleButtons
          label={t('bar.units')}
          value={units}
          options={[
            { value: 'mm', text: t('units.mm') },
            { value: 'm', text: t('units.m') },
          ]}
          onChange={(value) => appStore.getState().setSettings({ units: value })}
        />
        <button
          type="button"
          className="ctl-icon-button"
          aria-label={t('bar.undo')}
          title={t('bar.undo')}
          disabled={!canUndo}
          onClick={() => projectStore.getState().undo()}
        >
          <Icon name="undo" />
        </button>
        <button
          type="button"
          className="ctl-icon-button"
          aria-label={t('bar.redo')}
          title={t('bar.redo')}
          disabled={!canRedo}
          onClick={() => projectStore.getState().redo()}
        >
          <Icon name="redo" />
        </button>
        <Button icon="saveFile" onClick={() => void saveProjectToFile()}>
          {t('bar.saveFile')}
        </Button>
        <div className="bar-total">
          <span className="bar-total-label">{t('bar.total')}</span>
          <output className="bar-total-value">{total}</output>
        </div>
      </div>
    </div>
  );
}
