/*
 * Draws the official accounts: a header picture and ten rows that scroll together under a
 * transparent title bar. The rows are alike in text and avatar; only the avatar comes from data,
 * namely the signed-in user read through the logic. A tap on any row calls the same
 * `openTalentDetails`, without saying which row it was.
 */
import portraitBg from '../../assets/images/portrait_bg.svg';
import shareImage from '../../assets/images/share.svg';
import { ColorConstants } from '../../config/colors';
import { page } from '../../kit/page';
import { w } from '../../kit/scale';
import { HeadImage } from '../../widgets/head_image';
import { simpleAppbar } from '../../widgets/widgets';
import { SAMPLE_TALENT_FIGURES } from '../talent_details/parts';
import { OfficialAccountLogic } from './logic';

/** The name every sample row shows. */
export const SAMPLE_ACCOUNT_NAME = 'Zelo官方';

/**
 * The numbers 0 to 9 serve only as React keys; the list never changes or reorders, so positions
 * are stable enough.
 */
const rows = Array.from({ length: 10 }, (_, i) => i);
/**
 * Shared by the grey lines of each row and evaluated once, when the module loads, not at each
 * render.
 */
const grey = { color: ColorConstants.grayColor, fontSize: w(12) } as const;

/**
 * The whole row is one button, so a tap on the avatar or on any line counts. `whiteSpace: 'pre'`
 * keeps runs of spaces in the figures line, which HTML would otherwise collapse into one, and also
 * stops that line from wrapping.
 */
function AccountRow({ avatar, onTap }: { avatar: string | undefined; onTap: () => void }) {
  return (
    <button
      type="button"
      className="official-account-row"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(12),
        width: '100%',
        border: 'none',
        textAlign: 'left',
        background: ColorConstants.white,
        borderRadius: w(8),
        padding: w(12),
        marginBottom: w(10),
      }}
    >
      <HeadImage url={avatar} size={60} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: w(4), minWidth: 0 }}>
        <div style={{ fontWeight: 'bold', fontSize: w(16), color: '#333333' }}>{SAMPLE_ACCOUNT_NAME}</div>
        <div style={grey}>抖音号：douyin</div>
        <div style={{ ...grey, whiteSpace: 'pre' }}>{SAMPLE_TALENT_FIGURES}</div>
        <div style={{ marginTop: w(4), color: ColorConstants.redColor, fontSize: w(13) }}>
          做官方任务，赢得官方流量、现金奖励
        </div>
      </div>
    </button>
  );
}

function OfficialAccountView({ logic }: { logic: OfficialAccountLogic }) {
  // Undefined without a user or when the user has no picture; the rows pass it on to `HeadImage`
  // as it is.
  const avatar = logic.avatar;
  // The bar is a sibling of the scrolling box, not a child, so it stays in place while the picture
  // and the rows move beneath it. The empty block of 30 units keeps the last row off the bottom
  // edge.
  return (
    <div
      className="official-account"
      style={{ position: 'absolute', inset: 0, background: ColorConstants.appColor }}
    >
      <div style={{ position: 'absolute', inset: 0, overflowY: 'auto' }}>
        <img src={portraitBg} alt="" style={{ display: 'block', width: '100%' }} />
        <div style={{ padding: `${w(10)} ${w(15)}` }}>
          {rows.map((i) => (
            <AccountRow key={i} avatar={avatar} onTap={logic.openTalentDetails} />
          ))}
        </div>
        <div style={{ height: w(30) }} />
      </div>
      {/* The bar lies over the header picture, which shows through it. */}
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 }}>
        {simpleAppbar(
          <span style={{ fontWeight: 'bold' }}>官方账号</span>,
          [
            <img
              key="share"
              src={shareImage}
              alt=""
              data-testid="share"
              style={{ width: w(22), height: w(22), marginRight: w(15) }}
            />,
          ],
          'transparent',
        )}
      </div>
    </div>
  );
}

export const OfficialAccountPage = page(OfficialAccountLogic, OfficialAccountView);
export default OfficialAccountPage;
