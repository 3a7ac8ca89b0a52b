import { observer } from 'mobx-react-lite';
import { FailureNotice } from './failure_notice';
import type { LoadFailure } from './load_failure';
import { PullToRefresh } from './pull_to_refresh';
import { customProgress } from './widgets';

/**
 * What stands in place of a screen or a list whose first load failed: the failure notice with
 * "重新加载"; pulling down loads again too.
 */
export function LoadFailedView({ text, onRetry }: { text: string; onRetry: () => Promise<unknown> }) {
  return (
    <div className="load-failed" style={{ height: '100%', overflowY: 'auto' }}>
      <PullToRefresh
        onRefresh={async () => {
          await onRetry();
        }}
      >
        <FailureNotice text={text} onRetry={onRetry} />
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
