/*
 * Checks the sheet built around a plane drawing: the wording and origins of the lines about its
 * openings, the height that those lines, the legend and the title strip take from the drawing, and
 * the plane's name with its count. The planes come from the computed fixture project and are
 * varied through spread copies. Sheets are read back from their SVG text, so the expected heights
 * follow from the layout constants in the module under test.
 */
import { describe, expect, test } from 'vitest';
import type { Cutout, Plane } from '../model/project';
import { computeProject } from '../quantities/compute';
import { formatInteger, formatMetres } from '../quantities/numbers';
import type { PlaneResult } from '../quantities/planeResult';
import { documentProject } from './document.fixture';
import { documentTexts } from './documentTexts';
import { drawingSheet, openingLines, planeTitleName } from './drawingSheet';

/** The text with every blank (the narrow no-break spaces of digit groups too) a plain space. */
const plain = (text: string) => text.replace(/\s/gu, ' ');

const uk = documentTexts('uk');
const en = documentTexts('en');

/**
 * Computes the fixture project anew on each call and picks the plane by its id. An unknown id
 * throws here, with the id in the message, instead of failing later on a missing property.
 */
function planeResult(id: string): PlaneResult {
  const result = computeProject(documentProject());
  const found = result.planes.find((p) => p.plane.id === id);
  if (found === undefined) throw new Error(`no plane ${id}`);
  return found;
}

/**
 * A rectangle with its lower left corner at (x, y), y growing up the slope. The name doubles as
 * the id, so cut-outs put on one plane need different names to stay distinct.
 */
function window(
  name: string,
  x: number,
  y: number,
  w: number,
  h: number,
  kind: Cutout['kind'] = 'window',
): Cutout {
  return {
    id: name,
    kind,
    name,
    ring: [
      { x, y },
      { x: x + w, y },
      { x: x + w, y: y + h },
      { x, y: y + h },
    ],
  };
}

/** The height of the plane drawing nested in a sheet: the second svg element's height. */
function drawingHeight(svg: string): number {
  // Match 0 is the outer sheet and match 1 the drawing nested in it. With no nested svg the result
  // is NaN, which equals no expected height.
  return Number([...svg.matchAll(/<svg[^>]* height="([\d.]+)"/g)][1]?.[1]);
}

describe('openingLines', () => {
  const { plane } = planeResult('p1');

  test('a window: its size, its bottom above the eave and its left side from the leftmost point', () => {
    // The fixture's window is 780 × 1180 at (2000, 1500) on a plane whose eave runs along y = 0 from x = 0.
    expect(openingLines(plane, formatMetres, uk).map(plain)).toEqual([
      'Вікно: 0,780 × 1,180; низ — 1,500 від нижнього карниза, лівий край — 2,000 від крайньої лівої точки схилу',
    ]);
    expect(openingLines(plane, formatInteger, en).map(plain)).toEqual([
      'Вікно: 780 × 1 180; bottom 1 500 above the lowest eave, left side 2 000 from the leftmost point of the plane',
    ]);
  });

  test('distances run from the lowest eave and the leftmost point wherever the plane stands; cut-ins are left out', () => {
    // The chimney's corner (2500, 1800) less the shifted origin (1000, 300) gives 1500 both ways;
    // distances taken from the coordinate origin would read 2500 and 1800 instead.
    const moved: Plane = {
      ...plane,
      outline: plane.outline.map((p) => ({ ...p, x: p.x + 1000, y: p.y + 300 })),
      cutouts: [
        window('Димар', 2500, 1800, 600, 400, 'chimney'),
        window('Врізка', 4000, 300, 900, 900, 'cutIn'),
      ],
    };
    expect(openingLines(moved, formatInteger, en).map(plain)).toEqual([
      'Димар: 600 × 400; bottom 1 500 above the lowest eave, left side 1 500 from the leftmost point of the plane',
    ]);
  });

  test('without an eave the distances run from the lowest point of the outline', () => {
    // Edge attributes are keyed by outline point id, so giving every id the kind wall leaves no
    // eave, and the lowest y of the outline, here 0, is used. The filled text still says "lowest
    // eave".
    const walls: Plane = {
      ...plane,
      edgeAttrs: Object.fromEntries(plane.outline.map((p) => [p.id, { kind: 'wall' as const }])),
    };
    expect(plain(openingLines(walls, formatInteger, en)[0] ?? '')).toContain(
      'bottom 1 500 above the lowest eave',
    );
  });
});

