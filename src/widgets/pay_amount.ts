/**
 * An amount of money rounded to whole cents. The product by 100 is first cut to 12 significant
 * digits, so a value such as 1.005 (stored as 1.00499…) rounds up as written.
 */
export function roundToCents(amount: number): number {
  if (!Number.isFinite(amount)) return 0;
  return Math.round(Number.parseFloat((amount * 100).toPrecision(12))) / 100;
}
