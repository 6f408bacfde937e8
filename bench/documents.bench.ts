/**
 * The document writers: the proposal PDF of the largest sample (its first making in this process,
 * with the fonts registered and parsed, and warm), its XLSX workbook and one PNG drawing.
 */
import { readFileSync } from 'node:fs';
import { svgToPng } from '../src/cli/png';
import { cutListSheet } from '../src/documents/buildersCutList';
import { buildDocument } from '../src/documents/buildersDocument';
import { drawingLengthFormat } from '../src/documents/buildersDrawings';
import { specSheet } from '../src/documents/buildersSpecification';
import { PNG_DRAWING_SCALE, pngDrawingSize } from '../src/documents/documentModel';
import { documentTexts } from '../src/documents/documentTexts';
import { writeDocumentPdf } from '../src/documents/pdfWriter';
import { workbookFacts } from '../src/documents/projectExports';
import { writeXlsx } from '../src/documents/xlsx';
import { planeDrawing } from '../src/layout/planeDrawing';
import type { Project } from '../src/model/project';
import { sampleList } from '../src/model/sampleProjects';
import { computeProject } from '../src/quantities/compute';
import { bench } from './harness';

const planeCount = (p: Project) => p.roofs.reduce((n, r) => n + r.planes.length, 0);
const largest = [...sampleList].sort((a, b) => planeCount(b.build()) - planeCount(a.build()))[0];
if (largest === undefined) throw new Error('no sample project');
const project = largest.build();
const result = computeProject(project);
const document = buildDocument(project, result, {
  lang: 'uk',
  units: 'm',
  parts: { cover: true, spec: true, cutList: true, drawings: true },
  prices: true,
  ...(project.company === undefined ? {} : { company: project.company }),
});
const fonts = {
  regular: new Uint8Array(readFileSync(new URL('../assets/fonts/Inter-Regular.ttf', import.meta.url))),
  semiBold: new Uint8Array(readFileSync(new URL('../assets/fonts/Inter-SemiBold.ttf', import.meta.url))),
};

const pdfRow = `proposal PDF of ${largest.id}`;

// The first PDF of a run registers the fonts and parses them, and runs code not yet compiled for
// speed; none of that can be undone for a second try, so the row is a single timed run. No other
// bench makes a PDF and this row comes before the warm one, so it times the first PDF of the process.
bench(`${pdfRow}, first`, () => writeDocumentPdf(document, fonts), { once: true });
bench(`${pdfRow}, warm`, () => writeDocumentPdf(document, fonts), { targetMs: 300 });

const tables = [specSheet(project, result, 'uk'), cutListSheet(result, 'uk')];
bench(`writeXlsx of ${largest.id}`, () => writeXlsx(tables, workbookFacts(project, { lang: 'uk' })), {
  targetMs: 20,
});

const plane = result.planes.find((p) => p.invalid !== true && (p.layout?.sheets.length ?? 0) > 0);
if (plane === undefined) throw new Error('no plane with sheets');
const { width, height } = pngDrawingSize;
const svg = planeDrawing(plane, {
  width,
  height,
  formatLength: drawingLengthFormat('m'),
  texts: documentTexts('uk'),
});
bench(
  `PNG of one plane of ${largest.id} (2310 × 1200)`,
  () => svgToPng(svg, width, height, PNG_DRAWING_SCALE),
  {
    targetMs: 200,
  },
);
