import type { StoreApi } from 'zustand/vanilla';
import { ringArea } from '../geometry/rings';
import {
  defaultTemplateParams,
  planesFromTemplate,
  type TemplateParams,
  templatePlanes,
} from '../geometry/templates';
import type { Roof } from '../model/project';
import { areaHundredths } from '../quantities/planeResult';
import { type AppState, appStore } from './appStore';
import { newId } from './newId';
import { type ProjectState, projectStore } from './projectStore';
import type { QuoteDefaults } from './settings';
import { currentLanguage, translate } from './texts';

/** The eave overhang a template starts from when the settings say nothing, mm. */
export const DEFAULT_EAVE_OVERHANG = 500;
/** The gable overhang a template starts from when the settings say nothing, mm. */
export const DEFAULT_GABLE_OVERHANG = 300;

/** The sizes a template form starts from: the dialog's defaults with the overhangs of the settings. */
export function startTemplateParams(defaults: QuoteDefaults | undefined): TemplateParams {
  return {
    ...defaultTemplateParams,
    eaveOverhang: defaults?.eaveOverhang ?? DEFAULT_EAVE_OVERHANG,
    gableOverhang: defaults?.gableOverhang ?? DEFAULT_GABLE_OVERHANG,
    leanToTop: 'free',
  };
}

/**
 * What a template would make: the number of planes, their true area in hundredths of m², and the
 * length of the slopes from eave to ridge, mm.
 */
export interface TemplateSummary {
  readonly count: number;
  readonly area: number;
  readonly slope: number;
}

/**
 * The planes a template would create, their area in all and the length of their slopes. The area is
 * the sum of each plane's area in hundredths of a square metre, rounded as the plane list rounds it,
 * so the two agree. A count of 0 means the sizes make no roof.
 */
export function templateSummary(t: TemplateParams): TemplateSummary {
  const planes = templatePlanes(t);
  const area = planes.reduce((sum, plane) => sum + areaHundredths(ringArea(plane.outline)), 0);
  const slope = Math.max(0, ...planes.flatMap((plane) => plane.outline.map((p) => p.y)));
  return { count: planes.length, area, slope };
}

/**
 * Appends to the open project a roof made from a template, in one undo step of its own: named "Roof n ·
 * type" (n one more than the roofs there are, the type in lower case), its planes "Slope 1", "Slope 2",
 * … counted within the roof, no wings. Then tells the user the roof was added. Nothing happens without
 * an open project or when the sizes make no planes; the answer tells whether a roof was added.
 */
export function addTemplateRoof(
  t: TemplateParams,
  projects: StoreApi<ProjectState> = projectStore,
  app: StoreApi<AppState> = appStore,
): boolean {
  const project = projects.getState().project;
  if (project === undefined) return false;
  const planes = planesFromTemplate(project, t, {
    planeId: () => newId('p'),
    planeName: (n) => translate('header.planeName', { n }),
  });
  if (planes.length === 0) return false;
  const type = translate(`header.types.${t.type}`).toLocaleLowerCase(currentLanguage());
  const roof: Roof = {
    id: newId('r'),
    name: translate('header.roofName', { n: project.roofs.length + 1, type }),
    planes,
    wings: [],
  };
  const result = projects.getState().apply((draft) => {
    draft.roofs.push(roof);
  });
  if (!result.ok) return false;
  app.getState().showToast(translate('header.created'));
  return true;
}
