import { useEffect, useRef } from 'react';
import emptyImage from '../assets/images/empty.svg';
import { ColorConstants } from '../config/colors';
import type { FailedPageProps } from '../kit/navigator';
import { w } from '../kit/scale';
import { simpleAppbar } from './appbar';
import { ScreenFrame } from './screen_frame';
import { NO_ANSWER } from './texts';

/**
 * What failed, in place of what did not load: the picture, the text and the button "重新加载".
 * The browser coming back online loads again too, once for each time the notice is shown.
 */
export function FailureNotice({ text, onRetry }: { text: string; onRetry: () => Promise<unknown> }) {
  const retry = useRef(onRetry);
  retry.current = onRetry;
  useEffect(() => {
    const again = () => void retry.current();
    window.addEventListener('online', again, { once: true });
    return () => window.removeEventListener('online', again);
  }, []);
  return (
    <div
      role="alert"
      style={{
        minHeight: w(400),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <img src={emptyImage} alt="" style={{ marginTop: w(70), width: w(190), height: w(129) }} />
      <div style={{ fontSize: w(13), color: '#888A96', marginTop: w(6) }}>{text}</div>
      <button
        type="button"
        className="load-failed-retry"
        onClick={() => void retry.current()}
        style={{
          marginTop: w(16),
          width: w(120),
          height: w(36),
          border: 'none',
          borderRadius: w(18),
          background: ColorConstants.redColor,
          color: '#FFFFFF',
          fontSize: w(14),
        }}
      >
        重新加载
      </button>
    </div>
  );
}

/**
 * A page whose code did not come in time: the back arrow, and that the network failed with
 * "重新加载". Light enough to stand in the entry, where it must be when nothing else comes.
 */
export function PageLoadFailed({ retry }: FailedPageProps) {
  return (
    <ScreenFrame className="page-load-failed" appbar={simpleAppbar('')}>
      <FailureNotice text={NO_ANSWER} onRetry={retry} />
    </ScreenFrame>
  );
}
