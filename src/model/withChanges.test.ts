/*
 * Checks how an edit made on a draft turns one version into the next: which records are copied,
 * which are shared by identity, and that versions end up deeply frozen. Most tests first pass the
 * fixture through an empty change to get a starting version, then edit that and compare by
 * reference or by JSON text.
 */
import { describe, expect, test } from 'vitest';
import type { Catalogue } from './catalogue';
import type { Project } from './project';
import { fixtureProject } from './project.fixture';
import { withChanges } from './withChanges';

/** Every object and list reachable from `value`, with its path. */
function parts(value: unknown, path = ''): [string, object][] {
  // Texts, numbers and null have no identity to compare and cannot be frozen further, so they give
  // no entry.
  if (typeof value !== 'object' || value === null) return [];
  // The value comes before its children, and list items use their index as key, giving paths such
  // as ".roofs.0.planes.1". There is no guard against cycles, so the data must be a tree.
  return [[path, value], ...Object.entries(value).flatMap(([key, child]) => parts(child, `${path}.${key}`))];
}

function firstPlane(project: Project) {
  const plane = project.roofs[0]?.planes[0];
  if (plane === undefined) throw new Error('fixture without planes');
  return plane;
}

describe('withChanges', () => {
  test('copies only the records along the path of an edit', () => {
    const before = withChanges(fixtureProject(), () => {});
    const after = withChanges(before, (draft) => {
      const plane = draft.roofs[0]?.planes[1];
      if (plane) plane.name = 'Renamed';
    });
    // The edited plane and every container above it up to the root, whose path is empty.
    const changed = ['', '.roofs', '.roofs.0', '.roofs.0.planes', '.roofs.0.planes.1'];
    const oldParts = new Map(parts(before));
    for (const [path, part] of parts(after)) {
      // The path stands on both sides so that a failure names the record. The check works both
      // ways: records on the edit's path must be new, and the others must be the same objects as
      // before.
      expect([path, part === oldParts.get(path)]).toEqual([path, !changed.includes(path)]);
    }
    expect(after.roofs[0]?.planes[1]?.name).toBe('Renamed');
  });

  test.each<[string, (draft: Project) => void]>([
    ['a change that only reads', (draft) => void draft.roofs.map((roof) => roof.planes.length)],
    ['a change that does nothing', () => {}],
    [
      'a member set to its present value',
      (draft) => {
        // Equal to the title the fixture already has, so the assignment changes nothing.
        draft.header.title = 'Дах будинку';
      },
    ],
    [
      'a list item set to itself',
      (draft) => {
        const [roof] = draft.roofs;
        if (roof) draft.roofs[0] = roof;
      },
    ],
  ])('%s gives back the given version itself', (_, change) => {
    const version = withChanges(fixtureProject(), () => {});
    expect(withChanges(version, change)).toBe(version);
  });

  test('an unfrozen given version is frozen, and so is everything a result reaches', () => {
    const given = fixtureProject();
    const result = withChanges(given, (draft) => {
      firstPlane(draft).edgeAttrs['p1-b'] = { kind: 'verge' };
    });
    // The version passed in is checked too, since it gets frozen along with the result.
    for (const version of [given, result]) {
      const unfrozen = parts(version).filter(([, part]) => !Object.isFrozen(part));
      expect(unfrozen.map(([path]) => path)).toEqual([]);
    }
  });

  test('a version once returned is never altered by later changes', () => {
    const first = withChanges(fixtureProject(), (draft) => {
      draft.header.title = 'First';
    });
    // Kept as text, because comparing the first version with itself later would not reveal a
    // change made in place.
    const snapshot = JSON.stringify(first);
    const second = withChanges(first, (draft) => {
      draft.header.title = 'Second';
      draft.roofs[0]?.planes.splice(1, 1);
      // The splice took out index 1, so the first plane is still the one at index 0.
      delete firstPlane(draft).edits;
      draft.overrides['extra:x-screws'] = { qty: 300 };
    });
    expect(JSON.stringify(first)).toBe(snapshot);
    expect(second.header.title).toBe('Second');
    expect(second.roofs[0]?.planes).toHaveLength(4);
    // Uses "in" because a deleted member must be absent, not merely hold undefined.
    expect('edits' in firstPlane(second)).toBe(false);
  });

  test('a frozen version cannot be changed in place', () => {
    const version = withChanges(fixtureProject(), () => {});
    expect(() => {
      firstPlane(version).outline.push({ id: 'p1-e', x: 1, y: 1 });
    }).toThrow(TypeError);
    // Assigning to a frozen member throws only in strict mode, which modules always use; push on a
    // frozen list throws in either mode.
    expect(() => {
      version.header.title = 'x';
    }).toThrow(TypeError);
  });

  test('the value a change returns is ignored', () => {
    const version = withChanges(fixtureProject(), () => {});
    const [eave] = version.flashings;
    if (eave === undefined) throw new Error('fixture without flashings');
    // push returns the new length; an arrow function that edits and returns must still work.
    const result = withChanges(version, (draft) => draft.flashings.push({ ...eave, id: 'f-new' }));
    expect(result.flashings.map((f) => f.id)).toEqual(['f-eave', 'f-ridge', 'f-new']);
  });

  test('works on a catalogue, and removing a map key is an edit', () => {
    const project = fixtureProject();
    // Shares its lists and maps with the project above, so freezing the catalogue reaches those
    // parts of the project as well.
    const catalogue: Catalogue = {
      coverings: project.coverings,
      flashings: project.flashings,
      flashingDefaults: project.flashingDefaults,
      extras: project.extras,
    };
    const result = withChanges(catalogue, (draft) => {
      delete draft.flashingDefaults.hip;
    });
    expect(result).not.toBe(catalogue);
    expect(Object.keys(result.flashingDefaults)).toEqual(['eave', 'ridge']);
    // The untouched part keeps its identity although the root was copied.
    expect(result.coverings).toBe(catalogue.coverings);
  });

  test('a change that throws leaves the given version as it was', () => {
    const version = withChanges(fixtureProject(), () => {});
    expect(() =>
      withChanges(version, (draft) => {
        // The edit comes before the throw, so the test covers a draft that was already altered
        // when the change failed.
        draft.header.title = 'half done';
        throw new Error('stop');
      }),
    ).toThrow('stop');
    expect(version.header.title).toBe('Дах будинку');
  });
});
