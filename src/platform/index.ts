import type { DouyinSdkPort } from './douyin/port';
import type { KeyValueStore } from './store/port';

/**
 * Every device and native-SDK service the screens use, reached through this one object so
 * that tests and the demo can swap in fakes (`usePlatform`).
 */
export interface Platform {
  store: KeyValueStore;
  douyin: DouyinSdkPort;
}

let current: Platform | undefined;

export const platform: Platform = new Proxy({} as Platform, {
  get(_target, name: keyof Platform) {
    if (!current) throw new Error('The platform is not set up: call usePlatform() first');
    return current[name];
  },
});

/** Installs the ports (at start-up, or per test). Later calls replace the earlier ones. */
export function usePlatform(ports: Platform): void {
  current = ports;
}
