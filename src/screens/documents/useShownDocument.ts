import { useEffect, useMemo, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { type DocumentSoFar, documentInRuns } from '../../documents/buildersDocument';
import type { DocumentOptions, QuoteDocument } from '../../documents/documentModel';
import type { Project } from '../../model/project';
import type { ProjectResult } from '../../quantities/compute';
import { SLICE_MS, yieldToInput, yieldToPage } from '../../state/pagePauses';
import { flushMeasurings } from './measureBatch';

/**
 * The sections the first render shows, built at once however long that takes: more than any sample
 * project has, so that the document of a small project is shown whole at once, as it always was.
 */
const FIRST_SECTIONS = 24;

/** The sections shown in the first step after the first render; the steps then grow or shrink. */
const FIRST_STEP = 4;

/**
 * About how long one step of showing more takes, ms: building, rendering, laying out and measuring
 * its sections in one go, under the 50 ms that make a long task. Shorter steps would spend their time
 * on what every step costs whatever it shows (the layout of the whole preview, the list of sections).
 */
const STEP_MS = 40;

/**
 * How long the steps may go on with pauses for input alone (`yieldToInput`) before a pause in which
 * every other waiting task of the page runs too, ms. Pausing for everything after every step costs a
 * painted frame each time, which doubles the time a large preview takes to fill.
 */
const FAIR_PAUSE_MS = 100;

/** A document as the preview shows it while the rest of it is built and shown step by step. */
export interface ShownDocument {
  /** The document with the sections shown so far, the first ones of the whole document. */
  readonly document: QuoteDocument;
  /** How many sections the whole document has. */
  readonly sectionCount: number;
  /** Whether every section is built and shown. */
  readonly whole: boolean;
}

/** The first `count` sections of the document so far, or the whole document when that is all of it. */
function shownPart(soFar: DocumentSoFar, count: number): QuoteDocument {
  const { document } = soFar;
  if (count >= document.sections.length) return document;
  return { ...document, sections: document.sections.slice(0, count) };
}

/**
 * The document of `project` for the preview, shown a few sections at a time. The first render gets the
 * first `FIRST_SECTIONS` sections, or as many as were shown before a change when they are made within
 * `SLICE_MS` (a drawing is made once per plane, so after a change that leaves the drawings as they
 * were, such as prices, the whole preview stays); then, between pauses in which the page answers its
 * user, more are built and shown, each step rendered and measured at once and sized so that it takes
 * about `STEP_MS` (building at most `SLICE_MS` of it). A large project's preview fills while the page
 * stays usable, and every section is the one `buildDocument` makes.
 */
export function useShownDocument(
  project: Project,
  result: ProjectResult,
  options: DocumentOptions,
): ShownDocument {
  // How many sections were on show when the document last changed; read only to size the next start.
  const shownBefore = useRef(0);
  const start = useMemo(() => {
    const building = documentInRuns(project, result, options);
    const until = performance.now() + SLICE_MS;
    const before = shownBefore.current;
    const soFar = building.buildOn(
      (sections) => sections >= FIRST_SECTIONS && (sections >= before || performance.now() >= until),
    );
    const count = Math.min(Math.max(FIRST_SECTIONS, before), soFar.document.sections.length);
    const whole = soFar.whole && count === soFar.document.sections.length;
    const first: ShownDocument = {
      document: shownPart(soFar, count),
      sectionCount: building.sectionCount,
      whole,
    };
    return { building, soFar, count, first };
  }, [project, result, options]);
  const [later, setLater] = useState<{ readonly from: unknown; readonly shown: ShownDocument }>();

  useEffect(() => {
    if (start.first.whole) return;
    const { building } = start;
    let { soFar, count } = start;
    let step = FIRST_STEP;
    let stopped = false;
    let paused = performance.now();
    const showMore = async () => {
      while (!stopped) {
        if (performance.now() - paused >= FAIR_PAUSE_MS) {
          await yieldToPage();
          paused = performance.now();
        } else {
          await yieldToInput();
        }
        if (stopped) return;
        const began = performance.now();
        const wanted = count + step;
        if (!soFar.whole && soFar.document.sections.length < wanted) {
          soFar = building.buildOn((sections) => sections >= wanted || performance.now() - began >= SLICE_MS);
        }
        count = Math.min(wanted, soFar.document.sections.length);
        const whole = soFar.whole && count === soFar.document.sections.length;
        const shown = { document: shownPart(soFar, count), sectionCount: building.sectionCount, whole };
        flushSync(() => setLater({ from: start, shown }));
        flushMeasurings();
        const took = performance.now() - began;
        // The next step shows as many sections as fit in `STEP_MS` at this one's pace, at most twice as many.
        step = Math.max(1, Math.min(2 * step, Math.floor((step * STEP_MS) / Math.max(1, took))));
        if (whole) return;
      }
    };
    void showMore();
    return () => {
      stopped = true;
    };
  }, [start]);

  const shown = later?.from === start ? later.shown : start.first;
  useEffect(() => {
    shownBefore.current = shown.document.sections.length;
  }, [shown]);
  return shown;
}
