/*
 * Draws the sections of a car's screen from plain props or from an EachOtherFansLogic, whose
 * handlers the buttons call. Changes made by those handlers, such as a new tick or a followed
 * entry, come back through the logic's state. Tick and ScrollButton are MobX observers and follow
 * that state themselves; the other components show new data only when their parent renders them
 * with fresh props. The bars share one pinned base style, and none of them tests the car's status
 * or whether the user is aboard, so whoever renders them must pick the matching one.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import downImage from '../../../assets/images/down.svg';
import getBusImage from '../../../assets/images/get_bus.svg';
import goldImage from '../../../assets/images/gold.svg';
import noselectedImage from '../../../assets/images/noselected.svg';
import selectedImage from '../../../assets/images/selected.svg';
import upwardImage from '../../../assets/images/upward.svg';
import { ColorConstants } from '../../../config/colors';
import {
  CarMemberStatus,
  CarStatus,
  carMemberButtonText,
  carMemberStatusText,
} from '../../../enums/mutual_follow';
import { w } from '../../../kit/scale';
import type { LogItem, MutualFansDetailsData } from '../../../models/mutual_follow';
import { HeadImage } from '../../../widgets/head_image';
import { READ_AND_AGREE } from '../../../widgets/texts';
import { TickWords } from '../../../widgets/tick_words';
import type { EachOtherFansLogic } from './logic';
import { carDays, NO_CAR_SIZE, type SeatPanelKind, seatCells } from './status';

/** The pieces of the mutual-follow car screen: the seat panel, the follow list, the bottom bars. */

const BLUE = '#1897FF';

/**
 * Card look shared by the seat panel and the follow list. The sizes in these module-level styles
 * are computed once, when the module loads, whereas w(...) inside a component runs at each render.
 */
const panel: CSSProperties = {
  marginTop: w(15),
  padding: w(12),
  borderRadius: w(8),
  background: ColorConstants.cardColor,
};

/**
 * Strips the browser's own button look. Spread it before a button's own keys: the later key wins,
 * so a background or colour placed ahead of it would be lost.
 */
const bare: CSSProperties = { padding: 0, border: 'none', background: 'transparent', color: 'inherit' };

/** The title line of a seat panel, by its kind. */
function seatTitle(kind: SeatPanelKind, car: MutualFansDetailsData, carSize: string | undefined): ReactNode {
  // The head count comes from the same log that fills the seats. With 3 entries and a carSize of
  // "20" the line reads 候车中3人 and 满20人发车. NO_CAR_SIZE steps in only for a missing size; an empty
  // text would be printed as it is.
  if (kind === 'notStart') {
    return (
      <>
        <b>候车中{car.log.length}人 </b>
        <span>
          任务时长{carDays(car)}天，满{carSize ?? NO_CAR_SIZE}人发车
        </span>
      </>
    );
  }
  // One kind serves two phases: a departed car shows the reminder to follow the others, and any
  // other status shows the caption for the final check. The 0.5 coins are fixed text, not a figure
  // from the settings.
  if (kind === 'lookStart') {
    return (
      <>
        <b style={{ whiteSpace: 'pre' }}>关注进度 </b>
        <span style={{ fontSize: w(12), color: ColorConstants.grayColor }}>
          {car.status === CarStatus.departed ? '请关注同车用户，否则将暂时冻结0.5金币/人' : '最终校验结果'}
        </span>
      </>
    );
  }
  // Reached by every kind not handled above, so a kind added to SeatPanelKind would get this title
  // without a type error.
  return <b>已发车</b>;
}

/** The panel of 20 seats, 5 a row: members in boarding order (the user's own marked "我"), then empty seats. */
export function SeatPanel({
  kind,
  car,
  userId,
  carSize,
}: {
  kind: SeatPanelKind;
  car: MutualFansDetailsData;
  userId: number | undefined;
  carSize: string | undefined;
}) {
  // The seats are keyed by position because an empty seat has no id of its own. When a member
  // joins, the cell at that position changes from the bus image to a head image with the rest of
  // the grid left in place.
  return (
    <div className="seat-panel" data-kind={kind} style={panel}>
      <div style={{ fontSize: w(14) }}>{seatTitle(kind, car, carSize)}</div>
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: 'repeat(5, 1fr)',
          rowGap: w(12),
          marginTop: w(12),
          justifyItems: 'center',
        }}
      >
        {seatCells(car.log, userId).map((cell, i) =>
          cell.kind === 'empty' ? (
            <img
              // biome-ignore lint/suspicious/noArrayIndexKey: the cells are positions
              key={i}
              className="seat-empty"
              src={getBusImage}
              alt=""
              style={{ width: w(40), height: w(40) }}
            />
          ) : (
            // biome-ignore lint/suspicious/noArrayIndexKey: the cells are positions
            <div key={i} className="seat-member" style={{ position: 'relative', padding: w(10) }}>
              <HeadImage url={cell.headimg} size={20} />
              {cell.mine ? (
                <span
                  className="seat-mine"
                  style={{
                    position: 'absolute',
                    top: 0,
                    right: 0,
                    padding: `0 ${w(3)}`,
                    borderRadius: w(4),
                    background: ColorConstants.redColor,
                    color: '#FFFFFF',
                    fontSize: w(9),
                  }}
                >
                  我
                </span>
              ) : null}
            </div>
          ),
        )}
      </div>
    </div>
  );
}

