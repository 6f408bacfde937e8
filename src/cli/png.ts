/**
 * PNG images of drawings in Node: the SVG text rasterised by resvg with the Inter files of the
 * documents (no system fonts, so every machine draws the same picture) on a white ground.
 */

import { createRequire } from 'node:module';
import { availableParallelism } from 'node:os';
import { fileURLToPath } from 'node:url';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { Worker } from 'node:worker_threads';
import type { Resvg, ResvgRenderOptions } from '@resvg/resvg-js';
import { roundHalfUp } from '../geometry/rounding';

/** The Inter files that the PDFs embed and the drawings are drawn with. */
export const interFontPaths = {
  regular: fileURLToPath(new URL('../../assets/fonts/Inter-Regular.ttf', import.meta.url)),
  semiBold: fileURLToPath(new URL('../../assets/fonts/Inter-SemiBold.ttf', import.meta.url)),
} as const;

const load = createRequire(import.meta.url);

/**
 * The image library, loaded at the first drawing (Node keeps it for the later ones): it is a native
 * module whose loading would slow every start of the tool, also of the commands that draw nothing.
 */
function resvg(): typeof import('@resvg/resvg-js') {
  return load('@resvg/resvg-js');
}

/**
 * The garbage collector, made callable once per process. resvg keeps each image's pixels (11 MB for
 * a drawing of 2310 × 1200) outside the JavaScript heap without telling the engine of them, so the
 * engine sees no reason to collect the images it no longer needs: an export of 200 planes grew to
 * 2.8 GB. A collection once the images made since the last one hold `collectAfterBytes` of pixels
 * frees them. Not after every image: a full collection walks the whole heap, which holds the project,
 * its results and its documents, and cost more than drawing the image.
 */
let collector: (() => void) | undefined;

/** The pixel bytes (4 a pixel) of images left to the collector before it runs: some six drawings. */
const collectAfterBytes = 64 * 1024 * 1024;

let uncollectedBytes = 0;

/** Whether the process was started with the collector callable (`node --expose-gc`). */
const startedWithCollector = typeof Reflect.get(globalThis, 'gc') === 'function';

/**
 * Sets back the V8 flag that made the collector callable, here and on the drawing threads, to what
 * it was at the start; for when no drawing thread is starting any more (the flag is the process's,
 * and a thread takes the collector as it starts). The compiled code that the launcher keeps for the
 * next start is refused by V8 when it was made under other flags than that start's, so a run that
 * leaves the flag set makes the next start compile the whole tool again.
 */
export function restoreCollectorFlag(): void {
  if (!startedWithCollector) setFlagsFromString('--no-expose-gc');
}

function collectImages(pixelBytes: number): void {
  uncollectedBytes += pixelBytes;
  if (uncollectedBytes < collectAfterBytes) return;
  uncollectedBytes = 0;
  if (collector === undefined) {
    setFlagsFromString('--expose-gc');
    const gc: unknown = runInNewContext('gc');
    collector = typeof gc === 'function' ? () => gc() : () => undefined;
  }
  collector();
}

/**
 * The PNG bytes of an SVG drawing of `width` × `height` units drawn `scale` times as large: the image is
 * roundHalfUp(width × scale) pixels wide, and as high as the drawing's own proportions make it, which
 * for the drawings (whose view box is `width` × `height`) is roundHalfUp(height × scale). Throws "The
 * drawing could not be read as an image." for SVG text it cannot read, and "The drawing could not be
 * written as PNG." when no image comes out.
 */
export function svgToPng(svg: string, width: number, height: number, scale: number): Uint8Array {
  const pixelWidth = roundHalfUp(width * scale);
  const library = resvg();
  let drawing: Resvg;
  try {
    if (!(pixelWidth > 0) || !(height > 0)) throw new RangeError('no size');
    drawing = new library.Resvg(svg, drawingOptions(pixelWidth));
  } catch (error) {
    throw new Error(unreadable, { cause: error });
  }
  const image = drawing.render();
  const png = image.asPng();
  collectImages(image.width * image.height * 4);
  if (png.length === 0) throw new Error(unwritable);
  return new Uint8Array(png);
}

const unreadable = 'The drawing could not be read as an image.';
const unwritable = 'The drawing could not be written as PNG.';

/** How resvg draws a drawing `pixelWidth` pixels wide: on white, with the Inter files and no others. */
function drawingOptions(pixelWidth: number): ResvgRenderOptions {
  return {
    fitTo: { mode: 'width', value: pixelWidth },
    background: '#FFFFFF',
    font: {
      loadSystemFonts: false,
      fontFiles: [interFontPaths.regular, interFontPaths.semiBold],
      defaultFontFamily: 'Inter',
      sansSerifFamily: 'Inter',
    },
  };
}

/**
 * The code of a drawing thread: it keeps the drawings it is sent in its own queue and draws them one
 * after the other, each with the options it came with, answering each with the PNG bytes or with what
 * failed; so it goes on drawing while the thread that sent them is busy (making a PDF, say). A
 * thread's heap holds little but the images, so a collection after each one is cheap and frees its
 * pixels (see `collector`); it runs once the drawing's function has returned, when nothing of the
 * image is held any more (run inside it, it freed nothing and an export of 1 000 planes grew to 12 GB).
 */
