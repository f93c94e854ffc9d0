import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { BaseComponent } from '../frame/BaseComponent';
import type { ScreenProps } from '../frame/BaseComponent';
import { ServerConfig } from '../frame/config';
import { closeScreen, route } from '../frame/fetNav';
import { parseParams } from '../frame/params';
import { isOk, msgOf, recordOf } from '../frame/reply';
import { seg } from '../frame/request';
import { SubmitLock } from '../frame/submitLock';
import Toast from '../frame/Toast';
import BigBlueButton from '../ui/BigBlueButton';
import ItemTitleBar from '../ui/ItemTitleBar';
import NavigationBar from '../ui/NavigationBar';
import { colors } from '../ui/theme';
import { DetailLine, formStyles, PhotoStrip, pathsOf } from './formParts';

type State = { sent: boolean };

/** Whether feedback may still be given: `isFeedback` is 0 or "0". */
export const feedbackOpen = (isFeedback: unknown): boolean => isFeedback === 0 || isFeedback === '0';

/** One district report as the list handed it over, with its feedback button. */
export default class TavisaDetail extends BaseComponent<ScreenProps, State> {
  state: State = { sent: false };
  private readonly para = recordOf(parseParams(this.props.params).para);
  private readonly lock = new SubmitLock();

  componentWillUnmount() {
    this.lock.release();
  }

  back = () => {
    closeScreen(this.props);
  };

  jumpToPhoto = (index: number) => {
    this.props.navigator?.commonSwitch(route('PhotoSlider', { infos: this.para, index, page: 'tavisa' }));
  };

  feedBack = () => {
    this.lock.send('/tavisa/eventFeedBack/' + seg(this.para.id), (reply) => {
      if (isOk(reply)) {
        Toast.show('提交成功', 1);
        this.life.set({ sent: true });
        return;
      }
      const msg = msgOf(reply, '');
      if (msg !== '') Toast.show(msg, 1);
    });
  };

  render() {
    const p = this.para;
    const photos = pathsOf(p.imgs);
    const open = feedbackOpen(p.isFeedback) && !this.state.sent;
    return (
      <View style={formStyles.page}>
        <NavigationBar navColor="blue" pageName="智慧Tavisa" backBtn back={this.back} />
        <ScrollView style={styles.scroll}>
          <View style={formStyles.box}>
            <ItemTitleBar title="联系信息" />
            <DetailLine label="姓名" value={p.name} />
            <DetailLine label="联系方式" value={p.telnumber} />
          </View>
          <View style={formStyles.box}>
            <ItemTitleBar title="描述" />
            <DetailLine label="分类" value={p.nodeName} />
            <DetailLine label="详细描述" value={p.eventDescription} />
          </View>
          {photos.length > 0 ? (
            <View style={formStyles.box}>
              <ItemTitleBar title="照片" />
              <PhotoStrip uris={photos.map((u) => ServerConfig.BASE_URL + u)} onPress={this.jumpToPhoto} />
            </View>
          ) : null}
          {open ? (
            <TouchableOpacity style={formStyles.submit} onPress={this.feedBack}>
              <BigBlueButton title="反馈" inlineStyle={formStyles.submitFace} />
            </TouchableOpacity>
          ) : (
            <View style={formStyles.submit}>
              <BigBlueButton title="已反馈" inlineStyle={[formStyles.submitFace, styles.done]} />
            </View>
          )}
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  done: { backgroundColor: colors.disabled },
});
