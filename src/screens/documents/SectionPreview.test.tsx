// @vitest-environment happy-dom
import { afterEach, expect, test } from 'vitest';
import { buildDocument } from '../../documents/buildersDocument';
import { documentProject } from '../../documents/document.fixture';
import type { Project } from '../../model/project';
import { computeProject } from '../../quantities/compute';
import { type Rendered, render } from '../controls/testing/render';
import { SectionPreview } from './SectionPreview';

/**
 * Inserted as HTML, this name would become an `img` element; kept as text, it reads back character
 * for character. The test checks both sides.
 */
const hostileName = '<img src=x onerror=alert(1)>';

let shown: Rendered | undefined;

afterEach(async () => {
  // The optional call covers a test that failed before `shown` was set; clearing it afterwards
  // keeps a later test from unmounting the same tree twice.
  await shown?.unmount();
  shown = undefined;
});

/** The fixture's drawings document with its first two planes given these ids and names. */
function drawingsOf(ids: readonly string[], names: readonly string[]) {
  const project = documentProject();
  // Counts planes across all roofs rather than per roof, so the second id lands on the second
  // plane even when that plane belongs to another roof.
  let index = 0;
  const changed: Project = {
    ...project,
    roofs: project.roofs.map((roof) => ({
      ...roof,
      planes: roof.planes.map((plane) => {
        const i = index++;
        return { ...plane, id: ids[i] ?? plane.id, name: names[i] ?? plane.name };
      }),
    })),
  };
  const parts = { cover: false, spec: false, cutList: false, drawings: true };
  return buildDocument(changed, computeProject(changed), { lang: 'en', units: 'm', parts, prices: true });
}

test('the drawings of a preview are their own: a plane name stays text, and clip ids never meet', async () => {
  // Both ids reduce to `p_1` inside a clip id, so only the section prefix (`s1-`, `s2-`, from
  // `position`) can keep the clip ids apart.
  const document = drawingsOf(['p.1', 'p_1'], [hostileName, 'South']);
  shown = await render(
    <div>
      {document.sections.map((section, i) => (
        <SectionPreview
          key={section.id}
          section={section}
          position={i + 1}
          footer={document.footer}
          pageLabel={(page, pages) => `page ${page} of ${pages}`}
          availableWidth={800}
        />
      ))}
    </div>,
  );
  const { host } = shown;
  expect(host.querySelector('img')).toBeNull();
  expect(host.textContent).toContain(hostileName);

  const clips = [...host.querySelectorAll('clipPath')].map((clip) => clip.id);
  // Without this minimum, the uniqueness check below would also pass on a preview that drew no
  // clip paths at all.
  expect(clips.length).toBeGreaterThanOrEqual(2);
  expect(new Set(clips).size).toBe(clips.length);
  for (const drawing of host.querySelectorAll('svg')) {
    // A reference has to resolve inside its own `svg`: prefixing the ids but not the `url(#…)`
    // values that use them would fail here.
    const own = new Set([...drawing.querySelectorAll('clipPath')].map((clip) => `url(#${clip.id})`));
    for (const user of drawing.querySelectorAll('[clip-path]')) {
      expect(own.has(user.getAttribute('clip-path') ?? '')).toBe(true);
    }
  }
});
