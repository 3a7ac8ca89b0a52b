import type { CloseOverlay } from '../kit/overlays';
import { RequirementDialog, showRequirementDialog } from './requirement_dialog';

const FANS = {
  title: '请输入报名者粉丝数要求',
  min: 10,
  max: 10000,
  maxLength: 5,
  height: 264,
  hint: ['数值在10-10000之间', '每提高1000粉丝门槛，需要加总赏金50元', '您当前的要求需要总赏金30元'],
};

/** The dialog for an applicant's minimum follower count (10 to 10000); answers the text typed. */
export function FansRequirements({ close }: { close?: CloseOverlay<string> }) {
  return <RequirementDialog {...FANS} close={close} />;
}

/** Opens `FansRequirements`: the accepted text, or nothing when cancelled. */
export function showFansRequirements(): Promise<string | undefined> {
  return showRequirementDialog(FANS);
}
