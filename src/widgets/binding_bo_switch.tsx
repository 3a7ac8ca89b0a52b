import Switch from 'antd-mobile/es/components/switch';
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ColorConstants } from '../config/colors';
import { platform } from '../platform';
import type { AppLifecycleState } from '../platform/lifecycle/port';

/**
 * The notification switch's state: whether the system lets the app post notifications, read
 * at the start and again each time the app comes back to the foreground.
 */
export class BindingBOSwitchState {
  permitted = false;
  private stopListening: (() => void) | undefined;
  private disposed = false;

  constructor() {
    makeObservable<BindingBOSwitchState, 'show'>(this, { permitted: observable, show: action });
  }

  initState(): void {
    if (this.stopListening || this.disposed) return;
    const subscription = platform.lifecycle.listen((state) => this.didChangeAppLifecycleState(state));
    this.stopListening = () => subscription.cancel();
    void this._getState();
  }

  /** Reads the notification permission and shows it; an unknown status keeps what shows. */
  async _getState(): Promise<void> {
    let status: string;
    try {
      status = await platform.permissions.status('notification');
    } catch {
      return;
    }
    if (this.disposed || status === 'unknown') return;
    this.show(status === 'granted');
  }

  private show(permitted: boolean): void {
    this.permitted = permitted;
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state !== 'resumed') return;
    console.debug('恢复前台');
    void this._getState();
  }

  /** A tap or slide: the app cannot grant itself the permission, so open the system's settings. */
  requestChange = (): void => {
    void platform.permissions.openNotificationSettings();
  };

  dispose(): void {
    this.disposed = true;
    this.stopListening?.();
    this.stopListening = undefined;
  }
}

/** `BindingBOSwitch`: shows the notification permission; changing it opens the system settings. */
export const BindingBOSwitch = observer(function BindingBOSwitch() {
  const [state] = useState(() => new BindingBOSwitchState());
  useEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);
  return (
    <Switch
      checked={state.permitted}
      onChange={state.requestChange}
      style={{ '--checked-color': ColorConstants.redColor } as React.CSSProperties}
    />
  );
});
