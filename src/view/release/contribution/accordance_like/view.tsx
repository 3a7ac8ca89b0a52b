/*
 * Draws one contribution form as a scrolling column of cards above a fixed footer. The components
 * keep no state of their own: they read observable fields from the logic object passed down, and
 * hand taps and edits to its methods. Those methods patch the state or a tier row, and the
 * observer components that read the changed fields render again. The one thing held at module
 * level is the numbering that gives tier rows stable React keys, shared by every form on the page.
 */
import Input from 'antd-mobile/es/components/input';
import Switch from 'antd-mobile/es/components/switch';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import arrowImage from '../../../../assets/images/arrow.svg';
import goldImage from '../../../../assets/images/gold.svg';
import remindImage from '../../../../assets/images/remind.svg';
import { ColorConstants } from '../../../../config/colors';
import { w } from '../../../../kit/scale';
import { MarqueeText } from '../../../../widgets/marquee_text';
import { bare } from '../../../../widgets/styles';
import { REMINDER_HEADING } from '../../../../widgets/texts';
import { AgreementTick, requiredColor } from '../../common';
import type { AccordanceLikeLogic, Section } from './logic';
import { type Choice, MAX_TIERS, PHONE_HINT, TIER_MAX_LENGTH, type TierKey, type TierRow } from './state';

/**
 * Shown twice in the form: as the moving line at the top and as the body of the reminder card at
 * the bottom.
 */
export const NOTICE =
  '作品投稿后，请在72小时内审核，否则将视为通过；投稿作品在审核通过后7日内删除/隐藏，将被取消赏金.';

/**
 * Serves both as the background of unchosen requirement tiles and as the line under each
 * information row, so a change shows in both places.
 */
const TILE_OFF = '#3D3B46';

/** A card's margin and padding at either side, in design units. */
const CARD_SIDE = 15;
/** The customer-service picture floating at the form page's right edge, in design units. */
export const CUSTOMER_SERVICE_SIZE = 50;
/** The room a card's line leaves at its right end for that picture (5 units of air). */
const CUSTOMER_SERVICE_ROOM = CUSTOMER_SERVICE_SIZE - 2 * CARD_SIDE + 5;

/**
 * There is no bottom margin, so the gap between two cards comes from the next card's top margin.
 * Each side takes 15 units of margin plus 15 of padding. The switch row's room counts on that sum
 * (50 − 30 + 5 = 25), which is why both sides must keep using CARD_SIDE.
 */
const card = {
  margin: `${w(10)} ${w(CARD_SIDE)} 0`,
  padding: w(CARD_SIDE),
  borderRadius: w(8),
  background: ColorConstants.cardColor,
} as const;

function Heading({ children }: { children: ReactNode }) {
  return (
    <div style={{ color: ColorConstants.white, fontSize: w(15), fontWeight: 600, marginBottom: w(10) }}>
      {children}
    </div>
  );
}

/** One labelled tier field: digits only, its own length, bold and centred. */
const EditItem = observer(function EditItem({
  logic,
  row,
  field,
  label,
}: {
  logic: AccordanceLikeLogic;
  row: TierRow;
  field: TierKey;
  label: string;
}) {
  // The input is controlled: it shows what editItem stored in the row, so typed text that was not
  // taken disappears again. The browser's maxLength and editItem both use TIER_MAX_LENGTH, which
  // keeps the two limits equal.
  return (
    <label style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: w(6), minWidth: 0 }}>
      <span style={{ color: ColorConstants.grayColor, fontSize: w(11), whiteSpace: 'nowrap' }}>{label}</span>
      <input
        className={`tier-${field}`}
        inputMode="numeric"
        value={row[field]}
        maxLength={TIER_MAX_LENGTH[field]}
        onChange={(e) => logic.editItem(row, field, e.target.value)}
        style={{
          width: '100%',
          boxSizing: 'border-box',
          height: w(34),
          border: 0,
          borderRadius: w(4),
          background: ColorConstants.appColor,
          color: ColorConstants.white,
          fontWeight: 'bold',
          fontSize: w(15),
          textAlign: 'center',
        }}
      />
    </label>
  );
});

/**
 * Row 0 carries the add button and the later rows carry remove buttons. This mirrors removeRow,
 * which refuses the first row, so the table keeps at least one. At MAX_TIERS rows only the add
 * button is disabled; rows can still be removed.
 */
