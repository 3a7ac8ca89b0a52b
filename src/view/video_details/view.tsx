/*
 * Lays out the analytics page of one sample video from fixed texts and figures. `VideoDetailsView`
 * stacks the sections inside the shared `AnalyticsFrame`, which also receives the app bar and the
 * bottom bar. The logic is passed down only to `SoundCard`, whose tile opens the music page; the
 * other sections declared here take no props. The small styles and the arrow at the top are shared
 * between the sections.
 */
import type { CSSProperties } from 'react';
import arrowImage from '../../assets/images/arrow.svg';
import authorizationImage from '../../assets/images/authorization.svg';
import heatImage from '../../assets/images/heat.svg';
import like02Image from '../../assets/images/like_02.svg';
import monitoringImage from '../../assets/images/monitoring.svg';
import { VideoCoverTile } from '../../component/video_cover_tile';
import { ColorConstants } from '../../config/colors';
import { page } from '../../kit/page';
import { w } from '../../kit/scale';
import { HeadImage } from '../../widgets/head_image';
import {
  AnalyticsFrame,
  BottomBar,
  CardHeading,
  Divider,
  Figure,
  FigureCard,
  SAMPLE_PICTURE,
  SAMPLE_SOUND,
  sharingAppbar,
} from '../talent_details/parts';
import { VideoDetailsLogic } from './logic';

/** The sample video's caption: a quoted line and a topic tag. */
export const SAMPLE_CAPTION = '“傍晚的江边，风很温柔” #城市漫步';
/**
 * One phrase repeated three times, giving a long text for the two-line limit in `CommentRow`.
 */
export const COMMENT_TEXT = '这小家伙的眼神看一次笑一次这小家伙的眼神看一次笑一次这小家伙的眼神看一次笑一次';

/**
 * Two text styles of the same size for the sections below; a spread such as `{ ...light,
 * fontWeight: 'bold' }` adds to a copy and leaves the shared object as it is.
 */
const grey: CSSProperties = { fontSize: w(13), color: ColorConstants.grayColor };
const light: CSSProperties = { fontSize: w(13), color: ColorConstants.whiteColor };
/**
 * One element placed in both the creator and the sound card. React elements are immutable
 * descriptions, so the same one can appear in several places.
 */
const arrow = <img src={arrowImage} alt="" style={{ width: w(12), height: w(12) }} />;
/**
 * Cuts text after the given number of lines and ends it with an ellipsis: `clamp(2)` for the
 * caption and the comments, `clamp(1)` for the sound's title. The properties work as a set, since
 * the line limit needs the `-webkit-box` display with vertical orientation, and the hidden
 * overflow removes the remaining lines.
 */
const clamp = (lines: number): CSSProperties => ({
  display: '-webkit-box',
  WebkitLineClamp: lines,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
});

/**
 * The cover keeps its size through `flexShrink: 0`, while `minWidth: 0` lets the text column
 * become narrower than its content so the caption wraps and clamps. The empty flexible div takes
 * up the spare height and pushes the two time lines to the bottom.
 */
function Header() {
  return (
    <div style={{ display: 'flex', gap: w(12), padding: `${w(10)} ${w(15)} ${w(15)}` }}>
      <div style={{ width: w(109), height: w(144), flexShrink: 0 }}>
        <VideoCoverTile />
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: w(8), minWidth: 0 }}>
        <div
          className="video-caption"
          style={{ ...clamp(2), fontSize: w(15), fontWeight: 'bold', color: ColorConstants.whiteColor }}
        >
          {SAMPLE_CAPTION}
        </div>
        <span style={grey}>达人昵称 &gt;</span>
        <div style={{ flex: 1 }} />
        <span style={grey}>发布时间：2021-11-30 15:58</span>
        <span style={grey}>更新时间：2021-11-30 15:58</span>
      </div>
    </div>
  );
}

function Totals() {
  const pair = (label: string, value: string) => (
    <span key={label} style={{ display: 'flex', gap: w(4), alignItems: 'baseline' }}>
      <span style={grey}>{label}</span>
      <span style={{ ...light, fontWeight: 'bold' }}>{value}</span>
    </span>
  );
  // The row's gap of `w(14)` suits the pairs on the right but is too wide between the flame and
  // its score, so the score's margin of `w(-10)` takes most of it back, leaving about 4 units. The
  // flexible div then pushes the three totals to the right edge.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(14), padding: `${w(12)} ${w(15)}` }}>
      <img src={heatImage} alt="" style={{ width: w(16), height: w(18) }} />
      <span
        style={{ marginLeft: w(-10), fontSize: w(15), fontWeight: 'bold', color: ColorConstants.redColor }}
      >
        80.23分
      </span>
      <div style={{ flex: 1 }} />
      {pair('赞', '1.73亿')}
      {pair('评论', '506')}
      {pair('转发', '310')}
    </div>
  );
}

