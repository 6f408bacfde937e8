/**
 * Drags on a drawing in Chromium, measured from the browser's own trace. Moves are sent over CDP as a
 * real pointer sends them: every 8 ms without waiting for the page (open loop, 125 Hz), or one move per
 * frame, each sent once the page has handled the one before (closed loop). From the trace, per move:
 * the main-thread time of the task that dispatched it, and the time from the move to the end of the
 * first presented frame (PipelineReporter) carrying the commit of the frame that handled it; and the
 * drawing updates per second, the presented frames that carry a commit of the drag. The page counts,
 * while the pointer moves, the React components rendered (through the developer-tools hook React
 * calls at every commit, also in the production build) and the DOM mutations.
 */
import type { BrowserContext, CDPSession, Page } from 'playwright-core';
import { type BrowserSession, inFreshContexts } from './browserSession.ts';
import { benchSamples } from './harness.ts';

/** One event of a Chromium trace, as the JSON trace format gives it. */
export interface TraceEvent {
  readonly name: string;
  readonly cat: string;
  readonly ph: string;
  readonly ts: number;
  readonly dur?: number;
  readonly pid: number;
  readonly tid: number;
  readonly id2?: { readonly local?: string };
  readonly args?: unknown;
}

/** What one drag measured. */
export interface DragFigures {
  /** Per handled move: the main-thread time of the task that dispatched it, ms. */
  readonly frameTasks: readonly number[];
  /** Per handled move: from the move to the first presented frame carrying its commit, ms. */
  readonly presented: readonly number[];
  /** Presented frames carrying a commit of the drag, per second of the drag less its frames with nothing to draw. */
  readonly updatesPerSecond: number;
}

const categories = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'input',
  'latencyInfo',
  // The tasks of the main thread, whose lengths are the frame tasks' times.
  'toplevel',
];

function isTraceEvent(value: object): value is TraceEvent {
  return (
    typeof Reflect.get(value, 'name') === 'string' &&
    typeof Reflect.get(value, 'cat') === 'string' &&
    typeof Reflect.get(value, 'ph') === 'string' &&
    typeof Reflect.get(value, 'ts') === 'number' &&
    typeof Reflect.get(value, 'pid') === 'number' &&
    typeof Reflect.get(value, 'tid') === 'number'
  );
}

/** The value at `path` inside a trace event's arguments, when there is one. */
function argAt(value: unknown, ...path: readonly string[]): unknown {
  let at = value;
  for (const key of path) {
    if (typeof at !== 'object' || at === null) return undefined;
    at = Reflect.get(at, key);
  }
  return at;
}

function numberAt(value: unknown, ...path: readonly string[]): number | undefined {
  const found = argAt(value, ...path);
  return typeof found === 'number' ? found : undefined;
}

interface Span {
  readonly start: number;
  readonly end: number;
}

interface Reporter extends Span {
  readonly sequence: number;
  readonly presented: boolean;
  /** The frame had nothing new to draw. */
  readonly unchanged: boolean;
  readonly commit: boolean;
}

const frameCategory = 'cc,benchmark,disabled-by-default-devtools.timeline.frame';

/**
 * The frames the compositor of `pid` reported: each PipelineReporter with its begin-frame sequence,
 * whether it was presented and whether it carried a commit of the main thread. A reporter's stages
 * share its id and lie between its begin and its end.
 */
function reporters(events: readonly TraceEvent[], pid: number): Reporter[] {
  const open = new Map<
    string,
    { start: number; sequence: number; presented: boolean; unchanged: boolean; commit: boolean }
  >();
  const done: Reporter[] = [];
  for (const event of events) {
    if (event.pid !== pid || event.cat !== frameCategory) continue;
    const key = `${event.tid}:${event.id2?.local ?? ''}`;
    if (event.name === 'PipelineReporter') {
      if (event.ph === 'b') {
        const state = argAt(event.args, 'frame_reporter', 'state');
        open.set(key, {
          start: event.ts,
          sequence: numberAt(event.args, 'frame_reporter', 'frame_sequence') ?? -1,
          presented: typeof state === 'string' && state.startsWith('STATE_PRESENTED'),
          unchanged: state === 'STATE_NO_UPDATE_DESIRED',
          commit: false,
        });
      } else if (event.ph === 'e') {
        const reporter = open.get(key);
        if (reporter !== undefined) done.push({ ...reporter, end: event.ts });
        open.delete(key);
      }
    } else if (event.ph === 'b' && event.name === 'SendBeginMainFrameToCommit') {
      const reporter = open.get(key);
      if (reporter !== undefined) reporter.commit = true;
    }
  }
  return done.sort((a, b) => a.end - b.end);
}

