import { View } from 'react-native';
import ItemTitleBar from '../ui/ItemTitleBar';
import { ComplaintDetail } from './complaintDetail';
import { DetailLine, formStyles } from './formParts';
import { addressParts, ReplyBlock, ReplyLine, statusOf } from './morvath';

/** A consumer-rights complaint as the list handed it over. */
export default class MorvathWqDetail extends ComplaintDetail {
  protected reply() {
    const p = this.para;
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
    const { area, address } = addressParts(p.userAddress);
    return this.page(
      <>
        <View style={formStyles.box}>
          <ItemTitleBar title="被投诉人信息" />
          <DetailLine label="经营者名称" value={p.complainBusiness} />
          <DetailLine label="经营地点" value={area} />
          <DetailLine label="详细地址" value={address} />
        </View>
        <View style={formStyles.box}>
          <ItemTitleBar title="描述" />
          <DetailLine label="投诉标题" value={p.complainTitle} />
          <DetailLine label="争议的内容" value={p.complainContent} />
          <DetailLine label="证  据" value={p.evidence} />
        </View>
      </>,
    );
  }
}
