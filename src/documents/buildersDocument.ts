/**
 * The whole proposal: the chosen sections in print order, with the title,
 * paper size and page footer of the document.
 */

import type { Project } from '../model/project';
import type { ProjectResult } from '../quantities/compute';
import { formatDate } from '../quantities/numbers';
import { fillTemplate } from '../quantities/template';
import { cutListSection } from './buildersCutList';
import { drawingSection } from './buildersDrawings';
import { coverSection } from './buildersProposal';
import { specSection } from './buildersSpecification';
import { variantsSection } from './buildersVariants';
import type { DocumentOptions, DocumentSection, QuoteDocument } from './documentModel';
import { documentTexts } from './documentTexts';

/**
 * The document of a project and its computed result: cover, variants, specification and cut list when chosen,
 * then, with the drawings, one section per valid plane in plane order (planes without a covering or
 * without sheets included). Pure, and it never throws on what a loaded project can hold, so the preview
 * can rebuild it on every change.
 */
export function buildDocument(
  project: Project,
  result: ProjectResult,
  options: DocumentOptions,
): QuoteDocument {
  const building = documentBuilding(project, result, options);
  for (let step = building.next(); ; step = building.next()) if (step.done === true) return step.value;
}

/** How far the building of a document's drawings has come: drawings made of those to make. */
export interface DrawingsDone {
  readonly done: number;
  readonly count: number;
}

/**
 * `buildDocument` a drawing at a time: `pause` is awaited before each drawing (its page can answer
 * its user in between, and show how far the building has come), and the document is the same.
 */
export async function buildDocumentInSteps(
  project: Project,
  result: ProjectResult,
  options: DocumentOptions,
  pause: (progress: DrawingsDone) => Promise<void>,
): Promise<QuoteDocument> {
  const building = documentBuilding(project, result, options);
  for (let step = building.next(); ; step = building.next()) {
    if (step.done === true) return step.value;
    await pause(step.value);
  }
}

/** The building of a document, stopping before each drawing with how many are done. */
function* documentBuilding(
  project: Project,
  result: ProjectResult,
  options: DocumentOptions,
): Generator<DrawingsDone, QuoteDocument> {
  const texts = documentTexts(options.lang);
  const { parts } = options;
  const sections: DocumentSection[] = [];
  if (parts.cover) sections.push(coverSection(project, result, options, texts));
  if (parts.variants === true) {
    const coverings = options.variantCoverings ?? project.coverings;
    sections.push(variantsSection(project, result, coverings, options, texts));
  }
  if (parts.spec) sections.push(specSection(project, result, options, texts));
  if (parts.cutList) sections.push(cutListSection(project, result, options, texts));
  if (parts.drawings) {
    const drawn = result.planes.filter((p) => p.invalid !== true);
    for (const [done, p] of drawn.entries()) {
      yield { done, count: drawn.length };
      sections.push(drawingSection(project, p, options, texts));
    }
  }
  const { header } = project;
  const numberDate = fillTemplate(texts.numberDate, { number: header.number, date: formatDate(header.date) });
  const partNames = [
    parts.cover ? texts.cover : '',
    parts.spec ? texts.spec : '',
    parts.cutList ? texts.cutList : '',
    parts.drawings ? texts.drawing : '',
  ];
  return {
    title: `${header.number} · ${header.title}`,
    size: options.size ?? 'A4',
    sections,
    footer: `${numberDate} · ${header.customer}`,
    info: {
      lang: options.lang,
      author: options.company?.name ?? '',
      subject: partNames.filter((name) => name !== '').join(', '),
      keywords: header.number,
    },
  };
}
