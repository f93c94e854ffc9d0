// Pictures of the invitation screen, as image sources. The share targets are our own
// drawings, not the brands' logos.
import bag from './bag.svg';
import banner from './banner.svg';
import empty from './empty.svg';
import moments from './moments.svg';
import qq from './qq.svg';
import sms from './sms.svg';
import title from './title.svg';
import wechat from './wechat.svg';

const src = (uri: string) => ({ uri });

export const inviteImages = {
  bag: src(bag),
  banner: src(banner),
  empty: src(empty),
  moments: src(moments),
  qq: src(qq),
  sms: src(sms),
  title: src(title),
  wechat: src(wechat),
};
