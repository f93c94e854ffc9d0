// Pictures of the door-key screen, as image sources.
import banner from './banner.svg';
import keySelected from './keySelected.svg';
import keySide from './keySide.svg';
import keySideLeft from './keySideLeft.svg';
import stripBg from './stripBg.svg';

/**
 * The svg imports arrive as plain strings, while a React Native image source is an object holding
 * the address under `uri`.
 */
const src = (uri: string) => ({ uri });

export const accessImages = {
  banner: src(banner),
  keySelected: src(keySelected),
  keySide: src(keySide),
  keySideLeft: src(keySideLeft),
  stripBg: src(stripBg),
};
