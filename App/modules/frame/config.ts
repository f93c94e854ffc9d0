// Build settings. Addresses, keys and tokens that must not be written into code come from
// build-time environment variables; each default is documented here.

declare const __CORVELA_ENV__: Record<string, string> | undefined;

/** The build setting `name` (a CORVELA_* variable), or "" when it is not set. */
export function env(name: string): string {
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

/** CORVELA_BASE_URL; default: this page's origin + "/TeskApp". */
const BASE_URL = (env('CORVELA_BASE_URL') || origin() + '/TeskApp').replace(/\/+$/, '');

export const ServerConfig = {
  BASE_URL,
  BUNDLE_URL: BASE_URL + '/download/android/',
  JSON_URL: BASE_URL + '/download/android/' + 'bundleConfig.json',
};

/**
 * CORVELA_GESTURE_KEY: the key of the gesture scrambler, shared by every screen that stores
 * or reads a gesture pattern (11 characters with codes below 256); default "Vm7kQ2rTx9L".
 */
export const GESTURE_KEY: string = env('CORVELA_GESTURE_KEY') || 'Vm7kQ2rTx9L';

// The door-lock vendor's sample lock: only the stand-in vendor service accepts these.
const SAMPLE_DOOR_HOST = 'VMLOCKHOST00000001';
const SAMPLE_DOOR_TOKEN = '5A3F9C0E7B2D4F6A8C1E3B5D7F9A0C2E';

/** Other settings; each later subsystem adds its own here with a documented default. */
export const Settings = {
  env,
  /** CORVELA_APP_DOWNLOAD_URL: the app's download address in invitations, until the server names one. */
  APP_DOWNLOAD_URL: env('CORVELA_APP_DOWNLOAD_URL') || 'https://www.velmora.example/corvela',
  /** CORVELA_IMAGE_TOKEN: the bearer token of self-caching image downloads (12 characters). */
  IMAGE_TOKEN: env('CORVELA_IMAGE_TOKEN') || 'CvImgOffline',
  /**
   * CORVELA_DOOR_URL: the door-lock vendor's open service (http or https; the vendor's host,
   * port 8090, "/platform/host/open"); default this page's origin + "/platform/host/open".
   */
  DOOR_URL: env('CORVELA_DOOR_URL') || origin() + '/platform/host/open',
  /** CORVELA_DOOR_HOST: the compound gate's lock host id, 18 upper-case letters and digits. */
  DOOR_HOST: env('CORVELA_DOOR_HOST') || SAMPLE_DOOR_HOST,
  /**
   * CORVELA_DISTRICTS (comma-separated): the twelve districts and counties of the city served,
   * as the news portal's complaint forms list them between "市辖区" and "经济技术开发区";
   * default Velmora's.
   */
  DISTRICTS: list(env('CORVELA_DISTRICTS')).length
    ? list(env('CORVELA_DISTRICTS'))
    : [
        'Ashmere区',
        'Brookvale区',
        '东区',
        '西区',
        '南区',
        '北区',
        'Harrow新区',
        'Lantern区',
        'Harbor区',
        'Millbrook县',
        'Oakridge县',
        'Fernvale县',
      ],
  /** CORVELA_DOOR_TOKEN: the vendor's access token, 32 upper-case hexadecimal digits. */
  DOOR_TOKEN: env('CORVELA_DOOR_TOKEN') || SAMPLE_DOOR_TOKEN,
  /** CORVELA_NOTICE_IGNORED_SITE: the outside site whose root page's title is no notice height report. */
  NOTICE_IGNORED_SITE: env('CORVELA_NOTICE_IGNORED_SITE') || 'https://www.morvath.example',
  /** CORVELA_OWNER_NOTICE: the operator's ownership notice at the foot of the about page. */
  OWNER_NOTICE: env('CORVELA_OWNER_NOTICE') || 'Velmora市大数据管理局 版权所有',
  /** CORVELA_PARTNER_ORIGINS (comma-separated): partner origins whose pages may ask the web view for a photo; default none. */
  PARTNER_ORIGINS: list(env('CORVELA_PARTNER_ORIGINS')),
  /**
   * CORVELA_MAP_TILES: the map's tile address, a template with {z}, {x} and {y}; default the
   * app server's own drawn sample tiles (BASE_URL + "/tiles/{z}/{x}/{y}").
   */
  MAP_TILES: env('CORVELA_MAP_TILES') || BASE_URL + '/tiles/{z}/{x}/{y}',
  /** CORVELA_TASK_ORIGINS (comma-separated): task-server origins a task form's route may name for its checks; default none. */
  TASK_ORIGINS: list(env('CORVELA_TASK_ORIGINS')),
  /** CORVELA_ZOOM_SITES (comma-separated): outside site roots shown zoomed out in the web view. */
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
