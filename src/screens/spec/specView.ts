import type { Catalogue } from '../../model/catalogue';
import type { ExtraSection, Project } from '../../model/project';
import type { SpecSection } from '../../quantities/specLines';

/** What every row of the step reads besides its line. */
export interface SpecView {
  readonly project: Project;
  readonly catalogue: Catalogue;
  readonly guarded: boolean;
  readonly language: string;
}

/** Whether the section holds extras, which are added, edited and removed on the step. */
export function isExtraSection(section: SpecSection): section is ExtraSection {
  return section === 'accessory' || section === 'labour' || section === 'other';
}
