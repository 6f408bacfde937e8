/**
 * The document writers: the proposal PDF of the largest sample (its first making in this process,
 * with the fonts registered and parsed, and warm), its XLSX workbook and one PNG drawing. The PDF is
 * made asynchronously, which the harness cannot time, so its rows are measured here and printed
 * before the harness's table; the XLSX and PNG rows run in the harness.
 */
import { readFileSync } from 'node:fs';
import { svgToPng } from '../src/cli/png';
import { cutListSheet } from '../src/documents/buildersCutList';
import { buildDocument } from '../src/documents/buildersDocument';
import { specSheet } from '../src/documents/buildersSpecification';
import { PNG_DRAWING_SCALE, pngDrawingSize } from '../src/documents/documentModel';
import { documentTexts } from '../src/documents/documentTexts';
import { writeDocumentPdf } from '../src/documents/pdfWriter';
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

async function timed(run: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await run();
  return performance.now() - start;
}

const PDF_WARM_TARGET_MS = 400;
const pdfRow = `proposal PDF of ${largest.id}`;

/** Times the proposal PDF: its first making in this process, then warm. Skipped when bench/run.ts is given a filter that leaves it out. */
async function measurePdf(): Promise<void> {
  const first = await timed(() => writeDocumentPdf(document, fonts));
  // Warm means after the code has been compiled for speed, which takes a few documents.
  for (let i = 0; i < 5; i++) await writeDocumentPdf(document, fonts);
  const warm: number[] = [];
  for (let i = 0; i < 21; i++) warm.push(await timed(() => writeDocumentPdf(document, fonts)));
  warm.sort((a, b) => a - b);
  const median = warm[Math.floor(warm.length / 2)] ?? Number.NaN;
  console.log(`${pdfRow} (${document.sections.length} sections), first: ${first.toFixed(1)} ms`);
  console.log(
    `${pdfRow}, warm: median ${median.toFixed(1)} ms of ${warm.length} runs ` +
      `(q1 ${(warm[5] ?? 0).toFixed(1)}, q3 ${(warm[15] ?? 0).toFixed(1)}), ` +
      `${median <= PDF_WARM_TARGET_MS ? 'ok' : 'MISS'} ≤ ${PDF_WARM_TARGET_MS} ms\n`,
  );
}

const filter = process.argv[2];
if (filter === undefined || pdfRow.includes(filter)) await measurePdf();

const tables = [specSheet(project, result, 'uk'), cutListSheet(result, 'uk')];
bench(`writeXlsx of ${largest.id}`, () => writeXlsx(tables), { targetMs: 20 });

const plane = result.planes.find((p) => p.invalid !== true && (p.layout?.sheets.length ?? 0) > 0);
if (plane === undefined) throw new Error('no plane with sheets');
const { width, height } = pngDrawingSize;
const svg = planeDrawing(plane, { width, height, units: 'm', texts: documentTexts('uk') });
bench(
  `PNG of one plane of ${largest.id} (2310 × 1200)`,
  () => svgToPng(svg, width, height, PNG_DRAWING_SCALE),
  {
    targetMs: 200,
  },
);
