/*
 * Draws the commission tab: the user's figures, then either the income ledger with its status
 * filters or the withdrawals, and a bar of buttons. `CommissionAccountState` holds which ledger
 * and which filter are chosen; the observer `CommissionAccount` turns them into one mounted list,
 * whose controller supplies the items for the row components. The figures come from the app-wide
 * user instead, so they do not depend on the list that is shown.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import teamBg from '../../../assets/images/team_bg@3x.svg';
import { ColorConstants } from '../../../config/colors';
import { w } from '../../../kit/scale';
import { appLogic } from '../../../logic';
import type { CommissionAccItem, WithDrawItem } from '../../../models/wallet_team';
import { opener } from '../../../routes/navigate';
import { HeadImage } from '../../../widgets/head_image';
import { hintStr } from '../../../widgets/helper';
import { ListFrame, useHallList } from '../../../widgets/lists/list_frame';
import { figureNum, figureText } from '../../../widgets/money_figure';
import { CommissionList, CommissionStatus, WithdrawList } from './lists';
import { BAR_ROOM, BarButton, BottomBar, Figure, FiguresCard, Row } from './parts';

/** The income filters in screen order, with the status each asks for (none for all). */
export const FILTERS: ReadonlyArray<{ label: string; status?: number }> = [
  { label: '全部' },
  { label: '已赚佣金', status: CommissionStatus.earned },
  { label: '预估佣金', status: CommissionStatus.estimated },
  { label: '已失效', status: CommissionStatus.lapsed },
];

/** The kind badge of a commission's task. */
export const KIND_BADGES: Readonly<Record<number, { label: string; color: string }>> = {
  1: { label: '互粉', color: '#FE7F29' },
  2: { label: '投稿', color: '#1897FF' },
  3: { label: '涨粉', color: '#FE2C55' },
  4: { label: '引流', color: '#08C6D8' },
};

/** The status label of a commission; other statuses show neither label nor amount. */
export const STATUS_LABELS: Readonly<Record<number, string>> = {
  [CommissionStatus.estimated]: '预估佣金',
  [CommissionStatus.earned]: '已赚佣金',
  [CommissionStatus.lapsed]: '已失效',
};

/** The tab's switch and filter, kept while the team page is open. */
export class CommissionAccountState {
  /**
   * An index into `FILTERS`, not a status: index 1 is 已赚佣金, whose status is 2, and index 2 is
   * 预估佣金, whose status is 1.
   */
  filterIndex = 0;
  /**
   * 0 shows the income ledger, any other value the withdrawals.
   */
  ledgerIndex = 0;

  constructor() {
    makeObservable(this, { filterIndex: observable, ledgerIndex: observable });
  }

  /**
   * A tap on the chosen filter changes nothing, so its list stays mounted and is not reloaded; a
   * new index remounts the list through its `key`.
   */
  switchTab = (index: number): void => {
    if (index === this.filterIndex) return;
    runInAction(() => (this.filterIndex = index));
  };

  /**
   * Leaves `filterIndex` alone, so coming back from 提现 shows the income list under the filter
   * chosen before.
   */
  switchTab1 = (index: number): void => {
    if (index === this.ledgerIndex) return;
    runInAction(() => (this.ledgerIndex = index));
  };
}

/**
 * Looks up the badge and the label by number; an unknown number gives undefined, so the badge, or
 * the label with its amount, is left out while the rest of the row still draws. A commission of
 * type 2 and status 3, for instance, gets the badge 投稿 and the label 已失效 with its amount in grey
 * instead of red.
 */
