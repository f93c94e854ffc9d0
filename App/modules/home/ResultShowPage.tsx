// "活动公告": a notice with photos, its text and its comments.
import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { BaseComponent } from '../frame/BaseComponent';
import type { ScreenProps } from '../frame/BaseComponent';
import { ServerConfig } from '../frame/config';
import { ProviderModule } from '../frame/host';
import { parseParams } from '../frame/params';
import CommentsInput from '../ui/CommentsInput';
import CommentsList from '../ui/CommentsList';
import { getDate } from '../ui/getDate';
import NavigationBar from '../ui/NavigationBar';
import { width as W } from '../ui/ScreenMetrics';
import { askNotice, CommentsHead, NoticeComments } from '../ui/noticeComments';
import { closeScreen, route } from '../frame/fetNav';
import { toResultNotice } from './resultNotice';
import type { ResultNotice } from './resultNotice';
import { colors } from '../ui/theme';

/**
 * The notice is never null: before a reply it is the converted form of null. The comment flag
 * decides whether the input box is drawn.
 */
type State = { infos: ResultNotice; evaluateNum: unknown; comment: boolean };

/**
 * Both sizes are computed once at module load, so a later change of the screen width does not
 * reach them.
 */
const T = 0.285 * W;
/**
 * The 32 is the notice's horizontal padding of 16 on both sides. At a width of 375, three
 * thumbnails of 106.875 and two gaps of 11.1875 fill the grid's 343 exactly.
 */
const GAP = (W - 3 * T - 32) / 2;

export default class ResultShowPage extends BaseComponent<ScreenProps, State> {
  /**
   * The helper gets functions instead of values, so it reads the navigator and the mounted state
   * at the moment it needs them.
   */
  private readonly bar = new NoticeComments({
    mounted: () => this.life.mounted,
    showInput: (on) => this.setState({ comment: on }),
    navigator: () => this.props.navigator,
  });
  private readonly noticeId: unknown;
  private readonly listType: string;

  constructor(props: ScreenProps) {
    super(props);
    const p = parseParams(props.params);
    this.noticeId = p.id;
    this.listType = typeof p.type === 'string' ? p.type : 'tj';
    // The empty notice must be in place before the first render, which reads its members without a
    // null check.
    this.state = { infos: toResultNotice(null), evaluateNum: 0, comment: false };
    // The request starts before mounting and needs noticeId, so it comes after the params are
    // read. A reply without a count gives 0.
    askNotice(this.noticeId, (r) => {
      this.life.set({ infos: toResultNotice(r), evaluateNum: r.evaluateNum ?? 0 });
    });
  }

  componentDidMount(): void {
    // Runs on mounting, without waiting for the notice to arrive.
    ProviderModule.showLoading(false);
  }

  _back = (): void => closeScreen(this.props);

  _comment = (): void => this.bar.open();

  private openPhoto(index: number): void {
    // The viewer gets the whole notice along with the index, so it can draw without another
    // request. With no navigator the tap does nothing.
    this.props.navigator?.commonSwitch(route('ResultPhotosPage', { infos: this.state.infos, index }));
  }

  private renderGrid(): ReactNode {
    const imgs = this.state.infos.imgs;
    if (!imgs) return null;
    // Photos 0, 3, 6 and so on start a row and take no left gap. Since a full row fills the width
    // exactly, one more gap would push its third photo onto the next line.
    return (
      <View style={styles.grid}>
        {imgs.map((path, i) => (
          <TouchableOpacity
            key={i}
            onPress={() => this.openPhoto(i)}
            style={[styles.thumb, i % 3 === 0 ? null : styles.gapLeft]}
            testID={`photo-${i}`}
          >
            <Image source={{ uri: ServerConfig.BASE_URL + path + '/small' }} style={styles.thumbImg} />
          </TouchableOpacity>
        ))}
      </View>
    );
  }

  render(): ReactNode {
    const { infos, evaluateNum } = this.state;
    // A missing or zero time draws as empty text instead of a formatted date.
    const time = infos.releaseTime ? getDate(infos.releaseTime, true) : '';
    // The outer ScrollView does all the scrolling: the comment list has its own switched off, and
    // the scroll, layout and content-size events go to the shared helper, which needs them to
    // notice the end. The input box sits outside the ScrollView and is pinned to the bottom, so it
    // stays in place while the notice moves and covers the content beneath it.
    return (
      <View style={styles.screen}>
        <NavigationBar navColor="blue" pageName="活动公告" backBtn back={this._back} />
        <View style={styles.body}>
          <ScrollView
            style={styles.grow}
            onScroll={this.bar.onScroll}
            onLayout={this.bar.end.onLayout}
            onContentSizeChange={this.bar.end.onContentSizeChange}
            scrollEventThrottle={16}
          >
            <View style={styles.notice} {...this.bar.touch.panHandlers}>
              <Text style={styles.title}>{infos.title}</Text>
              <View style={styles.meta}>
                <Text style={styles.metaText}>{time}</Text>
                <Text style={styles.metaText} numberOfLines={1}>
                  {infos.applyOrgName}
                </Text>
              </View>
              {this.renderGrid()}
              <Text style={styles.content}>{infos.content}</Text>
            </View>
            <CommentsHead count={evaluateNum} onComment={this._comment} />
            <CommentsList
              ref={this.bar.list}
              type={this.listType}
              id={this.noticeId as string}
              scrollEnabled={false}
            />
          </ScrollView>
          {this.state.comment ? (
            <View style={styles.inputBox}>
              <CommentsInput type="notice" id={this.noticeId as string} callback={this.bar.posted} />
            </View>
          ) : null}
        </View>
      </View>
    );
  }
}

/**
 * The horizontal padding of notice, the grid width of W - 32 and the 32 inside GAP belong
 * together; changing one alone breaks the rows of three.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  body: { flex: 1 },
  grow: { flex: 1 },
  notice: { backgroundColor: colors.white, paddingHorizontal: 16, paddingVertical: 12, marginBottom: 10 },
  title: { fontSize: 17, fontWeight: 'bold', color: colors.text, lineHeight: 24 },
  meta: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 10 },
  metaText: { fontSize: 12, color: colors.text3 },
  grid: { width: W - 32, flexDirection: 'row', flexWrap: 'wrap' },
  thumb: { width: T, height: 0.84 * T, marginBottom: GAP },
  gapLeft: { marginLeft: GAP },
  thumbImg: { width: T, height: 0.84 * T },
  content: { fontSize: 15, color: colors.textDark, lineHeight: 22 },
  inputBox: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