/** The animation frames of one thread, with the begin-frame sequence each one rendered. */
function animationFrames(events: readonly TraceEvent[], pid: number, tid: number) {
  const frames: (Span & { readonly sequence: number })[] = [];
  let open: { start: number; sequence: number } | undefined;
  for (const event of events) {
    if (event.pid !== pid || event.tid !== tid || event.name !== 'AnimationFrame') continue;
    if (event.ph === 'b') {
      const sequence = numberAt(
        event.args,
        'animation_frame_timing_info',
        'begin_frame_id',
        'sequence_number',
      );
      open = sequence === undefined ? undefined : { start: event.ts, sequence };
    } else if (event.ph === 'e' && open !== undefined) {
      frames.push({ ...open, end: event.ts });
      open = undefined;
    }
  }
  return frames;
}

/** The moves of the drag (between the press and the release): when each was made and handled, µs. */
function dragMoves(events: readonly TraceEvent[]): { made: number; handled: number | undefined }[] {
  const at = (name: string) => events.filter((e) => e.name === name && e.ph === 'b').map((e) => e.ts);
  const down = Math.min(...at('InputLatency::MouseDown'));
  const up = Math.max(...at('InputLatency::MouseUp'));
  return events
    .filter((e) => e.name === 'InputLatency::MouseMove' && e.ph === 'b' && e.ts > down && e.ts < up)
    .map((e) => {
      const parts = argAt(e.args, 'chrome_latency_info', 'component_info');
      const main = Array.isArray(parts)
        ? parts.find((p) => argAt(p, 'component_type') === 'COMPONENT_INPUT_EVENT_LATENCY_RENDERER_MAIN')
        : undefined;
      return { made: e.ts, handled: numberAt(main, 'time_us') };
    })
    .sort((a, b) => a.made - b.made);
}

/** The display's frames per second in the headless browser. */
const frameRate = 60;

/**
 * Reads one drag's figures from its trace. A move whose frame had nothing to draw is neither timed
 * nor counted as a frame the drawing should have changed in.
 */
export function readDragTrace(events: readonly TraceEvent[]): DragFigures {
  const sorted = [...events].sort((a, b) => a.ts - b.ts);
  const dispatch = sorted.find(
    (e) => e.name === 'EventDispatch' && argAt(e.args, 'data', 'type') === 'pointermove',
  );
  if (dispatch === undefined) throw new Error('The trace holds no pointer move handled by the page');
  const { pid, tid } = dispatch;
  const tasks = sorted.filter(
    (e) => e.pid === pid && e.tid === tid && e.ph === 'X' && e.cat === 'toplevel' && e.dur !== undefined,
  );
  const frames = animationFrames(sorted, pid, tid);
  const all = reporters(sorted, pid);
  const shown = all.filter((r) => r.presented && r.commit);
  const frameTasks: number[] = [];
  const presented: number[] = [];
  const updates = new Set<Reporter>();
  // The frames that handled a move and had nothing to draw: the drawing was already right in them.
  const still = new Set<number>();
  let first = Number.POSITIVE_INFINITY;
  let last = Number.NEGATIVE_INFINITY;
  for (const { made, handled } of dragMoves(sorted)) {
    if (handled === undefined) continue;
    first = Math.min(first, made);
    const task = tasks.findLast((t) => t.ts <= handled && t.ts + (t.dur ?? 0) >= handled);
    if (task !== undefined) frameTasks.push((task.dur ?? 0) / 1000);
    const frame = frames.find((f) => f.end >= handled);
    if (frame === undefined) continue;
    // A move that changed nothing (a snapped end that stays where it was) leaves its frame with nothing
    // to draw: it is not timed against the next change.
    const own = all.filter((r) => r.sequence === frame.sequence);
    if (own.length > 0 && own.every((r) => r.unchanged || !r.commit)) {
      still.add(frame.sequence);
      continue;
    }
    const reporter = shown.find((r) => r.sequence >= frame.sequence && r.end >= frame.end);
    if (reporter === undefined) continue;
    presented.push((reporter.end - made) / 1000);
    updates.add(reporter);
    last = Math.max(last, reporter.end);
  }
  const seconds = (last - first) / 1e6 - still.size / frameRate;
  return { frameTasks, presented, updatesPerSecond: seconds > 0 ? updates.size / seconds : 0 };
}

