/**
 * The automatic sheet layout of one plane as plain data: its sheets, strips
 * and findings. All coordinates are integer millimetres in the real,
 * unmirrored plane frame (x along the eave, y up the slope).
 */

import type { Point, Ring } from '../geometry/rings';
import type { EdgeKind, LayoutSettings, Product, QuoteLimits } from '../model/project';
import type { LengthStep } from './rows';

/** One sheet of a layout; covers x to x + fullWidth and bottom to bottom + length. */
export interface Sheet {
  /** Automatic sheets: strip "." row (for example "3.1"); hand-made sheets: "m:" and the edit id. */
  readonly id: string;
  /** Index of its strip, 0 for the first strip in laying order. */
  readonly strip: number;
  /** Automatic sheets: row within the strip from the lowest run upwards (fixedRows: grid row). */
  readonly row: number;
  readonly x: number;
  readonly bottom: number;
  readonly length: number;
  readonly origin: 'auto' | 'manual';
  /** How the length was found. */
  readonly steps: readonly LengthStep[];
}

/** The height range that the plane occupies in a strip for one run, without overhang or ridge overlap. */
export interface StripSpan {
  readonly bottom: number;
  readonly top: number;
}

/** A strip that holds a run, with its real left edge. */
export interface LayoutStrip {
  readonly index: number;
  readonly x: number;
  /** Empty for the fixedRows engine. */
  readonly spans: readonly StripSpan[];
}

export type CheckSeverity = 'block' | 'warn';

export type LayoutCheckCode =
  | 'productInvalid'
  | 'cannotSplit'
  | 'sliver'
  | 'planeInvalid'
  | 'aboveMax'
  | 'belowMin'
  | 'unmakeable'
  | 'waveMismatch'
  | 'gap'
  | 'shortOverlap'
  | 'pastRidge';

/** A finding on a layout: `block` is an error that stops the quote, `warn` a remark. */
export interface LayoutCheck {
  readonly code: LayoutCheckCode;
  readonly severity: CheckSeverity;
  readonly sheetId?: string;
  readonly strip?: number;
  readonly value?: number;
  /** Added by the project computation. */
  readonly planeId?: string;
}

/** The automatic layout of one plane. */
export interface Layout {
  readonly sheets: readonly Sheet[];
  readonly checks: readonly LayoutCheck[];
  /** Start edge of strip 0 in the laying direction: its left edge for `ltr`, its right edge for `rtl`. */
  readonly originX: number;
  /** Reference line of the rows and of hand-made sheet bottoms. */
  readonly refY: number;
  /** The strips that hold a run, in laying order. */
  readonly strips: readonly LayoutStrip[];
}

/** A side of the covered region; only `eave` and `ridge` sides matter to the layout. */
export interface LayoutSide {
  readonly a: Point;
  readonly b: Point;
  readonly kind: EdgeKind;
}

/** Everything the automatic layout of one plane depends on. */
export interface LayoutInput {
  /** The covered region, even-odd filled. */
  readonly region: readonly Ring[];
  /** The region's sides with their kinds. */
  readonly edges: readonly LayoutSide[];
  readonly product: Product;
  readonly settings: LayoutSettings;
  readonly limits?: QuoteLimits;
}
