import 'antd-mobile/es/global';
import './kit/kit.css';
import './main.css';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { settings } from './config/settings';
import { HttpApi } from './http/http_api';
import { configLoading, LoadingHost } from './kit/loading';
import { NavigatorHost } from './kit/navigator_view';
import { registry } from './kit/registry';
import { ScaleHost } from './kit/scale';
import { ToastHost } from './kit/toast';
import { registerTranslations } from './kit/translations';
import { UnfocusArea } from './kit/unfocus';
import { Translation } from './lang/translation';
import { AppLogic } from './logic';
import { usePlatform as installPlatform, type Platform, platform, webPlatform } from './platform';
import { FakeDouyinSdk } from './platform/douyin/fake';
import { FakeWeChat } from './platform/wechat/fake';
import { AppPages } from './routes/app_pages';
import { AppState } from './state';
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
    wechat: new FakeWeChat(),
    douyin: new FakeDouyinSdk({ installed: true, autoAuthCode: 'dy-demo-code' }),
  };
}

/** Registers `AppLogic` outside any route and lets a "4002" answer sign the user out. */
export function registerAppLogic(): AppLogic {
  const logic = registry.put(new AppLogic(new AppState()));
  HttpApi.setSignOutHandler(() => logic.logout());
  return logic;
}

/** The first route: the main page once the user has agreed to the notice, else the consent screen. */
function firstRoute(): string {
  return (platform.store.getString('privacy') ?? '') !== '' ? '/' : '/splash';
}

/** Start-up. Only the store's opening (and the demo's fake service) is waited for. */
export async function main(options: StartOptions = {}): Promise<void> {
  // 1. The platform binding.
  installPlatform(options.platform ?? (settings.fakeService ? demoPlatform() : webPlatform()));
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
  await beforeStart;
  // 4. The root view.
  const root = document.getElementById('root');
  if (root) createRoot(root).render(<MyApp />);
  // 5. The loading indicator's options, before anything can show it.
  configLoading();
}

/** The root view: every service the screens assume, from the outside in. */
export function MyApp() {
  const [initialRoute] = useState(firstRoute);
  const [observers] = useState(() => [new RouteObserverUtil().routeObserver]);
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
        <NavigatorHost pages={AppPages.pages} initialRoute={initialRoute} observers={observers} />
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
