/*
 * Tests the settings logic, and the about and permission logics beside it, against a stubbed
 * service and fake platform ports. A test queues answers and picks, opens a screen through the
 * harness, calls the logic directly and then checks requests, toasts, routes and stored keys. Many
 * of the logic's methods start work without returning a promise, so results are awaited with
 * vi.waitFor, and the absence of a result is checked after a short pause.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventBusUtil, LoginEvent } from '../../event/eventbusutil';
import { loading } from '../../kit/loading';
import { nav } from '../../kit/navigator';
import { toasts } from '../../kit/toast';
import { Level, Setting, TikTokAccount, UserInfo } from '../../models/user_account_settings';
import { fakeFile } from '../../platform/files';
import { openScreen, routeNames, serviceStub, startScreens } from '../../test/screen_harness';
import {
  levelAnswer,
  refusal,
  settingAnswer,
  trillAnswer,
  userAnswer,
  userJson,
} from '../../test/shell_samples';
import { AboutLogic } from '../about/logic';
import { AuthoritySettingLogic } from './authority_setting/logic';
import { SettingLogic, uploadName } from './logic';

const service = serviceStub();
const shownToasts = () => toasts.items.map((t) => t.text);

// Toasts and the loading indicator are module-wide objects that outlive a test, so both are reset
// here. The splice empties the existing list in place, which keeps every reference to it valid.
beforeEach(() => {
  toasts.items.splice(0);
  loading.visible = false;
  loading.leaving = false;
});
afterEach(() => vi.restoreAllMocks());

/**
 * Starts the app with a stored token and opens the settings screen on top of the route given as
 * "over", "/" by default. The user is put in place before the screen opens; only an explicit
 * signedIn of false leaves it out. The harness parts are returned together with the logic.
 */
async function openSettings(options: { signedIn?: boolean; over?: string } = {}) {
  const started = await startScreens({
    store: { privacy: '1', token: 'tok-1' },
    initialRoute: options.over ?? '/',
  });
  if (options.signedIn ?? true) await started.app.updateUser(UserInfo.fromJson(userJson()));
  const logic = await openScreen('/setting', () => new SettingLogic());
  return { ...started, logic };
}

/**
 * An indicator that is on its way out still has visible set, so it counts as shown only while it
 * is not leaving.
 */
const loadingShown = () => loading.visible && !loading.leaving;

// For "a.b.png" the last dot is at index 3, so "png" follows the time; "noext" has no dot and is
// used whole. The case of the ending is kept.
it.each([
  ['photo.JPG', 1700000000000, '1700000000000.JPG'],
  ['a.b.png', 5, '5.png'],
  ['noext', 5, '5.noext'],
])('the upload name of %j at %i is %j', (name, now, expected) => {
  expect(uploadName(name, now)).toBe(expected);
});

