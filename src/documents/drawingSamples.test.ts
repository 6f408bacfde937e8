/**
 * The plane drawings of every sample, at the sizes the documents and the PNG files draw them, read
 * back from their SVG text: where the labels stand against the outline and against each other, and,
 * rasterised with the real font, whether any text runs off the picture's edge.
 */

import { join } from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import { describe, expect, test } from 'vitest';
import { type DrawingSource, planeDrawing, sheetLabelPlacements } from '../layout/planeDrawing';
import { defaultLayout } from '../model/project';
import { sampleList } from '../model/sampleProjects';
import { computeProject } from '../quantities/compute';
import { drawingLengthFormat } from './buildersDrawings';
import { type DrawingSize, drawingSizes, pngDrawingSize } from './documentModel';
import { documentTexts } from './documentTexts';
import { projectExports } from './projectExports';

interface Box {
  readonly x0: number;
  readonly y0: number;
  readonly x1: number;
  readonly y1: number;
}

interface Segment {
  readonly ax: number;
  readonly ay: number;
  readonly bx: number;
  readonly by: number;
}

/** A label read from the drawing: its text, its centre and whether it is turned. */
interface ReadLabel {
  readonly text: string;
  readonly size: number;
  readonly x: number;
  readonly y: number;
  readonly turned: boolean;
}

const unescaped = (text: string) =>
  text
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&apos;/g, "'")
    .replace(/&amp;/g, '&');

/** The labels in ink (not their white halos) with their centres; the baseline offset of 2.5 taken off. */
function labelsOf(svg: string): ReadLabel[] {
  return [
    ...svg.matchAll(
      /<text x="([\d.-]+)" y="([\d.-]+)"( transform="[^"]*")? font-size="([\d.]+)"[^>]*fill="#1B2330">([^<]*)<\/text>/g,
    ),
  ].map((m) => {
    const size = Number(m[4]);
    return {
      text: unescaped(m[5] ?? ''),
      size,
      x: Number(m[1]),
      y: Number(m[2]) - (size === 6.5 ? 2.3 : 2.5),
      turned: m[3] !== undefined,
    };
  });
}

/** The sides of the region's outline: the path drawn 1.6 wide. */
function outlineOf(svg: string): Segment[] {
  const d = /<path d="([^"]+)" fill="none" stroke="#1B2330" stroke-width="1.6"/.exec(svg)?.[1] ?? '';
  return d.split(/(?=M)/).flatMap((ring) => {
    const points = [...ring.matchAll(/([\d.-]+),([\d.-]+)/g)].map(
      (m) => [Number(m[1]), Number(m[2])] as const,
    );
    return points.map(([ax, ay], i) => {
      const [bx, by] = points[(i + 1) % points.length] ?? [ax, ay];
      return { ax, ay, bx, by };
    });
  });
}

/** Whether the segment passes through the box shrunk by `depth` on every side, sampled finely. */
function crosses(s: Segment, box: Box, depth: number): boolean {
  const steps = 400;
  for (let i = 0; i <= steps; i++) {
    const x = s.ax + ((s.bx - s.ax) * i) / steps;
    const y = s.ay + ((s.by - s.ay) * i) / steps;
    if (x > box.x0 + depth && x < box.x1 - depth && y > box.y0 + depth && y < box.y1 - depth) return true;
  }
  return false;
}

/** Whether two boxes share more than a strip `depth` wide. */
function overlaps(a: Box, b: Box, depth: number): boolean {
  return a.x0 < b.x1 - depth && b.x0 < a.x1 - depth && a.y0 < b.y1 - depth && b.y0 < a.y1 - depth;
}

/** A clash that shows: half a unit deep. A position offered counts as free only when clear by a hundredth. */
const SHOWS = 0.5;
const CLEAR = -0.01;

const planes = sampleList.flatMap((entry) => {
  const result = computeProject(entry.build());
  return result.planes.filter((p) => p.invalid !== true).map((p) => [entry.id, p.plane.name, p] as const);
});
const sizes: [string, DrawingSize][] = [
  ['A4', drawingSizes.A4],
  ['A3', drawingSizes.A3],
  ['PNG', pngDrawingSize],
];

