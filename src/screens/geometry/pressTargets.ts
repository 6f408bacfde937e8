/**
 * What a pointer press on the plane editor's drawing landed on: each thing
 * that can be pressed carries its target as text in a `data-hit` attribute,
 * read back (and checked) when a press reaches the drawing.
 */
import { z } from 'zod';
import type { PressTarget } from './editorState';

const point = z.object({ x: z.number(), y: z.number() });

const sizeKey = z.union([
  z.object({ kind: z.literal('side'), edgeId: z.string() }),
  z.object({ kind: z.literal('cut'), cutoutId: z.string(), side: z.number().int() }),
  z.object({ kind: z.literal('cx'), cutoutId: z.string() }),
  z.object({ kind: z.literal('cy'), cutoutId: z.string() }),
]);

const pressTarget = z.union([
  z.object({
    kind: z.literal('label'),
    key: sizeKey,
    at: point,
    anchor: z.enum(['middle', 'start', 'end']),
  }),
  z.object({ kind: z.literal('vertex'), id: z.string() }),
  z.object({ kind: z.literal('corner'), cutoutId: z.string(), index: z.number().int() }),
  z.object({ kind: z.literal('edge'), edgeId: z.string(), mid: z.boolean() }),
  z.object({ kind: z.literal('side'), cutoutId: z.string(), side: z.number().int(), mid: z.boolean() }),
  z.object({ kind: z.literal('cutout'), cutoutId: z.string() }),
  z.object({ kind: z.literal('empty') }),
]);

/** The `data-hit` text of a target. */
export function hitText(target: PressTarget): string {
  return JSON.stringify(target);
}

/** The target a `data-hit` text names; empty space for no text or one that names no target. */
export function hitTarget(text: string | null | undefined): PressTarget {
  if (text === null || text === undefined || text === '') return { kind: 'empty' };
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { kind: 'empty' };
  }
  const parsed = pressTarget.safeParse(value);
  return parsed.success ? parsed.data : { kind: 'empty' };
}
