/*
 * Builds the page of one consumer complaint from the row in para. Its render splits the address
 * and passes two sections to the base class, while reply supplies the authority's answer for a
 * handled complaint.
 */
import { ComplaintDetail } from './complaintDetail';
import { addressParts, ReplyBlock, ReplyLine, statusOf } from './morvath';

/** A consumer-rights complaint as the list handed it over. */
export default class MorvathWqDetail extends ComplaintDetail {
  protected reply() {
    const p = this.para;
    // The reply shows from status 2 upwards, a numeric string included; 0, 1 and a missing status
    // give none.
    if (statusOf(p.replyStatus) < 2) return null;
    return (
      <ReplyBlock time={p.replyTime}>
        <ReplyLine label="处理机构：" value={p.adminName} />
        <ReplyLine label="机构回复：" value={p.replyContent} />
      </ReplyBlock>
    );
  }

  render() {
    const p = this.para;
    // "A区,B路,3号" gives the area "A区" and the address "B路"; without a comma the address is empty.
    const { area, address } = addressParts(p.userAddress);
    return this.page([
      {
        title: '被投诉人信息',
        lines: [
          ['经营者名称', p.complainBusiness],
          ['经营地点', area],
          ['详细地址', address],
        ],
      },
      {
        title: '描述',
        lines: [
          ['投诉标题', p.complainTitle],
          ['争议的内容', p.complainContent],
          ['证  据', p.evidence],
        ],
      },
    ]);
  }
}
