// Pictures of the settings, help, feedback and message screens, as image sources.
import arrow from './arrow.svg';
import back from './back.svg';
import clock from './clock.svg';
import dot from './dot.svg';
import help from './help.svg';
import phone from './phone.svg';
import protocol from './protocol.svg';
import qq from './qq.svg';
import question from './question.svg';
import read from './read.svg';
import reply from './reply.svg';
import unread from './unread.svg';
import version from './version.svg';
import wechat from './wechat.svg';
import welcome from './welcome.svg';

const src = (uri: string) => ({ uri });

/**
 * Readers share these objects, so treat them as read-only: assigning to `settingsImages.dot.uri`
 * would change the picture for every later reader. `read` and `unread` are separate keys, and the
 * choice between them is left to the code that draws the message.
 */
export const settingsImages = {
  arrow: src(arrow),
  back: src(back),
  clock: src(clock),
  dot: src(dot),
  help: src(help),
  phone: src(phone),
  protocol: src(protocol),
  qq: src(qq),
  question: src(question),
  read: src(read),
  reply: src(reply),
  unread: src(unread),
  version: src(version),
  wechat: src(wechat),
  welcome: src(welcome),
};
