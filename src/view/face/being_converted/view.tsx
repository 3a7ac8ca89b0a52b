/*
 * Draws the waiting screen of a running face job: the template's video above a panel with a
 * picture, a progress bar and a hint. The view is not an observer, so it reads the video's address
 * when it renders and does not follow later changes to it. BarFill is an observer and receives the
 * whole state object rather than a number, so the read of progress happens inside it and a step
 * forward redraws the fill without touching the player.
 */
import { observer } from 'mobx-react-lite';
import waitingImage from '../../../assets/images/waiting.svg';
import { ColorConstants } from '../../../config/colors';
import { page } from '../../../kit/page';
import { w } from '../../../kit/scale';
import { AutoVideo } from '../../../widgets/player/auto_video';
import { webVideoAddress } from '../../../widgets/player/playable';
import { BottomPanel, MediaArea, WhiteBack } from '../widget/parts';
import { BeingConvertedLogic } from './logic';
import { BAR_LENGTH, type BeingConvertedState } from './state';

/** The bar's fill: the only part that redraws as the job moves on. */
const BarFill = observer(function BarFill({ state }: { state: BeingConvertedState }) {
  // progress is a length on the scale of BAR_LENGTH, not a percentage: both go through w(), so the
  // fill spans the track exactly when progress equals BAR_LENGTH. A larger value would be cut off
  // by the track's hidden overflow.
  return (
    <div
      className="face-bar-fill"
      data-progress={state.progress}
      style={{
        position: 'absolute',
        left: 0,
        top: 0,
        height: '100%',
        width: w(state.progress),
        borderRadius: w(5),
        background: ColorConstants.redColor,
      }}
    />
  );
});

/** "正在变换": the template's video, the bar and the hint while the job runs. */
export function BeingConvertedView({ logic }: { logic: BeingConvertedLogic }) {
  // When this yields nothing usable, no player is mounted: the black area stays and the panel
  // still shows the progress.
  const video = webVideoAddress(logic.state.url);
  return (
    <div className="face-job" style={{ position: 'absolute', inset: 0, background: '#000' }}>
      <MediaArea band={w(155)}>{video && <AutoVideo url={video} flag alignment="center" />}</MediaArea>
      <WhiteBack />
      <BottomPanel
        style={{
          padding: `${w(15)} ${w(15)} calc(env(safe-area-inset-bottom, 0px) + ${w(20)})`,
          background: '#FFFFFF',
          borderRadius: `${w(15)} ${w(15)} 0 0`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: w(10),
          color: ColorConstants.appbarColor,
        }}
      >
        <img src={waitingImage} alt="" style={{ width: w(80), height: w(60) }} />
        <b style={{ fontSize: w(18) }}>正在变换</b>
        <div
          className="face-bar"
          role="progressbar"
          aria-valuemin={0}
          aria-valuemax={BAR_LENGTH}
          style={{
            position: 'relative',
            width: w(BAR_LENGTH),
            height: w(9),
            borderRadius: w(5),
            background: ColorConstants.whiteColor,
            overflow: 'hidden',
          }}
        >
          <BarFill state={logic.state} />
        </div>
        <span style={{ fontSize: w(13), color: ColorConstants.grayColor }}>快马加鞭制作中，请等待</span>
      </BottomPanel>
    </div>
  );
}

/** The page of "/beingConverted". */
export const BeingConvertedPage = page(BeingConvertedLogic, BeingConvertedView);
export default BeingConvertedPage;
