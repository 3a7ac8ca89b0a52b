import PullToRefresh from 'antd-mobile/es/components/pull-to-refresh';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import arrowImage from '../../../assets/images/arrow.svg';
import contributeImage from '../../../assets/images/contribute02@3x.svg';
import drainageImage from '../../../assets/images/drainage02@3x.svg';
import fansImage from '../../../assets/images/fans02@3x.svg';
import roseImage from '../../../assets/images/Rose02@3x.svg';
import removeImage from '../../../assets/images/remove.svg';
import walletImage from '../../../assets/images/sign_up@3x.svg';
import monitoringImage from '../../../assets/images/sign_up@3x1.svg';
import commissionImage from '../../../assets/images/sign_up@3x2.svg';
import { ColorConstants } from '../../../config/colors';
import { MessageKind } from '../../../enums/home_message';
import { registry } from '../../../kit/registry';
import { w } from '../../../kit/scale';
import type { InformationContent, MessageInfoData } from '../../../models/home_message';
import { open } from '../../../routes/navigate';
import { withAlpha } from '../../../widgets/color';
import { FirstLoad } from '../../../widgets/load_failed';
import { messageTime } from '../../message/time';
import { MessageLogic } from './logic';

/** The thin line under the tile band and each row. */
const lineColor = withAlpha('#3D3B46', 0.7 * 255);

/** The four tiles of the task kinds, in screen order. */
const TILES = [
  { kind: MessageKind.mutualFollow, title: '互粉车', icon: fansImage, count: 'information1' },
  { kind: MessageKind.contribution, title: '投稿任务', icon: contributeImage, count: 'information2' },
  { kind: MessageKind.follower, title: '涨粉任务', icon: roseImage, count: 'information3' },
  { kind: MessageKind.traffic, title: '引流任务', icon: drainageImage, count: 'information4' },
] as const;

/** The three rows with their newest message: commission, wallet, data monitoring. */
const ROWS = [
  {
    kind: MessageKind.commission,
    title: '分佣消息',
    icon: commissionImage,
    count: 'information6',
    latest: 'information_content6',
  },
  {
    kind: MessageKind.wallet,
    title: '钱包消息',
    icon: walletImage,
    count: 'information5',
    latest: 'information_content5',
  },
  {
    kind: MessageKind.monitoring,
    title: '数据监控',
    icon: monitoringImage,
    count: 'information7',
    latest: 'information_content7',
  },
] as const;

/** Opens the message list of one kind. */
function openList(kind: MessageKind): void {
  void open('/message_list', { type: kind });
}

/** The yellow count badge; nothing for a count of 0. */
function Badge({ count, className }: { count: number; className?: string }) {
  if (count === 0) return null;
  return (
    <span
      className={`message-badge ${className ?? ''}`}
      style={{
        minWidth: w(18),
        height: w(18),
        padding: `0 ${w(5)}`,
        boxSizing: 'border-box',
        borderRadius: w(9),
        background: '#F4CC20',
        color: '#151726',
        fontSize: w(11),
        lineHeight: w(18),
        textAlign: 'center',
        display: 'inline-block',
      }}
    >
      {count}
    </span>
  );
}

/** One tile: the icon with its badge, the title under it. */
function columnCard(icon: string, title: string, kind: MessageKind, count: number) {
  return (
    <button
      type="button"
      key={kind}
      className="message-tile"
      data-kind={kind}
      onClick={() => openList(kind)}
      style={{
        border: 0,
        padding: 0,
        background: 'transparent',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: w(8),
      }}
    >
      <span style={{ position: 'relative', display: 'block' }}>
        <img src={icon} alt="" style={{ width: w(50), height: w(50), display: 'block' }} />
        <span style={{ position: 'absolute', top: `calc(-1 * ${w(6)})`, right: `calc(-1 * ${w(10)})` }}>
          <Badge count={count} />
        </span>
      </span>
      <span style={{ color: ColorConstants.white, fontWeight: 'bold', fontSize: w(13) }}>{title}</span>
    </button>
  );
}

/** One row: icon, title, the newest message's text (or 暂无消息) and, at the right, its count and time. */
function rowCard(
  icon: string,
  title: string,
  kind: MessageKind,
  count: number,
  latest: InformationContent | undefined,
) {
  return (
    <button
      type="button"
      key={kind}
      className="message-row"
      data-kind={kind}
      onClick={() => openList(kind)}
      style={{
        width: '100%',
        border: 0,
        borderBottom: `0.5px solid ${lineColor}`,
        background: 'transparent',
        padding: `${w(15)} ${w(15)}`,
        display: 'flex',
        alignItems: 'center',
        gap: w(12),
        textAlign: 'left',
      }}
    >
      <img src={icon} alt="" style={{ width: w(40), height: w(40), flexShrink: 0 }} />
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: w(5) }}>
        <span style={{ color: '#E7EBEE', fontWeight: 'bold', fontSize: w(15) }}>{title}</span>
        <span
          className="message-row-content"
          style={{
            color: '#888A96',
            fontSize: w(12),
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {latest ? latest.content : '暂无消息'}
        </span>
      </span>
      {latest ? (
        <span
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-end',
            gap: w(5),
            flexShrink: 0,
          }}
        >
          <Badge count={count} />
          <span className="message-row-time" style={{ color: '#888A96', fontSize: w(11) }}>
            {messageTime(latest.updated_at)}
          </span>
        </span>
      ) : (
        <img src={arrowImage} alt="" className="message-row-arrow" style={{ width: w(12), height: w(12) }} />
      )}
    </button>
  );
}

/** The tile band and the three rows of held counts. */
function body(data: MessageInfoData) {
  return (
    <div className="message-body">
      <div
        className="message-tiles"
        style={{
          display: 'flex',
          justifyContent: 'space-around',
          padding: `${w(20)} 0`,
          borderBottom: `0.5px solid ${lineColor}`,
        }}
      >
        {TILES.map((t) => columnCard(t.icon, t.title, t.kind, data[t.count]))}
      </div>
      {ROWS.map((r) => rowCard(r.icon, r.title, r.kind, data[r.count], data[r.latest]))}
    </div>
  );
}

/** The message tab: spinner until the first load, then the counts under pull-down refresh. */
export const MessagePage = observer(function MessagePage() {
  const [logic] = useState(() => registry.put(new MessageLogic()));
  const { state } = logic;
  useEffect(() => {
    const frame = requestAnimationFrame(() => logic.markReady());
    return () => cancelAnimationFrame(frame);
  }, [logic]);
  const data = state.messageInfoData;
  return (
    <div
      className="message-tab"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: ColorConstants.appColor,
      }}
    >
      <header
        style={{
          height: 56,
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: `0 ${w(15)}`,
          background: ColorConstants.appColor,
        }}
      >
        <span style={{ color: ColorConstants.white, fontWeight: 'bold', fontSize: w(18) }}>消息</span>
        <button
          type="button"
          className="message-read-all"
          aria-label="全部已读"
          onClick={() => void logic.read()}
          style={{ border: 0, padding: 0, background: 'transparent', display: 'flex' }}
        >
          <img src={removeImage} alt="" style={{ width: w(22), height: w(22) }} />
        </button>
      </header>
      <div style={{ position: 'relative', flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {state.loading || !data ? (
          <FirstLoad failure={state.failure} onRetry={logic.reload} />
        ) : (
          <PullToRefresh onRefresh={logic.getMessageInfo}>
            <div style={{ minHeight: '100%' }}>{body(data)}</div>
          </PullToRefresh>
        )}
      </div>
    </div>
  );
});
