// @vitest-environment happy-dom
import { describe, expect, test } from 'vitest';
import { buildDocument } from '../../documents/buildersDocument';
import { documentProject } from '../../documents/document.fixture';
import type { Project } from '../../model/project';
import { computeProject } from '../../quantities/compute';
import { drawingElement } from './drawingMarkup';

/** The fixture with its first two planes given these ids and names. */
function withPlanes(ids: readonly string[], names: readonly string[]): Project {
  const project = documentProject();
  // Runs on over all roofs, so `ids[0]` and `names[0]` go to the first plane of the project and
  // later planes, past the end of the lists, keep their own values.
  let index = 0;
  return {
    ...project,
    roofs: project.roofs.map((roof) => ({
      ...roof,
      planes: roof.planes.map((plane) => {
        const i = index++;
        return { ...plane, id: ids[i] ?? plane.id, name: names[i] ?? plane.name };
      }),
    })),
  };
}

/** The SVG texts of the drawing blocks of the project's document, in order. */
function drawingSvgs(project: Project): string[] {
  const parts = { cover: false, spec: false, cutList: false, drawings: true };
  // This local `document` is the built document model and hides the DOM global that `mounted`
  // uses.
  const document = buildDocument(project, computeProject(project), {
    lang: 'en',
    units: 'm',
    parts,
    prices: true,
  });
  // Blocks of other types map to an empty array, so flattening drops them and leaves the SVG texts
  // in section and block order.
  return document.sections.flatMap((section) =>
    section.blocks.flatMap((block) => (block.type === 'drawing' ? [block.svg] : [])),
  );
}

/**
 * Turns an `undefined` result into a thrown error, so callers get a plain element. The element
 * stays in the body after the test, which is why the tests query the returned element and not the
 * whole page.
 */
function mounted(svg: string, prefix: string): SVGSVGElement {
  const element = drawingElement(svg, prefix, document);
  if (element === undefined) throw new Error('not a drawing');
  document.body.append(element);
  return element;
}

describe('drawingElement', () => {
  test('planes whose ids clean to one clip id get clip paths of their own, each used by its drawing', () => {
    // The empty name list leaves the fixture's names in place; only the ids matter here.
    const [first, second] = drawingSvgs(withPlanes(['p.1', 'p_1'], []));
    if (first === undefined || second === undefined) throw new Error('two drawings expected');
    const drawings = [mounted(first, 'd1-'), mounted(second, 'd2-')];
    const clipIds = drawings.map((svg) => [...svg.querySelectorAll('clipPath')].map((clip) => clip.id));
    // The dot in `p.1` turns into an underscore, so both planes yield `clip-p_1`, and the prefixes
    // passed to `mounted` make them `d1-clip-p_1` and `d2-clip-p_1`.
    expect(clipIds).toEqual([['d1-clip-p_1'], ['d2-clip-p_1']]);
    for (const [i, svg] of drawings.entries()) {
      const uses = [...svg.querySelectorAll('[clip-path]')].map((g) => g.getAttribute('clip-path'));
      // Exactly one element per drawing is clipped, and its reference carries the same prefix as
      // the id it names.
      expect(uses).toEqual([`url(#${clipIds[i]?.[0]})`]);
    }
    expect(new Set(clipIds.flat()).size).toBe(2);
  });

  test('a drawing keeps its shapes and loses its fixed size, so it scales to the page', () => {
    const [svg] = drawingSvgs(documentProject());
    const drawing = mounted(svg ?? '', 's-');
    // The `viewBox` must survive when `width` goes: it holds the drawing's proportions and
    // coordinate system once the page decides the size.
    expect(drawing.getAttribute('viewBox')).toBe('0 0 770 372');
    expect(drawing.hasAttribute('width')).toBe(false);
    expect(drawing.querySelectorAll('rect').length).toBeGreaterThan(1);
  });

  test('markup that is not a drawing, or tries to run code, does not get in', () => {
    // Each entry tries another way in: a handler on the root, a script element, HTML inside
    // `foreignObject`, a handler on a plain shape and a `javascript:` link.
    const hostile = [
      '<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)">',
      '<script>alert(2)</script>',
      '<foreignObject><img xmlns="http://www.w3.org/1999/xhtml" src="x" onerror="alert(3)"/></foreignObject>',
      '<rect width="10" height="10" onclick="alert(4)"/>',
      '<a href="javascript:alert(5)"><text>x</text></a>',
      '</svg>',
    ].join('');
    const drawing = mounted(hostile, 'h-');
    expect(drawing.outerHTML).not.toMatch(/alert|script|img|foreignObject|<a/);
    // The `rect` itself stays and loses just its `onclick`, so filtering must not drop a permitted
    // shape because of one bad attribute.
    expect(drawing.querySelectorAll('rect')).toHaveLength(1);
    // Two kinds of refusal: this input is not well-formed XML, while the next one is well formed
    // but has an XHTML root instead of an SVG one.
    expect(drawingElement('<img src=x onerror=alert(1)>', 'x-', document)).toBeUndefined();
    expect(drawingElement('<div xmlns="http://www.w3.org/1999/xhtml"/>', 'x-', document)).toBeUndefined();
  });
});
