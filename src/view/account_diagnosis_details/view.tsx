/*
 * Draws a fixed sample diagnosis report that scrolls beneath an app bar laid over it, with a
 * two-button bar below. The figures and texts are constants in this module, so the controller
 * supplies just the scroll reference and the action of the banned-word link. Small helpers draw
 * the repeated pieces: check rows, dividers, section titles, score lines and video tiles.
 */
import abnormalImage from '../../assets/images/abnormal.svg';
import adviceImage from '../../assets/images/advice.svg';
import backImage from '../../assets/images/back.svg';
import backgroundImage from '../../assets/images/diagnosis_bg.svg';
import normalImage from '../../assets/images/normal.svg';
import rankingImage from '../../assets/images/ranking.svg';
import sampleAvatar from '../../assets/images/sample_avatar.svg';
import videoImage from '../../assets/images/video2.svg';
import { VideoCoverTile } from '../../component/video_cover_tile';
import { ColorConstants } from '../../config/colors';
import { page } from '../../kit/page';
import { w } from '../../kit/scale';
import { AlphaAppbar } from '../../widgets/alpha_appbar';
import { closeCurrentRoute } from '../../widgets/helper';
import { Meter, TwoButtonBar } from '../account_diagnosis/parts';
import { AccountDiagnosisDetailsLogic } from './logic';

/** The sample account the report is about. */
export const SAMPLE_NICKNAME = '晨光小厨';

/** The state checks: label, value, whether the value is normal. */
export const CHECKS: ReadonlyArray<readonly [label: string, value: string, normal: boolean]> = [
  ['账号状态', '不健康', false],
  ['账号限流情况', '无限流', true],
  ['登录功能', '正常', true],
  ['投稿功能', '正常', true],
  ['互动功能', '正常', true],
];

/**
 * Both meters share these colours. A Meter takes colours and no score, so its fill stays at 100 of
 * 315 units whatever number stands in the line above it; changing a score does not move the knob.
 */
const TRACK = '#1B2A6B';
const FILL = '#5B8CFF';

/** One check row: the label in white, the value and its mark in the colour of its state. */
export function checkState(value: string, normal: boolean, label: string) {
  // The flag alone picks colour and picture; the value's text is never examined. ('无限流', true)
  // gives the cyan text and the normal mark, ('不健康', false) the red text and the abnormal one, so
  // a new check must be given a flag that fits its words. The label is also the React key and has
  // to be unique among the rows. data-mark names the state, so a test need not rely on the
  // picture's file name.
  return (
    <div
      key={label}
      className="check-row"
      data-normal={normal}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        height: w(44),
        borderBottom: '0.5px solid rgba(255,255,255,0.12)',
      }}
    >
      <span style={{ color: '#FFFFFF', fontSize: w(14) }}>{label}</span>
      <span style={{ display: 'flex', alignItems: 'center', gap: w(6) }}>
        <span style={{ color: normal ? '#00FAF0' : ColorConstants.redColor, fontSize: w(14) }}>{value}</span>
        <img
          src={normal ? normalImage : abnormalImage}
          data-mark={normal ? 'normal' : 'abnormal'}
          alt=""
          style={{ width: w(14), height: w(14) }}
        />
      </span>
    </div>
  );
}

function Divider() {
  // A bare number in a React style means pixels, so the line stays half a pixel thick while its
  // margins go through w.
  return <div style={{ height: 0.5, margin: `${w(15)} 0`, background: 'rgba(255,255,255,0.15)' }} />;
}

function SectionTitle({ image, title }: { image: string; title: string }) {
  // The picture repeats what the title says, so its alt text is empty and screen readers pass over
  // it.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(6), marginBottom: w(12) }}>
      <img src={image} alt="" style={{ width: w(18), height: w(18) }} />
      <b style={{ fontSize: w(16) }}>{title}</b>
    </div>
  );
}

function ScoreLine({ label, score, tail }: { label: string; score: string; tail: string }) {
  // Only the score is large and red. The caller puts the punctuation and the unit into label and
  // tail: "权重分：", "5.4" and "分，恭喜！恭喜权重较高" make one sentence.
  return (
    <div style={{ fontSize: w(13) }}>
      {label}
      <span style={{ fontSize: w(18), fontWeight: 'bold', color: ColorConstants.redColor }}>{score}</span>
      {tail}
    </div>
  );
}

/** A video tile of the report: a grey box that takes the tap and does nothing. */
function videoItem(index: number) {
  // Without flexShrink 0 the tiles would be squeezed to fit the row. At full width, 20 tiles of 99
  // units with 19 gaps of 8 need 2132 units, so the row scrolls sideways. The index can serve as
  // key because the tiles never change order.
  return (
    <div key={index} className="report-video" style={{ width: w(99), height: w(131), flexShrink: 0 }}>
      <VideoCoverTile />
    </div>
  );
}

/**
 * The numbers 0 to 19, built once when the module loads; they serve only as keys, since the tiles
 * are all alike.
 */
const tiles = Array.from({ length: 20 }, (_, i) => i);

