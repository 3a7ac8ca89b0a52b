/*
 * Draws the form for publishing a follower task and keeps no entries of its own. What it shows is
 * read from the controller's state, and taps, typed text and the answers of sheets go back to
 * methods of the controller or of its steps. Those methods change the state, and the observer
 * wrapper then draws the form again. Required entries that are still unfilled change colour once
 * the state's flag for them is set, and the publish button hands over to the controller's own
 * check.
 */
import { observer } from 'mobx-react-lite';
import { showTiktokSelect } from '../../../component/tiktok_select';
import { ColorConstants } from '../../../config/colors';
import { page } from '../../../kit/page';
import { w } from '../../../kit/scale';
import { open } from '../../../routes/navigate';
import { showFansRequirements } from '../../../widgets/fans_requirements';
import { MarqueeText } from '../../../widgets/marquee_text';
import { showSimpleSelect } from '../../../widgets/simple_select';
import { REMINDER_HEADING } from '../../../widgets/texts';
import { simpleAppbar } from '../../../widgets/widgets';
import { showWorkRequirements } from '../../../widgets/work_requirements';
import { AgreementTick } from '../common/dialogs';
import {
  FieldRow,
  FormSection,
  PickerRow,
  PublishButton,
  pickMoment,
  Stepper,
  TotalLine,
} from '../common/form_parts';
import { REQUIRED_COLOR, requiredColor } from '../common/steps';
import { REMINDER_LINES } from '../raising_drainage/view';
import { FANS_PARAMS, FANS_TITLES, RaisingFansLogic } from './logic';
import { NO_DEADLINE } from './state';

/**
 * The 30 days stand here and again in the "任务说明" section as separate literals, so a changed term
 * has to be edited in both.
 */
const MARQUEE =
  '任务验证期最晚至+30天，期间如您账户发生异常，将被终止资格，且冻结的金币将被用于发放给接单者 异常情况包括但不限于：① 移除粉丝 ② 取消授权（解除绑定）③ 关闭粉丝列表 ④ 设置私密账户 ⑤ 被平台封禁等';

/**
 * A labelled row of equally wide buttons that leaves the choice to its caller: a tap only reports
 * an index, and the marking moves when `chosen` comes back changed. Border, text colour and
 * `aria-pressed` all follow the same comparison, so `chosen` 1 with "无", "≥100", "自定义" marks
 * "≥100". The index is the key because the last label changes with the state; keyed by its text,
 * that button would be mounted anew at each change.
 */
