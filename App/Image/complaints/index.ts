// Pictures of the complaint-channel screens, as image sources.
import clock from './clock.svg';
import hint from './hint.svg';
import list from './list.svg';
import no_photo from './no_photo.svg';
import with_photo from './with_photo.svg';

const src = (uri: string) => ({ uri });

export const complaintImages = {
  clock: src(clock),
  hint: src(hint),
  list: src(list),
  noPhoto: src(no_photo),
  withPhoto: src(with_photo),
};
