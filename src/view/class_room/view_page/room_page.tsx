import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import articleImage from '../../../assets/images/article.svg';
import { ColorConstants } from '../../../config/colors';
import { w } from '../../../kit/scale';
import { floatingClearance } from '../../../widgets/floating';
import { RoomPageState } from './room_state';

/** The article row every list shows: the icon and the sample title. */
export function ArticleRow({
  icon = articleImage,
  text = '[ZeloAPP点个关注能赚钱]',
}: {
  icon?: string;
  text?: string;
}) {
  return (
    <div
      className="article-row"
      style={{
        height: w(50),
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        gap: w(8),
        padding: `0 ${w(12)}`,
        borderBottom: `0.5px solid ${ColorConstants.cardColor}`,
        color: ColorConstants.whiteColor,
        fontSize: w(14),
      }}
    >
      <img src={icon} alt="" style={{ width: w(15), height: w(15), flexShrink: 0 }} />
      <span style={{ overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' }}>{text}</span>
    </div>
  );
}

const LeftItem = observer(function LeftItem({ state, index }: { state: RoomPageState; index: number }) {
  const selected = state.selected === index;
  return (
    <button
      type="button"
      aria-pressed={selected}
      onClick={() => state.select(index)}
      style={{
        height: w(50),
        width: '100%',
        border: 'none',
        padding: 0,
        background: selected ? ColorConstants.cardColor : ColorConstants.appbarColor,
        color: selected ? ColorConstants.redColor : ColorConstants.grayColor,
        fontSize: w(14),
      }}
    >
      {state.titles[index]}
    </button>
  );
});

/** The 30 sample lessons every tab lists, each its own. */
export const LESSONS: readonly string[] = [
  '[ZeloAPP点个关注能赚钱]',
  '[新手必看：三步做完第一单涨粉任务]',
  '[发布引流任务前要准备哪些链接]',
  '[投稿任务怎样拍更容易通过审核]',
  '[互粉车发车后记得按时回关]',
  '[抖音账号的授权与解绑]',
  '[金币、现金和积分有什么不同]',
  '[提现到支付宝多久到账]',
  '[每日签到领积分的小技巧]',
  '[邀请好友一起赚佣金]',
  '[短视频开头三秒怎么抓住人]',
  '[直播间人气怎样一步步做起来]',
  '[剪映里给视频加字幕]',
  '[封面怎么选更吸引点击]',
  '[发布时间对播放量的影响]',
  '[话题标签怎么加才有效]',
  '[账号定位：先想清楚拍给谁看]',
  '[评论区互动能带来多少流量]',
  '[快手和抖音的内容有什么差别]',
  '[新号起步期每天发几条合适]',
  '[作品播放量低时先查这几点]',
  '[口播视频怎么用提词器]',
  '[去水印工具的正确用法]',
  '[发布前先查一查违禁词]',
  '[看懂作品的数据分析]',
  '[粉丝画像告诉你该拍什么]',
  '[同城流量怎么获取]',
  '[合拍与翻拍的注意事项]',
  '[背景音乐的选择与版权]',
  '[常用工具站点合集]',
];

/** One category tab: the sub-category column beside the 30 lesson rows. */
export function RoomPage() {
  const [state] = useState(() => new RoomPageState());
  return (
    <div
      className="room-page"
      style={{ display: 'flex', height: '100%', background: ColorConstants.appbarColor }}
    >
      <div style={{ width: w(125), flexShrink: 0, overflowY: 'auto' }}>
        {state.titles.map((title, i) => (
          <LeftItem key={title} state={state} index={i} />
        ))}
      </div>
      <div style={{ flex: 1, minWidth: 0, overflowY: 'auto', paddingBottom: floatingClearance(2) }}>
        {LESSONS.map((text) => (
          <ArticleRow key={text} text={text} />
        ))}
      </div>
    </div>
  );
}
