/**
 * The rounding rules of the model. Every coordinate or length that is stored
 * is made integral with `roundHalfUp`; every fixed-point division of
 * quantities and money rounds with `divRound`.
 */

/**
 * Nearest integer, halves toward +infinity: floor(v + 0.5), so 2.5 gives 3
 * and -2.5 gives -2. Used wherever millimetres are made integral.
 */
export function roundHalfUp(v: number): number {
  return Math.floor(v + 0.5);
}

function checkStep(step: number): void {
  if (!Number.isInteger(step) || step <= 0) {
    throw new RangeError(`step must be a positive integer, got ${step}`);
  }
}

/**
 * The least multiple of `step` that is at least `v` (for example a sheet
 * length raised to the maker's order step, in mm). Throws a RangeError when
 * `step` is not a positive integer: callers pass validated steps only.
 */
export function ceilToStep(v: number, step: number): number {
  checkStep(step);
  // `+ 0` turns the -0 of ceil(-0.2) into 0.
  return Math.ceil(v / step) * step + 0;
}

/**
 * The greatest multiple of `step` that is at most `v`. Throws a RangeError
 * when `step` is not a positive integer.
 */
export function floorToStep(v: number, step: number): number {
  checkStep(step);
  return Math.floor(v / step) * step + 0;
}

/**
 * a / b rounded to the nearest integer with halves away from zero
 * (5 / 2 gives 3, -5 / 2 gives -3): the division of all fixed-point
 * arithmetic (hundredths of units, of money, of square metres). Throws a
 * RangeError when b is 0.
 */
export function divRound(a: number, b: number): number {
  if (b === 0) throw new RangeError('division by zero');
  const q = a / b;
  return q >= 0 ? Math.floor(q + 0.5) : -Math.floor(-q + 0.5) + 0;
}
