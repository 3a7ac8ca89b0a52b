/*
 * Shows a web page in a sandboxed iframe under the app bar. The address in the logic's state goes
 * through `framing`, which decides the frame's src and sandbox. The frame's ref and load event
 * hand the element and its title back to the state, and the observer redraws the bar.
 */
import { observer } from 'mobx-react-lite';
import { ColorConstants } from '../../config/colors';
import { page } from '../../kit/page';
import { simpleAppbar } from '../../widgets/widgets';
import { framing, WebLogic } from './logic';

const WebView = observer(function WebView({ logic }: { logic: WebLogic }) {
  const { state } = logic;
  // No address falls back to `settings.webFallbackUrl`; a refused one, such as an ftp address,
  // gives undefined and leaves the area blank.
  const frame = framing(state.address, window.location.origin);
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      {simpleAppbar(
        <span className="web-title" style={{ color: ColorConstants.white, fontWeight: 700 }}>
          {state.title ?? ''}
        </span>,
      )}
      <div style={{ flex: 1, minHeight: 0, background: ColorConstants.white }}>
        {frame ? (
          <iframe
            ref={logic.setController}
            className="web-frame"
            title="web"
            src={frame.src}
            sandbox={frame.sandbox}
            referrerPolicy="no-referrer"
            onLoad={logic.onPageFinished}
            style={{ width: '100%', height: '100%', border: 0, display: 'block' }}
          />
        ) : null}
      </div>
    </div>
  );
});

export const WebPage = page(WebLogic, WebView);
export default WebPage;