const Tiers = observer(function Tiers({ logic }: { logic: AccordanceLikeLogic }) {
  // Destructuring state is harmless because the object stays the same for the form's life. Its
  // fields, such as workCount, have to be read during render, or MobX would not track them.
  const { state } = logic;
  // Only the wording depends on the type. In both cases the number is kept in the row's like
  // field.
  const likeLabel = logic.type === 1 ? '要求点赞量' : '要求播放量';
  // Follows the flags set by checkItemPrice, not the typed text, so a message stays through later
  // edits until that check runs again. With a minimum of 5, a row priced 3 gives the price
  // message, even if its count is also 0.
  const message = logic.tierMessage;
  return (
    <div style={card}>
      <Heading>计费明细</Heading>
      <div
        className="work-count"
        style={{ color: ColorConstants.white, fontSize: w(13), marginBottom: w(10) }}
      >
        为您提供{' '}
        <span style={{ color: ColorConstants.redColor, fontWeight: 'bold', fontSize: w(22) }}>
          {state.workCount}
        </span>{' '}
        个高质量作品
      </div>
      {state.tierRows.map((row, index) => (
        <div
          key={rowKey(row)}
          className="tier-row"
          style={{ display: 'flex', alignItems: 'flex-end', gap: w(8), marginBottom: w(10) }}
        >
          <EditItem logic={logic} row={row} field="price" label="价格（元/条）" />
          <EditItem logic={logic} row={row} field="count" label="数量（条）" />
          <EditItem logic={logic} row={row} field="like" label={likeLabel} />
          <button
            type="button"
            aria-label={index === 0 ? '添加档位' : '删除档位'}
            disabled={index === 0 && state.tierRows.length >= MAX_TIERS}
            onClick={() => (index === 0 ? logic.addRow() : logic.removeRow(row))}
            style={{
              ...bare,
              width: w(26),
              height: w(26),
              marginBottom: w(4),
              flexShrink: 0,
              borderRadius: '50%',
              background: ColorConstants.redColor,
              color: ColorConstants.white,
              fontSize: w(18),
              lineHeight: 1,
            }}
          >
            {index === 0 ? '+' : '−'}
          </button>
        </div>
      ))}
      {message ? (
        <div className="tier-message" style={{ color: ColorConstants.redColor, fontSize: w(12) }}>
          {message}
        </div>
      ) : null}
    </div>
  );
});

/**
 * Rows have no id, so the row object itself is the key. Being weak, the map does not keep removed
 * rows in memory.
 */
const rowKeys = new WeakMap<TierRow, number>();
/**
 * Only ever counts up, so a removed row's number is never given to a new one.
 */
let nextRowKey = 0;
/**
 * Keys follow the row, not its position. Removing the second of rows 1, 2, 3 leaves 1 and 3, so
 * React keeps the third row's inputs instead of reusing the removed ones. This relies on edits
 * changing the row in place: swapping in a copy would give a new key, remount the inputs and lose
 * focus.
 */
function rowKey(row: TierRow): number {
  let key = rowKeys.get(row);
  if (key === undefined) {
    key = ++nextRowKey;
    rowKeys.set(row, key);
  }
  return key;
}

/**
 * The preset prop is only the text on tile 1. The value sent comes from PRESET in the logic, so
 * "≥100" here and '100' there must be changed together.
 */
const Requirement = observer(function Requirement({
  logic,
  section,
  title,
  preset,
}: {
  logic: AccordanceLikeLogic;
  section: Section;
  title: string;
  preset: string;
}) {
  const s = logic.state;
  // The same mapping as requirementValue, so the highlighted tile matches what is sent. Anything
  // other than fans or works falls through to the play fields.
  const [choice, label]: [Choice, string] =
    section === 'fans'
      ? [s.fansChoice, s.fansLabel]
      : section === 'works'
        ? [s.worksChoice, s.worksLabel]
        : [s.playChoice, s.playLabel];
  // The index doubles as the Choice value. Tiles 0 and 1 select at once and reset the custom
  // label. Tile 2 is highlighted only after its dialog returns a number: entering 250 shows "≥250"
  // and sends "250", while cancelling leaves the earlier choice.
  const tile = (index: Choice, text: string, onClick: () => void) => (
    <button
      type="button"
      className={`requirement-${section}-${index}`}
      aria-pressed={choice === index}
      onClick={onClick}
      style={{
        ...bare,
        flex: 1,
        height: w(34),
        borderRadius: w(4),
        background: choice === index ? ColorConstants.redColor : TILE_OFF,
        color: ColorConstants.white,
        fontSize: w(13),
      }}
    >
      {text}
    </button>
  );
  return (
    <div style={card}>
      <Heading>{title}</Heading>
      <div style={{ display: 'flex', gap: w(10) }}>
        {tile(0, '无', () => logic.choose(section, 0))}
        {tile(1, preset, () => logic.choose(section, 1))}
        {tile(2, label, () => void logic.custom(section))}
      </div>
    </div>
  );
});

