// Build settings. Addresses, keys and tokens that must not be written into code come from
// build-time environment variables; each default is documented here.

declare const __CORVELA_ENV__: Record<string, string> | undefined;

function env(name: string): string {
  try {
    const source =
      typeof __CORVELA_ENV__ !== 'undefined'
        ? __CORVELA_ENV__
        : (process.env as Record<string, string | undefined>);
    const v = source[name];
    return typeof v === 'string' ? v : '';
  } catch {
    return '';
  }
}

function origin(): string {
  if (typeof window !== 'undefined' && window.location && /^https?:/.test(window.location.origin)) {
    return window.location.origin;
  }
  return 'http://127.0.0.1:8080';
}

// Spelled out in full so the web build can put the setting in at build time.
function baseUrlSetting(): string {
  try {
    return process.env.CORVELA_BASE_URL || '';
  } catch {
    return '';
  }
}

/** CORVELA_BASE_URL; default: this page's origin + "/TeskApp". */
const BASE_URL = (baseUrlSetting() || origin() + '/TeskApp').replace(/\/+$/, '');

export const ServerConfig = {
  BASE_URL,
  BUNDLE_URL: BASE_URL + '/download/android/',
  JSON_URL: BASE_URL + '/download/android/' + 'bundleConfig.json',
};

/**
 * CORVELA_GESTURE_KEY: the key of the gesture scrambler, shared by every screen that stores
 * or reads a gesture pattern (11 characters with codes below 256); default "Vm7kQ2rTx9L".
 */
export const GESTURE_KEY: string = (() => {
  const fallback = 'Vm7kQ2rTx9L';
  try {
    return process.env.CORVELA_GESTURE_KEY || fallback;
  } catch {
    return fallback;
  }
})();

/** Other settings; each later subsystem adds its own here with a documented default. */
export const Settings = {
  env,
  /** CORVELA_IMAGE_TOKEN: the bearer token of self-caching image downloads (12 characters). */
  IMAGE_TOKEN: env('CORVELA_IMAGE_TOKEN') || 'CvImgOffline',
  /** CORVELA_NOTICE_IGNORED_SITE: the outside site whose root page's title is no notice height report. */
  NOTICE_IGNORED_SITE: env('CORVELA_NOTICE_IGNORED_SITE') || 'https://www.morvath.example',
  /** CORVELA_OWNER_NOTICE: the operator's ownership notice at the foot of the about page. */
  OWNER_NOTICE: env('CORVELA_OWNER_NOTICE') || 'Velmora市大数据管理局 版权所有',
  /** CORVELA_PARTNER_ORIGINS (comma-separated): partner origins whose pages may ask the web view for a photo; default none. */
  PARTNER_ORIGINS: list(env('CORVELA_PARTNER_ORIGINS')),
  /** CORVELA_ZOOM_SITES (comma-separated): outside site roots shown zoomed out in the web view. */
  /**
   * CORVELA_MAP_TILES: the map's tile address, a template with {z}, {x} and {y}; default the
   * app server's own drawn sample tiles (BASE_URL + "/tiles/{z}/{x}/{y}").
   */
  MAP_TILES: env('CORVELA_MAP_TILES') || BASE_URL + '/tiles/{z}/{x}/{y}',
  ZOOM_SITES: list(env('CORVELA_ZOOM_SITES')).length
    ? list(env('CORVELA_ZOOM_SITES'))
    : ['https://bank.velmora.example/', 'https://fund.velmora.example/', 'https://insure.velmora.example/'],
};

function list(text: string): string[] {
  return text
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);
}
