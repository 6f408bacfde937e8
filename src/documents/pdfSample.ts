/**
 * The fixed self-check PDF: one page that uses both font weights with Ukrainian letters, the
 * typographic apostrophe and the hryvnia sign, a ruled table and an SVG drawing with text, so that one
 * look at it shows that fonts, tables and drawings work.
 */

import type { TDocumentDefinitions } from 'pdfmake/interfaces';
import { PDF_FONT } from './pdfDefinition';

/** The line of the self-check: Ukrainian letters, the typographic apostrophe, digit groups and ₴. */
export const SAMPLE_TEXT = 'Їжак з’їв ґудзик і єнота: 105 261,50 ₴';

/** A roof outline of seven points with its eave dimension and a centre label, 420 × 200. */
const SAMPLE_SVG = [
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 420 200" width="420" height="200"',
  ` font-family="${PDF_FONT}, Arial, sans-serif">`,
  '<rect x="0" y="0" width="420" height="200" fill="#FFFFFF"/>',
  '<polygon points="30,150 390,150 390,90 300,30 200,55 120,30 30,90" fill="#E3E9F0" stroke="#1F2933" stroke-width="1.5"/>',
  '<line x1="30" y1="172" x2="390" y2="172" stroke="#55606E" stroke-width="0.8"/>',
  '<line x1="30" y1="166" x2="30" y2="178" stroke="#55606E" stroke-width="0.8"/>',
  '<line x1="390" y1="166" x2="390" y2="178" stroke="#55606E" stroke-width="0.8"/>',
  '<text x="210" y="190" font-size="9" text-anchor="middle" fill="#1F2933">18 942 · карниз</text>',
  '<text x="210" y="104" font-size="12" font-weight="600" text-anchor="middle" fill="#1F2933">Схил 5 · 102,01 м²</text>',
  '</svg>',
].join('');

/** The page description of the self-check PDF. */
export function samplePdfDefinition(): TDocumentDefinitions {
  return {
    pageSize: 'A4',
    pageMargins: 40,
    info: { title: 'Tegolan · перевірка PDF', creator: 'Tegolan' },
    defaultStyle: { font: PDF_FONT, fontSize: 10, fontFeatures: ['tnum'] },
    content: [
      { text: 'Специфікація · перевірка', fontSize: 16, bold: true, margin: [0, 0, 0, 8] },
      { text: SAMPLE_TEXT, margin: [0, 0, 0, 12] },
      {
        table: {
          headerRows: 1,
          widths: ['*', 50, 70, 80],
          body: [
            [
              { text: 'Найменування', bold: true },
              { text: 'Од.', bold: true },
              { text: 'К-сть', bold: true, alignment: 'right' },
              { text: 'Сума, ₴', bold: true, alignment: 'right' },
            ],
            [
              'Металочерепиця, RAL 8017',
              'м²',
              { text: '155,90', alignment: 'right' },
              { text: '60 021,50', alignment: 'right' },
            ],
            [
              'Монтаж покрівлі, за площею даху',
              'м²',
              { text: '120,00', alignment: 'right' },
              { text: '21 600,00', alignment: 'right' },
            ],
          ],
        },
        layout: 'lightHorizontalLines',
        margin: [0, 0, 0, 16],
      },
      { svg: SAMPLE_SVG, width: 420, font: PDF_FONT },
    ],
  };
}
