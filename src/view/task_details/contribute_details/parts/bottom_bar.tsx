/*
 * Draws the agreement row and the two action buttons below a contribution task. The `applied` flag
 * picks the labels and decides whether the agreement title is a button or plain text; the button
 * handlers are the same either way. The tick itself lives in the logic's state, so nothing is held
 * here.
 */
import { ColorConstants } from '../../../../config/colors';
import { w } from '../../../../kit/scale';
import { open } from '../../../../routes/navigate';
import { BottomBar, ButtonPair, TickBox } from '../../../../widgets/detail_frame/frame';
import { CONTRIBUTION_AGREEMENT, READ_AND_AGREE } from '../../../../widgets/texts';
import { TickWords } from '../../../../widgets/tick_words';
import type { ContributeDetailsLogic } from '../logic';

const tickRow = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  gap: w(4),
  padding: `${w(10)} 0`,
  fontSize: w(12),
} as const;

/**
 * Removes the browser's own button look, so the title reads as accent text within the row while it
 * stays a real button.
 */
const link = {
  padding: 0,
  border: 'none',
  background: 'transparent',
  color: ColorConstants.redColor,
  fontSize: w(12),
} as const;

/**
 * The bottom bar: before taking part ("发任务", "我要投稿", the agreement link tappable), and
 * once the user has taken part ("我要推广", "继续投稿", the agreement title only).
 */
export function ContributeBottomBar({ logic, applied }: { logic: ContributeDetailsLogic; applied: boolean }) {
  // The tick goes down as a function because this component is no observer: a plain value would
  // stay stale after a toggle. `toggleCheck` is handed over detached, so it must work without its
  // `this`.
  return (
    <BottomBar height={106.5}>
      <div style={tickRow}>
        <TickBox checked={() => logic.state.check} onToggle={logic.toggleCheck} />
        {applied ? (
          <span style={{ color: ColorConstants.redColor }}>《{CONTRIBUTION_AGREEMENT}》</span>
        ) : (
          <>
            <TickWords onToggle={logic.toggleCheck}>{READ_AND_AGREE}</TickWords>
            <button type="button" onClick={() => void logic.openAgreement()} style={link}>
              《{CONTRIBUTION_AGREEMENT}》
            </button>
          </>
        )}
      </div>
      <ButtonPair
        light={applied ? '我要推广' : '发任务'}
        onLight={() => void open('/contribution')}
        strong={applied ? '继续投稿' : '我要投稿'}
        onStrong={() => void logic.submit()}
        paddingBottom={12}
      />
    </BottomBar>
  );
}
