import type { CloseOverlay } from '../kit/overlays';
import { RequirementDialog, showRequirementDialog } from './requirement_dialog';

export interface WorkRequirementsProps {
  min: number;
  max: number;
  maxLength: number;
}

const workDialog = ({ min, max, maxLength }: WorkRequirementsProps) => ({
  title: '请输入报名者作品数要求',
  min,
  max,
  maxLength,
  height: 200,
  hint: [`数值在${min}-${max}之间`],
});

/** The dialog for a whole number within the caller's bounds; answers the text typed. */
export function WorkRequirements({
  close,
  ...bounds
}: WorkRequirementsProps & { close?: CloseOverlay<string> }) {
  return <RequirementDialog {...workDialog(bounds)} close={close} />;
}

/** Opens `WorkRequirements`: the accepted text, or nothing when cancelled. */
export function showWorkRequirements(bounds: WorkRequirementsProps): Promise<string | undefined> {
  return showRequirementDialog(workDialog(bounds));
}
