import { observer } from 'mobx-react-lite';
import noselectedImage from '../../../../assets/images/noselected.svg';
import selectedImage from '../../../../assets/images/selected.svg';
import { ColorConstants } from '../../../../config/colors';
import { nav } from '../../../../kit/navigator';
import { w } from '../../../../kit/scale';
import { TickWords } from '../../../../widgets/tick_words';
import { AccentButton, BottomBar, buttonRow, LightButton } from '../../parts';
import { AGREEMENT_TITLE, type ContributeDetailsLogic } from '../logic';

/** The tick box; only it redraws when the tick changes. */
const Tick = observer(function Tick({ logic }: { logic: ContributeDetailsLogic }) {
  return (
    <button
      type="button"
      aria-label="我已阅读并同意"
      aria-pressed={logic.state.check}
      onClick={logic.toggleCheck}
      className="kit-hit"
      style={{ padding: 0, border: 'none', background: 'transparent', width: w(15), height: w(15) }}
    >
      <img
        src={logic.state.check ? selectedImage : noselectedImage}
        alt=""
        style={{ width: '100%', height: '100%' }}
      />
    </button>
  );
});

const tickRow = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  gap: w(4),
  padding: `${w(10)} 0`,
  fontSize: w(12),
} as const;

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
  return (
    <BottomBar height={106.5}>
      <div style={tickRow}>
        <Tick logic={logic} />
        {applied ? (
          <span style={{ color: ColorConstants.redColor }}>《{AGREEMENT_TITLE}》</span>
        ) : (
          <>
            <TickWords onToggle={logic.toggleCheck}>我已阅读并同意</TickWords>
            <button type="button" onClick={() => void logic.openAgreement()} style={link}>
              《{AGREEMENT_TITLE}》
            </button>
          </>
        )}
      </div>
      <div style={{ ...buttonRow, paddingBottom: w(12) }}>
        <LightButton
          label={applied ? '我要推广' : '发任务'}
          onTap={() => void nav.toNamed('/contribution')}
        />
        <AccentButton label={applied ? '继续投稿' : '我要投稿'} onTap={() => void logic.submit()} />
      </div>
    </BottomBar>
  );
}
