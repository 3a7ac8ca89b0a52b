/*
 * Shows the picture to confirm under a face guide, with one button for a new camera and one that
 * starts the upload. It observes the logic's state, so the picture appears once onInit has set the
 * path; until then no image element is rendered.
 */
import { observer } from 'mobx-react-lite';
import { ColorConstants } from '../../../config/colors';
import { page } from '../../../kit/page';
import { w } from '../../../kit/scale';
import { ControlBar, FaceGuide, PictureArea, pictureFit, WhiteBack } from '../widget/parts';
import { ConfirmImageLogic } from './logic';

const button = {
  flex: 1,
  height: w(45),
  border: 'none',
  borderRadius: w(5),
  color: '#FFFFFF',
  fontSize: w(18),
} as const;

/** The picture under the face guide, with "换个图" and "确定". */
export const ConfirmImageView = observer(function ConfirmImageView({ logic }: { logic: ConfirmImageLogic }) {
  // busy is only announced through aria-busy. The button stays clickable during an upload, and the
  // guard at the start of upImage drops the extra taps.
  return (
    <div className="face-confirm" style={{ position: 'absolute', inset: 0, background: '#000' }}>
      <PictureArea>
        {logic.state.path && <img src={logic.state.path} alt="待确认的照片" style={pictureFit} />}
      </PictureArea>
      <FaceGuide />
      <ControlBar side={15} style={{ gap: w(22) }}>
        <button type="button" onClick={logic.retake} style={{ ...button, background: '#3D3D3D' }}>
          换个图
        </button>
        <button
          type="button"
          onClick={() => void logic.upImage()}
          aria-busy={logic.state.busy}
          style={{ ...button, background: ColorConstants.redColor }}
        >
          确定
        </button>
      </ControlBar>
      <WhiteBack />
    </div>
  );
});

/** The page of "/confirmImagePage". */
export const ConfirmImagePage = page(ConfirmImageLogic, ConfirmImageView);
export default ConfirmImagePage;
