import { conversionNum } from '../../widgets/helper';

/** A decimal text of coins written with one decimal, cut (`conversionNum`); not a number reads 0.0. */
export function amountText(text: string): string {
  const value = Number(text.trim());
  if (text.trim() === '' || !Number.isFinite(value)) return '0.0';
  return conversionNum(value);
}

/** An optional count as shown: absent is 0. */
export function countOf(value: number | null | undefined): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}