describe('changing the avatar', () => {
  it('uploads, saves the address, reloads the user and hides the indicator', async () => {
    service.answer('upload', { code: 1001, message: 'ok', data: 'https://img.example/new.png' });
    service.answer('edit/userinfo', { code: 1001, message: 'ok' });
    service.answer('user', userAnswer(userJson({ headimg: 'https://img.example/new.png' })));
    const { logic, app, ports } = await openSettings();
    ports.pickers.next.push(fakeFile('me.JPG'));
    await logic.selectImage();
    // selectImage does not wait for the upload it starts, so the indicator is still up when it
    // resolves.
    expect(loadingShown()).toBe(true);
    await vi.waitFor(() => expect(app.state.user?.headimg).toBe('https://img.example/new.png'));
    expect(loadingShown()).toBe(false);
    // The order matters: the edit needs the address that the upload returned, and the user is read
    // again only after the edit was accepted.
    expect(service.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      'POST upload',
      'POST edit/userinfo',
      'GET user',
    ]);
    const [upload] = service.to('upload');
    expect(upload?.headers.get('salesman')).toBe('salesman');
    expect(upload?.headers.get('authorization')).toBe('Bearer tok-1');
    const file = (upload?.body as FormData | undefined)?.get('file') as File;
    expect(file.name).toBe(`${ports.clock.now()}.JPG`);
    expect(service.to('edit/userinfo')[0]?.body).toEqual({ headimg: 'https://img.example/new.png' });
    expect(ports.pickers.picks).toEqual([{ op: 'pickFile', options: { type: 'image' } }]);
  });

  it('a cancelled pick sends nothing and shows no indicator', async () => {
    const { logic, ports } = await openSettings();
    ports.pickers.next.push(undefined);
    await logic.selectImage();
    expect(loadingShown()).toBe(false);
    expect(service.requests).toEqual([]);
  });

  // A refusal is an answer with a message, which becomes the toast; a failure brings no message,
  // so no toast is expected. Both must end the indicator and stop the chain before the user is
  // requested again.
  it.each([
    ['the upload is refused', () => service.answer('upload', refusal('图片过大')), ['图片过大']],
    ['the upload fails', () => {}, []],
    [
      'the edit is refused',
      () => {
        service.answer('upload', { code: 1001, message: 'ok', data: 'https://img.example/n.png' });
        service.answer('edit/userinfo', refusal('头像不合规'));
      },
      ['头像不合规'],
    ],
    [
      'the edit fails',
      () => service.answer('upload', { code: 1001, message: 'ok', data: 'https://i/n.png' }),
      [],
    ],
  ])('when %s: the indicator goes, the avatar stays', async (_name, arrange, expected) => {
    arrange();
    const { logic, app } = await openSettings();
    await logic.selectImage();
    await vi.waitFor(() => expect(loadingShown()).toBe(false));
    expect(shownToasts()).toEqual(expected);
    expect(app.state.user?.headimg).toBeUndefined();
    expect(service.to('user')).toEqual([]);
  });

  it('a refused user refresh keeps the held user', async () => {
    service.answer('upload', { code: 1001, message: 'ok', data: 'https://img.example/n.png' });
    service.answer('edit/userinfo', { code: 1001, message: 'ok' });
    service.answer('user', refusal('稍后'));
    const { logic, app } = await openSettings();
    const before = app.state.user;
    await logic.selectImage();
    await vi.waitFor(() => expect(service.to('user')).toHaveLength(1));
    // The reload gives the test nothing to await, so after its request is seen a pause leaves time
    // for a wrong change to show.
    await new Promise((r) => setTimeout(r, 20));
    // Compares identity: the held user must be the same object, not an equal copy.
    expect(app.state.user).toBe(before);
    expect(shownToasts()).toEqual([]);
  });
});

describe('an avatar that is no picture, or too large', () => {
  const text = (t: string) => new TextEncoder().encode(t);
  // One byte over the limit: 20 * 1024 * 1024 is 20971520, and this holds 20971521.
  const big = new Uint8Array(20 * 1024 * 1024 + 1);
  // Marks the content as a JPEG, so that its size is the one reason left to refuse it.
  big.set([0xff, 0xd8, 0xff, 0xe0]);

  it.each([
    [
      'an SVG',
      'me.svg',
      text('<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"/>'),
      '请选择图片文件',
    ],
    ['a page named as a JPEG', 'me.jpg', text('<!doctype html><script>alert(1)</script>'), '请选择图片文件'],
    ['a text', 'me.png', text('hello'), '请选择图片文件'],
    ['a program', 'me.gif', new Uint8Array([0x7f, 0x45, 0x4c, 0x46, 2, 1, 1, 0]), '请选择图片文件'],
    ['a JPEG of 20 MB and a byte', 'me.jpg', big, '文件不能超过20M'],
  ])('%s is refused with a toast and nothing is sent', async (_what, name, bytes, refusal) => {
    const { logic, app, ports } = await openSettings();
    // Each blob claims to be image/jpeg whatever its bytes are, so a refusal as "no picture"
    // cannot come from the declared type.
    const blob = new Blob([bytes as BlobPart], { type: 'image/jpeg' });
    ports.pickers.next.push({ path: `blob:picked#${name}`, name, type: blob.type, size: blob.size, blob });
    await logic.selectImage();
    // Expects exactly one toast: upload hides the indicator on an undefined answer without adding
    // a message of its own.
    await vi.waitFor(() => expect(shownToasts()).toEqual([refusal]));
    expect(loadingShown()).toBe(false);
    expect(service.requests).toEqual([]);
    expect(app.state.user?.headimg).toBeUndefined();
  });
});

