import { FakeAlipay } from './alipay/fake';
import type { AlipayPort } from './alipay/port';
import { WebAlipay } from './alipay/web';
import { FakeApp } from './app/fake';
import type { AppPort } from './app/port';
import { WebApp } from './app/web';
import { FakeCamera } from './camera/fake';
import type { CameraPort } from './camera/port';
import { WebCamera } from './camera/web';
import { FakeClipboard } from './clipboard/fake';
import type { ClipboardPort } from './clipboard/port';
import { WebClipboard } from './clipboard/web';
import { FakeClock } from './clock/fake';
import type { ClockPort } from './clock/port';
import { WebClock } from './clock/web';
import { FakeDouyinSdk } from './douyin/fake';
import type { DouyinSdkPort } from './douyin/port';
import { WebDouyinSdk } from './douyin/web';
import { FakeFileStore } from './file_store/fake';
import type { FileStorePort } from './file_store/port';
import { WebFileStore } from './file_store/web';
import { FakeGallery } from './gallery/fake';
import type { GalleryPort } from './gallery/port';
import { WebGallery } from './gallery/web';
import { FakeImage } from './image/fake';
import type { ImagePort } from './image/port';
import { WebImage } from './image/web';
import { FakeLifecycle } from './lifecycle/fake';
import type { LifecyclePort } from './lifecycle/port';
import { WebLifecycle } from './lifecycle/web';
import { FakeLinks } from './links/fake';
import type { LinksPort } from './links/port';
import { WebLinks } from './links/web';
import { FakeOrientation } from './orientation/fake';
import type { OrientationPort } from './orientation/port';
import { WebOrientation } from './orientation/web';
import { FakePermissions } from './permissions/fake';
import type { PermissionsPort } from './permissions/port';
import { WebPermissions } from './permissions/web';
import { FakePickers } from './pickers/fake';
import type { PickersPort } from './pickers/port';
import { WebPickers } from './pickers/web';
import { FakePush } from './push/fake';
import type { PushPort } from './push/port';
import { WebPush } from './push/web';
import { FakeScreenCapture } from './screen_capture/fake';
import type { ScreenCapturePort } from './screen_capture/port';
import { WebScreenCapture } from './screen_capture/web';
import { FakeStore } from './store/fake';
import type { KeyValueStore } from './store/port';
import { WebStore } from './store/web';
import { FakeWeChat } from './wechat/fake';
import type { WeChatPort } from './wechat/port';
import { WebWeChat } from './wechat/web';

/**
 * Every device and native-SDK service the screens use, reached through this one object so
 * that tests and the demo can swap in fakes (`usePlatform`).
 */
export interface Platform {
  /** The device key-value store of texts and text lists. */
  store: KeyValueStore;
  /** The WeChat SDK: register, installed, sign-in, pay, share, and its answer stream. */
  wechat: WeChatPort;
  /** The Alipay SDK: installed and pay. */
  alipay: AlipayPort;
  /** The push-notification SDK. */
  push: PushPort;
  clipboard: ClipboardPort;
  /** The photo-gallery saver. */
  gallery: GalleryPort;
  /** Runtime permissions and the system's settings pages. */
  permissions: PermissionsPort;
  /** Foreground and background. */
  lifecycle: LifecyclePort;
  /** Opening addresses in other apps (Douyin deep links). */
  links: LinksPort;
  camera: CameraPort;
  /** Image, video and file pickers. */
  pickers: PickersPort;
  /** Part of the screen to a PNG. */
  screenCapture: ScreenCapturePort;
  orientation: OrientationPort;
  /** The app's version, the operating system, leaving the app. */
  app: AppPort;
  clock: ClockPort;
  /** The Douyin SDK: register, installed, authorisation, and its answers. */
  douyin: DouyinSdkPort;
  /** The app's documents and temporary folders. */
  fileStore: FileStorePort;
  /** Mirroring and compressing pictures. */
  image: ImagePort;
}

/** The fakes of every port, typed as fakes so that tests can script them. */
export interface FakePlatform extends Platform {
  store: FakeStore;
  wechat: FakeWeChat;
  alipay: FakeAlipay;
  push: FakePush;
  clipboard: FakeClipboard;
  gallery: FakeGallery;
  permissions: FakePermissions;
  lifecycle: FakeLifecycle;
  links: FakeLinks;
  camera: FakeCamera;
  pickers: FakePickers;
  screenCapture: FakeScreenCapture;
  orientation: FakeOrientation;
  app: FakeApp;
  clock: FakeClock;
  douyin: FakeDouyinSdk;
  fileStore: FakeFileStore;
  image: FakeImage;
}

/** What a browser can do, port by port. The store must still be opened before the first read. */
export function webPlatform(): Platform {
  return {
    store: new WebStore(),
    wechat: new WebWeChat(),
    alipay: new WebAlipay(),
    push: new WebPush(),
    clipboard: new WebClipboard(),
    gallery: new WebGallery(),
    permissions: new WebPermissions(),
    lifecycle: new WebLifecycle(),
    links: new WebLinks(),
    camera: new WebCamera(),
    pickers: new WebPickers(),
    screenCapture: new WebScreenCapture(),
    orientation: new WebOrientation(),
    app: new WebApp(),
    clock: new WebClock(),
    douyin: new WebDouyinSdk(),
    fileStore: new WebFileStore(),
    image: new WebImage(),
  };
}

/**
 * A fresh set of fakes (for tests and the demo); `overrides` replace single ports, and the
 * answer is typed with them.
 */
export function fakePlatform<O extends Partial<Platform> = Record<never, never>>(
  overrides?: O,
): Omit<FakePlatform, keyof O> & O {
  const fakes: FakePlatform = {
    store: new FakeStore(),
    wechat: new FakeWeChat(),
    alipay: new FakeAlipay(),
    push: new FakePush(),
    clipboard: new FakeClipboard(),
    gallery: new FakeGallery(),
    permissions: new FakePermissions(),
    lifecycle: new FakeLifecycle(),
    links: new FakeLinks(),
    camera: new FakeCamera(),
    pickers: new FakePickers(),
    screenCapture: new FakeScreenCapture(),
    orientation: new FakeOrientation(),
    app: new FakeApp(),
    clock: new FakeClock(),
    douyin: new FakeDouyinSdk(),
    fileStore: new FakeFileStore(),
    image: new FakeImage(),
  };
  return { ...fakes, ...overrides } as Omit<FakePlatform, keyof O> & O;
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
