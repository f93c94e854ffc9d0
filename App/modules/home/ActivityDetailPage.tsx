// One city notice: its web page at full height, then its comments and the comment input.
import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import WebView from '../../platform/WebView';
import type { WebViewMessage, WebViewNavigation } from '../../platform/WebView';
import loadingPicture from '../../Image/citys/loading.svg';
import { BaseComponent } from '../frame/BaseComponent';
import type { ScreenProps } from '../frame/BaseComponent';
import { ServerConfig, Settings } from '../frame/config';
import { parseParams } from '../frame/params';
import CommentsInput from '../ui/CommentsInput';
import CommentsList from '../ui/CommentsList';
import NavigationBar from '../ui/NavigationBar';
import { height as H, width as W } from '../ui/ScreenMetrics';
import { askNotice, CommentsHead, NoticeComments } from '../ui/noticeComments';
import { closeScreen } from '../frame/fetNav';
import { colors } from '../ui/theme';
import { HEIGHT_REPORTER, reportedHeight } from '../ui/AutoHeightWebView';

/**
 * What the drawing depends on. `content` decides between placeholder and web page, while `comment`
 * and `loading` each switch a layer drawn after the scrolling part.
 */
type State = {
  /** the notice page's server path; empty until the detail reply */
  content: string;
  /** the page's reported height */
  height: number;
  /**
   * The count as the server sent it, with 0 for a missing one. Its type is not checked here.
   */
  evaluateNum: unknown;
  comment: boolean;
  loading: boolean;
};

/**
 * The least height of the page and also the height of the placeholder, so the comments below do
 * not jump when the web view takes the placeholder's place.
 */
const MIN_HEIGHT = 400;

/** True for the outside site's root page (with or without the final "/"). */
export function isIgnoredSite(url: unknown, site: string = Settings.NOTICE_IGNORED_SITE): boolean {
  // With an empty site the root would be empty too, and a bare "/" would count as a match.
  if (typeof url !== 'string' || !site) return false;
  // Final slashes are cut from the setting, so it may be written either way. The comparison is
  // exact, so deeper pages of that site are not ignored.
  const root = site.replace(/\/+$/, '');
  return url === root || url === root + '/';
}

/**
 * The constructor asks for the detail, whose path brings up the web view. The view then reports
 * its height and its load end, which set the page's size and lift the cover. Comment paging, the
 * input and the tap handling sit in `bar`, which reaches back into the screen through the three
 * functions it is given.
 */
export default class ActivityDetailPage extends BaseComponent<ScreenProps, State> {
  /**
   * Functions instead of values, so that `bar` sees the mounted state and the navigator as they
   * are at the time of the call.
   */
  private readonly bar = new NoticeComments({
    mounted: () => this.life.mounted,
    showInput: (on) => this.setState({ comment: on }),
    navigator: () => this.props.navigator,
  });
  /**
   * Kept as the params gave it. The casts to string in `render` convert nothing, so a number stays
   * a number.
   */
  private readonly noticeId: unknown;
  private readonly headTitle: string;

  constructor(props: ScreenProps) {
    super(props);
    const p = parseParams(props.params);
    this.noticeId = p.id;
    this.headTitle = typeof p.headTitle === 'string' && p.headTitle ? p.headTitle : '本地资讯';
    this.state = { content: '', height: 300, evaluateNum: 0, comment: false, loading: true };
    // Runs after the state is set, and once per instance: new params on a mounted screen do not
    // load another notice.
    this.loadDetail();
  }

  private loadDetail(): void {
    askNotice(this.noticeId, (r) => {
      // Anything but a text counts as no path. The placeholder then stays, and so does the cover,
      // since no web view is there to report a load end.
      const content = typeof r.content === 'string' ? r.content : '';
      this.life.set({ content, evaluateNum: r.evaluateNum ?? 0 });
    });
  }

  /**
   * Both report channels end here. A report that gives no height keeps the last one. The value is
   * stored as it came, and the minimum is applied when the page is drawn.
   */
  private takeHeight(url: unknown, report: unknown): void {
    if (isIgnoredSite(url)) return;
    const h = reportedHeight(report);
    if (h !== null && this.life.mounted) this.setState({ height: h });
  }

  private onNavigationStateChange = (nav: WebViewNavigation): void => {
    // The injected script reports through the document title, so a title change arrives as a
    // navigation event. Events without a title carry no report.
    if (nav && nav.title) this.takeHeight(nav.url, nav.title);
  };

  private onMessage = (m: WebViewMessage): void => {
    this.takeHeight(m?.nativeEvent?.url, m?.nativeEvent?.data);
  };

  private onLoadEnd = (): void => {
    // The web view may finish loading after the screen has been closed.
    if (this.life.mounted) this.setState({ loading: false });
  };

  _back = (): void => {
    closeScreen({ navigator: this.props.navigator });
  };

  _comment = (): void => this.bar.open();

  private renderPage(): ReactNode {
    const { content, height } = this.state;
    if (!content) return <View style={styles.placeholder} testID="notice-placeholder" />;
    // A report of 350 is drawn as 400, one of 1234 as 1234. The flex values keep the layout from
    // stretching or squeezing that height.
    return (
      <WebView
        source={{ uri: ServerConfig.BASE_URL + content }}
        style={{
          width: W,
          height: Math.max(MIN_HEIGHT, height),
          flexGrow: 0,
          flexShrink: 0,
          flexBasis: 'auto',
        }}
        javaScriptEnabled
        injectedJavaScript={HEIGHT_REPORTER}
        onNavigationStateChange={this.onNavigationStateChange}
        onMessage={this.onMessage}
        onLoadEnd={this.onLoadEnd}
        testID="notice-page"
      />
    );
  }

  /**
   * The page and the comments share one outer scroll view. The list's own scrolling is off, and
   * `bar` learns from the outer view's scroll, layout and content size when the end is reached.
   * The cover comes last in the body, so it lies over the page and the input but leaves the
   * navigation bar and its back button free.
   */
  render(): ReactNode {
    return (
      <View style={styles.screen}>
        <NavigationBar navColor="blue" pageName={this.headTitle} backBtn back={this._back} />
        <View style={styles.body}>
          <ScrollView
            style={styles.grow}
            onScroll={this.bar.onScroll}
            onLayout={this.bar.end.onLayout}
            onContentSizeChange={this.bar.end.onContentSizeChange}
            scrollEventThrottle={16}
            keyboardShouldPersistTaps="handled"
          >
            <View {...this.bar.touch.panHandlers}>
              {this.renderPage()}
              <CommentsHead count={this.state.evaluateNum} onComment={this._comment} />
            </View>
            <CommentsList ref={this.bar.list} type="tj" id={this.noticeId as string} scrollEnabled={false} />
          </ScrollView>
          {this.state.comment ? (
            <CommentsInput type="notice" id={this.noticeId as string} callback={this.bar.posted} />
          ) : null}
          {this.state.loading ? (
            <Image
              source={{ uri: loadingPicture }}
              style={styles.cover}
              resizeMode="contain"
              testID="notice-loading"
            />
          ) : null}
        </View>
      </View>
    );
  }
}

/**
 * `cover` is taken out of the layout and sized to the whole screen, so showing or removing it
 * moves nothing beneath it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  body: { flex: 1 },
  grow: { flex: 1 },
  placeholder: { height: MIN_HEIGHT, backgroundColor: colors.white },
  cover: { position: 'absolute', left: 0, top: 0, width: W, height: H, backgroundColor: colors.white },
});
