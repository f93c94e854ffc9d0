// How a logged-in user appears beside a comment.
import { getAccount } from './accounts';

export function accountNickname(phone: string): { nickname: string; userImg: string } {
  const a = getAccount(phone);
  return { nickname: a?.nickname || phone.slice(0, 3) + '****' + phone.slice(-4), userImg: a?.img ?? '' };
}
