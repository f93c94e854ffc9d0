// The widget gallery: every widget of the kit in its states, for a person to look at in
// Chromium. It belongs to the browser host only; the app never opens it.
import { Component, createRef } from 'react';
import type { ReactNode } from 'react';
import {
  AppRegistry,
  DeviceEventEmitter,
  NativeModules,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { InputRow } from '../App/modules/forms/formRows';
import AlertBox from '../App/modules/ui/AlertBox';
import AlertBox2 from '../App/modules/ui/AlertBox2';
import AlertBoxTimer from '../App/modules/ui/AlertBoxTimer';
import AlertIcon from '../App/modules/ui/AlertIcon';
import AlertIcon1 from '../App/modules/ui/AlertIcon1';
import BigBlueButton from '../App/modules/ui/BigBlueButton';
import CatButton from '../App/modules/ui/CatButton';
import ExchangeWindow from '../App/modules/ui/ExchangeWindow';
import FloatInput from '../App/modules/ui/FloatInput';
import FloatView from '../App/modules/ui/FloatView';
import { getDate, relativeTime } from '../App/modules/ui/getDate';
import ImageOffline from '../App/modules/ui/ImageOffline';
import ItemTitleBar from '../App/modules/ui/ItemTitleBar';
import LabelWithTitle from '../App/modules/ui/LabelWithTitle';
import ModalWindow from '../App/modules/ui/ModalWindow';
import NavigationBar from '../App/modules/ui/NavigationBar';
import NavSearchBtns from '../App/modules/ui/NavSearchBtns';
import SearchButton from '../App/modules/ui/SearchButton';
import SearchInput from '../App/modules/ui/SearchInput';
import { securityStr } from '../App/modules/ui/securityStr';
import SmallTextWithIcon from '../App/modules/ui/SmallTextWithIcon';
import SolidButton from '../App/modules/ui/SolidButton';
import Tabs from '../App/modules/ui/Tabs';
import ToastBox from '../App/modules/ui/ToastBox';
import TouchButton from '../App/modules/ui/TouchButton';
import { ServerConfig } from '../App/modules/frame/config';
import backKey from '../App/platform/backKey';
import Alert from '../App/platform/alert';
import { TOAST_EVENT } from '../App/platform/toast';
import GalleryPickerForm from './galleryPickers';
import { ProviderModule } from './host/modules';
import { PlaceSearchModule } from './host/places';
import { showToast } from './host/overlay';

// The imports above have already run here, so a module that reads these two names from
// NativeModules while it loads gets nothing from this line. Reads made later, during a render or a
// press, do find them.
Object.assign(NativeModules, { ProviderModule, PlaceSearchModule });
// Draws the toasts that app code sends as events. A duration of 1 becomes true in the second
// argument and any other number false, so { message: 'x', duration: 1 } ends as showToast('x',
// true). The emitter keeps no events for late listeners, so this must be registered before the
// gallery mounts. The subscription is not kept, because it lasts as long as the page.
DeviceEventEmitter.addListener(TOAST_EVENT, (t: { message: string; duration: number }) =>
  showToast(t.message, t.duration === 1),
);
// Escape plays the back key, so whatever has registered with backKey can be tried from a keyboard.
// The listener sits on window in the bubbling phase, so a widget that stops the event's
// propagation keeps Escape to itself.
window.addEventListener('keydown', (e) => {
  if (e.key === 'Escape') backKey.press();
});

/**
 * Holds no state of its own. The children are elements made by Gallery's render, so refs and
 * callbacks inside a section still belong to Gallery, and wrapping a widget in a section does not
 * change how it is reached.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * The touchable takes the press and the BigBlueButton inside is just its face: it gets a title and
 * a height but no handler. The gallery's dialog buttons use this, with handlers that look up a ref
 * at the moment of the press, since the refs are still null while the first render builds these
 * elements.
 */
function Opener({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <TouchableOpacity style={styles.opener} onPress={onPress}>
      <BigBlueButton title={label} inlineStyle={styles.openerFace} />
    </TouchableOpacity>
  );
}

/**
 * Shows the widgets in one scrolling column, with the dialogs and toasts mounted once beside it.
 * Those sit after the ScrollView, not in it, so they do not scroll away with the button that opens
 * them. Gallery passes them no open flag: a press calls a method on the widget's ref and the
 * widget keeps its own visibility. Gallery's own state just echoes what some widgets report, so
 * that a person can see their callbacks arrive.
 */
class Gallery extends Component<object, { located: string; searched: string; saved: number }> {
  /**
   * Each callback sets one key and setState merges it, so the three echoes do not disturb one
   * another. An empty located hides its note altogether, while searched and saved are always shown
   * after their labels: two presses on the first header's right button make the count read 2.
   */
  state = { located: '', searched: '', saved: 0 };
  /**
   * The position in this array matters, because componentDidMount hands out the badge numbers by
   * index. Refs 0 to 2 are the bells in the first blue row and ref 3 is the one in the green
   * header. A further bell needs a ref here, a number there and an element in render.
   */
  private bells = [
    createRef<AlertIcon>(),
    createRef<AlertIcon>(),
    createRef<AlertIcon>(),
    createRef<AlertIcon>(),
  ];
  /**
   * Same widget as alertTwo, but without nextBtnTxt and nextCallback, which gives the one-button
   * form beside the two-button one.
   */
  private alertOne = createRef<AlertBox>();
  private alertTwo = createRef<AlertBox>();
  /**
   * Its open method is handed a callback, unlike the toggles of the alert boxes; the gallery has
   * nothing to do afterwards and passes an empty function.
   */
  private timer = createRef<AlertBoxTimer>();
  private exchange = createRef<AlertBox2>();
  /**
   * Opened with _setModalVisible(true), and closed by the gallery too: the callback in its btn
   * prop calls the same method with false. The exchange card does likewise through btnAction, so a
   * change to that method's signature touches four calls here.
   */
  private modal = createRef<ModalWindow>();
  private card = createRef<ExchangeWindow>();
  /**
   * The icon and the message are props and open() takes no arguments, so the three looks need
   * three mounted toasts, not one that is told what to show.
   */
  private toastOk = createRef<ToastBox>();
  private toastFailed = createRef<ToastBox>();
  private toastTip = createRef<ToastBox>();

  /**
   * React has attached the refs and run the bells' own componentDidMount before this one, so the
   * numbers land last. They go straight into the state of AlertIcon under its key unReadNum, which
   * must keep that name for this to work. By index, the first bell gets 0, the second 42, the
   * third 120 and the header's bell 5.
   */
  componentDidMount() {
    // the bells in their three badge states (no login here, so the server leaves them be)
    [0, 42, 120, 5].forEach((n, i) => this.bells[i].current?.setState({ unReadNum: n }));
  }

  /**
   * Runs again whenever an echo changes, so each reported search text redraws the whole page. The
   * location callback reads its argument with a fallback: a missing object or field gives '',
   * which removes the note instead of printing undefined. The TouchButton is told net="none", so
   * its offline behaviour can be tried while the browser is online.
   */
  render() {
    // One clock reading serves all the date samples of a render, so they cannot disagree. The
    // first relative time lies 5 * 60000 + 1000 = 301000 ms back, a second beyond five minutes,
    // which keeps it off the exact boundary; the other lies 3 * 86400000 ms back, three full days.
    const now = Date.now();
    return (
      <View style={styles.root}>
        <ScrollView style={styles.scroll} testID="gallery-scroll">
          <View testID="gallery-headers">
            <NavigationBar
              navColor="blue"
              pageName="蓝色标题栏"
              backBtn
              back={() => {}}
              rightBtn="保存"
              rightGo={() => this.setState({ saved: this.state.saved + 1 })}
            />
            <NavigationBar
              navColor="white"
              pageName="白色标题栏"
              backBtn
              backName="设置"
              back={() => {}}
              rightBtn="提交"
            />
            <View style={styles.photoBack}>
              <NavigationBar
                navColor="transparent"
                pageName="透明标题栏"
                backBtn
                back={() => {}}
                rightBtnGrp={<NavSearchBtns />}
              />
            </View>
            <NavigationBar
              navColor="#2e7d32"
              pageName="其他颜色"
              padRig
              leftBtn={<AlertIcon1 _openGuide={() => Alert.alert('新手指引', '这里是新手指引')} />}
              rightBtnGrp={<AlertIcon ref={this.bells[3]} />}
            />
          </View>

          <Text style={styles.note}>{'标题栏按下“保存”：' + this.state.saved + '次'}</Text>
          <Section title="消息提醒与头部按钮">
            <View style={[styles.row, styles.blueRow]}>
              <AlertIcon ref={this.bells[0]} />
              <AlertIcon ref={this.bells[1]} />
              <AlertIcon ref={this.bells[2]} marTop />
              <AlertIcon1 _openGuide={() => {}} />
              <NavSearchBtns />
              <CatButton />
            </View>
            <View style={[styles.row, styles.blueRow]}>
              <SearchButton />
            </View>
          </Section>

          <Section title="分区标题">
            <ItemTitleBar
              title="评论"
              commentNum={3}
              withIconBtn
              smType="comment"
              smTextTitle="我要评论"
              callback={() => Alert.alert('我要评论')}
            />
            <ItemTitleBar
              title="事发地点"
              y
              withIconBtn
              smType="location"
              smTextTitle="定位当前位置"
              callback={(a: Record<string, string>) =>
                this.setState({ located: a?.KALDORE_LOCATION_INFO ?? '' })
              }
            />
            {this.state.located ? <Text style={styles.note}>{this.state.located}</Text> : null}
            <ItemTitleBar title="办事指南" withIconBtn smType="question" smTextTitle="常见问题" />
            <ItemTitleBar title="服务评价" withIconBtn smTextTitle="满意请给5星" />
            <View style={styles.row}>
              <SmallTextWithIcon smType="quick_process" smTextTitle="快速办理" />
              <SmallTextWithIcon smType="location" y smTextTitle="橙色定位" />
            </View>
            <LabelWithTitle title="温馨提示" texts={['办理时请携带', '身份证原件', '，到窗口办理。']} />
          </Section>

          <Section title="按钮">
            <TouchableOpacity>
              <BigBlueButton title="登录" inlineStyle={styles.big} />
            </TouchableOpacity>
            <View style={styles.row}>
              <SolidButton onPress={() => Alert.alert('开始任务')}>开始任务</SolidButton>
              <SolidButton style={{ backgroundColor: '#cccccc' }}>已结束</SolidButton>
            </View>
            <TouchButton net="none" style={styles.opener} onPress={() => {}}>
              <BigBlueButton title="离线时按下" inlineStyle={styles.openerFace} />
            </TouchButton>
          </Section>

          <Section title="输入">
            <SearchInput callback={(searched) => this.setState({ searched })} />
            <Text style={styles.note}>{'已输入：' + this.state.searched}</Text>
            <FloatView style={styles.float}>
              <FloatInput placeholder="请输入反馈内容" multiline style={styles.input} />
            </FloatView>
            <InputRow look="sheet" label="联系人" placeholder="请输入联系人姓名" maxLength={20} />
            <InputRow
              look="sheet"
              label="联系电话"
              placeholder="请输入联系电话"
              keyboardType="phone-pad"
              maxLength={11}
            />
          </Section>

          <Section title="标签页">
            <Tabs
              tabs={[
                { id: 1, title: '待处理' },
                { id: 2, title: '已处理' },
              ]}
              defaultId={1}
            />
          </Section>

          <Section title="格式与图片">
            <Text style={styles.note}>
              {'日期：' +
                getDate(now) +
                '　' +
                getDate(now, true) +
                '　' +
                getDate(now, false, false, false, true)}
            </Text>
            <Text style={styles.note}>
              {'相对时间：' + relativeTime(now - 5 * 60000 - 1000) + '　' + relativeTime(now - 3 * 86400000)}
            </Text>
            <Text style={styles.note}>
              {'遮挡：' +
                securityStr('330106199001011234') +
                '　' +
                securityStr('123456789', 'middle', 5, 3) +
                '　' +
                securityStr('浙A12345', 'chepai')}
            </Text>
            <ImageOffline
              source={{ uri: ServerConfig.BASE_URL + '/upload/service/guide.svg' }}
              style={styles.picture}
            />
          </Section>

          <Section title="对话框">
            <Opener label="提示框（一个按钮）" onPress={() => this.alertOne.current?.toggle()} />
            <Opener label="提示框（两个按钮）" onPress={() => this.alertTwo.current?.toggle()} />
            <Opener label="设置手势密码提示" onPress={() => this.timer.current?.open(() => {})} />
            <Opener label="福豆兑换确认" onPress={() => this.exchange.current?.toggleAndBack()} />
            <Opener label="温馨提示窗口" onPress={() => this.modal.current?._setModalVisible(true)} />
            <Opener label="兑换卡片" onPress={() => this.card.current?._setModalVisible(true)} />
            <Opener label="成功提示" onPress={() => this.toastOk.current?.open()} />
            <Opener label="失败提示" onPress={() => this.toastFailed.current?.open()} />
            <Opener label="提醒提示" onPress={() => this.toastTip.current?.open()} />
            <Opener
              label="系统提示框"
              onPress={() =>
                Alert.alert('提示', '确定要退出登录吗？', [
                  { text: '取消', style: 'cancel' },
                  { text: '确定' },
                ])
              }
            />
          </Section>

          <Section title="选择器">
            <GalleryPickerForm />
          </Section>
        </ScrollView>

        <AlertBox ref={this.alertOne} title="提示" msg="修改成功" />
        <AlertBox
          ref={this.alertTwo}
          msg="您还没有登录，是否去登录？"
          nextBtnTxt="去登录"
          nextCallback={() => {}}
        />
        <AlertBoxTimer ref={this.timer} title="为了保护您的隐私安全 请设置手势密码！" />
        <AlertBox2 ref={this.exchange} fudou={200} allFuDou={1500} goodID={1} exchangeType={1} />
        <ModalWindow
          ref={this.modal}
          message="报名成功，请按时参加活动。"
          btn={{ name: '我知道了', callback: () => this.modal.current?._setModalVisible(false) }}
        />
        <ExchangeWindow
          ref={this.card}
          name="咖啡兑换券"
          fudou={300}
          btnName="确认兑换"
          btnAction={() => this.card.current?._setModalVisible(false)}
        />
        <ToastBox ref={this.toastOk} icon="ok" msg="设置成功" />
        <ToastBox ref={this.toastFailed} icon="failed" msg="两次绘制不一致" />
        <ToastBox ref={this.toastTip} icon="tip" msg="请再绘制一次" />
      </View>
    );
  }
}

/**
 * The gallery's render reads this constant, so it must be set before runApplication below starts
 * drawing. In the style arrays the later entry wins: blueRow comes after row and adds its colour
 * and vertical spacing to row's horizontal padding. An opener has its margins on the touchable,
 * outside the area that reacts to a press, whereas big puts them on the face, inside that area.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  scroll: { flex: 1 },
  section: { marginTop: 10, backgroundColor: '#fff', paddingBottom: 10 },
  sectionTitle: { fontSize: 13, color: '#999', paddingHorizontal: 12, paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, gap: 10 },
  blueRow: { backgroundColor: '#0075c2', paddingVertical: 8, marginBottom: 6 },
  photoBack: { backgroundColor: '#7a5c3e' },
  note: { fontSize: 13, color: '#666', paddingHorizontal: 12, paddingVertical: 4 },
  big: { height: 45, marginHorizontal: 12, marginVertical: 6 },
  opener: { marginHorizontal: 12, marginVertical: 4 },
  openerFace: { height: 40 },
  float: { marginHorizontal: 12, marginTop: 6 },
  input: { height: 80, borderWidth: 1, borderColor: '#e5e5e5', padding: 8, fontSize: 14 },
  picture: { width: 80, height: 80, marginHorizontal: 12, marginTop: 6, backgroundColor: '#eee' },
});

// The name is the key that runApplication looks up, so both strings must stay equal.
AppRegistry.registerComponent('CorvelaGallery', () => Gallery);
// Mounting comes last, after the host modules, the toast listener and the key handler are in
// place, so that the first render and its effects can already use them. The page must hold an
// element with the id gallery by the time this module runs, or there is no root to draw into.
AppRegistry.runApplication('CorvelaGallery', { rootTag: document.getElementById('gallery') });