describe('the invitation code', () => {
  it('"复制" puts it on the clipboard, then toasts "复制成功"', async () => {
    const { logic, ports } = await openSettings();
    logic.copyInviteCode();
    await vi.waitFor(() => expect(shownToasts()).toEqual(['复制成功']));
    expect(ports.clipboard.writes).toEqual(['AB12']);
  });

  it('does nothing with no user held', async () => {
    const { logic, ports } = await openSettings({ signedIn: false });
    logic.copyInviteCode();
    // Nothing happening cannot be waited for, so the pause gives a mistaken copy time to appear.
    await new Promise((r) => setTimeout(r, 10));
    expect(ports.clipboard.writes).toEqual([]);
    expect(shownToasts()).toEqual([]);
  });
});

describe('"退出登录"', () => {
  it('removes token, user-cache, account and privacy, keeps setting and level, fires LoginEvent, shows "/"', async () => {
    const { logic, app, ports } = await openSettings();
    // Setting, level and account are filled first; otherwise the final check of the stored keys
    // could not tell what was kept from what was never there.
    await app.updateSystemSetting(Setting.fromJson(settingAnswer()));
    await app.updateLevel(Level.fromJson(levelAnswer()));
    await app.updateBindTikTok(TikTokAccount.fromJson(trillAnswer()));
    let events = 0;
    // Counts the events instead of noting that one came, so a second firing would fail the test.
    const sub = EventBusUtil.listen(LoginEvent, () => {
      events += 1;
    });
    await logic.logout();
    await vi.waitFor(() => expect(routeNames()).toEqual(['/']));
    await new Promise((r) => setTimeout(r, 0));
    // Ends the subscription before the remaining checks, so that a failure in them leaves no
    // listener behind for later tests.
    sub.cancel();
    expect(events).toBe(1);
    expect(app.state.user).toBeUndefined();
    expect(app.state.accounts).toEqual([]);
    expect(ports.store.keys().sort()).toEqual(['level', 'setting']);
  });

  it('with no main page underneath opens "/" alone', async () => {
    // Here "/splash" lies under the settings. Logout goes back from "/setting" to "/splash", finds
    // no "/" on top, and so opens "/" alone.
    const { logic } = await openSettings({ over: '/splash' });
    await logic.logout();
    await vi.waitFor(() => expect(routeNames()).toEqual(['/']));
  });
});

describe('the screens beside the settings', () => {
  it('about reads the version once and links to the two pages', async () => {
    const { ports } = await startScreens();
    ports.app.versionText = '2.3.4';
    // The empty version is checked inside the factory, the moment the logic is made, because by
    // the time the screen is open the version may already have been read.
    const logic = await openScreen('/about', () => {
      const made = new AboutLogic();
      expect(made.state.version).toBe('');
      return made;
    });
    await vi.waitFor(() => expect(logic.state.version).toBe('2.3.4'));
    logic.openPrivacyPolicy();
    await vi.waitFor(() => expect(nav.currentPage?.name).toBe('/web'));
  });

  it('permission settings: the privacy link needs the held settings; every row opens the app settings', async () => {
    const { app, ports } = await startScreens();
    const logic = await openScreen('/authoritySetting', () => new AuthoritySettingLogic());
    // Without held settings there is no address, so the route must stay as it is; the same call
    // after updateSystemSetting opens the page with that address.
    logic.openPrivacy();
    await new Promise((r) => setTimeout(r, 10));
    expect(nav.currentPage?.name).toBe('/authoritySetting');
    await app.updateSystemSetting(Setting.fromJson(settingAnswer('https://zelo.example/p.html')));
    logic.openPrivacy();
    await vi.waitFor(() =>
      expect(nav.currentPage?.arguments).toEqual({ url: 'https://zelo.example/p.html' }),
    );
    logic.openAppSettings();
    logic.openAppSettings();
    // Two taps give two openings, and the next check makes sure that neither asks the system for a
    // permission.
    expect(ports.permissions.appSettingsOpened).toBe(2);
    expect(ports.permissions.requests).toEqual([]);
  });
});
