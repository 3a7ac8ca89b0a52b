import PullToRefresh from 'antd-mobile/es/components/pull-to-refresh';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import emptyImage from '../assets/images/empty.svg';
import { ColorConstants } from '../config/colors';
import { w } from '../kit/scale';
import type { LoadFailure } from './load_failure';
import { customProgress } from './widgets';

/**
 * What stands in place of a screen or a list whose first load failed: the picture, what failed
 * and the button "重新加载"; pulling down loads again too, and so does the browser coming back
 * online (once for each time the view is shown).
 */
export function LoadFailedView({ text, onRetry }: { text: string; onRetry: () => Promise<unknown> }) {
  const retry = useRef(onRetry);
  retry.current = onRetry;
  useEffect(() => {
    const again = () => void retry.current();
    window.addEventListener('online', again, { once: true });
    return () => window.removeEventListener('online', again);
  }, []);
  return (
    <div className="load-failed" style={{ height: '100%', overflowY: 'auto' }}>
      <PullToRefresh
        onRefresh={async () => {
          await onRetry();
        }}
      >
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
            onClick={() => void onRetry()}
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
      </PullToRefresh>
    </div>
  );
}

/**
 * A screen or a list before its first load has come: the spinner while the load runs, and once
 * it has failed what failed with "重新加载".
 */
export const FirstLoad = observer(function FirstLoad({
  failure,
  onRetry,
}: {
  failure: LoadFailure;
  onRetry: () => Promise<unknown>;
}) {
  if (failure.text === undefined) return customProgress();
  return <LoadFailedView text={failure.text} onRetry={onRetry} />;
});
