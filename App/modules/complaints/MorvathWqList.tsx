import { route } from '../frame/fetNav';
import { ComplaintList } from './complaintList';

/** The user's consumer-rights complaints alone. */
export default class MorvathWqList extends ComplaintList {
  protected titleMax = 18;

  componentDidMount() {
    this.myCaseList();
  }

  myCaseList = () => this.restart(2);

  change = (id: string | number) => {
    if (Number(id) === 1) this.props.navigator?.commonSwitch(route('MorvathMsList'));
  };

  /** Its back opens the consumer-rights form over the list. */
  back = () => {
    this.props.navigator?.commonSwitch(route('MorvathWq'));
  };

  render() {
    return this.list(2, this.change, this.back);
  }
}
