/** Length of the progress bar on the detail screens, in design units. */
export const detailBarWidth = 315;

/**
 * The filled share of a progress bar, (places − left) / places, kept within 0 and 1. No places
 * (0, negative) or a missing count gives an empty bar, never NaN.
 */
export function progressFraction(places: number | undefined, left: number | undefined): number {
  if (places === undefined || left === undefined || !Number.isFinite(places) || places <= 0) return 0;
  const fraction = (places - left) / places;
  if (!Number.isFinite(fraction)) return 0;
  return Math.min(1, Math.max(0, fraction));
}