describe('the sheet labels of every sample plane', () => {
  test.each(planes)(
    '%s, %s cross no outline and no other label where a position offered was free',
    (_, __, planeResult) => {
      for (const [sizeName, size] of sizes) {
        for (const units of ['m', 'mm'] as const) {
          const options = { ...size, formatLength: drawingLengthFormat(units), texts: documentTexts('uk') };
          const outline = outlineOf(planeDrawing(planeResult, options));
          const { sheets, kept } = sheetLabelPlacements(planeResult, options);
          const faults: string[] = [];
          sheets.forEach((label, i) => {
            const others = [...kept, ...sheets.slice(0, i).map((l) => l.box)];
            const free = (depth: number) => (box: Box) =>
              outline.every((s) => !crosses(s, box, depth)) && others.every((o) => !overlaps(box, o, depth));
            if (!free(SHOWS)(label.box) && label.candidates.some(free(CLEAR)))
              faults.push(`"${label.text}" at ${label.x},${label.y}`);
          });
          expect(faults, `${sizeName} in ${units}`).toEqual([]);
          expect(sheets.length, 'labels are drawn').toBe(
            labelsOf(planeDrawing(planeResult, options)).filter((l) => l.size === 7).length,
          );
        }
      }
    },
  );
});

const fontsFolder = join(import.meta.dirname, '../../assets/fonts');

/** Whether any pixel of the outermost rows and columns of the rasterised drawing is not white. */
function inkAtBorder(svg: string, size: DrawingSize): boolean {
  const image = new Resvg(svg, {
    fitTo: { mode: 'width', value: size.width },
    font: {
      loadSystemFonts: false,
      fontFiles: [join(fontsFolder, 'Inter-Regular.ttf'), join(fontsFolder, 'Inter-SemiBold.ttf')],
      defaultFontFamily: 'Inter',
    },
  }).render();
  const { width, height, pixels } = image;
  const dark = (x: number, y: number) => {
    const i = (y * width + x) * 4;
    return [0, 1, 2].some((c) => (pixels[i + c] ?? 255) < 200);
  };
  for (let x = 0; x < width; x++) if (dark(x, 0) || dark(x, height - 1)) return true;
  for (let y = 0; y < height; y++) if (dark(0, y) || dark(width - 1, y)) return true;
  return false;
}

const samples = sampleList.map((entry) => [entry.id, entry] as const);

describe('the PNG drawings of every sample', () => {
  test.each(samples)('%s: no text runs off the picture, in either language or unit', (_, entry) => {
    const project = entry.build();
    const result = computeProject(project);
    for (const lang of ['uk', 'en'] as const) {
      for (const units of ['m', 'mm'] as const) {
        const files = projectExports(project, result, {
          options: { lang, units, prices: true },
          parts: { cover: false, spec: false, cutList: false, drawings: false },
          a3Drawings: false,
        });
        for (const file of files) {
          const content = file.content();
          if (content.kind !== 'png') continue;
          expect(inkAtBorder(content.svg, pngDrawingSize), `${file.name}, ${units}`).toBe(false);
        }
      }
    }
  });
});

describe('an edge label near the border', () => {
  const outline = [
    [0, 0],
    [20000, 0],
    [20000, 1500],
    [0, 1500],
  ].map(([x, y], i) => ({ id: `v${i}`, x: x ?? 0, y: y ?? 0 }));
  const source: DrawingSource = {
    plane: {
      id: 'p',
      name: 'Схил',
      count: 1,
      source: { type: 'points' },
      outline,
      cutouts: [],
      edgeAttrs: {},
      productId: 'pf',
      layout: defaultLayout,
    },
    edges: [
      { edgeId: 'v1', kind: 'wall' },
      { edgeId: 'v3', kind: 'wall' },
    ],
  };
  const texts = {
    ...documentTexts('en'),
    kinds: { ...documentTexts('en').kinds, wall: 'wall flashing to the house' },
  };

  test.each([
    ['PNG', pngDrawingSize],
    ['A4', drawingSizes.A4],
  ] as const)('moves inward to stay whole in the %s drawing', (_, size) => {
    const svg = planeDrawing(source, { ...size, formatLength: drawingLengthFormat('mm'), texts });
    expect(svg).toContain('wall flashing to the house');
    expect(inkAtBorder(svg, size)).toBe(false);
  });
});
