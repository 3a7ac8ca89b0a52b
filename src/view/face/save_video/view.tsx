import { observer } from 'mobx-react-lite';
import { ColorConstants } from '../../../config/colors';
import { page } from '../../../kit/page';
import { w } from '../../../kit/scale';
import { AutoVideo } from '../../../widgets/player/auto_video';
import { WhiteBack } from '../widget/parts';
import { SaveVideoLogic } from './logic';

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
  return (
    <div className="face-result" style={{ position: 'absolute', inset: 0, background: '#9E9E9E' }}>
      <div
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          bottom: `calc(env(safe-area-inset-bottom, 0px) + ${w(75)})`,
          display: 'flex',
          alignItems: 'center',
          overflow: 'hidden',
        }}
      >
        {url && <AutoVideo url={url} flag alignment="center" />}
      </div>
      <WhiteBack />
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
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
      </div>
    </div>
  );
});

/** The page of "/saveVideo". */
export const SaveVideoPage = page(SaveVideoLogic, SaveVideoView);
export default SaveVideoPage;
