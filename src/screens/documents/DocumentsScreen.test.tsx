// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { documentProject } from '../../documents/document.fixture';
import type { Project } from '../../model/project';
import { createMemoryPlatform } from '../../platform/memoryPlatform';
import { appStore } from '../../state/appStore';
import { projectStore } from '../../state/projectStore';
import { switchLanguage } from '../../state/texts';
import { acting, buttonNamed, type Rendered, render } from '../controls/testing/render';
import { DocumentsScreen } from './DocumentsScreen';

/**
 * The screen drawn by the running test, kept here so that `afterEach` can remove it even when the
 * test fails halfway.
 */
let shown: Rendered | undefined;

beforeEach(() => {
  // The tests find buttons and boxes by their English texts, so the language is set before each
  // one.
  switchLanguage('en');
  appStore.setState({ platform: createMemoryPlatform(), ready: true });
});

afterEach(async () => {
  // The screen goes first, so closing the project does not redraw it. Both stores are shared by
  // the tests, and a project left open would reach the next one.
  await shown?.unmount();
  shown = undefined;
  projectStore.getState().close();
});

/** The fixture without its plane whose outline crosses itself, so nothing blocks. */
function validProject(): Project {
  const project = documentProject();
  // Each roof keeps its first two planes. The copies leave the fixture's own objects unchanged.
  return {
    ...project,
    roofs: project.roofs.map((roof) => ({ ...roof, planes: roof.planes.slice(0, 2) })),
  };
}

async function showScreen(project: Project): Promise<HTMLElement> {
  // The project must be open before drawing, since the screen draws nothing without one.
  projectStore.getState().open('d1', project);
  shown = await render(<DocumentsScreen />);
  return shown.host;
}

function checkbox(label: string): HTMLInputElement {
  for (const box of document.querySelectorAll('input[type="checkbox"]')) {
    // The whole text of the label must match, so a label that carries a count has to be given with
    // it.
    if (box instanceof HTMLInputElement && box.closest('label')?.textContent === label) return box;
  }
  throw new Error(`no check box ${label}`);
}

async function toggle(label: string): Promise<void> {
  await acting(() => checkbox(label).click());
}

const saveButtons = [
  'Save the project PDF',
  'Specification and cut list · XLSX',
  'Specification · CSV',
  'Cut list · CSV',
];

describe('DocumentsScreen', () => {
  test('a blocking finding stops every save and says how many, while copying and support stay', async () => {
    const host = await showScreen(documentProject());
    // The fixture's self-crossing outline gives the one blocking finding counted here.
    expect(host.querySelector('[role="alert"]')?.textContent).toContain(
      'The layout has errors: 1. Documents are not saved until they are put right.',
    );
    for (const name of saveButtons) expect(buttonNamed(name).disabled, name).toBe(true);
    expect(buttonNamed('Copy the specification').disabled).toBe(false);
    expect(buttonNamed('File for support').disabled).toBe(false);
  });

  test('with only the drawings on A3 the main PDF has no part and the A3 button saves them', async () => {
    const host = await showScreen(validProject());
    expect(host.querySelector('[role="alert"]')).toBeNull();
    // The variants part is off from the start, so switching these three off leaves the drawings
    // alone, and the A3 choice then takes them out of the main PDF.
    for (const part of ['Quotation', 'Specification', 'Cut list']) await toggle(part);
    await toggle('Layouts on A3 paper');
    expect(buttonNamed('Save the project PDF').disabled).toBe(true);
    expect(buttonNamed('Sheet layouts · PDF, A3').disabled).toBe(false);
    expect(host.textContent).toContain('Layouts on A3 are saved as a PDF file of their own.');
  });

  test('without a company the box is off and disabled, with a way to the settings', async () => {
    await showScreen({ ...validProject(), company: { name: '', details: '' } });
    const company = checkbox('Company logo and details');
    // The company choice itself starts as on; the box shows off because there is nothing to print.
    expect([company.checked, company.disabled]).toEqual([false, true]);
    expect(buttonNamed('Settings')).toBeDefined();
  });
});
