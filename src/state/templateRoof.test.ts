/*
 * Checks the template roof functions at two levels. The summary and the starting sizes are called
 * directly with plain values, while adding a roof runs against real stores over an in-memory
 * platform. Each of those store tests opens its own window on the hip sample, so roofs and toasts
 * do not carry over between them. The interface language is shared by the whole file, and the
 * expected names and toast depend on it.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { TemplateParams } from '../geometry/templates';
import { readyWindow } from './state.fixture';
import { addTemplateRoof, startTemplateParams, templateSummary } from './templateRoof';
import { switchLanguage } from './texts';

// The expected roof names, slope names and toast are English, so the language must be set before
// the first test; it is set to Ukrainian again at the end.
beforeAll(() => switchLanguage('en'));
afterAll(() => switchLanguage('uk'));

const gable: TemplateParams = { type: 'gable', length: 12000, width: 8000, pitchDeg: 30 };

async function hipWindow() {
  const window = await readyWindow();
  await window.operations.openSample('hip');
  return window;
}

describe('template summary', () => {
  // Areas come from slopes already rounded to whole millimetres: 8000 / cos 30° is 9238, and 12000
  // × 9238 gives 11086, where the unrounded slope would give 11085.
  test.each([
    // Two trapezoids and two triangles of 4619 mm up the slope: 110 856 000 mm² in all.
    [{ type: 'hip', length: 12000, width: 8000, pitchDeg: 30 }, 4, 11086, 4619],
    [{ type: 'gable', length: 12000, width: 8000, pitchDeg: 30 }, 2, 11086, 4619],
    // One rectangle 12000 × 9238.
    [{ type: 'leanTo', length: 12000, width: 8000, pitchDeg: 30 }, 1, 11086, 9238],
    // Two slopes of 10,800 × 5,371 m, 58,0068 m² each: the plane list shows 58,01 twice, 116,02.
    [
      { type: 'gable', length: 10000, width: 8000, pitchDeg: 35, eaveOverhang: 400, gableOverhang: 400 },
      2,
      11602,
      5371,
    ],
    [{ type: 'hip', length: 12000, width: 0, pitchDeg: 30 }, 0, 0, 0],
    [{ type: 'gable', length: 12000, width: 8000, pitchDeg: 90 }, 0, 0, 0],
  ] as const)('%o makes %i planes of %i hundredths of m², slopes of %i mm', (t, count, area, slope) => {
    expect(templateSummary(t)).toEqual({ count, area, slope });
  });
});

describe('the sizes a template form starts from', () => {
  test('take the overhangs of the settings, 500 and 300 when they have none, and a free lean-to top', () => {
    expect(startTemplateParams(undefined)).toEqual({
      type: 'hip',
      length: 12000,
      width: 8000,
      pitchDeg: 30,
      eaveOverhang: 500,
      gableOverhang: 300,
      leanToTop: 'free',
    });
    // An overhang of 0 is a real setting and must not fall back to 500.
    expect(startTemplateParams({ eaveOverhang: 0, gableOverhang: 450 })).toMatchObject({
      eaveOverhang: 0,
      gableOverhang: 450,
    });
  });
});

describe('adding a roof from the header', () => {
  test('twice gives two roofs numbered on, each with its planes named from «Slope 1»', async () => {
    const { app, projects } = await hipWindow();
    const before = projects.getState().project?.roofs.length ?? 0;
    expect(addTemplateRoof(gable, projects, app)).toBe(true);
    expect(addTemplateRoof(gable, projects, app)).toBe(true);
    const added = projects.getState().project?.roofs.slice(before) ?? [];
    expect(added.map((roof) => roof.name)).toEqual([
      `Roof ${before + 1} · gable`,
      `Roof ${before + 2} · gable`,
    ]);
    for (const roof of added) {
      expect(roof.planes.map((plane) => plane.name)).toEqual(['Slope 1', 'Slope 2']);
      expect(roof.wings).toEqual([]);
    }
    // Compares only the two added roofs and their planes with one another; the sample's own ids
    // are not in the list.
    const ids = added.flatMap((roof) => [roof.id, ...roof.planes.map((plane) => plane.id)]);
    expect(new Set(ids).size).toBe(ids.length);
    expect(app.getState().toasts.at(-1)?.text).toBe('The roof from the template was added.');
  });

  test('is one undo step of its own', async () => {
    const { app, projects } = await hipWindow();
    const before = projects.getState().project;
    addTemplateRoof(gable, projects, app);
    projects.getState().undo();
    // `toBe` demands the very same project object, so a single undo has to restore the earlier
    // state, not an equal copy.
    expect(projects.getState().project).toBe(before);
  });

  test('adds nothing and says nothing when the sizes make no planes', async () => {
    const { app, projects } = await hipWindow();
    const before = projects.getState().project;
    expect(addTemplateRoof({ ...gable, width: 0 }, projects, app)).toBe(false);
    expect(projects.getState().project).toBe(before);
    expect(app.getState().toasts).toEqual([]);
  });
});
