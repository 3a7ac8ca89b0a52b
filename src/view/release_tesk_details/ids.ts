/** The route's "taskId" when it is a whole number, else none. */
export function taskIdOf(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
}
