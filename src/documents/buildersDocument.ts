/**
 * The whole proposal: the chosen sections in print order, with the title,
 * paper size and page footer of the document.
 */

import type { Project } from '../model/project';
import type { ProjectResult } from '../quantities/compute';
import { formatDate } from '../quantities/numbers';
import type { PlaneResult } from '../quantities/planeResult';
import { fillTemplate } from '../quantities/template';
import { cutListSection } from './buildersCutList';
import { keptDrawingSection } from './buildersDrawings';
import { coverSection } from './buildersProposal';
import { specSection } from './buildersSpecification';
import { variantsSection } from './buildersVariants';
import type { DocumentOptions, DocumentParts, DocumentSection, QuoteDocument } from './documentModel';
import { type DocumentTexts, documentTexts } from './documentTexts';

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
  const building = documentBuilding(project, result, options, []);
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
  const building = documentBuilding(project, result, options, []);
  for (let step = building.next(); ; step = building.next()) {
    if (step.done === true) return step.value;
    await pause(step.value);
  }
}

/** A document as far as it is built, and whether that is all of it. */
export interface DocumentSoFar {
  readonly document: QuoteDocument;
  readonly whole: boolean;
}

/** A document built a run of drawings at a time, for a view that shows its first pages early. */
export interface DocumentBuilding {
  /** How many sections the whole document has. */
  readonly sectionCount: number;
  /**
   * Builds on, a drawing at a time, until `enough` says so (asked with the number of sections built,
   * after the sections before the drawings and after each drawing) or the document is whole; a call
   * builds at least one of these steps. The document so far is a new object whenever it has grown,
   * and shares the sections built before.
   */
  readonly buildOn: (enough: (sections: number) => boolean) => DocumentSoFar;
}

/**
 * The building of `buildDocument`'s document in runs (see `DocumentBuilding`); once whole, it is the
 * same document. Nothing is built until the first `buildOn`.
 */
export function documentInRuns(
  project: Project,
  result: ProjectResult,
  options: DocumentOptions,
): DocumentBuilding {
  const sections: DocumentSection[] = [];
  const building = documentBuilding(project, result, options, sections);
  const texts = documentTexts(options.lang);
  let last: DocumentSoFar | undefined;
  return {
    sectionCount: sectionCount(result, options.parts),
    buildOn: (enough) => {
      if (last?.whole === true) return last;
      let step = building.next();
      while (step.done !== true && !enough(sections.length)) step = building.next();
      if (step.done === true) {
        last = { document: step.value, whole: true };
      } else if (last === undefined || last.document.sections.length !== sections.length) {
        last = { document: documentOf(project, options, texts, [...sections]), whole: false };
      }
      return last;
    },
  };
}

/** The valid planes of a result: those a document draws. */
function drawnPlanes(result: ProjectResult): PlaneResult[] {
  return result.planes.filter((p) => p.invalid !== true);
}

/** The number of sections of a document of `parts`: one per chosen part, one per drawn plane. */
function sectionCount(result: ProjectResult, parts: DocumentParts): number {
  const single = [parts.cover, parts.variants === true, parts.spec, parts.cutList].filter(Boolean).length;
  return single + (parts.drawings ? drawnPlanes(result).length : 0);
}

/**
 * The building of a document into `sections`, stopping before each drawing with how many are done.
 * Each plane's drawing section is made once for the plane's computed result (`keptDrawingSection`).
 */
function* documentBuilding(
  project: Project,
  result: ProjectResult,
  options: DocumentOptions,
  sections: DocumentSection[],
): Generator<DrawingsDone, QuoteDocument> {
  const texts = documentTexts(options.lang);
  const { parts } = options;
  if (parts.cover) sections.push(coverSection(project, result, options, texts));
  if (parts.variants === true) {
    const coverings = options.variantCoverings ?? project.coverings;
    sections.push(variantsSection(project, result, coverings, options, texts));
  }
  if (parts.spec) sections.push(specSection(project, result, options, texts));
  if (parts.cutList) sections.push(cutListSection(project, result, options, texts));
  if (parts.drawings) {
    const drawn = drawnPlanes(result);
    for (const [done, p] of drawn.entries()) {
      yield { done, count: drawn.length };
      sections.push(keptDrawingSection(project, p, options, texts));
    }
  }
  return documentOf(project, options, texts, sections);
}

/** The document of `sections`: its title, paper, footer and properties. */
function documentOf(
  project: Project,
  options: DocumentOptions,
  texts: DocumentTexts,
  sections: readonly DocumentSection[],
): QuoteDocument {
  const { parts } = options;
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
