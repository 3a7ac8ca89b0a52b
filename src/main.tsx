import 'antd-mobile/es/global';
import './kit/kit.css';
import './main.css';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { configLoading, LoadingHost } from './kit/loading';
import { NavigatorHost } from './kit/navigator_view';
import { ScaleHost } from './kit/scale';
import { ToastHost } from './kit/toast';
import { registerTranslations } from './kit/translations';
import { UnfocusArea } from './kit/unfocus';
import { Translation } from './lang/translation';
import { usePlatform as installPlatform, platform } from './platform';
import { WebDouyinSdk } from './platform/douyin/web';
import { WebStore } from './platform/store/web';
import { AppPages } from './routes/app_pages';
import { RouteObserverUtil } from './widgets/player/routeobserverutil';

export interface StartOptions {
  /** Runs before the store opens (the built-in fake service starts its worker here). */
  beforeStart?: () => Promise<void>;
  /** Creates and registers the app-wide controller; its init restores the cached records. */
  registerApp?: () => void;
}

/** Start-up. Only the store's opening is waited for. */
export async function main(options: StartOptions = {}): Promise<void> {
  // 1. The platform binding.
  installPlatform({ store: new WebStore(), douyin: new WebDouyinSdk() });
  await options.beforeStart?.();
  // 2. The key-value store.
  await platform.store.open();
  // 3. AppLogic with a new AppState, registered outside any route.
  options.registerApp?.();
  // 4. The root view.
  const root = document.getElementById('root');
  if (root) createRoot(root).render(<MyApp />);
  // 5. The loading indicator's options, before anything can show it.
  configLoading();
}

/** The root view: every service the screens assume, from the outside in. */
export function MyApp() {
  const [privacy] = useState(() => platform.store.getString('privacy') ?? '');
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
        <NavigatorHost
          pages={AppPages.pages}
          initialRoute={privacy !== '' ? '/' : '/splash'}
          observers={observers}
        />
        <LoadingHost />
        <ToastHost />
      </UnfocusArea>
    </ScaleHost>
  );
}

if (import.meta.env.MODE !== 'test') void main();
