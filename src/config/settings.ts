/**
 * Every setting of the client, read from `VITE_*` variables at build time. The defaults point
 * at the built-in fake service, so a fresh checkout runs without any of them; a real
 * deployment sets them in its environment. No real key or secret belongs in this file.
 */
const env: Record<string, string | undefined> = (import.meta as { env?: Record<string, string> }).env ?? {};

function read(name: string, fallback: string): string {
  const value = env[name];
  return value === undefined || value === '' ? fallback : value;
}

/** The page's own origin in a browser; a fixed loopback address under node. */
function here(): string {
  if (typeof location !== 'undefined' && /^https?:$/.test(location.protocol)) return `${location.origin}/`;
  return 'http://127.0.0.1:4173/';
}

export const settings = {
  /** The service's base address; every "api/..." path is resolved against it. */
  get apiBaseUrl(): string {
    return read('VITE_API_BASE_URL', here());
  },
  /** The Douyin open platform's base address (HTTPS, ending in "/"). */
  get douyinOpenBaseUrl(): string {
    return read('VITE_DOUYIN_OPEN_BASE_URL', `${here()}douyin-open/`);
  },
  douyinClientKey: read('VITE_DOUYIN_CLIENT_KEY', 'demo-client-key'),
  /**
   * The deployment's server address that exchanges a Douyin authorisation code for an access
   * token: it adds the client secret and asks the open platform. The secret is never a setting
   * of this app (a build that is given one refuses to run).
   */
  get douyinTokenUrl(): string {
    return read('VITE_DOUYIN_TOKEN_URL', `${here()}douyin-token`);
  },
  /** The Douyin app's own links: video detail and user profile, each followed by an id. */
  douyinVideoLink: read('VITE_DOUYIN_VIDEO_LINK', 'snssdk1128://aweme/detail/'),
  douyinProfileLink: read('VITE_DOUYIN_PROFILE_LINK', 'snssdk1128://user/profile/'),
  /** The one profile that the mutual-follow screen opens. */
  douyinFixedProfileId: read('VITE_DOUYIN_FIXED_PROFILE_ID', '10000001'),
  wechatAppId: read('VITE_WECHAT_APP_ID', 'wx-demo-app-id'),
  wechatUniversalLink: read('VITE_WECHAT_UNIVERSAL_LINK', 'https://zelo.example/app/'),
  /** The sign-in state's prefix; each attempt appends a fresh random part. */
  wechatLoginState: read('VITE_WECHAT_LOGIN_STATE', 'zelo_login'),
  pushAppKey: read('VITE_PUSH_APP_KEY', 'demo-push-key'),
  get userAgreementUrl(): string {
    return read('VITE_USER_AGREEMENT_URL', `${here()}pages/agreement.html`);
  },
  get privacyPolicyUrl(): string {
    return read('VITE_PRIVACY_POLICY_URL', `${here()}pages/privacy.html`);
  },
  /** What the in-app web page shows when it is opened without an address. */
  get webFallbackUrl(): string {
    return read('VITE_WEB_FALLBACK_URL', `${here()}pages/agreement.html`);
  },
  get invitePageUrl(): string {
    return read('VITE_INVITE_PAGE_URL', `${here()}pages/invite.html`);
  },
  /**
   * The hosts (comma-separated, e.g. "img.zelo.example,cdn.zelo.example:8443") besides the
   * service's own origin from which pictures inside the service's HTML may load.
   */
  contentPictureHosts: read('VITE_CONTENT_PICTURE_HOSTS', '')
    .split(',')
    .map((host) => host.trim().toLowerCase())
    .filter((host) => host !== ''),
  /** The customer service's e-mail address, which the account-closing notice names. */
  serviceEmail: read('VITE_SERVICE_EMAIL', 'service@zelo.example'),
  /** How long a face-fusion job may run before the app gives up on it, in milliseconds. */
  faceFusionLimitMs: Number(read('VITE_FACE_FUSION_LIMIT_MINUTES', '10')) * 60_000,
  /** The largest video the app saves to the gallery, in bytes (500 MB unless set). */
  maxSavedVideoBytes: Number(read('VITE_MAX_SAVED_VIDEO_MB', '500')) * 1024 * 1024,
  get defaultAvatarUrl(): string {
    return read('VITE_DEFAULT_AVATAR_URL', `${here()}assets/avatar.png`);
  },
  /**
   * Whether the built-in fake service answers in the page: unless the service's base address
   * is set or VITE_FAKE_SERVICE is "off". Read literally so that a build for a real service
   * leaves the fake service out altogether.
   */
  fakeService: import.meta.env?.VITE_FAKE_SERVICE !== 'off' && !import.meta.env?.VITE_API_BASE_URL,
  /** Request logging: development builds only. */
  get logRequests(): boolean {
    return env.DEV === 'true' || (env as Record<string, unknown>).DEV === true;
  },
};

export type Settings = typeof settings;