describe('drawingSheet', () => {
  const p1 = planeResult('p1');
  const sheet = (title?: { left: string; right: string }) =>
    drawingSheet(p1, {
      width: 770,
      height: 372,
      units: 'mm',
      formatLength: formatInteger,
      texts: uk,
      ...(title === undefined ? {} : { title }),
    });

  test('the drawing, a legend line with the unit and a line per window, within the size', () => {
    const svg = sheet();
    expect(svg).toMatch(/^<svg [^>]*viewBox="0 0 770 372" width="770" height="372"/);
    for (const text of [uk.legendRowsOdd, uk.legendRowsEven, uk.legendOverhang, uk.legendCutOnSite]) {
      expect(svg).toContain(`>${text}<`);
    }
    expect(svg).toContain('>Довжини в мм<');
    expect(plain(svg)).toContain('>Вікно: 780 × 1 180; низ — 1 500');
    // The legend and one window line take 2 × 12 of the 372.
    expect(drawingHeight(svg)).toBe(348);
    // Only the left text of the title strip is set at size 9 by the sheet, so finding none shows
    // that no strip was added.
    expect(svg).not.toContain('font-size="9"');
  });

  test('a title strip on top when asked, the drawing shorter by its height', () => {
    const svg = sheet({ left: 'Схема · Схил 1', right: '№ 17/A від 07.12.2026' });
    expect(svg).toContain('>Схема · Схил 1<');
    expect(svg).toContain('>№ 17/A від 07.12.2026<');
    // 372 less 24 for the strip, 12 for the legend and 12 for the one window line leaves 324.
    expect(drawingHeight(svg)).toBe(324);
    expect(svg).toContain('<g transform="translate(0 24)">');
  });

  test('with many windows the notes take at most half the height and say how many they leave out', () => {
    const many = {
      ...p1,
      plane: {
        ...p1.plane,
        cutouts: Array.from({ length: 40 }, (_, i) => window(`В${i + 1}`, 100 * i, 500, 90, 90)),
      },
    };
    const svg = drawingSheet(many, {
      width: 770,
      height: 372,
      units: 'mm',
      formatLength: formatInteger,
      texts: uk,
    });
    // floor(372 × 0.5 ÷ 12) = 15 lines: the legend and 14 lines of two windows each, about 95
    // characters a window and at most (770 − 16) ÷ 3.9 = 193 a line, so the last holds one and "… +13".
    expect(drawingHeight(svg)).toBe(372 - 12 * 15);
    expect(plain(svg)).toContain('В27: 90 × 90');
    expect(svg).not.toContain('В28: ');
    expect(svg).toContain('… +13</text>');
    // Notes start at x = 8, while the legend's first label starts at 8 + 14 + 4 = 26 and is not
    // caught. Spreading counts code points, as the line filling does.
    const lines = [...svg.matchAll(/<text x="8" [^>]*>([^<]*)<\/text>/g)].map(
      (m) => [...(m[1] ?? '')].length,
    );
    expect(Math.max(...lines)).toBeLessThanOrEqual(193);
  });

  test('the name of a plane of several alike carries their count', () => {
    expect(planeTitleName({ name: 'Схил 2', count: 2 }, uk)).toBe('Схил 2 · ×2 однакових');
    // A count of 1 adds nothing to the name.
    expect(planeTitleName({ name: 'Схил 1', count: 1 }, en)).toBe('Схил 1');
  });
});