function CreatorCard() {
  // Icon and coloured word keep their width, so only the grey explanation gives way and wraps in a
  // narrow card. Alignment at the top keeps both beside its first line.
  const hint = (icon: string, word: string, rest: string) => (
    <div style={{ display: 'flex', alignItems: 'flex-start', gap: w(4) }}>
      <img src={icon} alt="" style={{ width: w(14), height: w(14), marginTop: w(2), flexShrink: 0 }} />
      <span style={{ fontSize: w(13), color: ColorConstants.redColor, flexShrink: 0 }}>{word}</span>
      <span style={{ fontSize: w(12), color: ColorConstants.grayColor }}>{rest}</span>
    </div>
  );
  return (
    <FigureCard>
      <CardHeading title="创作者信息" />
      <div style={{ display: 'flex', gap: w(12) }}>
        <HeadImage url={SAMPLE_PICTURE} size={50} />
        <div style={{ display: 'flex', flexDirection: 'column', gap: w(6) }}>
          <span style={{ display: 'flex', alignItems: 'center', gap: w(4), ...light, fontWeight: 'bold' }}>
            Zelo{arrow}
          </span>
          <span style={{ display: 'flex', gap: w(12), ...grey }}>
            <span>粉 5063.4w</span>
            <span>抖音号：douyin</span>
          </span>
          {hint(monitoringImage, '监控', '即可关注该达人最新视频')}
          {hint(authorizationImage, '授权', '即可查看自己的视频趋势及数据变化监控')}
        </div>
      </div>
    </FigureCard>
  );
}

/**
 * The tile is the only part of this card with a handler; the title with its arrow and the three
 * lines below are plain text. `openMusicDetails` is an arrow-function field, so it can be passed
 * as `onClick` without losing `this`.
 */
function SoundCard({ logic }: { logic: VideoDetailsLogic }) {
  const line = (label: string, value: string) => (
    <span style={{ fontSize: w(13) }}>
      <span style={{ color: ColorConstants.grayColor }}>{label}</span>
      <span style={{ color: ColorConstants.whiteColor }}>{value}</span>
    </span>
  );
  return (
    <FigureCard>
      <div style={{ display: 'flex', gap: w(12) }}>
        <button
          type="button"
          className="sound-tile"
          aria-label="音乐详情"
          onClick={logic.openMusicDetails}
          style={{
            width: w(90),
            height: w(90),
            flexShrink: 0,
            border: 'none',
            padding: 0,
            background: 'none',
          }}
        >
          <VideoCoverTile />
        </button>
        <div
          style={{ display: 'flex', flexDirection: 'column', justifyContent: 'space-between', minWidth: 0 }}
        >
          <span style={{ display: 'flex', alignItems: 'center', gap: w(4), ...light, fontWeight: 'bold' }}>
            <span style={{ ...clamp(1) }}>{SAMPLE_SOUND}</span>
            {arrow}
          </span>
          {line('使用量：', '900')}
          {line('作者：', 'Zelo')}
          {line('时长：', '20s')}
        </div>
      </div>
    </FigureCard>
  );
}

/** One comment row; all ten are the same. */
function CommentRow() {
  // The nickname takes the free width and is cut with an ellipsis. It needs `minWidth: 0` for
  // that: a flex item does not otherwise shrink below its unwrapped text, and a long name would
  // push the like icon and count out of the row.
  return (
    <div className="comment-row" style={{ display: 'flex', gap: w(10), padding: `${w(10)} ${w(15)}` }}>
      <HeadImage url={SAMPLE_PICTURE} size={30} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: w(4) }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
          <span
            style={{
              flex: 1,
              minWidth: 0,
              fontSize: w(15),
              color: ColorConstants.grayColor,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            用户昵称
          </span>
          <img src={like02Image} alt="" style={{ width: w(14), height: w(14) }} />
          <span style={grey}>1089</span>
        </div>
        <div style={{ ...clamp(2), fontSize: w(14), color: ColorConstants.whiteColor }}>{COMMENT_TEXT}</div>
      </div>
    </div>
  );
}

/**
 * The indices 0 to 9 serve only as React keys, which is enough because the rows are identical and
 * keep their order. The length matches the "10" in the closing line under the comments, so change
 * both together.
 */
const comments = Array.from({ length: 10 }, (_, i) => i);

/**
 * The sections appear in reading order, and the last spacer adds `w(100)` of room after the
 * closing line. That line uses `whiteSpace: 'pre'` because its string starts and ends with a
 * space, which normal white-space handling would drop.
 */
function VideoDetailsView({ logic }: { logic: VideoDetailsLogic }) {
  return (
    <AnalyticsFrame
      className="video-details"
      appbar={sharingAppbar('视频详情')}
      footer={<BottomBar labels={['监控', '播放']} />}
    >
      <Header />
      <Divider />
      <Totals />
      <FigureCard>
        <CardHeading title="今日数据" note="实时更新 17:10" />
        <div style={{ display: 'flex' }}>
          <Figure value="4831" label="新增带粉" />
          <Figure value="2038" label="新增评论" />
          <Figure value="2038" label="新增点赞" />
        </div>
      </FigureCard>
      <CreatorCard />
      <SoundCard logic={logic} />
      <div style={{ display: 'flex', alignItems: 'baseline', gap: w(8), padding: `${w(10)} ${w(15)} 0` }}>
        <span style={{ fontSize: w(16), fontWeight: 'bold', color: ColorConstants.whiteColor }}>
          热门评论
        </span>
        <span style={grey}>3000条</span>
      </div>
      <div className="comments">
        {comments.map((i) => (
          <CommentRow key={i} />
        ))}
      </div>
      <Divider style={{ margin: `0 ${w(15)}` }} />
      <div
        className="comments-end"
        style={{
          textAlign: 'center',
          padding: w(12),
          fontSize: w(15),
          color: ColorConstants.grayColor,
          whiteSpace: 'pre',
        }}
      >
        {' — 显示最热的10条评论 —'}
      </div>
      <div style={{ height: w(100) }} />
    </AnalyticsFrame>
  );
}

/**
 * Joins the view to the logic that supplies the sound tile's action.
 */
export const VideoDetailsPage = page(VideoDetailsLogic, VideoDetailsView);
export default VideoDetailsPage;
