/*
 * Draws a black backdrop with the splash image, centred by shifting it left by w(110), half its
 * w(220) width. The view reads nothing from SplashLogic, which opens the consent sheet over it.
 */
import splashImage from '../../assets/images/splash.svg';
import { ColorConstants } from '../../config/colors';
import { page } from '../../kit/page';
import { h, w } from '../../kit/scale';
import { SplashLogic } from './logic';

function SplashView(_props: { logic: SplashLogic }) {
  return (
    <div style={{ position: 'absolute', inset: 0, background: ColorConstants.black }}>
      <img
        src={splashImage}
        alt=""
        style={{
          position: 'absolute',
          top: h(180),
          left: `calc(50% - ${w(110)})`,
          width: w(220),
          height: h(185),
        }}
      />
    </div>
  );
}

export const SplashPage = page(SplashLogic, SplashView);
export default SplashPage;
