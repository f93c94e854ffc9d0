// Sample adverts: the start-up advert, the tab host's pop-ups, the personal centre's pull-cord
// advert, the city tab's pull-up advert and the advert strips of the service screens.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export type Advert = { img: string; link: string; target: number; mcimg?: string; displayTimes?: number };

const pkg = JSON.parse(
  readFileSync(join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'package.json'), 'utf8'),
);

/** The newest app version: the one the browser host runs, so a start carries on. */
export const APP_VERSION = {
  no: String(pkg.version),
  desc: ['修复了已知问题，提升了稳定性。', '优化了首页加载速度。'],
};

const img = (name: string) => `/upload/advert/${name}.svg`;
const screen = (model: string, params: Record<string, unknown> = {}) => JSON.stringify({ model, params });

// The tables are read by a path segment, so they are Maps: a segment such as "__proto__" or
// "constructor" finds nothing instead of a member every object has.

/** Adverts by number, the "/common/news/{n}" lists; `{page}` is filled with the server's own address. */
export const NEWS = new Map<string, Advert[]>([
  ['4', [{ img: img('popup'), link: screen('ShowLoveList', { id: 'popup:1' }), target: 2, displayTimes: 3 }]],
  ['5', [{ img: img('startup'), link: '{page}/h5/advert/startup.html', target: 1 }]],
  ['6', [{ img: img('pullcord'), link: '{page}/h5/advert/startup.html', target: 1 }]],
  [
    '7',
    [
      {
        img: img('pullup'),
        mcimg: img('pullup_full'),
        link: screen('ShowLoveList', { id: 'pullup:1' }),
        target: 2,
      },
    ],
  ],
]);

/** Advert strips of the home grid's entries, by entry id. */
export const HOME_STRIPS = new Map<string, Advert>([
  ['11', { img: img('strip'), link: '{page}/h5/advert/startup.html', target: 1 }],
  ['13', { img: img('strip'), link: screen('ShowLoveList', { id: 'strip:13' }), target: 2 }],
  ['23', { img: img('strip'), link: '{page}/h5/advert/startup.html', target: 1 }],
]);

/** Advert strips of the service-guide and city entries, by entry id. */
export const GUIDE_STRIPS = new Map<string, Advert>([
  ['21', { img: img('strip'), link: '{page}/h5/advert/startup.html', target: 1 }],
  ['301', { img: img('strip'), link: screen('ShowLoveList', { id: 'strip:301' }), target: 2 }],
]);

/** An advert with its web address made absolute for the asking client. */
export function withPage(ad: Advert, base: string): Advert {
  return { ...ad, link: ad.link.replace('{page}', base) };
}
