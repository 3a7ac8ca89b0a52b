/*
 * Exercises the poster save through fake platform ports and checks four outcomes: whether
 * permission was asked for, what was captured, what reached the gallery and which toasts were
 * shown. `setUp` runs before each test and supplies the ports; a test then changes their statuses
 * or failure switches before it calls `save`. The last group checks the QR code text, which a
 * controller reads from the settings as it is built, so the settings must be in place first.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { registry } from '../../kit/registry';
import { Setting } from '../../models/user_account_settings';
import type { FakePlatform } from '../../platform';
import { setUp, toastTexts } from '../../test/app_with_user';
import { settingJson } from '../../test/sample_answers';
import { ComplaintLogic } from './logic';

let ports: FakePlatform;

/** A controller whose poster frame is on screen (or not). */
function complaint(onScreen = true): ComplaintLogic {
  const logic = registry.put(new ComplaintLogic());
  // No React render fills the ref here, so the cast lets the test put in a bare object with just
  // `isConnected`.
  (logic.state.posterKey as { current: unknown }).current = { isConnected: onScreen };
  return logic;
}

beforeEach(() => {
  ({ ports } = setUp());
});

describe('the customer-service poster save', () => {
  it('with the permission granted, captures the poster at ratio 3, saves the PNG and says so', async () => {
    const logic = complaint();
    await logic.save();
    expect(ports.permissions.requests).toEqual([]);
    expect(ports.screenCapture.captures).toEqual([{ element: logic.state.posterKey.current, pixelRatio: 3 }]);
    // The expected bytes are the ones the fake capture holds, so the picture must reach the
    // gallery unchanged. `toEqual` treats an undefined `name` like an absent one.
    expect(ports.gallery.saved).toEqual([
      { kind: 'image', bytes: ports.screenCapture.bytes, name: undefined },
    ]);
    expect(toastTexts()).toEqual(['保存成功，请在相册中查看']);
  });

  it.each([
    ['granted at the request', 'granted', ['保存成功，请在相册中查看'], 1],
    ['refused at the request', 'denied', ['权限申请不通过'], 0],
    ['refused for good', 'permanentlyDenied', ['权限申请不通过'], 0],
  ] as const)('a missing permission %s: asked once', async (_case, after, shown, saves) => {
    // `statuses` is what a check finds before asking, `afterRequest` the answer to the ask. In the
    // first row "denied" turns into "granted", which gives one save; the other two rows end with
    // none.
    ports.permissions.statuses.storage = 'denied';
    ports.permissions.afterRequest.storage = after;
    const logic = complaint();
    await logic.save();
    expect(ports.permissions.requests).toEqual(['storage']);
    expect(toastTexts()).toEqual(shown);
    expect(ports.gallery.saved).toHaveLength(saves);
  });

  it('a refusal is asked again on the next tap', async () => {
    ports.permissions.statuses.storage = 'denied';
    const logic = complaint();
    await logic.save();
    // A refusal is not remembered: two taps make two requests and two toasts.
    await logic.save();
    expect(ports.permissions.requests).toEqual(['storage', 'storage']);
    expect(toastTexts()).toEqual(['权限申请不通过', '权限申请不通过']);
  });

  it('never says "saved" when the gallery refuses, the capture fails or the ask fails', async () => {
    ports.gallery.succeed = false;
    await complaint().save();
    // The fake records the attempt even when it refuses, so the count is already 1; the two
    // failures below must leave it there.
    expect(ports.gallery.saved).toHaveLength(1);

    ports.gallery.succeed = true;
    ports.screenCapture.error = new Error('no canvas');
    await complaint().save();
    expect(ports.gallery.saved).toHaveLength(1);

    ports.screenCapture.error = undefined;
    ports.permissions.status = () => Promise.reject(new Error('no permission service'));
    await complaint().save();
    expect(ports.gallery.saved).toHaveLength(1);
    // Three saves, one toast: the gallery's refusal and the failed capture stay silent, and the
    // rejected status check counts as a refusal.
    expect(toastTexts()).toEqual(['权限申请不通过']);
  });

  it('does nothing, not even the refusal toast, when the poster is no longer on screen', async () => {
    ports.permissions.statuses.storage = 'denied';
    // With storage denied, a save that went on to report the permission would show the refusal
    // toast, so the empty list proves the silence.
    await complaint(false).save();
    expect(toastTexts()).toEqual([]);
    expect(ports.screenCapture.captures).toEqual([]);
  });
});

describe('the QR code text', () => {
  it('is the settings\' "other" address, or "" while the app holds no settings', () => {
    expect(complaint().qrText).toBe('');
    // `qrText` never changes after construction, so the new settings show only in the controller
    // built by the second `complaint()`.
    registry.reset();
    setUp({ setting: Setting.fromJson(settingJson() as never).data });
    expect(complaint().qrText).toBe('https://www.example.com/complaint');
  });
});
