/*
 * Checks the SVG string that `planeDrawing` returns, and the small helpers that escape its text,
 * name its clip path and write its numbers. Small builders make a plane, its sheets and a complete
 * drawing source, and a test overrides just the part it is about. The returned string is then read
 * back with regular expressions into texts and rectangles, whose positions are compared with
 * coordinates worked out by hand from the scale. The tests share constants but no changing state,
 * apart from the golden SVG on disk, which one of them compares with and can rewrite.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { describe, expect, test } from 'vitest';
import type { Cutout, EdgeKind, Plane } from '../model/project';
import { defaultLayout } from '../model/project';
import { formatInteger, formatMetres } from '../quantities/numbers';
import type { Sheet } from './layoutTypes';
import {
  clipPathId,
  type DrawingOptions,
  type DrawingSource,
  escapeXml,
  planeDrawing,
  svgNumber,
} from './planeDrawing';

const texts = {
  cutOnSite: 'cut on site',
  kinds: { eave: 'eave', ridge: 'ridge', hip: 'hip', valley: 'valley', verge: 'verge', wall: 'wall' },
} as const;

/**
 * The expected coordinates below depend on this size: a drawing is fitted into 578 × 356 units,
 * with y running from 22 at the top to 378 at the bottom. Changing the width or height means
 * working them out again.
 */
const options: DrawingOptions = { width: 770, height: 400, formatLength: formatMetres, texts };

/**
 * Point ids are the plane id plus the index, and the edge starting at a point goes by that point's
 * id. The default id holds a blank and a dot on purpose, so that the clip path id has something to
 * replace.
 */
function plane(outline: readonly [number, number][], cutouts: Cutout[] = [], id = 'p 1.x'): Plane {
  return {
    id,
    name: 'Схил',
    count: 1,
    source: { type: 'points' },
    outline: outline.map(([x, y], i) => ({ id: `${id}-${i}`, x, y })),
    cutouts,
    edgeAttrs: {},
    productId: 'pf',
    layout: defaultLayout,
  };
}

/**
 * The strip is 0 for every sheet, even for those side by side, so tests tell sheets apart by x,
 * bottom and row.
 */
function sheet(x: number, bottom: number, length: number, row = 0): Sheet {
  return { id: `${x}.${row}`, strip: 0, row, x, bottom, length, origin: 'auto', steps: [] };
}

/**
 * Runs from the lower left corner along the eave first, so edge 0 is the bottom, 1 the right side,
 * 2 the top and 3 the left side.
 */
const rectangle: [number, number][] = [
  [0, 0],
  [4000, 0],
  [4000, 3000],
  [0, 3000],
];

/**
 * The name carries the characters that XML must have escaped, so any drawing of this window
 * exercises the escaping too.
 */
const window: Cutout = {
  id: 'w1',
  kind: 'window',
  name: 'Вікно <1> & "A"',
  ring: [
    { x: 1500, y: 1200 },
    { x: 2300, y: 1200 },
    { x: 2300, y: 2000 },
    { x: 1500, y: 2000 },
  ],
};

/** A 4 × 3 m plane with a roof window, four sheets of 3040 hanging 40 below the eave, eave and ridge flashed. */
function source(change: Partial<DrawingSource> = {}): DrawingSource {
  const p = plane(rectangle, [window]);
  const edges: { edgeId: string; kind: EdgeKind }[] = [
    { edgeId: 'p 1.x-0', kind: 'eave' },
    { edgeId: 'p 1.x-2', kind: 'ridge' },
  ];
  // `change` is spread last, so a key given as undefined also replaces its default; that is how a
  // test draws without covering or layout.
  return {
    plane: p,
    covering: { product: { fullWidth: 1150 } },
    layout: {
      sheets: [
        sheet(0, -40, 3040),
        sheet(1100, -40, 3040, 1),
        sheet(2200, -40, 3040),
        sheet(3300, -40, 3040, 1),
      ],
    },
    edges,
    ...change,
  };
}

interface Text {
  readonly text: string;
  readonly x: number;
  readonly y: number;
  readonly turned: boolean;
}