/** One follow entry: the other member, the entry's state and its button (acting only at state 1). */
function MemberRow({ entry, onFocus }: { entry: LogItem; onFocus: () => void }) {
  // Decides both the colour and the handler: in any other state the button stays visible in blue
  // but does nothing when tapped. Once a follow report is accepted, the logic swaps in a copy of
  // the entry marked verifying, which closes the button without a reload.
  const open = entry.status === CarMemberStatus.notFollowed;
  // An entry may come without its member; null and undefined are merged here, and the row then
  // shows an empty name.
  const attention = entry.attention ?? undefined;
  return (
    <div
      className="member-row"
      style={{ display: 'flex', alignItems: 'center', gap: w(10), marginTop: w(12) }}
    >
      <HeadImage url={attention?.headimg} size={50} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: w(4) }}>
        <b style={{ fontSize: w(14) }}>{attention?.name ?? ''}</b>
        <span style={{ fontSize: w(12), color: ColorConstants.grayColor }}>
          {carMemberStatusText(entry.status)}
        </span>
      </div>
      <button
        type="button"
        data-open={open}
        onClick={open ? onFocus : undefined}
        style={{
          ...bare,
          width: w(80),
          height: w(30),
          borderRadius: w(15),
          background: open ? ColorConstants.redColor : BLUE,
          color: '#FFFFFF',
          fontSize: w(13),
        }}
      >
        {carMemberButtonText(entry.status)}
      </button>
    </div>
  );
}

/** The member's follow list. */
export function MemberPanel({
  entries,
  onFocus,
}: {
  entries: readonly LogItem[];
  /**
   * Both values are passed because the list may be reloaded between the tap and the answer. The
   * logic tries the index first and accepts it only if the id there matches, else it searches by
   * id.
   */
  onFocus: (id: number, index: number) => void;
}) {
  // Rows are keyed by entry id, so ids must be unique within the list; a row then keeps its
  // identity when a reload changes the order.
  return (
    <div className="member-panel" style={panel}>
      <div style={{ fontSize: w(13), color: ColorConstants.grayColor }}>
        抖音视频右侧头像可进行关注，Zelo将验证
      </div>
      {entries.map((entry, index) => (
        <MemberRow key={entry.id} entry={entry} onFocus={() => onFocus(entry.id, index)} />
      ))}
    </div>
  );
}

/**
 * Lays a bar over the foot of its positioned ancestor. It takes no room in the normal flow, so the
 * content beneath must leave space for it. With border-box, padding counts within a bar's stated
 * height.
 */
const barBase: CSSProperties = {
  position: 'absolute',
  left: 0,
  right: 0,
  bottom: 0,
  boxSizing: 'border-box',
  paddingBottom: 'env(safe-area-inset-bottom)',
  background: ColorConstants.cardColor,
};

/**
 * flexShrink 0 keeps the button at full width in a narrow row. The text beside it gives way
 * instead, which works because that text has minWidth 0 and may shrink below its content.
 */
const accentButton: CSSProperties = {
  ...bare,
  padding: `0 ${w(16)}`,
  height: w(40),
  borderRadius: w(20),
  background: ColorConstants.redColor,
  color: '#FFFFFF',
  fontSize: w(15),
  flexShrink: 0,
};

/** The tick box; it follows the tick by itself. */
const Tick = observer(function Tick({ logic }: { logic: EachOtherFansLogic }) {
  // Being an observer of its own, the box redraws on a change of the tick even though NowGetBus is
  // not an observer and does not render again.
  return (
    <button
      type="button"
      aria-label={READ_AND_AGREE}
      aria-pressed={logic.state.check}
      onClick={logic.toggleCheck}
      className="kit-hit"
      style={{ ...bare, width: w(15), height: w(15) }}
    >
      <img
        src={logic.state.check ? selectedImage : noselectedImage}
        alt=""
        style={{ width: '100%', height: '100%' }}
      />
    </button>
  );
});