/**
 * Installed in the page before its scripts: counts renders and DOM mutations while armed. It runs in
 * the page, so it calls nothing of this module.
 */
function installCounters(): void {
  const counts = { armed: false, renders: 0, mutations: 0 };
  Reflect.set(window, '__dragCounts', counts);
  // Function components, class components, forward refs and simple memo components.
  const componentTags = new Set([0, 1, 11, 15]);
  const performedWork = 1;
  interface Fiber {
    readonly tag: number;
    readonly flags: number;
    readonly child: Fiber | null;
    readonly sibling: Fiber | null;
    readonly alternate: Fiber | null;
  }
  const isFiber = (value: unknown): value is Fiber =>
    typeof value === 'object' && value !== null && 'tag' in value && 'child' in value;
  /** The components rendered in the commit whose finished tree is `root`. */
  const rendered = (root: Fiber): number => {
    let count = 0;
    const stack: Fiber[] = [root];
    for (let fiber = stack.pop(); fiber !== undefined; fiber = stack.pop()) {
      const before = fiber.alternate;
      if (componentTags.has(fiber.tag) && (before === null || (fiber.flags & performedWork) !== 0)) {
        count += 1;
      }
      // A subtree that was not visited keeps the children of the version before.
      if (before !== null && fiber.child === before.child) continue;
      for (let child = fiber.child; child !== null; child = child.sibling) stack.push(child);
    }
    return count;
  };
  Reflect.set(window, '__REACT_DEVTOOLS_GLOBAL_HOOK__', {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject: () => 1,
    onCommitFiberRoot: (_renderer: number, root: unknown) => {
      const current: unknown =
        typeof root === 'object' && root !== null ? Reflect.get(root, 'current') : null;
      if (counts.armed && isFiber(current)) counts.renders += rendered(current);
    },
    onCommitFiberUnmount: () => undefined,
    onPostCommitFiberRoot: () => undefined,
    checkDCE: () => undefined,
  });
  new MutationObserver((records) => {
    if (counts.armed) counts.mutations += records.length;
  }).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
}

/** Offsets of the pointer from where it was pressed, px, one per move. */
export type DragPath = (move: number) => { readonly dx: number; readonly dy: number };

/** A circle of `radius` px begun and ended at the press, in `moves` moves per turn. */
export function circlePath(radius: number, moves: number): DragPath {
  return (move) => {
    const angle = (2 * Math.PI * move) / moves;
    return { dx: radius * Math.sin(angle), dy: radius * (1 - Math.cos(angle)) };
  };
}

/**
 * Up from `low` px above the press to `high` px and back to `low`, in `moves` moves per swing: a drag
 * that stays out of the snap zone around the point it was pressed at, where the drawing holds still.
 */
export function swingAbove(low: number, high: number, moves: number): DragPath {
  return (move) => ({ dx: 0, dy: -low - ((high - low) * (1 - Math.cos((2 * Math.PI * move) / moves))) / 2 });
}

/** Up and back down by `height` px, in `moves` moves per swing. */
export function swingPath(height: number, moves: number): DragPath {
  return (move) => ({ dx: 0, dy: (-height * (1 - Math.cos((2 * Math.PI * move) / moves))) / 2 });
}

