/*
 * Compares the VAT and extra-quantity calculations with exact integer references over random
 * input. Each property draws its rate, multiplier or divisor as whole hundredths, computes the
 * expected figure in BigInt and passes the code under test the same value divided by 100. Any
 * binary error from such decimals that reached the result would therefore show up as a mismatch.
 */
import fc from 'fast-check';
import { describe, expect, test } from 'vitest';
import { vatTotals } from './compute';
import { extraQuantity } from './specLines';

// References written from the definitions with whole numbers alone: a rate of up to two decimals is
// R hundredths of a per cent, a multiplier of up to two decimals M hundredths.

/** a ÷ b for a ≥ 0 and b > 0, halves away from zero. */
function halfAway(a: bigint, b: bigint): bigint {
  // BigInt division drops the remainder, so adding half the divisor first does the rounding: 5 ÷ 2
  // becomes 12 / 4 = 3, and 7 ÷ 3 becomes 17 / 6 = 2.
  return (2n * a + b) / (2n * b);
}

const hundredthsOfPerCent = fc.integer({ min: 0, max: 10000 });
/**
 * The second range reaches the largest safe integer, where sum times rate no longer fits a double
 * exactly.
 */
const sums = fc.oneof(fc.integer({ min: 0, max: 1_000_000 }), fc.maxSafeNat());

describe('VAT at rates of up to two decimals', () => {
  test('VAT on top is S × R ÷ 10 000, rounded once with halves up', () => {
    fc.assert(
      fc.property(sums, hundredthsOfPerCent, (sum, r) => {
        const vat = halfAway(BigInt(sum) * BigInt(r), 10000n);
        expect(vatTotals(sum, { ratePercent: r / 100, pricesIncludeVat: false })).toEqual({
          total: Number(BigInt(sum) + vat),
          vat: Number(vat),
          net: sum,
        });
      }),
      { numRuns: 2000 },
    );
  });

  test('VAT included is S × R ÷ (10 000 + R), rounded once with halves up', () => {
    fc.assert(
      fc.property(sums, hundredthsOfPerCent, (sum, r) => {
        // 12000 at 20 per cent has r = 2000, so the VAT is 12000 × 2000 ÷ 12000 = 2000 and the net
        // 10000.
        const vat = halfAway(BigInt(sum) * BigInt(r), 10000n + BigInt(r));
        expect(vatTotals(sum, { ratePercent: r / 100, pricesIncludeVat: true })).toEqual({
          total: sum,
          vat: Number(vat),
          net: Number(BigInt(sum) - vat),
        });
      }),
      { numRuns: 2000 },
    );
  });
});

describe('extras with a multiplier and a divisor of up to two decimals', () => {
  const amounts = fc.integer({ min: 0, max: 100_000_000 });
  // Starting at 1 keeps the divisor above zero.
  const hundredths = fc.integer({ min: 1, max: 100_000 });

  test('an exact quantity is A × M ÷ D rounded once with halves up', () => {
    fc.assert(
      fc.property(amounts, hundredths, hundredths, (amount, m, d) => {
        const extra = {
          source: { kind: 'roofArea' as const },
          mult: m / 100,
          div: d / 100,
          round: 'exact' as const,
        };
        // The two factors of 100 in multiplier and divisor cancel, so m and d can be used
        // directly.
        expect(extraQuantity(extra, amount)).toBe(Number(halfAway(BigInt(amount) * BigInt(m), BigInt(d))));
      }),
      { numRuns: 2000 },
    );
  });

  test('a quantity rounded up is the next whole unit unless A × M ÷ D is a whole unit', () => {
    fc.assert(
      fc.property(amounts, hundredths, hundredths, (amount, m, d) => {
        const extra = {
          source: { kind: 'roofArea' as const },
          mult: m / 100,
          div: d / 100,
          round: 'up' as const,
        };
        const num = BigInt(amount) * BigInt(m);
        // Amounts are in hundredths, so the extra 100 turns the quotient into whole units: 250
        // with m = d = 100 is 25000 / 10000, rounded up to 3 and returned as 300.
        const den = BigInt(d) * 100n;
        const units = num / den + (num % den === 0n ? 0n : 1n);
        expect(extraQuantity(extra, amount)).toBe(Number(units * 100n));
      }),
      { numRuns: 2000 },
    );
  });
});
