import { observer } from 'mobx-react-lite';
import bulletinPicture from '../../../../assets/images/bulletin.svg?raw';
import contributePicture from '../../../../assets/images/contribute.svg?raw';
import drainagePicture from '../../../../assets/images/drainage.svg?raw';
import fansPicture from '../../../../assets/images/fans.svg?raw';
import rosePowderPicture from '../../../../assets/images/Rose_powder.svg?raw';
import { ColorConstants } from '../../../../config/colors';
import { w } from '../../../../kit/scale';
import type { BulletinItem } from '../../../../models/home_message';
import { open } from '../../../../routes/navigate';
import { Carousel } from '../../../../widgets/carousel';
import { InlinePicture } from '../../../../widgets/inline_picture';
import type { HomeState } from '../state';

/** A number in its shortest decimal form, always with a digit after the point: 5 → "5.0". */
export function decimalText(n: number): string {
  const text = String(n);
  return Number.isInteger(n) && !/[e.]/i.test(text) ? `${text}.0` : text;
}

/** One line of the bulletin: who finished which kind of task, and what they earned. */
export function bulletinLine(item: BulletinItem): { done: string; earned: string } {
  return { done: `${item.name}刚才完成【${item.column}】`, earned: `赚￥${decimalText(item.num)}` };
}

/** The tiles in their row order, each opening the hall on its own kind. */
export const menuTiles = [
  {
    title: '涨粉任务',
    badge: '轻松赚',
    subtitle: '点点关注',
    picture: rosePowderPicture,
    colour: '#FE2C55',
    index: 0,
  },
  {
    title: '互粉车',
    badge: '真人互关',
    subtitle: '涨粉破播',
    picture: fansPicture,
    colour: '#FF7D29',
    index: 2,
  },
  {
    title: '投稿任务',
    badge: '赚稿费',
    subtitle: '推广神器',
    picture: contributePicture,
    colour: '#1890FF',
    index: 1,
  },
  {
    title: '引流任务',
    badge: '抢流量',
    subtitle: '直播/视频',
    picture: drainagePicture,
    colour: '#0DAEBF',
    index: 3,
  },
] as const;

function menuItem(
  colour: string,
  badge: string,
  subtitle: string,
  picture: string,
  onTap: () => void,
  title: string,
) {
  return (
    <button
      type="button"
      key={title}
      className="task-menu-tile"
      onClick={onTap}
      style={{
        width: w(80),
        background: '#151726',
        borderRadius: w(5),
        border: 'none',
        padding: `${w(15)} 0 ${w(10)}`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <InlinePicture markup={picture} style={{ width: w(35), height: w(35) }} />
      <span style={{ marginTop: w(7), color: '#E7EBEE', fontSize: w(14) }}>{title}</span>
      <span style={{ color: '#888A96', fontSize: w(11) }}>{subtitle}</span>
      <span
        style={{
          marginTop: w(10),
          width: w(60),
          height: w(17),
          lineHeight: w(17),
          borderRadius: w(5),
          background: colour,
          color: '#FFFFFF',
          fontSize: w(11),
          textAlign: 'center',
        }}
      >
        {badge}
      </span>
    </button>
  );
}

/** `TaskMenu`: the bulletin marquee of recent earnings over the four task tiles. */
export const TaskMenu = observer(function TaskMenu({ state }: { state: HomeState }) {
  const bulletins = state.bulletins;
  return (
    <div
      className="task-menu"
      style={{
        margin: `${w(10)} ${w(15)} 0`,
        background: '#212335',
        borderRadius: w(10),
        padding: `${w(19)} ${w(15)}`,
      }}
    >
      <div style={{ height: w(20), display: 'flex', alignItems: 'center', gap: w(10) }}>
        <InlinePicture markup={bulletinPicture} style={{ width: w(20), height: w(20), flexShrink: 0 }} />
        {bulletins.length > 0 && (
          <div
            className="bulletin-marquee"
            style={{ flex: 1, minWidth: 0, height: w(20), overflow: 'hidden' }}
          >
            <Carousel
              controller={state.marquee}
              direction="vertical"
              allowTouchMove={false}
              indicator={false}
              style={{ '--height': w(20) } as React.CSSProperties}
              slides={bulletins.map((item, i) => {
                const line = bulletinLine(item);
                return {
                  // Bulletins have no id and may repeat.
                  key: i,
                  content: (
                    <div
                      className="bulletin-line"
                      style={{ lineHeight: w(20), fontSize: w(13), whiteSpace: 'nowrap', overflow: 'hidden' }}
                    >
                      <span style={{ color: '#FFFFFF' }}>{line.done}</span>
                      <span style={{ color: ColorConstants.redColor }}>{line.earned}</span>
                    </div>
                  ),
                };
              })}
            />
          </div>
        )}
      </div>
      <div style={{ marginTop: w(20), display: 'flex', justifyContent: 'space-between' }}>
        {menuTiles.map((tile) =>
          menuItem(
            tile.colour,
            tile.badge,
            tile.subtitle,
            tile.picture,
            () => void open('/taskHallPage', { index: tile.index }),
            tile.title,
          ),
        )}
      </div>
    </div>
  );
});