function InfoRow({
  label,
  children,
  onClick,
  room,
}: {
  label: ReactNode;
  children: ReactNode;
  onClick?: () => void;
  /** Design units its control keeps free at the right end. */
  room?: number;
}) {
  const body = (
    <>
      <span style={{ color: ColorConstants.white, fontSize: w(14), flexShrink: 0 }}>{label}</span>
      <span
        style={{
          flex: 1,
          display: 'flex',
          justifyContent: 'flex-end',
          alignItems: 'center',
          gap: w(4),
          minWidth: 0,
        }}
      >
        {children}
      </span>
    </>
  );
  // With border-box the extra right padding counts inside the 100% width; otherwise the row would
  // stick out of its card.
  const style = {
    display: 'flex',
    alignItems: 'center',
    gap: w(10),
    minHeight: w(44),
    width: '100%',
    borderBottom: `0.5px solid ${TILE_OFF}`,
    // Only a row with room has a padding of its own (the button rows keep the bare one).
    ...(room === undefined ? {} : { boxSizing: 'border-box' as const, paddingRight: w(room) }),
  } as const;
  // With onClick the whole row becomes one button. Rows holding an input or switch leave it out,
  // since interactive controls must not be nested in a button. The row style is spread after bare,
  // so it wins where both set a property.
  return onClick ? (
    <button type="button" onClick={onClick} style={{ ...bare, ...style, textAlign: 'left' }}>
      {body}
    </button>
  ) : (
    <div style={style}>{body}</div>
  );
}

const arrow = <img src={arrowImage} alt="" style={{ width: w(12), height: w(12) }} />;
const info = (text: string) => (
  <span style={{ display: 'inline-flex', alignItems: 'center', gap: w(4) }}>
    {text}
    <img src={remindImage} alt="" style={{ width: w(13), height: w(13) }} />
  </span>
);
/**
 * The antd-mobile Input takes its look from these CSS variables, so the hint colour can change
 * with the required mark.
 */
const inputStyle = (hintColor: string) =>
  ({
    '--text-align': 'right',
    '--color': ColorConstants.white,
    '--font-size': w(14),
    '--placeholder-color': hintColor,
  }) as const;

/**
 * Title, settlement day and phone are what releaseCheck demands; a failed check sets showRequired,
 * which they pass to requiredColor. The other rows carry no such mark. The setters can be passed
 * bare as onChange because they are arrow-function fields bound to the logic.
 */
const TaskInfo = observer(function TaskInfo({ logic }: { logic: AccordanceLikeLogic }) {
  const s = logic.state;
  const grey = ColorConstants.grayColor;
  return (
    <div style={card}>
      <Heading>任务信息</Heading>
      <InfoRow label="任务标题">
        <Input
          className="contribution-title"
          value={s.title}
          placeholder="请填写"
          maxLength={20}
          onChange={logic.setTitle}
          style={inputStyle(requiredColor(s.showRequired, logic.titleMissing, grey))}
        />
      </InfoRow>
      <InfoRow label="投稿要求及附件" onClick={() => void logic.openDemand()}>
        <span className="contribution-demand" style={{ color: grey, fontSize: w(13) }}>
          {s.demand.content === '' ? '前往设置' : '已设置'}
        </span>
        {arrow}
      </InfoRow>
      <InfoRow label="赏金结算日" onClick={() => void logic.pickSettleDate()}>
        <span
          className="contribution-settle"
          style={{
            fontSize: w(13),
            color: s.settleDate === '' ? requiredColor(s.showRequired, true, grey) : ColorConstants.white,
          }}
        >
          {s.settleDate === '' ? '请选择' : s.settleDate}
        </span>
        {arrow}
      </InfoRow>
      <InfoRow label={info('手机号')} onClick={() => void logic.checkPhone()}>
        <span
          className="contribution-phone"
          style={{
            fontSize: w(13),
            color:
              s.phoneText === PHONE_HINT ? requiredColor(s.showRequired, true, grey) : ColorConstants.white,
          }}
        >
          {s.phoneText}
        </span>
        {arrow}
      </InfoRow>
      <InfoRow label={info('背景音乐')}>
        <Input
          className="contribution-music"
          value={s.music}
          placeholder="请输入抖音音乐链接，非必填"
          onChange={logic.setMusic}
          style={inputStyle('#5C5E6B')}
        />
      </InfoRow>
      <InfoRow label={info('示例作品')}>
        <Input
          className="contribution-example"
          value={s.example}
          placeholder="请输入抖音视频链接，非必填"
          onChange={logic.setExample}
          style={inputStyle('#5C5E6B')}
        />
      </InfoRow>
      {/* The switch stands clear of the customer-service picture as the form scrolls under it. */}
      <InfoRow label="是否公开报名作品" room={CUSTOMER_SERVICE_ROOM}>
        <Switch
          checked={s.isOpen}
          onChange={logic.toggleOpen}
          style={{ '--checked-color': ColorConstants.redColor }}
        />
      </InfoRow>
      <div style={{ color: grey, fontSize: w(12), marginTop: w(10) }}>温馨提示：如需开票请联系客服</div>
    </div>
  );
});

