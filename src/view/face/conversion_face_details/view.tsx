/*
 * Plays the chosen template's video above a panel with the face photos and the button that starts
 * the job. Taps go straight to the logic, which changes the choice, opens the camera or opens the
 * job page. The view follows the template and the photo list held by the shared home controller.
 */
import { observer } from 'mobx-react-lite';
import { ColorConstants } from '../../../config/colors';
import { page } from '../../../kit/page';
import { w } from '../../../kit/scale';
import { AutoVideo } from '../../../widgets/player/auto_video';
import { webVideoAddress } from '../../../widgets/player/playable';
import { BottomPanel, MediaArea, PanelButton, PhotoRow, WhiteBack } from '../widget/parts';
import { ConversionFaceDetailsLogic } from './logic';

/** The template's looping video over a panel with the face photos and "免费制作". */
export const ConversionFaceDetailsView = observer(function ConversionFaceDetailsView({
  logic,
}: {
  logic: ConversionFaceDetailsLogic;
}) {
  // The template is undefined until onInit has set it, and stays so when the screen closes for
  // lack of one; the fallback keeps the argument a string.
  const video = webVideoAddress(logic.state.templateItem?.video_url ?? '');
  // The row gets the choice as a function, so this render does not read state.selected and a new
  // choice does not by itself redraw the view with its video.
  return (
    <div className="face-details" style={{ position: 'absolute', inset: 0, background: '#000' }}>
      <MediaArea band={w(155)}>{video && <AutoVideo url={video} flag alignment="center" />}</MediaArea>
      <WhiteBack />
      <BottomPanel
        style={{
          padding: `${w(20)} ${w(15)} calc(env(safe-area-inset-bottom, 0px) + ${w(20)})`,
          background: '#FFFFFF',
          borderRadius: `${w(15)} ${w(15)} 0 0`,
          color: ColorConstants.appbarColor,
        }}
      >
        <PhotoRow
          photos={logic.home.state.headImages}
          selected={() => logic.state.selected}
          onAdd={() => void logic.addPhoto()}
          onPhoto={logic.select}
        />
        <div style={{ height: w(40) }} />
        <PanelButton onClick={logic.make}>免费制作</PanelButton>
      </BottomPanel>
    </div>
  );
});

/** The page of "/conversionFaceDetails". */
export const ConversionFaceDetailsPage = page(ConversionFaceDetailsLogic, ConversionFaceDetailsView);
export default ConversionFaceDetailsPage;
