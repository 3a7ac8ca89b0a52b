/*
 * Pins the integers that three numberings give to the same four kinds of task, and the texts shown
 * for states. The same integer means different things: 1 is traffic in `TaskKind`, follower in
 * `AgreementTaskType` and mutual follow in `CommissionKind`. Half of the protection lies in the
 * types, so part of this is checked by the compiler and not by the run.
 */
import { describe, expect, it } from 'vitest';
import { AgreementTaskType, CommissionKind, TaskKind } from './task_kind';
import { drainageApplyStatusText, fansApplyStatusText, taskStatusText, workStatusText } from './task_status';

describe('task-kind numberings', () => {
  it.each([
    ['traffic', TaskKind.traffic, AgreementTaskType.traffic, CommissionKind.traffic, [1, 4, 4]],
    ['follower', TaskKind.follower, AgreementTaskType.follower, CommissionKind.follower, [2, 1, 3]],
    [
      'contribution',
      TaskKind.contribution,
      AgreementTaskType.contribution,
      CommissionKind.contribution,
      [3, 2, 2],
    ],
    [
      'mutual follow',
      TaskKind.mutualFollow,
      AgreementTaskType.mutualFollow,
      CommissionKind.mutualFollow,
      [4, 3, 1],
    ],
  ])('numbers %s per endpoint', (_name, apply, agreement, commission, values) => {
    expect([apply, agreement, commission]).toEqual(values);
  });

  it('cannot be passed for one another, nor as bare numbers', () => {
    const applyFor = (kind: TaskKind) => String(kind);
    expect(applyFor(TaskKind.follower)).toBe('2');
    // @ts-expect-error the agreement numbering is not the applying one
    applyFor(AgreementTaskType.follower);
    // @ts-expect-error a bare number is no task kind
    applyFor(2);
    // A value from a record compares with a numbering's value as it is.
    const fromRecord: number = 3;
    expect(fromRecord === CommissionKind.follower).toBe(true);
  });
});

describe('state texts', () => {
  it.each([
    [taskStatusText, 1, '待审核'],
    [taskStatusText, 6, '已过期'],
    [taskStatusText, 0, ''],
    [taskStatusText, undefined, ''],
    [fansApplyStatusText, 0, '已报名'],
    [fansApplyStatusText, 2, '已关注，待验证'],
    [drainageApplyStatusText, 3, '完成'],
    [drainageApplyStatusText, 2, ''],
    [workStatusText, 2, '已拒绝'],
    [workStatusText, 4, ''],
  ])('%#: %s gives %j', (text, value, shown) => {
    // 0 has a text in one table and none in another, so a lookup must not treat it like an absent
    // value.
    expect(text(value)).toBe(shown);
  });
});
