import 'antd-mobile/es/global';
import './kit/kit.css';
import './main.css';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { confirmDemoPayment } from './component/demo_payment';
import { settings } from './config/settings';
import { Douyin } from './douyin/douyin';
import { HttpApi } from './http/http_api';
import { BrowserHistory } from './kit/history';
import { configLoading, LoadingHost } from './kit/loading';
import { type NavigatorObserver, nav } from './kit/navigator';
import { NavigatorHost } from './kit/navigator_view';
import { registry } from './kit/registry';
import { ScaleHost } from './kit/scale';
import { showToast, ToastHost } from './kit/toast';
import { registerTranslations } from './kit/translations';
import { UnfocusArea } from './kit/unfocus';
import { Translation } from './lang/translation';
import { AppLogic } from './logic';
import { usePlatform as installPlatform, type Platform, platform, webPlatform } from './platform';
import { FakeDouyinSdk } from './platform/douyin/fake';
import { WebLinks } from './platform/links/web';
import { FakeWeChat } from './platform/wechat/fake';
import { AppPages } from './routes/app_pages';
import { AppState } from './state';
import { PageLoadFailed } from './widgets/failure_notice';
import { installNetworkFaultToast } from './widgets/network_fault';
import { installPictureFallback } from './widgets/picture_fallback';
import { RouteObserverUtil } from './widgets/player/routeobserverutil';

export interface StartOptions {
  /**
   * Starts before the store opens and is waited for before the first draw (the built-in fake
   * service starts its worker here); the first route's code loads meanwhile.
   */
  beforeStart?: () => Promise<void>;
  /** Creates and registers the app-wide controller; its init restores the cached records. */
  registerApp?: () => void;
  /** The ports to install; by default the browser's (with the demo's SDK fakes on the fake service). */
  platform?: Platform;
}

/**
 * On the built-in fake service a browser has no WeChat or Douyin app to sign in or bind
 * with: the demo answers with the scripted fakes, which the fake service accepts.
 */
function demoPlatform(): Platform {
  return {
    ...webPlatform(),
    wechat: Object.assign(new FakeWeChat(), { confirmPay: confirmDemoPayment }),
    douyin: new FakeDouyinSdk({ installed: true, autoAuthCode: 'dy-demo-code' }),
    // The demo says where a link goes (the page itself stays where it is).
    links: new WebLinks(window, (address) => showToast(`即将打开 ${address}`, { duration: 3000 })),
  };
}

/** Registers `AppLogic` outside any route and lets a "4002" answer sign the user out. */
export function registerAppLogic(): AppLogic {
  const logic = registry.put(new AppLogic(new AppState()));
  HttpApi.setSignOutHandler(logic.sessionRefused);
  return logic;
}

/** The first route: the main page once the user has agreed to the notice, else the consent screen. */
function firstRoute(): string {
  return (platform.store.getString('privacy') ?? '') !== '' ? '/' : '/splash';
}

/**
 * Start-up. Only the store's opening (and the demo's fake service) is waited for, and the first
 * route's code before the root view draws, so that its first drawing holds the first page.
 */
export async function main(options: StartOptions = {}): Promise<void> {
  // 1. The platform binding; a listener of the Douyin answers that throws is an uncaught error.
  installPlatform(options.platform ?? (settings.fakeService ? demoPlatform() : webPlatform()));
  Douyin.setListenerFailureHandler((error) => reportError(error));
  const beforeStart = options.beforeStart?.();
  // 2. The key-value store.
  await platform.store.open();
  // The first route's code starts loading now, beside the rest of start-up, instead of after
  // the first draw.
  const first = firstRoute();
  AppPages.pages
    .find((def) => def.name === first)
    ?.load?.()
    .catch(() => {});
  // 3. AppLogic with a new AppState, registered outside any route.
  (options.registerApp ?? registerAppLogic)();
  // A request that fails without an answer says so in one toast.
  installNetworkFaultToast();
  await beforeStart;
  // 4. The root view; pictures that fail show their placeholder, never a broken mark. The
  // navigator starts first, so that the first route's page (and what its start opens) is in
  // the root view's first drawing instead of a drawing after it.
  installPictureFallback();
  const start = navigatorStart();
  await nav.start({ pages: AppPages.pages, ...start });
  const root = document.getElementById('root');
  if (root) createRoot(root).render(<MyApp start={start} />);
  // 5. The loading indicator's options, before anything can show it.
  configLoading();
}

/** What the root view's navigator starts with. */
interface NavigatorStart {
  initialRoute: string;
  observers: NavigatorObserver[];
  history: BrowserHistory;
  /** A session dropped at start (its token could not be sent) leads to the sign-in screen. */
  thenOpen: string | undefined;
  loadTimeoutMs: number;
  failedPage: typeof PageLoadFailed;
}

function navigatorStart(): NavigatorStart {
  return {
    initialRoute: firstRoute(),
    observers: [new RouteObserverUtil().routeObserver],
    history: new BrowserHistory({ addresses: true, base: import.meta.env.BASE_URL }),
    thenOpen: registry.find(AppLogic)?.sessionDropped ? '/wxLogin' : undefined,
    loadTimeoutMs: HttpApi.timeoutMs,
    failedPage: PageLoadFailed,
  };
}

/**
 * The root view: every service the screens assume, from the outside in. Given `start`, its
 * navigator was started with it before the first drawing.
 */
export function MyApp({ start: started }: { start?: NavigatorStart }) {
  const [start] = useState(() => started ?? navigatorStart());
  useState(() => {
    document.title = 'Zelo';
    registerTranslations({
      keys: Translation.keys,
      locale: Translation.locale,
      fallbackLocale: Translation.fallbackLocale,
    });
  });
  return (
    <ScaleHost>
      <UnfocusArea>
        <NavigatorHost
          pages={AppPages.pages}
          initialRoute={start.initialRoute}
          observers={start.observers}
          history={start.history}
          thenOpen={start.thenOpen}
          loadTimeoutMs={start.loadTimeoutMs}
          failedPage={start.failedPage}
          started={started !== undefined}
        />
        <LoadingHost />
        <ToastHost />
      </UnfocusArea>
    </ScaleHost>
  );
}

if (import.meta.env.MODE !== 'test') {
  void main({
    beforeStart: settings.fakeService
      ? () => import('../fake-service/browser').then((fake) => fake.startFakeService())
      : undefined,
  });
}
