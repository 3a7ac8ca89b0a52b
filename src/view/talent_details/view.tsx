/*
 * Draws the talent details screen from fixed sample figures, with a logic object behind its few
 * live controls. The view hands that one logic down to its sections, and the taps call back into
 * it. Only the sections that read logic.state are observers, so a change of the selected trend or
 * of the switch redraws those and not the whole page. The remaining sections are plain functions
 * of their props.
 */
import { observer } from 'mobx-react-lite';
import { ColorConstants } from '../../config/colors';
import { page } from '../../kit/page';
import { w } from '../../kit/scale';
import { HeadImage } from '../../widgets/head_image';
import { StackedAreaLineChart } from './charts/stacked_area_line_chart';
import { SAMPLE_DOUYIN_ID, TalentDetailsLogic } from './logic';
import {
  AnalyticsFrame,
  BottomBar,
  CardHeading,
  CarrySwitch,
  Divider,
  Figure,
  FigureCard,
  SAMPLE_NICKNAME,
  SAMPLE_PICTURE,
  sharingAppbar,
  VideoGrid,
} from './parts';
import { TrendIndex } from './state';

/**
 * Value first, then label. The label also serves as the React key, so no two entries may share
 * one.
 */
const totals = [
  ['1.73亿', '获赞数量'],
  ['5063.9w', '抖音粉丝'],
  ['310', '作品数量'],
  ['3.4 : 1', '赞粉比例'],
] as const;

/**
 * The small grey text shared by the ID, the "7天" note and the "全部 >" button.
 */
const grey = { fontSize: w(13), color: ColorConstants.grayColor } as const;

/**
 * Reads nothing observable, so it needs no observer. The copy runs asynchronously and its promise
 * is dropped with void; the category button has no handler.
 */
function Header({ logic }: { logic: TalentDetailsLogic }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(12), padding: `${w(10)} ${w(15)} ${w(15)}` }}>
      <HeadImage url={SAMPLE_PICTURE} size={60} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: w(6), minWidth: 0 }}>
        <span style={{ fontSize: w(16), fontWeight: 'bold', color: ColorConstants.whiteColor }}>
          {SAMPLE_NICKNAME}
        </span>
        <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
          <span style={grey}>抖音号：{SAMPLE_DOUYIN_ID}</span>
          <button
            type="button"
            className="talent-copy"
            onClick={() => void logic.copy()}
            style={{
              fontSize: w(12),
              color: ColorConstants.grayColor,
              background: 'transparent',
              border: `0.5px solid ${ColorConstants.grayColor}`,
              borderRadius: w(10),
              padding: `${w(1)} ${w(8)}`,
            }}
          >
            复制
          </button>
        </div>
        <button
          type="button"
          className="talent-category"
          style={{
            alignSelf: 'flex-start',
            height: w(22),
            padding: `0 ${w(8)}`,
            border: 'none',
            borderRadius: w(11),
            background: ColorConstants.redColor,
            color: ColorConstants.white,
            fontSize: w(11),
          }}
        >
          影视娱乐 &gt;
        </button>
      </div>
    </div>
  );
}

/** One selectable figure of yesterday's overview; the selected one is in the accent colour. */
function TrendFigure({
  value,
  label,
  selected,
  onTap,
}: {
  value: string;
  label: string;
  selected: boolean;
  onTap: () => void;
}) {
  // Holds no selection of its own: `selected` colours the value, label and bar. The bar stays in
  // the layout when transparent, so selecting a figure does not shift the row. data-selected is an
  // empty string when selected and absent otherwise, because React omits an attribute that is
  // undefined.
  return (
    <button
      type="button"
      className="trend-figure"
      data-selected={selected ? '' : undefined}
      onClick={onTap}
      style={{
        flex: 1,
        border: 'none',
        background: 'transparent',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: w(4),
        padding: 0,
      }}
    >
      <span
        style={{
          fontSize: w(17),
          fontWeight: 'bold',
          color: selected ? ColorConstants.redColor : ColorConstants.whiteColor,
        }}
      >
        {value}
      </span>
      <span style={{ fontSize: w(12), color: selected ? ColorConstants.redColor : ColorConstants.grayColor }}>
        {label}
      </span>
      <span
        className="trend-bar"
        style={{
          width: w(20),
          height: w(3),
          borderRadius: w(2),
          background: selected ? ColorConstants.redColor : 'transparent',
        }}
      />
    </button>
  );
}

