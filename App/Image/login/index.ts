// Pictures of the login screen, as image sources.
import avatar from './avatar.svg';
import bg from './bg.svg';
import lock from './lock.svg';
import phone from './phone.svg';

export const loginImages = {
  avatar: { uri: avatar },
  bg: { uri: bg },
  lock: { uri: lock },
  phone: { uri: phone },
};
