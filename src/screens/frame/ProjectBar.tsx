/*
 * Joins the open project's bar to three stores: projectStore for the undo history, appStore for
 * the units and restingProject for the number and title. Presses go back through the handlers
 * below, and the changed store then redraws the bar through its selectors. The component takes no
 * props, so with memo a redraw of the parent alone does not reach it.
 */
import { memo } from 'react';
import { useStore } from 'zustand';
import { formatMoney } from '../../quantities/numbers';
import { appStore } from '../../state/appStore';
import { closeProject, saveProjectToFile } from '../../state/drafts';
import { projectStore } from '../../state/projectStore';
import { restingProject } from '../../state/restingProject';
import { Button } from '../controls/Button';
import { Icon } from '../controls/Icon';
import { ToggleButtons } from '../controls/ToggleButtons';
import { useTexts } from '../controls/useTexts';
import { SaveStatus } from './SaveStatus';
import { useProjectTotal } from './useProjectTotal';

/**
 * The handlers live outside the component, so they are the same functions at every drawing. `void`
 * drops the promise, as a click has nothing to wait for.
 */
const closeOpenProject = () => void closeProject();
const saveToFile = () => void saveProjectToFile();
/**
 * The store is read at the moment of the press, so undo and redo work on the current history
 * without the bar subscribing to it.
 */
const undo = () => projectStore.getState().undo();
const redo = () => projectStore.getState().redo();
const setUnits = (units: 'mm' | 'm') => appStore.getState().setSettings({ units });

/**
 * The bar of an open project: back to the projects, the quote's name, saving, units, undo, redo, total.
 * It reads only what it shows, so an edit that changes none of it does not draw it again.
 */
export const ProjectBar = memo(function ProjectBar() {
  const t = useTexts();
  // The selector gives a boolean, not the list: going from one past state to two leaves it true,
  // and the bar is not drawn again for it.
  const canUndo = useStore(projectStore, (state) => state.past.length > 0);
  const canRedo = useStore(projectStore, (state) => state.future.length > 0);
  const units = useStore(appStore, (state) => state.settings.units);
  // Without a project both this and the title fall back to an empty string; a title of spaces
  // alone is also shown as the untitled text.
  const number = useStore(restingProject, (state) => state.project?.header.number ?? '');
  const title = useStore(restingProject, (state) => state.project?.header.title ?? '');
  const totalValue = useProjectTotal();
  // Only undefined counts as no total; a total of 0 is still formatted and shown with the currency
  // sign.
  const total = totalValue === undefined ? t('common.none') : `${formatMoney(totalValue)} ₴`;
  return (
    <div className="bar project-bar">
      <Button variant="quiet" icon="back" onClick={closeOpenProject}>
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
          onChange={setUnits}
        />
        <button
          type="button"
          className="ctl-icon-button"
          aria-label={t('bar.undo')}
          title={t('bar.undo')}
          disabled={!canUndo}
          onClick={undo}
        >
          <Icon name="undo" />
        </button>
        <button
          type="button"
          className="ctl-icon-button"
          aria-label={t('bar.redo')}
          title={t('bar.redo')}
          disabled={!canRedo}
          onClick={redo}
        >
          <Icon name="redo" />
        </button>
        <Button icon="saveFile" onClick={saveToFile}>
          {t('bar.saveFile')}
        </Button>
        <div className="bar-total">
          <span className="bar-total-label">{t('bar.total')}</span>
          <output className="bar-total-value">{total}</output>
        </div>
      </div>
    </div>
  );
});