/**
 * Must be an observer: without it a tap would change trendIndex but leave the old figure
 * highlighted. Exactly one figure is selected at a time, since both compare the same index; it
 * starts at fans (0), and a tap on "点赞增量" makes it likes (1).
 */
const TrendFigures = observer(function TrendFigures({ logic }: { logic: TalentDetailsLogic }) {
  const index = logic.state.trendIndex;
  return (
    <div style={{ display: 'flex' }}>
      <TrendFigure
        value="4831"
        label="粉丝增量"
        selected={index === TrendIndex.fans}
        onTap={() => logic.selectTrend(TrendIndex.fans)}
      />
      <TrendFigure
        value="2038"
        label="点赞增量"
        selected={index === TrendIndex.likes}
        onTap={() => logic.selectTrend(TrendIndex.likes)}
      />
    </div>
  );
});

/**
 * A trend's title on the left and its fixed seven-day span on the right, placed above the chart it
 * names.
 */
function TrendRow({ title }: { title: string }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', margin: `${w(15)} 0 ${w(8)}` }}>
      <span style={{ fontSize: w(14), color: ColorConstants.whiteColor }}>{title}</span>
      <span style={grey}>7天</span>
    </div>
  );
}

/**
 * CarrySwitch is no observer, so `carry` has to be read here for the switch to redraw. toggleCarry
 * and openAllVideo are passed as bare references, so they must work without being called on the
 * logic; selectTrend above is wrapped instead because it needs an argument.
 */
const VideoListRow = observer(function VideoListRow({ logic }: { logic: TalentDetailsLogic }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(12), padding: `${w(10)} ${w(15)} 0` }}>
      <span style={{ fontSize: w(16), fontWeight: 'bold', color: ColorConstants.whiteColor }}>视频列表</span>
      <CarrySwitch on={logic.state.carry} onTap={logic.toggleCarry} />
      <button
        type="button"
        className="talent-all"
        onClick={logic.openAllVideo}
        style={{ marginLeft: 'auto', border: 'none', background: 'transparent', padding: 0, ...grey }}
      >
        全部 &gt;
      </button>
    </div>
  );
});

/**
 * Takes a plain string only; its bottom padding is zero because the grid below brings its own top
 * padding of w(10).
 */
function Heading({ children }: { children: string }) {
  return (
    <div
      style={{
        padding: `${w(10)} ${w(15)} 0`,
        fontSize: w(16),
        fontWeight: 'bold',
        color: ColorConstants.whiteColor,
      }}
    >
      {children}
    </div>
  );
}

/**
 * Reads no observable itself, so it must pass `logic` on rather than values taken from its state,
 * which would go stale. The blank block of w(100) at the end lets the last tiles scroll clear of
 * the bottom bar, which lies over the content: its row takes w(65), leaving w(35) for the safe
 * area and a gap. A taller bar needs a taller block.
 */
function TalentDetailsView({ logic }: { logic: TalentDetailsLogic }) {
  return (
    <AnalyticsFrame
      className="talent-details"
      appbar={sharingAppbar('达人详情')}
      footer={<BottomBar labels={['监控', '抖音打开']} />}
    >
      <Header logic={logic} />
      <Divider />
      <div style={{ display: 'flex', padding: `${w(15)} 0` }}>
        {totals.map(([value, label]) => (
          <Figure key={label} value={value} label={label} />
        ))}
      </div>
      <FigureCard>
        <CardHeading title="今日数据" note="实时更新 17:10" />
        <div style={{ display: 'flex' }}>
          <Figure value="4831" label="新增粉丝" />
          <Figure value="2038" label="新增点赞" />
        </div>
      </FigureCard>
      <FigureCard>
        <CardHeading title="昨日概况" note="更新至 11-21" />
        <TrendFigures logic={logic} />
        <TrendRow title="粉丝-增量趋势" />
        <StackedAreaLineChart height={203} />
        <TrendRow title="粉丝-总量趋势" />
        <div className="total-trend" style={{ height: w(203), background: ColorConstants.black }} />
      </FigureCard>
      <Heading>昨日带粉榜</Heading>
      <VideoGrid count={6} />
      <VideoListRow logic={logic} />
      <VideoGrid count={6} />
      <div style={{ height: w(100) }} />
    </AnalyticsFrame>
  );
}

/**
 * Ties the logic class to the view that takes it as its prop; the named and the default export are
 * the same component.
 */
export const TalentDetailsPage = page(TalentDetailsLogic, TalentDetailsView);
export default TalentDetailsPage;
