import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import imageIcon from '../../../assets/images/image.svg';
import switchIcon from '../../../assets/images/switch.svg';
import shutterIcon from '../../../assets/images/taking_pictures.svg';
import { ColorConstants } from '../../../config/colors';
import { page } from '../../../kit/page';
import { w } from '../../../kit/scale';
import type { CameraController } from '../../../platform/camera/port';
import { ControlBar, FaceGuide, PictureArea, pictureFit, WhiteBack } from '../widget/parts';
import { mirrors, TakingPictureLogic } from './logic';

function Preview({ controller }: { controller: CameraController }) {
  const video = useRef<HTMLVideoElement>(null);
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

function Control({
  icon,
  label,
  size,
  onClick,
}: {
  icon: string;
  label: string;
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

/** The face camera: the live picture under the guide, with gallery, shutter and switch. */
export const TakingPictureView = observer(function TakingPictureView({
  logic,
}: {
  logic: TakingPictureLogic;
}) {
  const { controller, failed } = logic.state;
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
      {failed && !controller && (
        <p
          className="face-camera-notice"
          style={{
            position: 'absolute',
            top: '40%',
            width: '100%',
            textAlign: 'center',
            color: ColorConstants.grayColor,
            fontSize: w(14),
          }}
        >
          无法打开相机，请检查相机权限
        </p>
      )}
      <WhiteBack />
    </div>
  );
});

/** The page of "/takingPicturePage". */
export const TakingPicturePage = page(TakingPictureLogic, TakingPictureView);
export default TakingPicturePage;
