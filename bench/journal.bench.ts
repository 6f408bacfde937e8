/**
 * The journal of the open draft, written at every edit: its text after one plane of a 200-plane
 * project changed, made from the texts of the records the new version shares with the last, beside
 * the whole text made afresh as a plain JSON.stringify would, and the fingerprint the journal keeps of
 * each version sent to the store. The project is the `wings` sample's
 * roofs copied (as distinct records) until it holds 200 planes.
 */
import type { Project, Roof } from '../src/model/project';
import { sampleEntry } from '../src/model/sampleProjects';
import { createJsonWriter } from '../src/model/sharedJson';
import { withChanges } from '../src/model/withChanges';
import { textFingerprint } from '../src/state/draftJournal';
import { bench, benchFigure } from './harness';

const planeTarget = 200;

function largeProject(): Project {
  const sample = sampleEntry('wings')?.build();
  if (sample === undefined) throw new Error('No sample wings');
  const roofs: Roof[] = [];
  let planes = 0;
  while (planes < planeTarget) {
    for (const roof of sample.roofs) {
      if (planes >= planeTarget) break;
      const copy = structuredClone(roof);
      const kept = copy.planes.slice(0, planeTarget - planes);
      roofs.push({ ...copy, id: `${roof.id}-${roofs.length}`, planes: kept });
      planes += kept.length;
    }
  }
  return { ...sample, roofs };
}

let version = largeProject();
let edits = 0;
const json = createJsonWriter();
const text = json(version);
benchFigure({ name: `journal text of ${planeTarget} planes`, value: text.length / 1024, unit: 'KiB' });

/** The next version: one plane, in turn of the roofs, renamed. */
function editOnePlane(): void {
  edits += 1;
  const roofs = version.roofs.length;
  version = withChanges(version, (draft) => {
    const plane = draft.roofs[edits % roofs]?.planes[0];
    if (plane !== undefined) plane.name = `plane ${edits}`;
  });
}

bench(
  `draft journal: the text after one plane edit, ${planeTarget} planes (shared records)`,
  () => json(version),
  {
    targetMs: 1,
    before: editOnePlane,
  },
);
bench(`draft journal: the whole text made afresh, ${planeTarget} planes (JSON.stringify)`, () =>
  JSON.stringify(version),
);
bench(`draft journal: the fingerprint of a version sent to the store, ${planeTarget} planes`, () =>
  textFingerprint(text),
);