/** The texts drawn in ink (each label's second copy, after its halo). */
function inkTexts(svg: string): Text[] {
  // The pattern relies on escaped content: a raw "<" inside a label would end the match. The texts
  // come back still escaped, so expectations must use entities such as `&lt;`.
  return [...svg.matchAll(/<text ([^>]*)>([^<]*)<\/text>/g)]
    .filter(([, attrs]) => !(attrs ?? '').includes('stroke='))
    .map(([, attrs = '', text = '']) => ({
      text,
      x: Number(/ ?x="([^"]+)"/.exec(attrs)?.[1]),
      y: Number(/ y="([^"]+)"/.exec(attrs)?.[1]),
      turned: attrs.includes('rotate(-90'),
    }));
}

/**
 * Attribute values stay strings, so callers convert them before calculating. The first entry is
 * the white background.
 */
function rects(svg: string): Record<string, string>[] {
  return [...svg.matchAll(/<rect ([^>]*)\/>/g)].map(([, attrs = '']) =>
    Object.fromEntries([...attrs.matchAll(/([\w-]+)="([^"]*)"/g)].map(([, k = '', v = '']) => [k, v])),
  );
}

describe('planeDrawing', () => {
  test('matches the checked-in drawing of a small plane', () => {
    const file = new URL('./planeDrawing.golden.svg', import.meta.url);
    const svg = planeDrawing(source(), options);
    // With UPDATE_GOLDEN set to 1 the file is written before it is read, so the comparison then
    // passes whatever was drawn; the changed SVG has to be looked at by hand.
    if (process.env.UPDATE_GOLDEN === '1') writeFileSync(file, svg);
    expect(svg).toBe(readFileSync(file, 'utf8'));
  });

  test('is a self-contained SVG of the asked size with a white background and the Inter font', () => {
    const svg = planeDrawing(source(), { ...options, width: 1118, height: 632 });
    expect(svg).toMatch(
      /^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg" viewBox="0 0 1118 632" width="1118" height="632" font-family="Inter, Arial, sans-serif"><rect x="0" y="0" width="1118" height="632" fill="#FFFFFF"\/>/,
    );
    expect(svg.endsWith('</svg>')).toBe(true);
    expect(svg).not.toContain('<style');
  });

  test('writes every coordinate with at most two decimals', () => {
    const svg = planeDrawing(source(), options);
    expect(svg).not.toMatch(/\d\.\d{3}/);
    // Shows that fractions really occur in this drawing; with whole numbers alone the check above
    // would pass without proving anything.
    expect(svg).toMatch(/\d\.\d\d/);
  });

  test('clips the filled sheets to the region, with its rings as an even-odd path', () => {
    const svg = planeDrawing(source({ covering: undefined, layout: undefined }), options);
    // Without sheets the scale follows the outline alone: k = min(578 ÷ 4000, 356 ÷ 3000).
    const outline = 'M147.67,378L622.33,378L622.33,22L147.67,22Z';
    // The height decides the scale: 356 ÷ 3000 = 0.11867 against 578 ÷ 4000 = 0.1445. The width
    // becomes 474.67 units, centred in 770 from 147.67 to 622.33, and y is flipped, so the eave is
    // at 378. The window adds no ring to the clip path.
    expect(svg).toContain(`<clipPath id="clip-p_1_x"><path d="${outline}" clip-rule="evenodd"/></clipPath>`);
    expect(svg).toContain(`<path d="${outline}" fill="none" stroke="#1B2330" stroke-width="1.6"`);
    expect(svg).toContain('<g clip-path="url(#clip-p_1_x)"></g>');
    expect(rects(svg)).toHaveLength(1);
  });

  test('writes a region with a hole as its rings joined by a blank', () => {
    const cutIn: Cutout = {
      id: 'c1',
      kind: 'cutIn',
      name: 'Врізка',
      ring: [
        { x: 1000, y: 1000 },
        { x: 3000, y: 1000 },
        { x: 3000, y: 2000 },
        { x: 1000, y: 2000 },
      ],
    };
    const svg = planeDrawing({ plane: plane(rectangle, [cutIn]), edges: [] }, options);
    const clip = /<clipPath [^>]*><path d="([^"]*)"/.exec(svg)?.[1] ?? '';
    // Points are joined by commas and letters, so the one blank is the break between the two
    // rings.
    expect(clip.split(' ')).toHaveLength(2);
    expect(clip).toMatch(/^M[\d.,L]+Z M[\d.,L]+Z$/);
  });

  test('draws the overhang as a dashed outline and the fill only inside the clip', () => {
    const svg = planeDrawing(source(), options);
    // Leaves out the background, which would otherwise count as a filled rectangle.
    const all = rects(svg).slice(1);
    const dashed = all.filter((r) => r['stroke-dasharray'] === '3 2');
    const filled = all.filter((r) => r.fill !== 'none');
    expect(dashed).toHaveLength(4);
    expect(filled).toHaveLength(4);
    expect(filled.map((r) => r.fill)).toEqual(['#DCE7FA', '#EEF3FC', '#DCE7FA', '#EEF3FC']);
    // The sheets reach 40 mm below the eave, the lowest point of the extent.
    const eaveY = Number(/<clipPath [^>]*><path d="M[\d.]+,([\d.]+)/.exec(svg)?.[1]);
    // Screen y grows downwards, so a larger value is lower on the roof: the sheets end at 378, the
    // eave lies at 378 − 40 × 356 ÷ 3040 = 373.32.
    const bottom = Number(dashed[0]?.y) + Number(dashed[0]?.height);
    expect(bottom).toBeGreaterThan(eaveY);
    const clipped = svg.slice(svg.indexOf('<g clip-path'), svg.indexOf('</g>'));
    expect(rects(clipped)).toEqual(filled);
  });

  // The filter on a leading digit keeps sheet labels and drops edge labels and cut-out names,
  // which start with a letter. The millimetre format groups digits with a no-break space, hence
  // the escape.
  test.each<[string, DrawingOptions['formatLength'], string[]]>([
    ['m', formatMetres, ['1 · 3,040', '2', '3', '4']],
    ['mm', formatInteger, ['1 · 3\u00a0040', '2', '3', '4']],
  ])(
    'with sheets of one length in %s, only the first sheet of the layout carries it',
    (_, formatLength, labels) => {
      const svg = planeDrawing(source(), { ...options, formatLength });
      expect(
        inkTexts(svg)
          .map((t) => t.text)
          .filter((t) => /^\d/.test(t)),
      ).toEqual(labels);
    },
  );

  test('numbers sheets by x, then bottom, each with its length when lengths differ', () => {
    // Given out of order on purpose. The two sheets at x 2200 are told apart by their bottom, so
    // −40 becomes number 3 and 1500 number 4.
    const sheets = [
      sheet(2200, 1500, 1500),
      sheet(0, -40, 3040),
      sheet(2200, -40, 1540),
      sheet(1100, -40, 3040),
    ];
    const svg = planeDrawing(source({ layout: { sheets } }), options);
    expect(
      inkTexts(svg)
        .map((t) => t.text)
        .filter((t) => /^\d/.test(t)),
    ).toEqual(['1 · 3,040', '2 · 3,040', '3 · 1,540', '4 · 1,500']);
  });

  test('turns the labels of narrow sheets and leaves out those too narrow to hold one', () => {
    const wide: [number, number][] = [
      [0, 0],
      [20000, 0],
      [20000, 3000],
      [0, 3000],
    ];
    // The 20 m width now sets the scale, 578 ÷ 20000 = 0.0289, so a 1000 mm sheet is 28.9 units
    // wide and the 200 mm one further down only 5.78.
    const narrow = planeDrawing(
      {
        plane: plane(wide),
        covering: { product: { fullWidth: 1000 } },
        layout: { sheets: [sheet(0, 0, 3000)] },
        edges: [],
      },
      options,
    );
    expect(inkTexts(narrow).find((t) => t.text === '1 · 3,000')?.turned).toBe(true);
    const tiny = planeDrawing(
      {
        plane: plane(wide),
        covering: { product: { fullWidth: 200 } },
        layout: { sheets: [sheet(0, 0, 3000)] },
        edges: [],
      },
      options,
    );
    expect(inkTexts(tiny).map((t) => t.text)).not.toContain('1 · 3,000');
  });

  test('keeps a sheet label off a window in its way', () => {
    // A window across the lower part of the second sheet's centre line.
    const low: Cutout = {
      ...window,
      name: 'В',
      ring: [
        { x: 1400, y: 0 },
        { x: 2000, y: 0 },
        { x: 2000, y: 600 },
        { x: 1400, y: 600 },
      ],
    };
    const drawn = planeDrawing(source({ plane: plane(rectangle, [low]) }), options);
    const label = inkTexts(drawn).find((t) => t.text === '2');
    // The 40 is the overhang below the eave, where the drawn extent begins: 378 − 640 × 356 ÷ 3040
    // = 303.05. A smaller y means the label stands higher than the window.
    const windowTop = 378 - (600 + 40) * (356 / 3040);
    expect(label?.y).toBeLessThan(windowTop);
  });

  test('labels each outline edge with its letter, length and flashed kind, outside the plane', () => {
    const svg = planeDrawing(source(), options);
    const edges = inkTexts(svg).filter((t) => /^[a-d] · /.test(t.text));
    expect(edges.map((t) => t.text)).toEqual([
      'a · 4,000 · eave',
      'b · 3,000',
      'c · 4,000 · ridge',
      'd · 3,000',
    ]);
    const [a, b, c, d] = edges;
    // The extent runs from 40 below the eave to the ridge, 3040 mm drawn 356 units high from y = 22.
    const k = 356 / 3040;
    const regionTop = 22;
    const regionBottom = 378 - 40 * k;
    // The 11 units lead away from the plane on both sides, down at the eave and up at the ridge,
    // while 2.5 is added downwards in both cases: about 386.82 and 13.5.
    expect(a?.y).toBeCloseTo(regionBottom + 11 + 2.5, 1);
    expect(c?.y).toBeCloseTo(regionTop - 11 + 2.5, 1);
    // Upright edges stand 60 units out.
    expect((b?.x ?? 0) - (d?.x ?? 0)).toBeCloseTo(4000 * k + 120, 1);
  });

  test('hands the caller’s formatter every length in whole mm and writes what it returns', () => {
    // The slanted edge b is √(1000² + 3000²) = 3162.28 mm long.
    const slanted = plane([
      [0, 0],
      [4000, 0],
      [3000, 3000],
      [0, 3000],
    ]);
    const given: number[] = [];
    const formatLength = (mm: number) => {
      given.push(mm);
      return `<${mm}>`;
    };
    const svg = planeDrawing({ plane: slanted, edges: [] }, { ...options, formatLength });
    // One call for each edge in outline order, although every label is written twice, and the
    // slanted length arrives already rounded.
    expect(given).toEqual([4000, 3162, 3000, 3000]);
    expect(svg).toContain('>b · &lt;3162&gt;</text>');
  });

  test('gives no label to an edge shorter than 24 units on screen', () => {
    const notched = plane([
      [0, 0],
      [4000, 0],
      [4000, 2900],
      [3900, 3000],
      [0, 3000],
    ]);
    const svg = planeDrawing({ plane: notched, edges: [] }, options);
    const letters = inkTexts(svg).map((t) => t.text.split(' · ')[0]);
    // Edge c is √(100² + 100²) = 141.4 mm, or 16.8 units at this scale. It still uses up its
    // letter, so the next edge stays d.
    expect(letters).toEqual(['a', 'b', 'd', 'e']);
  });

  test('writes the names of cut-outs escaped, a window’s with the words for cutting on site', () => {
    const svg = planeDrawing(source(), options);
    const name = 'Вікно &lt;1&gt; &amp; &quot;A&quot; · cut on site';
    // Three pieces mean two occurrences, the halo and the ink copy.
    expect(svg.split(`>${name}</text>`)).toHaveLength(3);
    expect(svg).not.toContain('<1>');
    // The label stands above the window: its box is 5.5 over the window's top.
    const label = inkTexts(svg).find((t) => t.text === name);
    // Takes the y of the third point in the first path after the clipped group; the window's third
    // point, (2300, 2000), lies on its top side.
    const windowTop = Number(
      /<path d="M[\d.]+,[\d.]+L[\d.]+,[\d.]+L[\d.]+,([\d.]+)/.exec(svg.slice(svg.indexOf('</g>')))?.[1],
    );
    expect(label?.y).toBeCloseTo(windowTop - 5.5 + 2.3, 1);
  });

  test('puts the name of a roomy cut-in at the mean of its points', () => {
    const cutIn: Cutout = {
      id: 'c1',
      kind: 'cutIn',
      name: 'Врізка',
      ring: [
        { x: 1000, y: 1000 },
        { x: 3000, y: 1000 },
        { x: 2000, y: 2500 },
      ],
    };
    const svg = planeDrawing({ plane: plane(rectangle, [cutIn]), edges: [] }, options);
    const k = 356 / 3000;
    const label = inkTexts(svg).find((t) => t.text === 'Врізка');
    expect(label?.x).toBeCloseTo(147.67 + 2000 * k, 1);
    // The mean of the heights is (1000 + 1000 + 2500) ÷ 3 = 1500, which gives y = 378 − 178 + 2.3
    // = 202.3; the mean x is 2000.
    expect(label?.y).toBeCloseTo(378 - (4500 / 3) * k + 2.3, 1);
  });
});

