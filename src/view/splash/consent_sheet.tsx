/*
 * Draws the consent panel shown on the splash screen. It keeps no state and decides nothing: both
 * links and both answers are passed straight to the SplashLogic it is given. That class is
 * imported as a type only, so this module does not load the logic at run time.
 */
import { ColorConstants } from '../../config/colors';
import { w } from '../../kit/scale';
import type { SplashLogic } from './logic';

const GREY = '#8D8D8D';
/**
 * The line breaks show only because the paragraph below uses white-space "pre-line"; without it
 * the four sentences would run together.
 */
const INTRO = [
  '欢迎来到Zelo!',
  '在使用前务必认真阅读本协议的内容、充分理解各条款内容，如有异议，您可选择不进入本软件。',
  '一旦您同意后，本协议即在您和本软件之间产生法律效力，意味着您完全同意并接受协议的全部条款。',
  '请您审慎阅读并选择接受或不接受协议（未成年人应在法定监护人陪同下阅读）',
].join('\n');

/**
 * Strips the button look and inherits the font, so the links flow inside the notice's sentence.
 */
const linkStyle = {
  color: ColorConstants.white,
  background: 'transparent',
  border: 0,
  padding: 0,
  font: 'inherit',
  cursor: 'pointer',
} as const;

/**
 * The equal flex value gives both answers the same width. The text colour is left out because each
 * button adds its own.
 */
const buttonStyle = {
  flex: 1,
  height: w(45),
  border: 0,
  borderRadius: w(8),
  background: '#333333',
  fontSize: w(18),
  fontWeight: 700,
  cursor: 'pointer',
} as const;

/** The consent sheet's panel: the notice, its two links, "拒绝" and "同意". */
export function ConsentSheet({ logic }: { logic: SplashLogic }) {
  // marginBottom has to come after the margin shorthand, which would otherwise reset it to 0 and
  // lose the safe-area space.
  return (
    <div
      className="consent-sheet"
      style={{
        margin: `0 ${w(15)}`,
        marginBottom: `calc(${w(15)} + env(safe-area-inset-bottom))`,
        padding: w(20),
        background: '#1A1A1A',
        borderRadius: w(10),
        boxSizing: 'border-box',
      }}
    >
      <div style={{ color: ColorConstants.white, fontWeight: 700, fontSize: w(20), textAlign: 'center' }}>
        用户协议和隐私政策
      </div>
      <p style={{ fontSize: w(15), lineHeight: 1.6, margin: `${w(15)} 0`, whiteSpace: 'pre-line' }}>
        <span style={{ color: GREY }}>{INTRO}</span>
        <button type="button" style={linkStyle} onClick={logic.openUserAgreement}>
          《用户服务协议》
        </button>
        <span style={{ color: GREY }}>和</span>
        <button type="button" style={linkStyle} onClick={logic.openPrivacyPolicy}>
          《隐私政策》
        </button>
        <span style={{ color: GREY }}>点击“同意”即表示您已阅读并同意全部条款</span>
      </p>
      <div style={{ display: 'flex', gap: w(15) }}>
        <button type="button" style={{ ...buttonStyle, color: '#999999' }} onClick={logic.refuse}>
          拒绝
        </button>
        <button type="button" style={{ ...buttonStyle, color: ColorConstants.white }} onClick={logic.agree}>
          同意
        </button>
      </div>
    </div>
  );
}
