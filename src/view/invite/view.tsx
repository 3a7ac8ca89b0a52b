/*
 * Draws the invitation screen, a framed poster with a square picture laid on it, and opens one
 * share sheet from the poster, the square or the button below. The parts share a single
 * InviteLogic: the page's ref writes the poster element into its state, and the sheet's actions
 * read that element only when one is tapped. The picture's address arrives later through the same
 * state and redraws just the square. The sheet closes itself through a callback that the logic
 * runs after an action went through, so a failed one leaves it open.
 */
import { observer } from 'mobx-react-lite';
import posterImage from '../../assets/images/Invite_poster@3x.svg';
import footImage from '../../assets/images/invite_02.svg';
import backgroundImage from '../../assets/images/invite_bg@3x.svg';
import { type CloseOverlay, showSheet } from '../../kit/overlays';
import { page } from '../../kit/page';
import { w } from '../../kit/scale';
import { pictureAddress } from '../../widgets/picture';
import { ActionPanel, invitationActions } from '../../widgets/poster_panel';
import { simpleAppbar } from '../../widgets/widgets';
import { InviteLogic } from './logic';

const RED = '#E80925';

/** The share sheet: the poster to a chat, the link card to a chat, the poster to the gallery. */
export function InviteShareSheet({ logic, close }: { logic: InviteLogic; close: CloseOverlay<never> }) {
  // Wraps close so that the logic can call it without knowing about overlays; the sheet gives back
  // no result.
  const done = () => close();
  return (
    <ActionPanel
      spacing="space-around"
      actions={invitationActions({
        sharePoster: () => logic.sharePoster(done),
        shareLink: () => logic.shareLink(done),
        savePoster: () => logic.savePoster(done),
      })}
    />
  );
}

/**
 * The poster must stay mounted while the sheet is open, because sharing and saving capture the
 * live element and not a copy taken here.
 */
function openSheet(logic: InviteLogic): void {
  void showSheet<never>((close) => <InviteShareSheet logic={logic} close={close} />);
}

/** The square picture on the poster: blank white until its address came. */
const SharePicture = observer(function SharePicture({ logic }: { logic: InviteLogic }) {
  // Reading the address inside this observer is what subscribes the square to it. Read in
  // InviteView instead, it would redraw the whole page.
  const url = logic.state.shareImageUrl;
  // The square runs from 433.5 to 523.5, which leaves 10 units to the poster image's lower edge at
  // 533.5; its padding of 3 leaves 84 of the 90 for the picture. The picture is requested with
  // CORS, since a canvas that drew it without could not be read back.
  return (
    <div
      data-testid="share-square"
      onContextMenu={(event) => {
        // Keeps the browser's own menu from covering the sheet. The square is a sibling of the
        // poster image, so a plain click on it does not reach that image's handler.
        event.preventDefault();
        openSheet(logic);
      }}
      style={{
        position: 'absolute',
        top: w(433.5),
        left: '50%',
        transform: 'translateX(-50%)',
        width: w(90),
        height: w(90),
        padding: w(3),
        boxSizing: 'border-box',
        background: '#FFFFFF',
      }}
    >
      {url !== '' && (
        <img
          src={pictureAddress(url)}
          alt=""
          crossOrigin="anonymous"
          style={{ width: '100%', height: '100%', objectFit: 'cover' }}
        />
      )}
    </div>
  );
});

function InviteView({ logic }: { logic: InviteLogic }) {
  // The heights belong together: the foot panel starts at 750 and is 1036 tall, so it ends at
  // 1786, and the 840 backdrop plus the closing spacer of 1036 - 90 = 946 gives the same 1786.
  // Change one and the others must follow. The app bar sits outside the scrolling box and stays in
  // view.
  return (
    <div
      className="invite-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: RED }}
    >
      {simpleAppbar(<span style={{ color: '#FFFFFF' }}>邀请好友</span>, [], RED)}
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <div
          style={{
            position: 'relative',
            height: w(840),
            background: `url("${backgroundImage}") top center / 100% ${w(840)} no-repeat`,
          }}
        >
          <div
            style={{
              position: 'absolute',
              top: w(176),
              left: w(38),
              right: w(38),
              display: 'flex',
              justifyContent: 'center',
            }}
          >
            <div
              ref={(el) => {
                // React passes null here on unmount, so the state never keeps an element that has
                // left the page. The field is not observable, so writing it causes no redraw.
                // Whatever belongs in the captured picture has to be inside this element, as the
                // square is.
                logic.state.posterBoundary.current = el;
              }}
              data-testid="poster"
              style={{
                position: 'relative',
                width: w(300),
                maxWidth: w(375),
                height: w(533.5),
                border: `${w(2)} solid #FFFFFF`,
                overflow: 'hidden',
              }}
            >
              <img
                src={posterImage}
                alt=""
                onClick={() => openSheet(logic)}
                onKeyDown={undefined}
                style={{ width: w(300), height: w(533.5), objectFit: 'cover', display: 'block' }}
              />
              <SharePicture logic={logic} />
            </div>
          </div>
          <div
            style={{
              position: 'absolute',
              top: w(750),
              left: '50%',
              transform: 'translateX(-50%)',
              width: w(355),
              height: w(1036),
              background: `url("${footImage}") center / 100% 100% no-repeat`,
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'flex-end',
              alignItems: 'center',
              paddingBottom: w(30),
              boxSizing: 'border-box',
              gap: w(10),
            }}
          >
            <button
              type="button"
              onClick={() => openSheet(logic)}
              style={{
                width: w(280),
                height: w(44),
                border: 'none',
                borderRadius: w(22),
                background: 'linear-gradient(to right, #FF558B, #FE2C55)',
                color: '#FFFFFF',
                fontSize: w(16),
              }}
            >
              分享给好友
            </button>
            <span style={{ color: '#FFFFFF', fontSize: w(12) }}>提醒好友多多做任务哦，TA赚你也赚！</span>
          </div>
        </div>
        <div style={{ height: w(1036 - 90) }} />
      </div>
    </div>
  );
}

export const InvitePage = page(InviteLogic, observer(InviteView));
export default InvitePage;