/** Where a drag takes hold of the drawing, page px, and how it moves from there. */
export interface Grip {
  readonly x: number;
  readonly y: number;
  readonly path: DragPath;
}

/** A drag to measure: how to open the page at the drawing and where to take hold. */
export interface DragCase {
  readonly label: string;
  readonly open: (context: BrowserContext, session: BrowserSession) => Promise<Page>;
  readonly grip: (page: Page) => Promise<Grip>;
}

const moves = 150;
const openLoopMs = 8;
const frameMs = 1000 / 60;
const contexts = 3;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, Math.max(0, ms)));

function mouse(cdp: CDPSession, type: 'mouseMoved' | 'mousePressed' | 'mouseReleased', x: number, y: number) {
  const pressed = type !== 'mouseReleased';
  return cdp.send('Input.dispatchMouseEvent', {
    type,
    x,
    y,
    button: 'left',
    buttons: pressed ? 1 : 0,
    ...(type === 'mouseMoved' ? {} : { clickCount: 1 }),
  });
}

/** Resolves once the page has drawn a frame after everything sent so far. */
async function nextFrame(cdp: CDPSession): Promise<void> {
  await cdp.send('Runtime.evaluate', {
    expression: 'new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)))',
    awaitPromise: true,
  });
}

/** Runs `work` while Chromium traces the page; the events it recorded. */
async function traced(cdp: CDPSession, work: () => Promise<void>): Promise<TraceEvent[]> {
  const events: TraceEvent[] = [];
  const collect = (data: { value: object[] }) => {
    for (const value of data.value) if (isTraceEvent(value)) events.push(value);
  };
  cdp.on('Tracing.dataCollected', collect);
  const complete = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
  await cdp.send('Tracing.start', {
    traceConfig: { includedCategories: categories, recordMode: 'recordAsMuchAsPossible' },
    transferMode: 'ReportEvents',
  });
  try {
    await work();
  } finally {
    await cdp.send('Tracing.end');
    await complete;
    cdp.off('Tracing.dataCollected', collect);
  }
  return events;
}

interface Counts {
  readonly renders: number;
  readonly mutations: number;
}

async function setCounting(page: Page, armed: boolean): Promise<Counts> {
  return page.evaluate((on) => {
    const counts: unknown = Reflect.get(window, '__dragCounts');
    if (typeof counts !== 'object' || counts === null) throw new Error('The counters are not installed');
    Reflect.set(counts, 'armed', on);
    const renders: unknown = Reflect.get(counts, 'renders');
    const mutations: unknown = Reflect.get(counts, 'mutations');
    return { renders: Number(renders), mutations: Number(mutations) };
  }, armed);
}

/** One drag of `moves` moves along the grip's path, open or closed loop. */
async function drag(page: Page, cdp: CDPSession, grip: Grip, open: boolean, count: boolean) {
  const at = (move: number) => {
    const { dx, dy } = grip.path(move);
    return { x: grip.x + dx, y: grip.y + dy };
  };
  await mouse(cdp, 'mouseMoved', grip.x, grip.y);
  await nextFrame(cdp);
  let counted: Counts = { renders: 0, mutations: 0 };
  const events = await traced(cdp, async () => {
    await mouse(cdp, 'mousePressed', grip.x, grip.y);
    await nextFrame(cdp);
    const before = count ? await setCounting(page, true) : counted;
    const start = performance.now();
    const sent: Promise<unknown>[] = [];
    for (let move = 1; move <= moves; move += 1) {
      const { x, y } = at(move);
      if (open) {
        await sleep(start + move * openLoopMs - performance.now());
        sent.push(mouse(cdp, 'mouseMoved', x, y));
      } else {
        const sentAt = performance.now();
        await mouse(cdp, 'mouseMoved', x, y);
        await sleep(sentAt + frameMs - performance.now());
      }
    }
    await Promise.all(sent);
    await nextFrame(cdp);
    if (count) {
      const after = await setCounting(page, false);
      counted = { renders: after.renders - before.renders, mutations: after.mutations - before.mutations };
    }
    // Released where it was pressed, so that every drag of a case starts from the same drawing.
    await mouse(cdp, 'mouseMoved', grip.x, grip.y);
    await mouse(cdp, 'mouseReleased', grip.x, grip.y);
    await nextFrame(cdp);
  });
  return { figures: readDragTrace(events), counts: counted };
}

