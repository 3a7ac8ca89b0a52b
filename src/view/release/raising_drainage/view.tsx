/*
 * Draws the traffic-task form and passes typing and taps to its logic. It keeps no state of its
 * own: values, colours and the total are worked out from the observable state on each render, so a
 * handler that changes the state also refreshes the screen. Pickers and dialogs hand their answers
 * back through the logic's setters. The publish button only starts the release; the checks behind
 * it live in the logic.
 */
import { observer } from 'mobx-react-lite';
import videoBgImage from '../../../assets/images/video_bg.svg';
import { ColorConstants } from '../../../config/colors';
import { page } from '../../../kit/page';
import { w } from '../../../kit/scale';
import { open } from '../../../routes/navigate';
import { showSimpleSelect } from '../../../widgets/simple_select';
import { REMINDER_HEADING } from '../../../widgets/texts';
import { simpleAppbar } from '../../../widgets/widgets';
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
import { requiredColor } from '../common/steps';
import { DRAINAGE_PARAMS, DRAINAGE_TITLES, priceReads, RaisingDrainageLogic } from './logic';

/**
 * Each line also serves as its React key in the list below, so the texts must differ from one
 * another.
 */
export const REMINDER_LINES = [
  '验证期最晚至任务截止+30天，期间如您账号发生异常情况，将被终止任务资格，且冻结金币将被用于发放给接单者，异常情况包括但不限于： ',
  '1.移除粉丝',
  '2.取消授权',
  '3.关闭粉丝列表',
  '4.设置私密账户',
  '5.被平台封禁等',
];

function RaisingDrainageView({ logic }: { logic: RaisingDrainageLogic }) {
  const { state, steps } = logic;
  // Missing entries are not marked until this flag is on, so a fresh form does not open full of
  // warnings.
  const red = state.showRequired;
  const gray = ColorConstants.grayColor;
  // Repeats the rule of the logic's private countIsTens; change both together, or the colour and
  // the publish check will disagree. "15" and a blank are bad, "20" is not.
  const countBad = state.count.trim() === '' || Number(state.count.trim()) % 10 !== 0;
  // Until the settings arrive the fee is blank, and the line under the form shows just the percent
  // sign after its label.
  const fee = logic.app.state.setting?.service.drainage ?? '';
  // Builds one picker row. An empty value does two things: the placeholder is shown in its place,
  // and the row counts as missing for the colour.
  const row = (label: string, value: string, placeholder: string, onTap: () => void) => (
    <PickerRow
      label={label}
      value={value === '' ? placeholder : value}
      color={requiredColor(red, value === '', gray)}
      onTap={onTap}
    />
  );
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      {simpleAppbar('发布引流任务')}
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <FormSection title="引流说明">
          <button
            type="button"
            aria-label="引流任务教程"
            onClick={() => void open('/drainageCoursePage', { title: '', content: '', video: '' })}
            style={{ border: 0, padding: 0, background: 'transparent', width: '100%' }}
          >
            <img src={videoBgImage} alt="" style={{ width: '100%', borderRadius: w(6), display: 'block' }} />
          </button>
          <FieldRow label="引流出价" hint="您愿意出多少钱买一个流量">
            <Stepper
              label="引流出价"
              value={state.price}
              placeholder="请输入"
              color={requiredColor(red, !priceReads(state.price), ColorConstants.white)}
              inputMode="decimal"
              maxLength={4}
              onChange={logic.setPrice}
              onBlur={logic.priceLeft}
              onMinus={logic.minusPrice}
              onPlus={logic.increaseUnitPrice}
            />
          </FieldRow>
          <FieldRow label="引流数量" hint="您需要买多少流量">
            <Stepper
              label="引流数量"
              value={state.count}
              placeholder="请输入"
              color={requiredColor(red, countBad, ColorConstants.white)}
              inputMode="numeric"
              maxLength={8}
              onChange={logic.setCount}
              onBlur={logic.countLeft}
              onMinus={logic.minusNum}
              onPlus={logic.increaseNum}
            />
          </FieldRow>
        </FormSection>
        <FormSection title="任务信息">
          {row('任务标题', state.title, '请选择任务标题', () => {
            // The title is picked from the fixed list, never typed, and goes straight to setTitle.
            void showSimpleSelect({
              texts: DRAINAGE_TITLES,
              current: state.title,
              onSelected: logic.setTitle,
            });
          })}
          {row('开始日期', state.startTime, '请选择', () => {
            // The guard skips the setter when the picker gives no text, so a date chosen earlier
            // is not wiped.
            void pickMoment(259_200, true).then((text) => text && logic.setStartTime(text));
          })}
          {row('截止日期', state.deadline, '请选择', () => {
            // Works as the start row does, with its own first argument and setter; an empty answer
            // again leaves the held deadline alone.
            void pickMoment(3_456_000, true).then((text) => text && logic.setDeadline(text));
          })}
          {row('任务链接', state.link, '上传需要引流直播间/视频/主页链接', () => void logic.editLink())}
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
          label={DRAINAGE_PARAMS.tickLabel}
          onToggle={steps.toggleAgreed}
          onOpen={() => void steps.showPrivacyAgreement()}
        />
        <div
          style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', marginTop: w(8) }}
        >
          <TotalLine total={logic.getTotalMoney()} fee={`平台服务费${fee}%`} />
          <PublishButton onTap={() => void logic.release()} />
        </div>
      </div>
    </div>
  );
}

/**
 * The observer wrapper is what makes the view follow the state. Without it, typing would change
 * the state while the fields and the total stayed as first drawn.
 */
export const RaisingDrainagePage = page(RaisingDrainageLogic, observer(RaisingDrainageView));
export default RaisingDrainagePage;