describe('planeDrawing of many values', () => {
  // Spreading an array this long into call arguments, as in `Math.min(...values)`, can exceed the
  // engine's stack. Rounding to whole millimetres also makes many neighbouring points coincide, so
  // edges of zero length are covered too.
  test('draws 200 000 sheets and an outline of 200 000 points without running out of stack', () => {
    const points = 200_000;
    const round: [number, number][] = Array.from({ length: points }, (_, at) => [
      Math.round(4000 * Math.cos((2 * Math.PI * at) / points)),
      Math.round(4000 * Math.sin((2 * Math.PI * at) / points)),
    ]);
    const sheets = Array.from({ length: 200_000 }, (_, at) => sheet(at * 10, 0, 100 + (at % 7)));
    const svg = planeDrawing(source({ plane: plane(round), layout: { sheets } }), options);
    expect(svg.startsWith('<svg')).toBe(true);
    expect(svg.endsWith('</svg>')).toBe(true);
  });
});

describe('escapeXml', () => {
  // Input counts as plain text, so an existing entity is escaped again. Control characters that
  // XML 1.0 forbids and unpaired surrogates are dropped, while tab, line feed and complete
  // surrogate pairs stay.
  test.each([
    ['a & b', 'a &amp; b'],
    ['<x>', '&lt;x&gt;'],
    ['"quoted" and \'single\'', '&quot;quoted&quot; and &apos;single&apos;'],
    ['&amp;', '&amp;amp;'],
    ['Схил № 2 · 4,050', 'Схил № 2 · 4,050'],
    ['tab\tand line\nkept', 'tab\tand line\nkept'],
    ['bell\u0007 gone\u0000', 'bell gone'],
    ['lone \ud800 surrogate', 'lone  surrogate'],
    ['pair 😀 kept', 'pair 😀 kept'],
  ])('%j gives %j', (text, escaped) => {
    expect(escapeXml(text)).toBe(escaped);
  });
});

describe('clipPathId', () => {
  // Each character outside ASCII letters, digits, "_" and "-" becomes one underscore, so the six
  // characters of the last case give six.
  test.each([
    ['p1', 'clip-p1'],
    ['p 1.2', 'clip-p_1_2'],
    ['a_b-c', 'clip-a_b-c'],
    ['схил"<', 'clip-______'],
  ])('%j gives %j', (id, clip) => {
    expect(clipPathId(id)).toBe(clip);
  });
});

describe('svgNumber', () => {
  // Rounds to two decimals without trailing zeros. Tiny values must give a plain "0", neither "-0"
  // nor an exponent form such as "1e-7".
  test.each([
    [0, '0'],
    [-0.001, '0'],
    [1.004, '1'],
    [1.0051, '1.01'],
    [12.5, '12.5'],
    [-4.567, '-4.57'],
    [1e-7, '0'],
    [770, '770'],
  ])('%d is written %j', (v, text) => {
    expect(svgNumber(v)).toBe(text);
  });
});
