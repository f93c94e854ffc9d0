/*
 * Turns the row in para into two text sections and, for a handled report, a reply block. The base
 * class draws them: render passes it the sections, and reply supplies the block.
 */
import { ComplaintDetail } from './complaintDetail';
import { ReplyBlock, ReplyLine, statusOf } from './morvath';

/** A livelihood report as the list handed it over. */
export default class MorvathMsDetail extends ComplaintDetail {
  protected reply() {
    const p = this.para;
    // A status of 1 gives no block, while 2, 3 and the string "2" do.
    if (statusOf(p.spFlag) < 2) return null;
    return (
      <ReplyBlock time={p.updateTime}>
        <ReplyLine label="栏目回复：" value={p.answerContent} />
      </ReplyBlock>
    );
  }

  render() {
    const p = this.para;
    return this.page([
      {
        title: '联系信息',
        lines: [
          ['姓名', p.realName],
          ['联系方式', p.userPhone],
        ],
      },
      {
        title: '描述',
        lines: [
          ['投诉部门', p.complainDept],
          ['投诉主题', p.complainTitle],
          ['详细描述', p.complainContent],
        ],
      },
    ]);
  }
}
