/** Which sort button is active. */
export const HallSortKey = { bounty: 0, publishTime: 1, deadline: 2 } as const;
export type HallSortKey = (typeof HallSortKey)[keyof typeof HallSortKey];

/** The direction state of one sort button. */
export const SortDirection = { none: 0, ascending: 1, descending: 2 } as const;
export type SortDirection = (typeof SortDirection)[keyof typeof SortDirection];

/** The "order" field each sort key asks for. */
export const orderOf: Record<HallSortKey, string> = {
  0: 'total_money',
  1: 'created_at',
  2: 'deadline',
};

/** "desc" for a descending button, else "asc" (a button without a direction sorts ascending). */
export function sortOf(direction: SortDirection): 'asc' | 'desc' {
  return direction === SortDirection.descending ? 'desc' : 'asc';
}

/** A tap on an already active button of the follower and contribution lists: descending ⇄ ascending. */
export function flipped(direction: SortDirection): SortDirection {
  return direction === SortDirection.ascending ? SortDirection.descending : SortDirection.ascending;
}

/** The arrow picture of a direction, under "assets/images/". */
export function arrowOf(direction: SortDirection): 'sorting.png' | 'sortingup.png' | 'sortingdown.png' {
  if (direction === SortDirection.ascending) return 'sortingup.png';
  if (direction === SortDirection.descending) return 'sortingdown.png';
  return 'sorting.png';
}