const drawingThread = `
const { parentPort, workerData } = require('node:worker_threads');
const { Resvg } = require(workerData.library);
require('node:v8').setFlagsFromString('--expose-gc');
const collect = require('node:vm').runInNewContext('gc');
const queue = [];
let drawing = false;
function draw({ id, svg, options }) {
  let image;
  try {
    image = new Resvg(svg, options);
  } catch (error) {
    parentPort.postMessage({ id, failed: 'read', reason: String(error) });
    return;
  }
  try {
    const bytes = new Uint8Array(image.render().asPng());
    parentPort.postMessage({ id, bytes }, [bytes.buffer]);
  } catch (error) {
    parentPort.postMessage({ id, failed: 'write', reason: String(error) });
  }
}
function drawNext() {
  const job = queue.shift();
  if (job === undefined) {
    drawing = false;
    return;
  }
  draw(job);
  setImmediate(() => {
    collect();
    drawNext();
  });
}
parentPort.on('message', (job) => {
  queue.push(job);
  if (drawing) return;
  drawing = true;
  setImmediate(drawNext);
});
`;

/** Makes PNG drawings: each one drawn whole, on threads of its own. */
export interface PngPainter {
  /** The PNG bytes of an SVG drawing, as `svgToPng` makes them, with its failures. */
  readonly png: (svg: string, width: number, height: number, scale: number) => Promise<Uint8Array>;
  /**
   * Gives up the drawings not answered yet, which fail with "The drawing could not be written as
   * PNG.", and ends the threads; a later drawing starts new ones.
   */
  readonly drop: () => void;
}

/**
 * Memory allows for this many drawing threads: one drawing of 2310 × 1200 holds some 45 MB while it
 * is made (the image, the layers of its clipped groups and the PNG), and beside them the PDFs of the
 * largest project take some 400 MB; so 10 threads keep the export of 1 000 planes within 1 GB.
 */
const maxDrawingThreads = 10;

/**
 * The drawing threads of a painter: one for each processor beyond the one that makes the PDFs, up to
 * `maxDrawingThreads`, and at least one.
 */
export function drawingThreads(processors = availableParallelism()): number {
  return Math.max(1, Math.min(maxDrawingThreads, processors - 1));
}

interface DrawingJob {
  readonly resolve: (bytes: Uint8Array) => void;
  readonly reject: (error: Error) => void;
}

interface DrawingThread {
  readonly worker: Worker;
  /** The drawings sent to the thread and not answered yet, by id. */
  readonly pending: Map<number, DrawingJob>;
}

/** A thread's answer: the drawing's id with its bytes, or which step failed and why. */
function answerOf(
  message: unknown,
): { id: number } & ({ bytes: Uint8Array } | { failed: string; reason: string }) {
  if (typeof message !== 'object' || message === null)
    return { id: -1, failed: 'write', reason: 'no answer' };
  const id = Number(Reflect.get(message, 'id'));
  const bytes: unknown = Reflect.get(message, 'bytes');
  if (bytes instanceof Uint8Array) return { id, bytes };
  return {
    id,
    failed: String(Reflect.get(message, 'failed')),
    reason: String(Reflect.get(message, 'reason')),
  };
}

/**
 * A painter that draws on up to `threads` threads, each started at its first drawing and sent each
 * new drawing when it has the fewest waiting. A thread with nothing to draw does not keep the process
 * alive, so no one need close the painter. A thread that dies fails the drawings it had; the next
 * drawings go to the others, or to a new one.
 */
export function pngPainter(threads = drawingThreads()): PngPainter {
  const running: DrawingThread[] = [];
  const library = load.resolve('@resvg/resvg-js');
  let lastId = 0;

  const start = (): DrawingThread => {
    const worker = new Worker(drawingThread, { eval: true, workerData: { library } });
    const thread: DrawingThread = { worker, pending: new Map() };
    worker.on('message', (message: unknown) => {
      const answer = answerOf(message);
      const job = thread.pending.get(answer.id);
      if (job === undefined) return;
      thread.pending.delete(answer.id);
      if (thread.pending.size === 0) worker.unref();
      if ('bytes' in answer && answer.bytes.length > 0) job.resolve(answer.bytes);
      else if ('failed' in answer && answer.failed === 'read') {
        job.reject(new Error(unreadable, { cause: new Error(answer.reason) }));
      } else job.reject(new Error(unwritable));
    });
    worker.on('error', (error) => {
      const at = running.indexOf(thread);
      if (at >= 0) running.splice(at, 1);
      for (const job of thread.pending.values()) job.reject(new Error(unwritable, { cause: error }));
      thread.pending.clear();
    });
    running.push(thread);
    return thread;
  };

  /** The thread with the fewest drawings waiting, or a new one while there is room for it. */
  const leastBusy = (): DrawingThread => {
    let best: DrawingThread | undefined;
    for (const thread of running)
      if (best === undefined || thread.pending.size < best.pending.size) best = thread;
    if (best === undefined || (best.pending.size > 0 && running.length < threads)) return start();
    return best;
  };

  return {
    png: (svg, width, height, scale) =>
      new Promise<Uint8Array>((resolve, reject) => {
        const pixelWidth = roundHalfUp(width * scale);
        if (!(pixelWidth > 0) || !(height > 0)) {
          reject(new Error(unreadable, { cause: new RangeError('no size') }));
          return;
        }
        const thread = leastBusy();
        lastId += 1;
        thread.pending.set(lastId, { resolve, reject });
        thread.worker.ref();
        thread.worker.postMessage({ id: lastId, svg, options: drawingOptions(pixelWidth) });
      }),
    drop: () => {
      for (const thread of running.splice(0)) {
        for (const job of thread.pending.values()) job.reject(new Error(unwritable));
        thread.pending.clear();
        void thread.worker.terminate();
      }
    },
  };
}
