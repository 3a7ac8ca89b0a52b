// The counting that the runner's tests call, with the reporter's summaries as loose shapes.
export function unexplained(summary: unknown, status: number, what?: string): string[];
export function totals(
  first: unknown,
  retry: unknown,
  counts?: Map<string, number>,
  extra?: string[],
): { passed: number; failed: number; failures: string[]; retried: string[] };
