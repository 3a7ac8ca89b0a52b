/*
 * Shows the finished video above a white panel with the save and share buttons. The address comes
 * from the logic's state, and the save button hands over to the logic, which passes the same
 * address to its saver.
 */
import { observer } from 'mobx-react-lite';
import { ColorConstants } from '../../../config/colors';
import { page } from '../../../kit/page';
import { w } from '../../../kit/scale';
import { AutoVideo } from '../../../widgets/player/auto_video';
import { BottomPanel, MediaArea, WhiteBack } from '../widget/parts';
import { SaveVideoLogic } from './logic';

/**
 * Shared by both buttons; border-box keeps the save button's 1px outline inside the same width and
 * height.
 */
const button = {
  width: w(165),
  height: w(45),
  borderRadius: w(5),
  fontSize: w(16),
  fontWeight: 700,
  boxSizing: 'border-box',
} as const;

/** The finished video in a loop over "保存到手机" and "分享". */
export const SaveVideoView = observer(function SaveVideoView({ logic }: { logic: SaveVideoLogic }) {
  const url = logic.state.url;
  // The band matches the panel's height: a button of 45 with 15 above and 15 below makes 75, plus
  // the bottom safe area. While there is no address, the player is left out and the grey
  // background shows.
  return (
    <div className="face-result" style={{ position: 'absolute', inset: 0, background: '#9E9E9E' }}>
      <MediaArea band={`calc(env(safe-area-inset-bottom, 0px) + ${w(75)})`}>
        {url && <AutoVideo url={url} flag alignment="center" />}
      </MediaArea>
      <WhiteBack />
      <BottomPanel
        style={{
          padding: `${w(15)} ${w(15)} calc(env(safe-area-inset-bottom, 0px) + ${w(15)})`,
          background: '#FFFFFF',
          display: 'flex',
          justifyContent: 'space-evenly',
        }}
      >
        <button
          type="button"
          onClick={logic.save}
          aria-busy={logic.saver.saving}
          style={{
            ...button,
            background: '#FFFFFF',
            border: `1px solid ${ColorConstants.redColor}`,
            color: ColorConstants.redColor,
          }}
        >
          保存到手机
        </button>
        <button
          type="button"
          style={{
            ...button,
            border: 'none',
            background: ColorConstants.redColor,
            color: ColorConstants.whiteColor,
          }}
        >
          分享
        </button>
      </BottomPanel>
    </div>
  );
});

/** The page of "/saveVideo". */
export const SaveVideoPage = page(SaveVideoLogic, SaveVideoView);
export default SaveVideoPage;
