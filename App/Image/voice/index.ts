// Pictures of the citizen-voice and case screens, as image sources.
import centre_mark from './centre_mark.svg';
import nothing_found from './nothing_found.svg';
import photo_slot from './photo_slot.svg';
import pin from './pin.svg';

const src = (uri: string) => ({ uri });

export const voiceImages = {
  centreMark: src(centre_mark),
  nothingFound: src(nothing_found),
  photoSlot: src(photo_slot),
  pin: src(pin),
};