export function CommissionRow({ item }: { item: CommissionAccItem }) {
  const badge = KIND_BADGES[item.type];
  const label = STATUS_LABELS[item.status];
  return (
    <Row
      left={<HeadImage url={item.user.headimg} size={50} />}
      first={
        <>
          {badge && (
            <span
              data-testid="kind-badge"
              style={{
                background: badge.color,
                color: ColorConstants.white,
                borderRadius: w(4),
                padding: `0 ${w(4)}`,
                fontSize: w(11),
                flexShrink: 0,
              }}
            >
              {badge.label}
            </span>
          )}
          <span
            style={{
              fontWeight: 'bold',
              color: ColorConstants.whiteColor,
              fontSize: w(14),
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {hintStr(item.user.name)}完成了任务：{item.order_no ?? ''}
          </span>
        </>
      }
      second={
        <>
          <span style={{ color: ColorConstants.grayColor }}>{item.updated_at}</span>
          {label !== undefined && (
            <span style={{ color: ColorConstants.grayColor }}>
              {label}
              <span
                style={{
                  marginLeft: w(4),
                  color:
                    item.status === CommissionStatus.lapsed
                      ? ColorConstants.grayColor
                      : ColorConstants.redColor,
                }}
              >
                {figureNum(item.money)}
              </span>
            </span>
          )}
        </>
      }
    />
  );
}

export function WithdrawRow({ item }: { item: WithDrawItem }) {
  return (
    <Row
      first={
        <span style={{ fontWeight: 'bold', color: ColorConstants.whiteColor, fontSize: w(14) }}>
          {item.order_no}
        </span>
      }
      second={
        <>
          <span style={{ color: ColorConstants.grayColor }}>{item.updated_at}</span>
          <span style={{ color: ColorConstants.redColor }}>¥{figureNum(item.money)}</span>
        </>
      }
    />
  );
}

/** One commission list; built anew, and reloaded, each time it is shown. */
function CommissionDetails({ statusFilter }: { statusFilter?: number }) {
  // The list is built for the `statusFilter` of this mount. The caller gives each filter its own
  // `key`, so a change of filter mounts a new component with a new list; without the key, the new
  // status would arrive at a component whose list was built for the old one.
  const list = useHallList(() => new CommissionList(statusFilter));
  return (
    <ListFrame
      logic={list}
      top={0}
      keyOf={(item) => item.id}
      card={(item) => <CommissionRow item={item} />}
      gap={0}
    />
  );
}

/**
 * Takes no filter and so needs no `key`: switching the ledger already swaps it with
 * `CommissionDetails`, a different component type, which makes React unmount one and mount the
 * other.
 */
function WithDrawDetails() {
  const list = useHallList(() => new WithdrawList());
  return (
    <ListFrame
      logic={list}
      top={0}
      keyOf={(item) => item.id}
      card={(item) => <WithdrawRow item={item} />}
      gap={0}
    />
  );
}

/**
 * Serves both the ledger switch and the filters and holds no state of its own. `data-chosen` is
 * present but empty on a chosen button and absent on the others, so the selector `[data-chosen]`
 * matches just the chosen ones.
 */
function Choice({ label, chosen, onTap }: { label: string; chosen: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      data-chosen={chosen ? '' : undefined}
      onClick={onTap}
      style={{
        border: 'none',
        background: 'transparent',
        padding: `${w(6)} ${w(8)}`,
        fontSize: w(14),
        color: chosen ? ColorConstants.redColor : ColorConstants.grayColor,
      }}
    >
      {label}
    </button>
  );
}

/**
 * Reads the user in an observer of its own, so what it tracks there redraws these two figures and
 * not the whole tab. Without a user both show '--', which cannot be mistaken for a balance of
 * zero.
 */
const Figures = observer(function Figures() {
  const user = appLogic().state.user;
  return (
    <FiguresCard image={teamBg}>
      <Figure value={user ? figureText(user.money) : '--'} label="可提佣金" />
      <Figure value={user ? figureText(user.estimate_commission) : '--'} label="预估佣金" />
    </FiguresCard>
  );
});

/** "佣金账户": the figures, the income ledger by filter and the withdrawals; kept while the team page is open. */
export const CommissionAccount = observer(function CommissionAccount() {
  // Built once per mount, so the choices last through redraws and start again at 收入 and 全部 after a
  // remount.
  const [state] = useState(() => new CommissionAccountState());
  // The entry for 全部 has no status, so `CommissionList` gets undefined and leaves "status" out of
  // its request.
  const filter = FILTERS[state.filterIndex];
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <Figures />
      <div style={{ display: 'flex', padding: `0 ${w(15)}`, gap: w(10) }}>
        {['收入', '提现'].map((label, index) => (
          <Choice
            key={label}
            label={label}
            chosen={state.ledgerIndex === index}
            onTap={() => state.switchTab1(index)}
          />
        ))}
      </div>
      {state.ledgerIndex === 0 && (
        <div style={{ display: 'flex', padding: `0 ${w(15)}`, gap: w(6) }}>
          {FILTERS.map((f, index) => (
            <Choice
              key={f.label}
              label={f.label}
              chosen={state.filterIndex === index}
              onTap={() => state.switchTab(index)}
            />
          ))}
        </div>
      )}
      <div style={{ position: 'relative', flex: 1, marginBottom: w(BAR_ROOM) }}>
        {state.ledgerIndex === 0 ? (
          <CommissionDetails key={state.filterIndex} statusFilter={filter?.status} />
        ) : (
          <WithDrawDetails />
        )}
      </div>
      <BottomBar>
        <BarButton label="去钱包提现" onTap={opener('/withdrawal')} />
        <BarButton label="邀请好友赚佣金" accent onTap={opener('/invite')} />
      </BottomBar>
    </div>
  );
});
