// Test helpers of components and screens: the fake platform, a registered app controller and
// a signed-in user, and the texts the toast layer shows.
import { registry } from '../kit/registry';
import { toasts } from '../kit/toast';
import { AppLogic } from '../logic';
import { type SettingData, UserInfo } from '../models/user_account_settings';
import { fakePlatform, usePlatform as installPlatform } from '../platform';

export function userJson(change: Record<string, unknown> = {}) {
  return {
    id: 7,
    name: '王小明',
    phone: null,
    headimg: null,
    status: 1,
    open_id: 'o-7',
    union_id: 'u-7',
    cancel: 0,
    sub_num: 0,
    money: '10.00',
    integral: '100',
    gold: '5.00',
    invite_code: 'AB12',
    is_sign: 2,
    is_signlog: 2,
    level_id: 1,
    realname: '',
    alipay: '',
    mobile: null,
    total_money: 0,
    contribution_num: 0,
    estimate_commission: 0,
    ...change,
  };
}

/** A fresh fake platform, an app controller holding `user` (and settings when given). */
export function setUp(options: { user?: Record<string, unknown> | null; setting?: SettingData } = {}) {
  const ports = fakePlatform();
  installPlatform(ports);
  registry.reset();
  toasts.items.splice(0);
  const logic = registry.put(new AppLogic());
  if (options.user !== null) logic.state.user = UserInfo.fromJson(userJson(options.user ?? {}) as never);
  if (options.setting) logic.state.setting = options.setting;
  return { ports, logic };
}

export function toastTexts(): string[] {
  return toasts.items.map((t) => t.text);
}

/** Lets pending promise callbacks run (also under fake timers). */
export async function flush(times = 5): Promise<void> {
  for (let i = 0; i < times; i += 1) await Promise.resolve();
}
