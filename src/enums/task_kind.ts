import { numbering, type ValueOf } from './numbering';

// The service numbers the four task kinds differently per endpoint; each numbering is a
// type of its own so that they cannot be mixed up.

/** Task kinds of applying ("api/gettask", sent as text) and of the taken-task lists ("api/apply/task"). */
export const TaskKind = numbering('TaskKind', { traffic: 1, follower: 2, contribution: 3, mutualFollow: 4 });
export type TaskKind = ValueOf<typeof TaskKind>;

/** Task kinds of the agreement, rule and tutorial texts ("type" of "api/agreement" searches and entries). */
export const AgreementTaskType = numbering('AgreementTaskType', {
  follower: 1,
  contribution: 2,
  mutualFollow: 3,
  traffic: 4,
});
export type AgreementTaskType = ValueOf<typeof AgreementTaskType>;

/** Task kinds of the commission records ("type" of a commission entry). */
export const CommissionKind = numbering('CommissionKind', {
  mutualFollow: 1,
  contribution: 2,
  follower: 3,
  traffic: 4,
});
export type CommissionKind = ValueOf<typeof CommissionKind>;

/** What an "api/agreement" search asks for ("is_agreement"): 1 agreement, 2 rules, 3 tutorial videos, 4 announcement. */
export const AgreementKind = numbering('AgreementKind', {
  agreement: 1,
  rules: 2,
  tutorial: 3,
  announcement: 4,
});
export type AgreementKind = ValueOf<typeof AgreementKind>;
