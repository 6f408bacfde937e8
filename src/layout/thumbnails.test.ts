/*
 * Checks the thumbnail drawing by exact pixel coordinates. Rectangular planes are built in mm from
 * the origin, so a drawn x is the left edge plus x times the scale, and a drawn y is the base
 * minus y times the scale. The expected point strings follow from that by hand, and the last suite
 * passes a plane's thumbnail on to the SVG writer and compares the whole text.
 */
import { describe, expect, test } from 'vitest';
import type { Cutout, Plane } from '../model/project';
import { planeThumbnail, roofThumbnails, thumbnailSvg } from './thumbnails';

function outline(points: readonly [number, number][]): Plane['outline'] {
  return points.map(([x, y], i) => ({ id: `p-${i}`, x, y }));
}

function rectangle(
  width: number,
  height: number,
  cutouts: Cutout[] = [],
): Pick<Plane, 'outline' | 'cutouts'> {
  return {
    outline: outline([
      [0, 0],
      [width, 0],
      [width, height],
      [0, height],
    ]),
    cutouts,
  };
}

function cutout(kind: Cutout['kind'], x: number, y: number, size: number): Cutout {
  return {
    id: `${kind}-${x}`,
    kind,
    name: kind,
    ring: [
      { x, y },
      { x: x + size, y },
      { x: x + size, y: y + size },
      { x, y: y + size },
    ],
  };
}

describe('planeThumbnail', () => {
  test('fits the outline within a 2-pixel margin, centred, y drawn upwards, one decimal', () => {
    // s = min(40 ÷ 10000, 26 ÷ 5000) = 0.004; the 40 × 20 drawing stands 5 pixels below the top.
    const thumb = planeThumbnail(rectangle(10000, 5000));
    expect(thumb).toEqual({
      width: 44,
      height: 30,
      polygons: [
        {
          points: '2,25 42,25 42,5 2,5',
          fill: '#EAF1FD',
          stroke: '#1D5FD1',
          strokeWidth: 1.2,
          join: 'round',
        },
      ],
    });
    // Here the height limits the scale: 26 ÷ 7000 ≈ 0.003714 makes the drawing 11.14 pixels wide,
    // so it starts at (44 − 11.14) ÷ 2 = 16.43, written 16.4.
    expect(planeThumbnail(rectangle(3000, 7000), 44, 30).polygons[0]?.points).toBe(
      '16.4,28 27.6,28 27.6,2 16.4,2',
    );
  });

  test('draws cut-outs white with a grey edge, dashed except for cut-ins', () => {
    const thumb = planeThumbnail(
      rectangle(10000, 5000, [cutout('window', 1000, 1000, 1000), cutout('cutIn', 5000, 0, 2500)]),
    );
    // Index 0 is the outline, drawn first so that the white cut-outs lie on top. At scale 0.004
    // the window's corner (1000, 1000) lands on 2 + 4 = 6 and 25 − 4 = 21.
    expect(thumb.polygons.slice(1)).toEqual([
      {
        points: '6,21 10,21 10,17 6,17',
        fill: '#FFFFFF',
        stroke: '#55606E',
        strokeWidth: 0.8,
        dash: '2 1.5',
      },
      { points: '22,25 32,25 32,15 22,15', fill: '#FFFFFF', stroke: '#55606E', strokeWidth: 0.8 },
    ]);
  });

  test('a flat outline still has a scale', () => {
    const flat = {
      outline: outline([
        [0, 0],
        [1000, 0],
        [500, 0],
      ]),
      cutouts: [],
    };
    // A height of 0 counts as 1 mm, so the scale is min(40 ÷ 1000, 26 ÷ 1) = 0.04 and the base is
    // (30 + 0.04) ÷ 2 = 15.02, rounded to 15.
    expect(planeThumbnail(flat).polygons[0]?.points).toBe('2,15 42,15 22,15');
  });
});

describe('roofThumbnails', () => {
  test('stands the planes side by side on the bottom line at one scale', () => {
    // s = min((220 − 4 − 6) ÷ 10000, 60 ÷ 5000) = 0.012.
    const thumb = roofThumbnails([
      rectangle(4000, 3000),
      rectangle(6000, 5000, [cutout('chimney', 1000, 1000, 500)]),
    ]);
    expect(thumb.width).toBe(220);
    expect(thumb.height).toBe(64);
    // The first plane spans 2 to 50, and the gap of 6 puts the second at 56. The chimney is
    // measured from its own plane's left edge: 56 + 12 = 68.
    expect(thumb.polygons.map((p) => p.points)).toEqual([
      '2,62 50,62 50,26 2,26',
      '56,62 128,62 128,2 56,2',
      '68,50 74,50 74,44 68,44',
    ]);
    expect(thumb.polygons.map((p) => [p.fill, p.stroke])).toEqual([
      ['#EAF1FD', '#1D5FD1'],
      ['#EAF1FD', '#1D5FD1'],
      ['#FFFFFF', '#55606E'],
    ]);
  });

  test('edges cut-ins in blue', () => {
    // A cut-in keeps its grey edge in `planeThumbnail`; only the roof drawing turns it blue.
    const thumb = roofThumbnails([rectangle(4000, 3000, [cutout('cutIn', 0, 0, 1000)])]);
    expect(thumb.polygons[1]?.stroke).toBe('#1D5FD1');
  });

  test('shows at most nine planes and nothing for none', () => {
    const planes = Array.from({ length: 12 }, () => rectangle(1000, 1000));
    expect(roofThumbnails(planes).polygons).toHaveLength(9);
    expect(roofThumbnails([]).polygons).toEqual([]);
  });
});

describe('thumbnailSvg', () => {
  test('writes the polygons with their paint, hidden from assistive technology', () => {
    // The outline has a join but no dash, the window a dash but no join, so leaving out either
    // attribute is covered.
    const svg = thumbnailSvg(planeThumbnail(rectangle(10000, 5000, [cutout('window', 1000, 1000, 1000)])));
    expect(svg).toBe(
      '<svg xmlns="http://www.w3.org/2000/svg" width="44" height="30" viewBox="0 0 44 30" aria-hidden="true" focusable="false">' +
        '<polygon points="2,25 42,25 42,5 2,5" fill="#EAF1FD" stroke="#1D5FD1" stroke-width="1.2" stroke-linejoin="round"/>' +
        '<polygon points="6,21 10,21 10,17 6,17" fill="#FFFFFF" stroke="#55606E" stroke-width="0.8" stroke-dasharray="2 1.5"/>' +
        '</svg>',
    );
  });
});
