import { closeScreen } from '../frame/fetNav';
import { parseParams } from '../frame/params';
import { ComplaintList } from './complaintList';
import type { Kind } from './complaintList';

/** The kind named by the params: 2 for consumer rights, anything else livelihood. */
export const kindOf = (params: unknown): Kind => (Number(parseParams(params).id) === 2 ? 2 : 1);

/** The user's complaints with the news portal, one kind at a time. */
export default class MorvathMsList extends ComplaintList {
  private readonly first = kindOf(this.props.params);

  componentDidMount() {
    if (this.first === 2) this.myCaseList2();
    else this.myCaseList();
  }

  myCaseList = () => this.restart(1);

  myCaseList2 = () => this.restart(2);

  /** A tab tap, the marked tab too: that kind from page 1. */
  change = (id: string | number) => {
    this.restart(Number(id) === 2 ? 2 : 1);
  };

  back = () => {
    closeScreen(this.props);
  };

  render() {
    return this.list(this.first, this.change, this.back);
  }
}
