import type { ComponentType } from 'react';
import { HttpApi } from '../../../http/http_api';
import { lazyView } from '../../../kit/lazy_view';
import { FailureNotice } from '../../../widgets/failure_notice';
import { NO_ANSWER } from '../../../widgets/texts';

/** A tab whose code did not come: that the network failed, with "重新加载". */
function TabLoadFailed({ retry }: { retry(): Promise<void> }) {
  return <FailureNotice text={NO_ANSWER} onRetry={retry} />;
}

/**
 * A tab whose view is a chunk of its own, so that the home tab draws without waiting for it;
 * code that fails to arrive, or has not come within the client's time-out, shows the failure
 * with "重新加载" until it comes.
 */
export function lazyTab(load: () => Promise<ComponentType>): ComponentType {
  return lazyView(load, { timeoutMs: HttpApi.timeoutMs, failed: TabLoadFailed });
}