function Options({
  label,
  options,
  chosen,
  onChoose,
}: {
  label: string;
  options: string[];
  /**
   * Position in `options`, counted from 0; a value outside the list marks no button.
   */
  chosen: number;
  /**
   * Also called for the button that is already chosen, which lets a second tap on the custom
   * option open its sheet again.
   */
  onChoose: (index: number) => void;
}) {
  return (
    <div style={{ padding: `${w(8)} 0` }}>
      <div style={{ color: ColorConstants.white, fontSize: w(14), marginBottom: w(8) }}>{label}</div>
      <div style={{ display: 'flex', gap: w(10) }}>
        {options.map((text, index) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the three options keep their places
            key={index}
            type="button"
            aria-pressed={chosen === index}
            onClick={() => onChoose(index)}
            style={{
              flex: 1,
              height: w(32),
              borderRadius: w(4),
              border: `1px solid ${chosen === index ? REQUIRED_COLOR : ColorConstants.grayColor}`,
              background: 'transparent',
              color: chosen === index ? REQUIRED_COLOR : ColorConstants.white,
              fontSize: w(13),
            }}
          >
            {text}
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * The total is worked out by `getTotalMoney` during rendering, so the observables it reads there
 * are tracked and the sum follows them. The deadline picker may end without a text, and the `text
 * &&` test then keeps the earlier deadline.
 */
function RaisingFansView({ logic }: { logic: RaisingFansLogic }) {
  // The form's entries go through `logic`, while the agreement's tick and sheet go through
  // `steps`.
  const { state, steps } = logic;
  // One flag for the whole form. Each required entry pairs it with its own test: `countBad` for
  // the number, a missing account or video, and a deadline that still equals `NO_DEADLINE`. Price
  // and title are drawn without such a test.
  const red = state.showRequired;
  const gray = ColorConstants.grayColor;
  const white = ColorConstants.white;
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      {simpleAppbar('发布涨粉任务')}
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <MarqueeText text={MARQUEE} />
        <FormSection title="涨粉设置">
          <FieldRow label="涨粉出价 ⓘ" hint="出价越高涨粉速度越高">
            <Stepper
              label="涨粉出价"
              value={state.price}
              placeholder=""
              color={white}
              inputMode="decimal"
              onChange={logic.setPrice}
              onBlur={logic.priceLeft}
              onMinus={logic.minusUnitPrice}
              onPlus={logic.increaseUnitPrice}
            />
          </FieldRow>
          <FieldRow label="需要涨粉" hint="您需要买多少个粉丝">
            <Stepper
              label="需要涨粉"
              value={state.count}
              placeholder="请输入涨粉数"
              color={requiredColor(red, logic.countBad, white)}
              inputMode="numeric"
              onChange={logic.setCount}
              onBlur={logic.countLeft}
            />
          </FieldRow>
          <Options
            label="接单人粉丝要求"
            options={['无', '≥100', state.fansLabel]}
            chosen={state.fansOption}
            onChoose={(index) => {
              // Index 0 or 1 is a fixed choice and is stored at once, and the cast holds because
              // `index < 2` leaves just these two. Index 2 stores nothing here: the sheet opens
              // first, and its result goes to `customFans`. That method is passed without its
              // object, so it must stay bound to the controller.
              if (index < 2) logic.setFansOption(index as 0 | 1);
              else void showFansRequirements().then(logic.customFans);
            }}
          />
          <Options
            label="接单人作品数"
            options={['无', '≥3', state.worksLabel]}
            chosen={state.worksOption}
            onChoose={(index) => {
              // Same split as for the followers. The lower bound 3 matches the fixed "≥3" option,
              // and the upper bound 50 fits in two digits.
              if (index < 2) logic.setWorksOption(index as 0 | 1);
              else void showWorkRequirements({ min: 3, max: 50, maxLength: 2 }).then(logic.customWorks);
            }}
          />
        </FormSection>
        <FormSection
          title="任务说明"
          extra={
            <button
              type="button"
              onClick={() => void open('/raisingVideoPage')}
              style={{ border: 0, background: 'transparent', color: REQUIRED_COLOR, fontSize: w(13) }}
            >
              看视频说明 &gt;
            </button>
          }
        >
          <div style={{ color: gray, fontSize: w(12) }}>若接单人在30天内取关，发放的赏金将返还</div>
        </FormSection>
        <FormSection title="任务信息">
          <PickerRow
            label="任务标题"
            value={state.title}
            color={gray}
            onTap={() =>
              void showSimpleSelect({ texts: FANS_TITLES, current: state.title, onSelected: logic.setTitle })
            }
          />
          <PickerRow
            label="我的抖音号"
            value={state.account?.name ?? '请选择'}
            color={requiredColor(red, !state.account, gray)}
            onTap={() => void showTiktokSelect({ current: state.account, onSelect: logic.setAccount })}
          />
          <PickerRow
            label="作品导流 ⓘ"
            value={state.video?.title ?? '请选择'}
            color={requiredColor(red, !state.video, gray)}
            onTap={() => void logic.pickVideo()}
          />
          <PickerRow
            label="截止日期"
            value={state.deadline}
            color={requiredColor(red, state.deadline === NO_DEADLINE, gray)}
            onTap={() => void pickMoment(2_678_400, false).then((text) => text && logic.setDeadline(text))}
          />
        </FormSection>
        <FormSection title={REMINDER_HEADING}>
          <div style={{ color: gray, fontSize: w(12), lineHeight: 1.7 }}>
            {REMINDER_LINES.map((line) => (
              <div key={line}>{line}</div>
            ))}
          </div>
        </FormSection>
      </div>
      <div style={{ background: ColorConstants.appbarColor, padding: `${w(8)} ${w(15)} ${w(16)}` }}>
        <AgreementTick
          state={state}
          label={FANS_PARAMS.tickLabel}
          onToggle={steps.toggleAgreed}
          onOpen={() => void steps.showPrivacyAgreement()}
        />
        <div
          style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', marginTop: w(8) }}
        >
          <TotalLine
            total={logic.getTotalMoney()}
            fee={
              <>
                包含<span style={{ color: REQUIRED_COLOR }}>{logic.fee}%</span>手续费，有人关注后收取
              </>
            }
          />
          <PublishButton onTap={() => void logic.releaseCheck()} />
        </div>
      </div>
    </div>
  );
}

/**
 * The view reads MobX fields directly, so it has to be wrapped in `observer`; without it a changed
 * entry would not redraw the form.
 */
export const RaisingFansPage = page(RaisingFansLogic, observer(RaisingFansView));
export default RaisingFansPage;
