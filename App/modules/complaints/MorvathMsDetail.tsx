import { View } from 'react-native';
import ItemTitleBar from '../ui/ItemTitleBar';
import { ComplaintDetail } from './complaintDetail';
import { DetailLine, formStyles } from './formParts';
import { ReplyBlock, ReplyLine, statusOf } from './morvath';

/** A livelihood report as the list handed it over. */
export default class MorvathMsDetail extends ComplaintDetail {
  protected reply() {
    const p = this.para;
    if (statusOf(p.spFlag) < 2) return null;
    return (
      <ReplyBlock time={p.updateTime}>
        <ReplyLine label="栏目回复：" value={p.answerContent} />
      </ReplyBlock>
    );
  }

  render() {
    const p = this.para;
    return this.page(
      <>
        <View style={formStyles.box}>
          <ItemTitleBar title="联系信息" />
          <DetailLine label="姓名" value={p.realName} />
          <DetailLine label="联系方式" value={p.userPhone} />
        </View>
        <View style={formStyles.box}>
          <ItemTitleBar title="描述" />
          <DetailLine label="投诉部门" value={p.complainDept} />
          <DetailLine label="投诉主题" value={p.complainTitle} />
          <DetailLine label="详细描述" value={p.complainContent} />
        </View>
      </>,
    );
  }
}
