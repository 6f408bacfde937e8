/**
 * Exact decimal arithmetic for figures the user typed with decimals (VAT rates, multipliers and
 * divisors of extras). A number is taken at its shortest decimal text, the digits a person typed, so
 * 19.4 is 194 tenths and not the binary fraction next to it; products and quotients are then made in
 * whole numbers (bigint), where no digit is lost at any magnitude, and rounded once.
 */

/** A decimal number as whole units of 10^−scale: `units` ÷ 10^`scale`. */
export interface ExactDecimal {
  readonly units: bigint;
  readonly scale: number;
}

/**
 * The decimal digits of the magnitude of a finite number, never in exponent form: the shortest text that
 * reads back as the same number (1e-7 gives "0.0000001", 1e21 gives "1" and 21 zeros).
 */
export function plainMagnitude(x: number): string {
  const text = String(Math.abs(x));
  const e = text.indexOf('e');
  if (e < 0) return text;
  const mantissa = text.slice(0, e);
  const exponent = Number(text.slice(e + 1));
  const point = mantissa.indexOf('.');
  const digits = point < 0 ? mantissa : mantissa.slice(0, point) + mantissa.slice(point + 1);
  const wholeDigits = (point < 0 ? mantissa.length : point) + exponent;
  if (wholeDigits <= 0) return `0.${'0'.repeat(-wholeDigits)}${digits}`;
  if (wholeDigits >= digits.length) return digits + '0'.repeat(wholeDigits - digits.length);
  return `${digits.slice(0, wholeDigits)}.${digits.slice(wholeDigits)}`;
}

/** A finite number at its shortest decimal form: 19.4 gives 194 with scale 1, 1e-7 gives 1 with scale 7. */
export function exactDecimal(x: number): ExactDecimal {
  const text = plainMagnitude(x);
  const point = text.indexOf('.');
  const digits = point < 0 ? text : text.slice(0, point) + text.slice(point + 1);
  const magnitude = BigInt(digits);
  return { units: x < 0 ? -magnitude : magnitude, scale: point < 0 ? 0 : text.length - point - 1 };
}

/** 10^n as a bigint. */
export function tenTo(n: number): bigint {
  return 10n ** BigInt(n);
}

/** The greatest whole number not above a ÷ b; b is not 0. */
function floorQuotient(a: bigint, b: bigint): bigint {
  const q = a / b;
  return a % b !== 0n && a < 0n !== b < 0n ? q - 1n : q;
}

/** a ÷ b rounded with halves away from zero (5 ÷ 2 gives 3, −5 ÷ 2 gives −3); b is not 0. */
export function quotientHalfAway(a: bigint, b: bigint): bigint {
  const negative = a < 0n !== b < 0n;
  const m = a < 0n ? -a : a;
  const d = b < 0n ? -b : b;
  const q = (2n * m + d) / (2n * d);
  return negative ? -q : q;
}

/** a ÷ b rounded with halves toward positive infinity (5 ÷ 2 gives 3, −5 ÷ 2 gives −2); b is not 0. */
export function quotientHalfUp(a: bigint, b: bigint): bigint {
  return floorQuotient(2n * a + b, 2n * b);
}

/** The least whole number not below a ÷ b; b is not 0. */
export function quotientCeiling(a: bigint, b: bigint): bigint {
  return -floorQuotient(-a, b);
}
