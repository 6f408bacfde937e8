// @vitest-environment happy-dom
import { afterEach, expect, test, vi } from 'vitest';
import type { Plane } from '../../model/project';
import { type PlaneNavGroup, PlaneNavList } from './PlaneNavList';
import { acting, type Rendered, render } from './testing/render';

let shown: Rendered | undefined;

afterEach(async () => {
  await shown?.unmount();
  shown = undefined;
});

/**
 * Builds just the part of a plane that a list entry needs: a triangle 6000 wide and 4000 high
 * without cut-outs. Point ids start with the plane's id, so they differ between planes.
 */
function plane(
  id: string,
  name: string,
  count: number,
): Pick<Plane, 'id' | 'name' | 'count' | 'outline' | 'cutouts'> {
  const outline = [
    { id: `${id}-a`, x: 0, y: 0 },
    { id: `${id}-b`, x: 6000, y: 0 },
    { id: `${id}-c`, x: 3000, y: 4000 },
  ];
  return { id, name, count, outline, cutouts: [] };
}

/**
 * One plane has a count of 1 and no mark, the other a count of 2 and a mark, so both forms of a
 * button are drawn.
 */
const groups: PlaneNavGroup[] = [
  {
    id: 'r1',
    name: 'House',
    entries: [
      { plane: plane('p1', 'South', 1), detail: '4 of 4 sides' },
      {
        plane: plane('p2', 'Gable', 2),
        mark: { tone: 'warn', title: 'no flashing' },
        detail: '2 of 3 sides',
      },
    ],
  },
];

test('each plane is a toggle named by its name, count and mark, pressed when selected', async () => {
  const onSelect = vi.fn();
  shown = await render(<PlaneNavList groups={groups} selectedId="p1" onSelect={onSelect} />);
  expect(document.querySelector('h3')?.textContent).toBe('House');
  const buttons = [...document.querySelectorAll('button')];
  // `textContent` joins the spans without spaces: 'Gable', '×2' and '2 of 3 sides' run together,
  // while a count of 1 adds nothing.
  expect(buttons.map((b) => [b.textContent, b.getAttribute('aria-pressed')])).toEqual([
    ['South4 of 4 sides', 'true'],
    ['Gable×22 of 3 sides', 'false'],
  ]);
  expect(buttons[1]?.querySelector('[role="img"]')?.getAttribute('aria-label')).toBe('no flashing');
  await acting(() => buttons[1]?.click());
  expect(onSelect).toHaveBeenCalledWith('p2');
});