/** Everything measured on one case in one fresh context. */
interface CaseRun {
  readonly open: Record<1 | 4, DragFigures>;
  readonly closed: Record<1 | 4, DragFigures>;
  readonly counts: Counts;
}

async function runCase(
  dragCase: DragCase,
  context: BrowserContext,
  session: BrowserSession,
): Promise<CaseRun> {
  await context.addInitScript(installCounters);
  const page = await dragCase.open(context, session);
  const grip = await dragCase.grip(page);
  const cdp = await context.newCDPSession(page);
  const closed1 = await drag(page, cdp, grip, false, true);
  const open1 = await drag(page, cdp, grip, true, false);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const closed4 = await drag(page, cdp, grip, false, false);
  const open4 = await drag(page, cdp, grip, true, false);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return {
    open: { 1: open1.figures, 4: open4.figures },
    closed: { 1: closed1.figures, 4: closed4.figures },
    counts: closed1.counts,
  };
}

export function quantile(values: readonly number[], q: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  const at = Math.min(sorted.length - 1, Math.max(0, Math.ceil(q * sorted.length) - 1));
  return sorted[at] ?? Number.NaN;
}

/**
 * Registers the rows of a drag, measured once in three fresh contexts for all of them. The budgets:
 * at CPU 4×, ≥ 30 drawing updates/s and move → presented p95 ≤ 66 ms at 125 Hz, frame task p95 ≤ 25 ms
 * one move per frame; unthrottled, ≥ 55 updates/s and frame task p95 ≤ 8 ms; ≤ 15 components
 * rendered and ≤ 20 DOM mutations per move.
 */
export function dragRows(prefix: string, dragCase: DragCase): void {
  let runs: Promise<CaseRun[]> | undefined;
  const measured = () => {
    runs ??= (async () => {
      const found: CaseRun[] = [];
      await inFreshContexts(contexts, async (context, session) => {
        found.push(await runCase(dragCase, context, session));
        return 0;
      });
      return found;
    })();
    return runs;
  };
  const rows = (pick: (run: CaseRun) => number) => async () => (await measured()).map(pick);
  const name = (what: string) => `${prefix}: ${dragCase.label}, ${what}`;
  for (const throttle of [4, 1] as const) {
    const cpu = throttle === 4 ? 'CPU 4×' : 'CPU 1×';
    benchSamples(
      name(`${cpu}, 125 Hz, drawing updates per second`),
      rows((run) => run.open[throttle].updatesPerSecond),
      { goal: { unit: 'per s', target: throttle === 4 ? 30 : 55, atLeast: true } },
    );
    benchSamples(
      name(`${cpu}, 125 Hz, move to presented frame, p95`),
      rows((run) => quantile(run.open[throttle].presented, 0.95)),
      throttle === 4 ? { targetMs: 66 } : {},
    );
    benchSamples(
      name(`${cpu}, 125 Hz, move to presented frame, median`),
      rows((run) => quantile(run.open[throttle].presented, 0.5)),
    );
    benchSamples(
      name(`${cpu}, a move per frame, frame task p95`),
      rows((run) => quantile(run.closed[throttle].frameTasks, 0.95)),
      { targetMs: throttle === 4 ? 25 : 8 },
    );
  }
  benchSamples(
    name('components rendered per move'),
    rows((run) => run.counts.renders / moves),
    { goal: { unit: 'components', target: 15 } },
  );
  benchSamples(
    name('DOM mutations per move'),
    rows((run) => run.counts.mutations / moves),
    { goal: { unit: 'mutations', target: 20 } },
  );
}
