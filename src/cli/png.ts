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
 * The code of a drawing thread: it draws each drawing it is sent with the options it is sent, and
 * answers with the PNG bytes or with what failed. A thread's heap holds little but the images, so a
 * collection after each one is cheap and frees its pixels (see `collector`); it runs once the handler
 * has returned, when nothing of the image is held any more (run inside it, it freed nothing and an
 * export of 1 000 planes grew to 12 GB).
 */
const drawingThread = `
const { parentPort, workerData } = require('node:worker_threads');
const { Resvg } = require(workerData.library);
require('node:v8').setFlagsFromString('--expose-gc');
const collect = require('node:vm').runInNewContext('gc');
parentPort.on('message', ({ svg, options }) => {
  let drawing;
  try {
    drawing = new Resvg(svg, options);
  } catch (error) {
    parentPort.postMessage({ failed: 'read', reason: String(error) });
    return;
  }
  try {
    const png = drawing.render().asPng();
    const bytes = new Uint8Array(png);
    parentPort.postMessage({ bytes }, [bytes.buffer]);
  } catch (error) {
    parentPort.postMessage({ failed: 'write', reason: String(error) });
  }
  drawing = undefined;
  setImmediate(collect);
});
`;

/** Makes PNG drawings: each one drawn whole, on threads of its own. */
export interface PngPainter {
  /** The PNG bytes of an SVG drawing, as `svgToPng` makes them, with its failures. */
  readonly png: (svg: string, width: number, height: number, scale: number) => Promise<Uint8Array>;
}

interface DrawingJob {
  readonly svg: string;
  readonly options: ResvgRenderOptions;
  readonly resolve: (bytes: Uint8Array) => void;
  readonly reject: (error: Error) => void;
}

interface DrawingThread {
  readonly worker: Worker;
  job: DrawingJob | undefined;
}

/** A thread's answer: the bytes, or which step failed and why. */
function answerOf(message: unknown): { bytes: Uint8Array } | { failed: string; reason: string } {
  if (typeof message !== 'object' || message === null) return { failed: 'write', reason: 'no answer' };
  const bytes: unknown = Reflect.get(message, 'bytes');
  if (bytes instanceof Uint8Array) return { bytes };
  return { failed: String(Reflect.get(message, 'failed')), reason: String(Reflect.get(message, 'reason')) };
}

/**
 * A painter that draws up to `threads` drawings at a time, each on a thread started at its first
 * drawing. An idle thread does not keep the process alive, so no one need close the painter. A thread
 * that dies fails its drawing and is replaced at the next one.
 */
export function pngPainter(threads = Math.min(6, Math.max(1, availableParallelism() - 1))): PngPainter {
  const waiting: DrawingJob[] = [];
  const running: DrawingThread[] = [];
  const library = load.resolve('@resvg/resvg-js');

  const next = (thread: DrawingThread) => {
    const job = waiting.shift();
    thread.job = job;
    if (job === undefined) {
      thread.worker.unref();
      return;
    }
    thread.worker.ref();
    thread.worker.postMessage({ svg: job.svg, options: job.options });
  };

  const start = (): DrawingThread => {
    const worker = new Worker(drawingThread, { eval: true, workerData: { library } });
    const thread: DrawingThread = { worker, job: undefined };
    worker.on('message', (message: unknown) => {
      const job = thread.job;
      if (job === undefined) return;
      const answer = answerOf(message);
      if ('bytes' in answer && answer.bytes.length > 0) job.resolve(answer.bytes);
      else if ('failed' in answer && answer.failed === 'read') {
        job.reject(new Error(unreadable, { cause: new Error(answer.reason) }));
      } else job.reject(new Error(unwritable));
      next(thread);
    });
    worker.on('error', (error) => {
      running.splice(running.indexOf(thread), 1);
      thread.job?.reject(new Error(unwritable, { cause: error }));
      const idle = running.find((t) => t.job === undefined);
      if (idle !== undefined) next(idle);
      else if (waiting.length > 0) next(start());
    });
    running.push(thread);
    return thread;
  };

  return {
    png: (svg, width, height, scale) =>
      new Promise<Uint8Array>((resolve, reject) => {
        const pixelWidth = roundHalfUp(width * scale);
        if (!(pixelWidth > 0) || !(height > 0)) {
          reject(new Error(unreadable, { cause: new RangeError('no size') }));
          return;
        }
        waiting.push({ svg, options: drawingOptions(pixelWidth), resolve, reject });
        const idle = running.find((t) => t.job === undefined);
        if (idle !== undefined) next(idle);
        else if (running.length < threads) next(start());
      }),
  };
}
