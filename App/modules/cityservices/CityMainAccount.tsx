// The bound pension or vehicle accounts, by the params' type.
import type { ScreenProps } from '../frame/BaseComponent';
import { parseParams } from '../frame/params';
import { text } from '../frame/text';
import { ACCOUNT_KINDS } from './accountKinds';
import { MainAccountList } from './MainAccountList';

export default class CityMainAccount extends MainAccountList {
  constructor(props: ScreenProps) {
    const p = parseParams<{ type?: unknown; navTitle?: unknown }>(props.params);
    const kind = p.type === 'sb' ? ACCOUNT_KINDS.sb : p.type === 'wz' ? ACCOUNT_KINDS.wz : null;
    super(props, { kind, title: text(p.navTitle) });
  }
}
