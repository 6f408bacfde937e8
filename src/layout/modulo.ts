/** Remainders that stay on one side of zero, for positions on a repeating grid. */

/** The remainder of value by m in [0, m), for a positive m (never -0). */
export function positiveModulo(value: number, m: number): number {
  return (((value % m) + m) % m) + 0;
}
