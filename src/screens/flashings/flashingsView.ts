import type { Catalogue } from '../../model/catalogue';
import type { EdgeKind, Flashing, Plane, Project } from '../../model/project';
import type { ProjectResult } from '../../quantities/compute';
import type { FlashingEdge } from '../../quantities/flashings';
import type { LengthUnit } from '../../quantities/parse';
import { translate } from '../../state/texts';
import { edgeCaption } from '../view/edgeCaption';

/** What the panels of the step read besides their own records. */
export interface FlashingsView {
  readonly project: Project;
  readonly result: ProjectResult;
  readonly catalogue: Catalogue;
  readonly guarded: boolean;
  readonly units: LengthUnit;
}

/** The project's default flashing of a kind, null for none. */
export function defaultOf(project: Project, kind: EdgeKind): string | null {
  return Object.hasOwn(project.flashingDefaults, kind) ? (project.flashingDefaults[kind] ?? null) : null;
}

/** The flashing of the project with that id. */
export function projectFlashing(project: Project, id: string | null): Flashing | undefined {
  return id === null ? undefined : project.flashings.find((f) => f.id === id);
}

/** The caption of a side: its letter, its cutout and number, or "cut-in". */
export function sideLabel(plane: Plane, edge: FlashingEdge): string {
  return edgeCaption(plane, edge, translate('flashings.cutSide'));
}
