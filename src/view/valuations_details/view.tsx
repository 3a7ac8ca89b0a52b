/*
 * Lays out a valuation report in which only the avatar and the name come from the logic's state;
 * the amounts, figures and scores are constants. A header picture, a value panel and a creation
 * panel scroll together under a transparent app bar, with a two-button bar fixed below them.
 * `Panel` supplies the picture-backed frame for both panels, and the two tables of constants are
 * mapped into the second one.
 */
import type { ReactNode } from 'react';
import certifiedImage from '../../assets/images/certified.svg';
import valuePanel from '../../assets/images/valuations_01.svg';
import creationPanel from '../../assets/images/valuations_02.svg';
import headerImage from '../../assets/images/valuations_bg.svg';
import { ColorConstants } from '../../config/colors';
import { page } from '../../kit/page';
import { w } from '../../kit/scale';
import { HeadImage } from '../../widgets/head_image';
import { simpleAppbar } from '../../widgets/widgets';
import { Meter, TwoButtonBar } from '../account_diagnosis/parts';
import { ValuationsDetailsLogic } from './logic';

/** The sample Douyin number of the header chip. */
export const SAMPLE_DOUYIN_NUMBER = 'zelo2021';

/**
 * Marks the numbers that matter: the valuation, the four figures and the filled part of the
 * meters.
 */
const GOLD = '#F5C35B';
/**
 * The colour of the meter's track, behind the gold fill.
 */
const TRACK = '#2B3F9E';

/**
 * Each label also serves as the React key of its column, so two entries must not share one. The
 * values are display strings with their unit already included, such as '3000w', and are not
 * parsed.
 */
export const FIGURES: ReadonlyArray<readonly [value: string, label: string]> = [
  ['健康', '账号状态'],
  ['3000w', '粉丝数量'],
  ['288', '作品数量'],
  ['2.5亿', '获赞数量'],
];

/**
 * The label is the React key here too and has to stay unique. The score is text only: the meter
 * under it receives just its two colours, so editing '980' changes the number shown and not the
 * arguments of the meter.
 */
export const SCORES: ReadonlyArray<readonly [label: string, score: string, comment: string]> = [
  ['账号诊断分：', '980', '打败了98%的同级别创作者'],
  ['账号权重分：', '980', '恭喜！权重较高'],
  ['投稿活跃分：', '980', '请继续发布视频哦'],
];

/**
 * Puts its children on a picture that takes their size. The content div is in normal flow and sets
 * the height; the picture is absolute, so it follows that height instead of adding to it.
 */
function Panel({ image, children, className }: { image: string; children: ReactNode; className: string }) {
  // The content div is positioned as well and comes after the picture, which is why it paints on
  // top; without `position: 'relative'` the picture would cover it. `objectFit: 'fill'` stretches
  // the picture to the panel's edges, changing its proportions where needed, rather than cropping
  // it.
  return (
    <div className={className} style={{ position: 'relative', margin: `${w(12)} ${w(15)} 0` }}>
      <img
        src={image}
        alt=""
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'fill' }}
      />
      <div style={{ position: 'relative', padding: w(15) }}>{children}</div>
    </div>
  );
}

/** "/valuationsDetails": the account, its value, four figures and three scores with meters. */
function ValuationsDetailsView({ logic }: { logic: ValuationsDetailsLogic }) {
  // The logic sets the account only when the list of bound accounts is not empty, so the header
  // allows for none. The name then falls back to an empty string, and its minimum height of
  // `w(21)` keeps the number chip below from moving up.
  const { account } = logic.state;
  // The column gives the bottom bar its own height and the rest to the middle part, where
  // `minHeight: 0` lets that part shrink below its content. Inside it the scroller fills the area
  // and the app bar floats above with `zIndex: 1`; the header's `w(60)` padding keeps the avatar
  // below that bar. The seal in the value panel has negative offsets, so it sticks out past the
  // top right corner.
  return (
    <div
      className="valuations-details"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: '#0E1B4D',
        color: ColorConstants.whiteColor,
      }}
    >
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <div style={{ position: 'absolute', inset: 0, overflowY: 'auto' }}>
          <div className="valuation-header" style={{ position: 'relative' }}>
            <img src={headerImage} alt="" style={{ display: 'block', width: '100%' }} />
            <div
              style={{
                position: 'absolute',
                inset: 0,
                paddingTop: w(60),
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                gap: w(8),
              }}
            >
              <HeadImage url={account?.headimg} size={70} />
              <b className="account-name" style={{ fontSize: w(17), minHeight: w(21) }}>
                {account?.name ?? ''}
              </b>
              <span
                style={{
                  padding: `${w(3)} ${w(12)}`,
                  borderRadius: w(11),
                  background: 'rgba(255,255,255,0.15)',
                  fontSize: w(12),
                }}
              >
                抖音号：{SAMPLE_DOUYIN_NUMBER}
              </span>
            </div>
          </div>
          <Panel image={valuePanel} className="value-panel">
            <div
              style={{
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                gap: w(8),
                padding: `${w(12)} 0`,
              }}
            >
              <span style={{ fontSize: w(14) }}>你的账号估值为</span>
              <b className="valuation-value" style={{ fontSize: w(36), color: GOLD }}>
                ¥589.9
              </b>
            </div>
            <img
              src={certifiedImage}
              alt=""
              style={{ position: 'absolute', top: w(-8), right: w(-6), width: w(44), height: w(44) }}
            />
          </Panel>
          <Panel image={creationPanel} className="creation-panel">
            <b style={{ fontSize: w(16) }}>账号的创作价值</b>
            <div
              className="figures"
              style={{
                display: 'flex',
                justifyContent: 'space-evenly',
                margin: `${w(12)} 0`,
                padding: `${w(10)} 0`,
                borderRadius: w(8),
                background: 'rgba(255,255,255,0.08)',
              }}
            >
              {FIGURES.map(([value, label]) => (
                <div
                  key={label}
                  style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: w(4) }}
                >
                  <b style={{ fontSize: w(16), color: GOLD }}>{value}</b>
                  <span style={{ fontSize: w(11), color: ColorConstants.grayColor }}>{label}</span>
                </div>
              ))}
            </div>
            {SCORES.map(([label, score, comment]) => (
              <div key={label} className="score-block" style={{ marginTop: w(10) }}>
                <div style={{ display: 'flex', alignItems: 'baseline', fontSize: w(13) }}>
                  {label}
                  <b style={{ fontSize: w(16) }}>{score}</b>
                  <span style={{ marginLeft: 'auto', fontSize: w(11), color: '#AFC2FF' }}>{comment}</span>
                </div>
                <Meter track={TRACK} fill={GOLD} />
              </div>
            ))}
          </Panel>
          <div style={{ height: w(115) }} />
        </div>
        <div style={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 }}>
          {simpleAppbar('估值详情', [], 'transparent')}
        </div>
      </div>
      <TwoButtonBar
        className="valuation-bar"
        left={{ label: '保存图片', style: { background: '#FFFFFF', color: ColorConstants.redColor } }}
        right={{
          label: '炫一下',
          disabled: true,
          style: { background: ColorConstants.redColor, color: '#FFFFFF' },
        }}
      />
    </div>
  );
}

/**
 * Binds the view to the logic that picks the account when it starts.
 */
export const ValuationsDetailsPage = page(ValuationsDetailsLogic, ValuationsDetailsView);
export default ValuationsDetailsPage;
