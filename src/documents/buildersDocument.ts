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
import type { DocumentOptions, DocumentSection, QuoteDocument } from './documentModel';
import { documentTexts } from './documentTexts';

/**
 * The document of a project and its computed result: cover, specification and cut list when chosen,
 * then, with the drawings, one section per valid plane in plane order (planes without a covering or
 * without sheets included). Pure, and it never throws on what a loaded project can hold, so the preview
 * can rebuild it on every change.
 */
export function buildDocument(
  project: Project,
  result: ProjectResult,
  options: DocumentOptions,
): QuoteDocument {
  const texts = documentTexts(options.lang);
  const { parts } = options;
  const sections: DocumentSection[] = [];
  if (parts.cover) sections.push(coverSection(project, result, options, texts));
  if (parts.spec) sections.push(specSection(project, result, options, texts));
  if (parts.cutList) sections.push(cutListSection(project, result, options, texts));
  if (parts.drawings) {
    for (const p of result.planes) {
      if (p.invalid !== true) sections.push(drawingSection(project, p, options, texts));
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
