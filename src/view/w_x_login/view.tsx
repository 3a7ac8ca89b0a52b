/*
 * Draws the WeChat sign-in page: logo, sign-in button and the agreement line with its tick box.
 * The component keeps no state of its own; taps go to the logic, and the tick comes back through
 * the observable check flag. The button can be tapped with the box unticked, since login itself
 * checks the agreement and shows a toast.
 */
import { observer } from 'mobx-react-lite';
import noSelectedImage from '../../assets/images/noselected.svg';
import selectedImage from '../../assets/images/selected.svg';
import logoImage from '../../assets/images/zelo_logo.svg';
import { ColorConstants } from '../../config/colors';
import { page } from '../../kit/page';
import { w } from '../../kit/scale';
import { READ_AND_AGREE } from '../../widgets/texts';
import { TickWords } from '../../widgets/tick_words';
import { simpleAppbar } from '../../widgets/widgets';
import { WXLoginLogic } from './logic';

/**
 * Strips the browser's button look and inherits the font, so that the two document names read as
 * part of the sentence while remaining real buttons.
 */
const linkStyle = {
  color: ColorConstants.redColor,
  background: 'transparent',
  border: 0,
  padding: 0,
  font: 'inherit',
  cursor: 'pointer',
} as const;

/**
 * The redraw depends on check, which sets both the icon and aria-checked, so the picture and the
 * state told to screen readers cannot differ. The busy flag is not read here: the button looks the
 * same during an attempt, and login ignores the extra taps. The box and the plain words around the
 * links share toggleCheck, while the document names open their pages and leave the tick as it is.
 */
const WXLoginView = observer(function WXLoginView({ logic }: { logic: WXLoginLogic }) {
  const { state } = logic;
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      {simpleAppbar('', [], ColorConstants.appbarColor)}
      <div
        style={{
          flex: 1,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <img
          src={logoImage}
          alt="Zelo"
          style={{ width: w(80), height: w(80), marginTop: w(72), marginBottom: w(70) }}
        />
        <button
          type="button"
          className="wx-login-button"
          onClick={() => void logic.login()}
          style={{
            width: w(300),
            height: w(45),
            borderRadius: w(22.5),
            border: 0,
            background: ColorConstants.redColor,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: w(8),
            color: ColorConstants.white,
            fontWeight: 700,
            fontSize: w(16),
            cursor: 'pointer',
          }}
        >
          <img src={logoImage} alt="" style={{ width: w(25), height: w(25) }} />
          点击微信授权
        </button>
        <div
          style={{
            marginTop: w(30),
            display: 'flex',
            alignItems: 'center',
            fontSize: w(12),
            color: ColorConstants.whiteColor,
          }}
        >
          <button
            type="button"
            className="wx-login-check kit-hit"
            role="checkbox"
            aria-checked={state.check}
            aria-label="同意用户协议和隐私政策"
            onClick={logic.toggleCheck}
            style={{ border: 0, padding: 0, marginRight: w(5), background: 'transparent', display: 'flex' }}
          >
            <img
              src={state.check ? selectedImage : noSelectedImage}
              alt=""
              style={{ width: w(15), height: w(15) }}
            />
          </button>
          <span>
            <TickWords onToggle={logic.toggleCheck}>{READ_AND_AGREE}</TickWords>
            <button type="button" style={linkStyle} onClick={logic.openUserAgreement}>
              《用户协议》
            </button>
            <TickWords onToggle={logic.toggleCheck}>和</TickWords>
            <button type="button" style={linkStyle} onClick={logic.openPrivacyPolicy}>
              《隐私政策》
            </button>
          </span>
        </div>
      </div>
    </div>
  );
});

export const WXLoginPage = page(WXLoginLogic, WXLoginView);
export default WXLoginPage;