/** Waiting, not on board: the agreement tick, the seat price and "立刻上车互粉". */
export function NowGetBus({ logic, car }: { logic: EachOtherFansLogic; car: MutualFansDetailsData }) {
  // The agreement link and an unticked board tap open the same sheet, whose answer overwrites the
  // tick: closing it without agreeing also clears a tick set earlier. After agreeing, the user
  // must tap the board button again to reach the tip. That button needs no disabled state, since
  // logic.board ignores taps while an earlier one is under way.
  return (
    <div className="car-bar" data-bar="nowGetBus" style={{ ...barBase, height: w(106.5) }}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: w(4),
          height: w(36),
          padding: `0 ${w(15)}`,
          fontSize: w(12),
        }}
      >
        <Tick logic={logic} />
        <TickWords onToggle={logic.toggleCheck}>{READ_AND_AGREE}</TickWords>
        <button
          type="button"
          onClick={() => void logic.showPrivacyAgreement()}
          style={{ ...bare, color: ColorConstants.redColor }}
        >
          《Zelo任务协议》
        </button>
      </div>
      <div style={{ height: 1, background: ColorConstants.appbarColor }} />
      <div style={{ display: 'flex', alignItems: 'center', gap: w(8), padding: `${w(10)} ${w(15)}` }}>
        <img src={goldImage} alt="" style={{ width: w(30), height: w(30) }} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            <span style={{ fontSize: w(18), fontWeight: 'bold' }}>{car.money}金币/车</span>
            <span style={{ fontSize: w(11), color: ColorConstants.grayColor }}>上车冻结,下车返还</span>
          </div>
          <div style={{ fontSize: w(12), color: ColorConstants.grayColor }}>
            平台服务费：{car.service}金币
          </div>
        </div>
        <button type="button" onClick={() => void logic.board()} style={accentButton}>
          立刻上车互粉
        </button>
      </div>
    </div>
  );
}

/** Waiting, on board: the user and "马上发车". */
export function ImmediatelyBus({
  name,
  headimg,
  onDepart,
}: {
  name: string | undefined;
  headimg: string | undefined;
  /**
   * EachOtherFansLogic.depart, the handler written for this button, only shows a toast; it sends
   * no request and leaves the car as it is.
   */
  onDepart: () => void;
}) {
  // A missing name leaves the span empty, but the span still fills the row and keeps the button at
  // the right edge.
  return (
    <div
      className="car-bar"
      data-bar="immediatelyBus"
      style={{
        ...barBase,
        height: w(60.5),
        display: 'flex',
        alignItems: 'center',
        gap: w(10),
        padding: `0 ${w(15)}`,
      }}
    >
      <HeadImage url={headimg} size={50} />
      <span
        style={{ flex: 1, minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
      >
        {name ?? ''}
      </span>
      <button type="button" onClick={onDepart} style={accentButton}>
        马上发车
      </button>
    </div>
  );
}

/** Departed, on board: a tap anywhere jumps the content; the arrow follows the scrolled flag. */
export const ScrollButton = observer(function ScrollButton({ logic }: { logic: EachOtherFansLogic }) {
  // The refund is worked out during this render, so observables read on the way are tracked. A car
  // price of "1.90" with a fee of "10" percent gives 190 - 19 = 171 cents, shown as 1.71; until
  // price and fee are known it reads "--". The card colour is set again because bare, spread after
  // barBase, makes the background transparent. On a page with 600 to scroll, a tap jumps to 300,
  // and the next one, once scrolled is set, returns to 0.
  return (
    <button
      type="button"
      className="car-bar"
      data-bar="scrollButton"
      onClick={logic.jump}
      style={{
        ...barBase,
        ...bare,
        background: ColorConstants.cardColor,
        height: w(80),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: w(6),
        fontSize: w(13),
      }}
    >
      <span>充值用户8天后若无违规，返还{logic.figures.refund}金币</span>
      <img
        src={logic.state.scrolled ? upwardImage : downImage}
        data-arrow={logic.state.scrolled ? 'up' : 'down'}
        alt=""
        style={{ width: w(24), height: w(16) }}
      />
    </button>
  );
});

/** Departed or over, not on board: "赶下趟车 >". */
export function NextBus({ onNext }: { onNext: () => void }) {
  // The transparent background replaces the card colour, so the content shows around the button.
  // No height is set: padding and button add up to 10 + 40 + 20 = 70 scaled units. The logic's
  // next handler puts the offered car's id in the state and reloads, so the screen changes car
  // without a new route.
  return (
    <div
      className="car-bar"
      data-bar="nextBus"
      style={{
        ...barBase,
        background: 'transparent',
        display: 'flex',
        justifyContent: 'center',
        paddingTop: w(10),
        paddingBottom: w(20),
      }}
    >
      <button
        type="button"
        onClick={onNext}
        style={{
          ...bare,
          width: w(300),
          height: w(40),
          borderRadius: w(20),
          background: '#FFD300',
          color: '#1A1A1A',
          fontWeight: 'bold',
          fontSize: w(15),
        }}
      >
        赶下趟车 &gt;
      </button>
    </div>
  );
}
