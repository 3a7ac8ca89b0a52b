import emptyImage from '../assets/images/empty.svg';
import { ColorConstants } from '../config/colors';
import { w } from '../kit/scale';
import { PullToRefresh } from './pull_to_refresh';

/**
 * What stands in place of a screen or a list whose load failed: the picture, what failed and
 * the button "重新加载"; pulling down loads again too.
 */
export function LoadFailedView({ text, onRetry }: { text: string; onRetry: () => Promise<unknown> }) {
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