/**
 * The total is shown exactly as the state holds it: "0.0" before the first tier edit, then two
 * decimals. One row with price 10 and count 3 at a 5% fee gives 30 × 1.05 = "31.50"; the required
 * likes or plays do not enter it. While the fee is unknown the text is empty and only the unit
 * shows.
 */
const Footer = observer(function Footer({ logic }: { logic: AccordanceLikeLogic }) {
  const { steps, state } = logic;
  const grey = ColorConstants.grayColor;
  return (
    <div
      style={{
        flexShrink: 0,
        padding: `${w(8)} ${w(15)} ${w(14)}`,
        background: ColorConstants.appbarColor,
      }}
    >
      <AgreementTick
        state={state}
        label={steps.params.tickLabel}
        onToggle={steps.toggleAgreed}
        onOpen={() => void steps.showPrivacyAgreement()}
      />
      <div style={{ display: 'flex', alignItems: 'center', marginTop: w(8) }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: w(4) }}>
            <img src={goldImage} alt="" style={{ width: w(18), height: w(18) }} />
            <span
              className="contribution-total"
              style={{ color: ColorConstants.redColor, fontWeight: 'bold', fontSize: w(18) }}
            >
              {`${state.totalMoney}金币`}
            </span>
          </div>
          <div className="contribution-fee" style={{ fontSize: w(11), color: grey, marginTop: w(2) }}>
            包含<span style={{ color: ColorConstants.redColor }}>{`${logic.feeText}%`}</span>
            手续费，有作品投稿后收取
          </div>
        </div>
        <button
          type="button"
          className="contribution-release"
          onClick={() => void logic.release()}
          style={{
            ...bare,
            height: w(40),
            padding: `0 ${w(24)}`,
            borderRadius: w(20),
            background: ColorConstants.redColor,
            color: ColorConstants.white,
            fontSize: w(15),
            fontWeight: 'bold',
          }}
        >
          立即发布
        </button>
      </div>
    </div>
  );
});

/** One contribution form: the notice, the billing table, the requirements, the task, the footer. */
export const AccordanceLike = observer(function AccordanceLike({ logic }: { logic: AccordanceLikeLogic }) {
  // Fills its nearest positioned ancestor. Only the inner div scrolls, which keeps the total and
  // publish button in view.
  return (
    <div
      className="accordance-like"
      data-type={logic.type}
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ flex: 1, overflowY: 'auto', paddingBottom: w(20) }}>
        <MarqueeText text={NOTICE} />
        <Tiers logic={logic} />
        <Requirement logic={logic} section="fans" title="报名者粉丝要求" preset="≥100" />
        <Requirement logic={logic} section="works" title="报名者作品数要求" preset="≥10" />
        <Requirement logic={logic} section="play" title="作品播放时长要求/秒" preset="≥10" />
        <TaskInfo logic={logic} />
        <div style={card}>
          <Heading>{REMINDER_HEADING}</Heading>
          <div style={{ color: ColorConstants.grayColor, fontSize: w(12), lineHeight: 1.6 }}>{NOTICE}</div>
        </div>
      </div>
      <Footer logic={logic} />
    </div>
  );
});