function Report({ logic }: { logic: AccountDiagnosisDetailsLogic }) {
  // The score of 500, the 53% and the diagnosis time are typed into the markup; the check rows
  // come from CHECKS and the name from SAMPLE_NICKNAME. The link in the advice is a real button
  // stripped of its own look, with the font inherited, so that it reads as part of the sentence
  // and can still be reached by keyboard.
  return (
    <div className="diagnosis-report">
      <div style={{ position: 'relative' }}>
        <img src={backgroundImage} alt="" style={{ display: 'block', width: '100%' }} />
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: w(30),
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
          }}
        >
          <b style={{ fontSize: w(48), lineHeight: 1 }}>500</b>
          <span style={{ marginTop: w(6), fontSize: w(13) }}>Zelo诊断分</span>
        </div>
      </div>
      <div
        className="report-card"
        style={{
          margin: `0 ${w(15)}`,
          padding: w(15),
          borderRadius: w(12),
          background: 'linear-gradient(180deg, #12186A 0%, #0A0E45 100%)',
        }}
      >
        <div style={{ display: 'flex', alignItems: 'baseline', justifyContent: 'center', fontSize: w(14) }}>
          打败了
          <span style={{ fontSize: w(22), fontWeight: 'bold', color: ColorConstants.redColor }}>53%</span>
          的同级别创作者
        </div>
        <div
          style={{ marginTop: w(8), textAlign: 'center', fontSize: w(12), color: ColorConstants.grayColor }}
        >
          诊断时间：2021年12月02日 17:58 报告说明 &gt;
        </div>
        <Divider />
        <div style={{ display: 'flex', alignItems: 'center', gap: w(10) }}>
          <img src={sampleAvatar} alt="" style={{ width: w(50), height: w(50), borderRadius: '50%' }} />
          <div style={{ display: 'flex', flexDirection: 'column', gap: w(4) }}>
            <b style={{ fontSize: w(16) }}>{SAMPLE_NICKNAME}</b>
            <span style={{ display: 'flex', gap: w(15), fontSize: w(12), color: ColorConstants.grayColor }}>
              <span>抖音号：douyin</span>
              <span>作品：219</span>
            </span>
          </div>
        </div>
        <div
          className="state-box"
          style={{ marginTop: w(15), padding: `0 ${w(12)}`, borderRadius: w(8), background: '#161D5C' }}
        >
          {CHECKS.map(([label, value, normal]) => checkState(value, normal, label))}
        </div>
        <Divider />
        <SectionTitle image={rankingImage} title="创作排名" />
        <ScoreLine label="权重分：" score="5.4" tail="分，恭喜！恭喜权重较高" />
        <Meter track={TRACK} fill={FILL} />
        <ScoreLine label="投稿活跃分：" score="5.4" tail="分，请继续发布视频哦！" />
        <Meter track={TRACK} fill={FILL} />
        <Divider />
        <SectionTitle image={videoImage} title="我的TOP3点赞视频" />
        <div className="report-videos" style={{ display: 'flex', gap: w(8), overflowX: 'auto' }}>
          {tiles.map(videoItem)}
        </div>
        <Divider />
        <SectionTitle image={adviceImage} title="实用建议" />
        <p className="advice" style={{ margin: 0, fontSize: w(14), lineHeight: 1.6, color: '#FFFFFF' }}>
          想要播放量高，文案里不能出现这些词，来
          <button
            type="button"
            className="advice-link"
            onClick={logic.openCheckWords}
            style={{
              padding: 0,
              border: 'none',
              background: 'transparent',
              color: ColorConstants.redColor,
              font: 'inherit',
            }}
          >
            《违禁词检测》
          </button>
          工具免费测
        </p>
      </div>
      <div style={{ height: w(70) }} />
    </div>
  );
}

/** "/accountDiagnosisDetails": the report under an app bar that fills in as it scrolls. */
function AccountDiagnosisDetailsView({ logic }: { logic: AccountDiagnosisDetailsLogic }) {
  // One ref object goes to both the scrolling div and the app bar. The div fills it when mounted,
  // and the bar follows that element; a ref on any other element would leave the bar without the
  // report's scrolling.
  const { scrollController } = logic.state;
  // The report fills a box that takes the height left above the button bar, and minHeight 0 lets
  // that box shrink below its content so that the report scrolls inside it. The app bar is
  // positioned over the same box with zIndex 1, so the background picture starts at the very top,
  // beneath the bar. The two bottom buttons are given no onClick and so take taps without effect.
  return (
    <div
      className="account-diagnosis-details"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: '#000130',
        color: ColorConstants.whiteColor,
      }}
    >
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <div
          ref={scrollController}
          className="report-scroll"
          style={{ position: 'absolute', inset: 0, overflowY: 'auto' }}
        >
          <Report logic={logic} />
        </div>
        <div style={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 }}>
          <AlphaAppbar
            scroll={scrollController}
            backgroundColor="#000130"
            title="账号诊断"
            leading={
              <button
                type="button"
                aria-label="返回"
                onClick={closeCurrentRoute}
                style={{ width: 56, height: 44, border: 'none', background: 'transparent', padding: 0 }}
              >
                <img src={backImage} alt="" style={{ width: w(22), height: w(22) }} />
              </button>
            }
          />
        </div>
      </div>
      <TwoButtonBar
        className="report-bar"
        left={{ label: '保存图片', style: { background: '#FFFFFF', color: ColorConstants.redColor } }}
        right={{ label: '分享，PK诊断分', style: { background: ColorConstants.redColor, color: '#FFFFFF' } }}
      />
    </div>
  );
}

/**
 * Pairs the view with its controller class; the view gets the controller as its logic prop.
 */
export const AccountDiagnosisDetailsPage = page(AccountDiagnosisDetailsLogic, AccountDiagnosisDetailsView);
export default AccountDiagnosisDetailsPage;
