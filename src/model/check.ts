import type { z } from 'zod';

/** The first fault of a checked value: where it is and what is wrong with it. */
export type CheckFault = {
  /** Path from the top of the checked value, steps joined by "." (list positions from 0); "" for the top. */
  where: string;
  /** The schema's description of the fault, or "invalid" when it gives none. */
  message: string;
  /** For a size no roof has: which limit is passed, so that a screen can say it in its language. */
  limit?: SizeLimit;
};

/** The kinds of size limit a project may pass (see `projectLimits`). */
export const sizeLimitKinds = [
  'coordinate',
  'ringPoints',
  'cutouts',
  'planePoints',
  'sheets',
  'entries',
  'ranges',
  'roofs',
  'planes',
  'projectPoints',
  'productSize',
] as const;

/** A limit passed: its kind, the most it allows and, where one is counted, how many there are. */
export type SizeLimit = {
  readonly kind: (typeof sizeLimitKinds)[number];
  readonly max: number;
  readonly count?: number;
};

/** Outcome of a check: the checked value (unknown members dropped) or the first fault. */
export type CheckResult<T> = { ok: true; value: T } | { ok: false; fault: CheckFault };

/**
 * Checks `value` against `schema` and never throws. On success the value is the schema's output:
 * a fresh copy without the members the schema does not know, map keys all kept. On failure the fault
 * is the first one the schema reports, which follows the declared member order of each record and
 * list order within lists, so a file reader can name one precise place, such as
 * "roofs.0.planes.2.outline".
 */
export function checkValue<S extends z.ZodType>(schema: S, value: unknown): CheckResult<z.output<S>> {
  const result = schema.safeParse(value);
  if (result.success) return { ok: true, value: result.data };
  const first = result.error.issues[0];
  if (first === undefined) return { ok: false, fault: { where: '', message: 'invalid' } };
  return {
    ok: false,
    fault: { where: faultPath(first.path), message: first.message === '' ? 'invalid' : first.message },
  };
}

/** Joins the steps of a path with "."; member names as they are, list positions as decimal numbers. */
export function faultPath(path: readonly PropertyKey[]): string {
  return path.map((step) => (typeof step === 'symbol' ? (step.description ?? '') : String(step))).join('.');
}
