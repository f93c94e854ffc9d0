/*
 * Shows one district report from the params and lets the user give feedback on it once. The row is
 * read when the screen is created and does not change afterwards, so a successful feedback is
 * recorded in the state instead. The button is drawn from the two together, and the lock guards
 * its request.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { BaseComponent } from '../frame/BaseComponent';
import type { ScreenProps } from '../frame/BaseComponent';
import { closeScreen, route } from '../frame/fetNav';
import { parseParams } from '../frame/params';
import { isOk, msgOf, recordOf } from '../frame/reply';
import { seg } from '../frame/request';
import { SubmitLock } from '../frame/submitLock';
import Toast from '../frame/Toast';
import BigBlueButton from '../ui/BigBlueButton';
import { colors } from '../ui/theme';
import { formStyles } from '../ui/formStyles';
import { DetailPage, pathsOf } from './formParts';

/**
 * Becomes true after a successful feedback and stays so while this screen lives.
 */
type State = { sent: boolean };

/** Whether feedback may still be given: `isFeedback` is 0 or "0". */
export const feedbackOpen = (isFeedback: unknown): boolean => isFeedback === 0 || isFeedback === '0';

/** One district report as the list handed it over, with its feedback button. */
export default class TavisaDetail extends BaseComponent<ScreenProps, State> {
  state: State = { sent: false };
  private readonly para = recordOf(parseParams(this.props.params).para);
  private readonly lock = new SubmitLock();

  componentWillUnmount() {
    // Releases the lock with the screen, so it is not held beyond it.
    this.lock.release();
  }

  back = () => {
    closeScreen(this.props);
  };

  jumpToPhoto = (index: number) => {
    // The viewer gets the whole report, with the photos inside it, and a position counted from 0.
    this.props.navigator?.commonSwitch(route('PhotoSlider', { infos: this.para, index, page: 'tavisa' }));
  };

  feedBack = () => {
    // The id is encoded as one path segment: "../x?y" becomes "..%2Fx%3Fy" and cannot alter the
    // path.
    this.lock.send('/tavisa/eventFeedBack/' + seg(this.para.id), (reply) => {
      if (isOk(reply)) {
        Toast.show('提交成功', 1);
        this.life.set({ sent: true });
        return;
      }
      // A failure shows the server's msg if there is one and is otherwise silent. The state is
      // untouched, so the button stays for another try.
      const msg = msgOf(reply, '');
      if (msg !== '') Toast.show(msg, 1);
    });
  };

  render() {
    const p = this.para;
    // The row still says 0 after a success, so sent is what turns the button into the "已反馈" label.
    const open = feedbackOpen(p.isFeedback) && !this.state.sent;
    return (
      <DetailPage
        title="智慧Tavisa"
        back={this.back}
        sections={[
          {
            title: '联系信息',
            lines: [
              ['姓名', p.name],
              ['联系方式', p.telnumber],
            ],
          },
          {
            title: '描述',
            lines: [
              ['分类', p.nodeName],
              ['详细描述', p.eventDescription],
            ],
          },
        ]}
        photos={pathsOf(p.imgs)}
        onPhoto={this.jumpToPhoto}
      >
        {open ? (
          <TouchableOpacity style={formStyles.submit} onPress={this.feedBack}>
            <BigBlueButton title="反馈" inlineStyle={formStyles.submitFace} />
          </TouchableOpacity>
        ) : (
          <View style={formStyles.submit}>
            <BigBlueButton title="已反馈" inlineStyle={[formStyles.submitFace, styles.done]} />
          </View>
        )}
      </DetailPage>
    );
  }
}

const styles = StyleSheet.create({
  done: { backgroundColor: colors.disabled },
});
