export { Controller } from './controller';
export { BrowserHistory, type HistoryPort, MemoryHistory } from './history';
export {
  configLoading,
  dismissLoading,
  LoadingHost,
  type LoadingOptions,
  showLoading,
} from './loading';
export {
  type BackKeyPolicy,
  closeCurrentRoute,
  type Layer,
  type Middleware,
  Navigator,
  type NavigatorObserver,
  nav,
  type OutsideTapPolicy,
  type OverlayLayer,
  type PageComponent,
  type PageDef,
  type PageLayer,
  type PageProps,
  type RouteArguments,
  type RouteInfo,
} from './navigator';
export { NavigatorHost, type NavigatorHostProps } from './navigator_view';
export { type CloseOverlay, type OverlayOptions, showDialog, showSheet } from './overlays';
export { page, RouteContext, useRoute } from './page';
export { Registry, registry } from './registry';
export { type RouteAware, RouteObserver } from './route_observer';
export { applyScale, h, ScaleHost, scaleFactors, sh, sw, w } from './scale';
export { showToast, ToastHost, type ToastOptions } from './toast';
export {
  type AppLocale,
  deviceLocale,
  registerTranslations,
  type TranslationConfig,
  translations,
} from './translations';
export { UnfocusArea } from './unfocus';
