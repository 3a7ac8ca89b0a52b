import { toasts } from '../kit/toast';
import { setRequestFailureHandler } from '../services/system';
import { toast } from './helper';
import { NETWORK_FAULT } from './texts';

/** Shows `text` unless the same toast is still on screen: a burst of failures says it once. */
export function toastOnce(text: string): void {
  if (toasts.items.some((item) => item.text === text && !item.leaving)) return;
  toast(text);
}

/** The network-fault toast, at most one at a time. */
export function networkFault(): void {
  toastOnce(NETWORK_FAULT);
}

/** Lets every request of the service client that fails without an answer say so (start-up). */
export function installNetworkFaultToast(): void {
  setRequestFailureHandler(() => networkFault());
}
