/** "type" of a points-task request ("api/everyday/task"), sent as text. */
export const DailyTaskType = Object.freeze({
  /** the new-user tasks */
  newUser: '1',
  /** the daily tasks */
  daily: '2',
} as const);
export type DailyTaskType = (typeof DailyTaskType)[keyof typeof DailyTaskType];
