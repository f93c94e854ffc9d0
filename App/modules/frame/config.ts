// Build settings. Addresses, keys and tokens that must not be written into code come from
// build-time environment variables; each default is documented here.

function env(name: string): string {
  try {
    const v = (process.env as Record<string, string | undefined>)[name];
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

/** Other settings; each later subsystem adds its own here with a documented default. */
export const Settings = {
  env,
  /** CORVELA_IMAGE_TOKEN: the bearer token of self-caching image downloads (12 characters). */
  IMAGE_TOKEN: env('CORVELA_IMAGE_TOKEN') || 'CvImgOffline',
};
