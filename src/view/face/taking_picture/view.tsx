/*
 * Draws the camera screen from the controller and failure held by the logic. With a controller it
 * shows the live picture, the guide and three controls whose clicks call the logic; with only a
 * failure it shows a notice instead. With neither, as while a camera is opening or being switched,
 * just the black background and the back arrow remain. The view keeps no state of its own, so a
 * change reaches the screen through the observed fields.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import imageIcon from '../../../assets/images/image.svg';
import switchIcon from '../../../assets/images/switch.svg';
import shutterIcon from '../../../assets/images/taking_pictures.svg';
import { ColorConstants } from '../../../config/colors';
import { page } from '../../../kit/page';
import { w } from '../../../kit/scale';
import type { CameraController, CameraFailure } from '../../../platform/camera/port';
import { ControlBar, FaceGuide, PictureArea, pictureFit, WhiteBack } from '../widget/parts';
import { mirrors, TakingPictureLogic } from './logic';

/**
 * Connects the controller to a video element. The mirroring here is a style on the element; the
 * logic flips the saved picture by the same mirrors test, so preview and photo agree.
 */
function Preview({ controller }: { controller: CameraController }) {
  const video = useRef<HTMLVideoElement>(null);
  // The ref is filled only after the element is mounted, so attaching has to wait for the effect.
  // The dependency attaches again when another controller arrives, not on every render.
  useEffect(() => {
    if (video.current) controller.attachPreview(video.current);
  }, [controller]);
  return (
    <video
      ref={video}
      className="face-preview"
      data-camera={controller.camera.name}
      muted
      playsInline
      autoPlay
      // A camera whose photos come out mirrored shows its live picture mirrored too.
      style={{ ...pictureFit, transform: mirrors(controller.camera) ? 'scaleX(-1)' : undefined }}
    />
  );
}

/**
 * An icon button whose accessible name comes from the label; the image has an empty alt so that
 * the name is not announced twice.
 */
function Control({
  icon,
  label,
  size,
  onClick,
}: {
  icon: string;
  label: string;
  /**
   * Side of the square in design units, scaled by w: 36 for gallery and switch, 72 for the
   * shutter.
   */
  size: number;
  onClick: () => void;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onClick}
      style={{ width: w(size), height: w(size), padding: 0, border: 'none', background: 'none' }}
    >
      <img src={icon} alt="" style={{ width: '100%', height: '100%', display: 'block' }} />
    </button>
  );
}

/** What the screen says under its title when the cause is known. */
const REASONS: Record<CameraFailure, string | undefined> = {
  refused: '相机权限被拒绝，请在设置中允许使用相机',
  missing: '未找到可用的相机',
  other: undefined,
};

/** In the place of the live picture when no camera could be opened. */
function CameraNotice({ failure }: { failure: CameraFailure }) {
  // For 'other' this is undefined, and the notice is then its title alone. The Record type makes
  // the compiler demand an entry for each new CameraFailure value.
  const reason = REASONS[failure];
  return (
    <div
      className="face-camera-notice"
      role="status"
      style={{
        position: 'absolute',
        top: '40%',
        left: w(30),
        right: w(30),
        textAlign: 'center',
      }}
    >
      <p style={{ margin: 0, color: ColorConstants.white, fontSize: w(16), fontWeight: 'bold' }}>
        无法打开相机
      </p>
      {reason && (
        <p style={{ margin: `${w(8)} 0 0`, color: ColorConstants.grayColor, fontSize: w(13) }}>{reason}</p>
      )}
    </div>
  );
}

/** The face camera: the live picture under the guide, with gallery, shutter and switch. */
export const TakingPictureView = observer(function TakingPictureView({
  logic,
}: {
  logic: TakingPictureLogic;
}) {
  // Both fields are read during the observer's render, which is what subscribes the view to them.
  // When a switch fails, the controller is undefined and the failure set, so the notice takes the
  // place of the controls.
  const { controller, failure } = logic.state;
  return (
    <div className="face-camera" style={{ position: 'absolute', inset: 0, background: '#000' }}>
      {controller && (
        <>
          <PictureArea>
            <Preview controller={controller} />
          </PictureArea>
          <FaceGuide />
          <ControlBar side={45} style={{ justifyContent: 'space-between' }}>
            <Control icon={imageIcon} label="相册" size={36} onClick={() => void logic.selectImage()} />
            <Control icon={shutterIcon} label="拍照" size={72} onClick={() => void logic.takingPicture()} />
            <Control
              icon={switchIcon}
              label="切换摄像头"
              size={36}
              onClick={() => void logic.switchCamera()}
            />
          </ControlBar>
        </>
      )}
      {failure && !controller && <CameraNotice failure={failure} />}
      <WhiteBack />
    </div>
  );
});

/** The page of "/takingPicturePage". */
export const TakingPicturePage = page(TakingPictureLogic, TakingPictureView);
export default TakingPicturePage;
