import type { LinkingPlatform } from './types';

export type { LinkingPlatform } from './types';

// The schemes the browser hands on: web pages open in a new tab, "tel:" as the browser does.
const OPENABLE = /^(https?:|tel:)/i;

function usable(url: unknown): url is string {
  if (typeof url !== 'string' || !OPENABLE.test(url.trim())) return false;
  try {
    new URL(url.trim());
    return true;
  } catch {
    return false;
  }
}

export const Linking = {
  canOpenURL(url: string): Promise<boolean> {
    return Promise.resolve(usable(url));
  },
  openURL(url: string): Promise<void> {
    if (!usable(url) || typeof window === 'undefined') return Promise.reject(new Error('cannot open ' + url));
    const target = url.trim();
    if (/^tel:/i.test(target)) {
      window.location.href = target;
    } else {
      window.open(target, '_blank', 'noopener,noreferrer');
    }
    return Promise.resolve();
  },
} satisfies LinkingPlatform;

export default Linking;
