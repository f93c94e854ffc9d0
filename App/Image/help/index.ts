// Pictures of the volunteering and help screens, as image sources.
import activity_default from './activity_default.svg';
import apply from './apply.svg';
import arrow from './arrow.svg';
import clock from './clock.svg';
import comment from './comment.svg';
import hand from './hand.svg';
import location from './location.svg';
import not_found from './not_found.svg';
import people from './people.svg';
import phone from './phone.svg';
import service_default from './service_default.svg';
import star_on from './star_on.svg';
import trash from './trash.svg';

const src = (uri: string) => ({ uri });

/**
 * `star` is star_on.svg, and this table has no off partner for it, so a two-state star needs
 * another picture first. Within this module the import `location` hides the browser's global
 * `location`, which matters if code that reads the page address is added here.
 */
export const helpImages = {
  activityDefault: src(activity_default),
  apply: src(apply),
  arrow: src(arrow),
  clock: src(clock),
  comment: src(comment),
  hand: src(hand),
  location: src(location),
  notFound: src(not_found),
  people: src(people),
  phone: src(phone),
  serviceDefault: src(service_default),
  star: src(star_on),
  trash: src(trash),
};
