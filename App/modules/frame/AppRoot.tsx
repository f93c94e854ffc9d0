// The root start screen: it refreshes the caches, races a deadline against the start-up advert
// and the version check, shows the update dialogs, and hands over to the guide pages, the
// start-up advert or the tab host.
import NetInfo from '@react-native-community/netinfo';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Linking from '../../platform/linking';
import { startImages } from '../../Image/Guide_page';
import backKey from '../../platform/backKey';
import Navigator from '../../platform/Navigator';
import type { SceneRoute } from '../../platform/Navigator/types';
import { BaseComponent } from './BaseComponent';
import { storageInit } from './CacheRefresh';
import { ServerConfig } from './config';
import { G } from './globals';
import { ProviderModule, UpdateModule } from './host';
import { compareVersions, launchLate, takeLaunchChecks } from './launchChecks';
import type { LaunchAnswers } from './launchChecks';
import { isWebAddress } from './webLink';
import { isIOS } from './platformOS';
import { connectionType } from './request';
import { fetchThirdGet } from './RequestHelpers';
import { drawScreen, screenFor } from './screenTable';
import { Toast } from './Toast';
import { text } from './text';
import { isOk, isRecord, listOf, resultOf } from './reply';
import { colors } from '../ui/theme';

// The app reads only the connection type; the library's own reachability probe (a request to
// the page's origin every minute, for the life of the process) is not wanted.
NetInfo.configure({ reachabilityShouldRun: () => false });

/**
 * The period of an interval, not a single timeout: a start-up that is held at 4000 ms is looked at
 * again at 8000 ms, and so on.
 */
export const DEADLINE_MS = 4000;
export const ROOT_SCENE = '启动页';
export const TEXT_CANNOT_OPEN = '不能打开此链接';
export const TEXT_BUNDLE_ERROR = '更新资源文件出现错误，请重启应用!';

type State = {
  /** the screen handed over to, null while the launch picture shows */
  screen: string | null;
  /**
   * Passed on unread as the screen's params prop: JSON text, or null for the guide.
   */
  params: string | null;
  version: string;
  msg: string;
  download: string;
  optional: boolean;
  forced: boolean;
};

export { compareVersions, versionParts } from './launchChecks';

/** True when every address in the descriptor lies in the bundle folder. */
export function addressesUnder(value: unknown, base: string): boolean {
  if (typeof value === 'string') {
    // Splits on both kinds of slash and looks for a part that is exactly "..", so "../x" climbs
    // while "a..b" does not.
    const climbs = (path: string) => path.split(/[/\\]/).includes('..');
    // A text counts as an address with a scheme and "://", or with a leading "//", which takes its
    // scheme from the page.
    const isAddress = /^[a-z][a-z0-9+.-]*:\/\//i.test(value) || value.startsWith('//');
    // A relative path resolves against the bundle folder, so it must not climb out of it either.
    if (!isAddress) return !climbs(value) && !/^[/\\]/.test(value);
    // The prefix alone is not enough: base followed by "../../x.bundle" starts with base yet
    // points outside it, so the rest is checked as well.
    return value.startsWith(base) && !climbs(value.slice(base.length));
  }
  if (Array.isArray(value)) return value.every((v) => addressesUnder(v, base));
  if (isRecord(value)) return Object.values(value).every((v) => addressesUnder(v, base));
  // Numbers, booleans and null hold no address, so they do not fail the descriptor.
  return true;
}

function navBarParams(offline: boolean): string {
  return JSON.stringify({ APP_FIRST_STARTUP: true, selectedPage: 1, offline });
}

export default class AppRoot extends BaseComponent<object, State> {
  state: State = {
    screen: null,
    params: null,
    version: '',
    msg: '',
    download: '',
    optional: false,
    forced: false,
  };

  /**
   * The advert is kept outside the state because nothing drawn here uses it. A bg_img still null
   * when _jump runs means there is no advert to show.
   */
  bg_img: string | null = null;
  bg_url: unknown = null;
  target: unknown = null;
  /** the deadline has passed */
  next = false;
  /** a version check holds the start-up */
  Box = false;

  private deadline: ReturnType<typeof setInterval> | null = null;
  private handedOver = false;
  private backSub: { remove(): void } | null = null;

  private asks: LaunchAnswers | null = null;
  /** the start-up questions, with the answers of those the entry asked already */
  private get ask(): LaunchAnswers {
    // Taken on first use and then kept, so fetchImg and fetch work on the same set of answers.
    return (this.asks ??= takeLaunchChecks());
  }

  componentDidMount() {
    storageInit(true);
    NetInfo.fetch().then(
      (net) => {
        const type = connectionType(net?.type, net?.isConnected);
        G._connect = type;
        if (type === 'none') {
          this._handOver('NavBar', navBarParams(true));
          ProviderModule.showLoading(false);
        }
      },
      () => {},
    );
    // The connection answer arrives through a promise, so it cannot run before this line. When it
    // hands over offline, the interval already exists and can be cleared.
    this.deadline = setInterval(this._tick, DEADLINE_MS);
    this.fetchImg();
    storageInit(false);
    this.loadWeather();
    this.fetch();
    ProviderModule.showLoading(false);
    this.backSub = backKey.addEventListener('hardwareBackPress', this._onBack);
  }

  componentWillUnmount() {
    this.stopDeadline();
    this.backSub?.remove();
    this.backSub = null;
  }

  private stopDeadline() {
    if (this.deadline !== null) clearInterval(this.deadline);
    this.deadline = null;
  }

  private _tick = () => {
    // Set even when the check holds the start-up. Answers that come later see it and release the
    // hold instead of going on, and the following tick hands over.
    this.next = true;
    launchLate();
    if (this.Box) return;
    this.stopDeadline();
    this._handOver('NavBar', navBarParams(true));
    ProviderModule.showLoading(false);
  };

  private loadWeather() {
    G.storage?.load({ key: 'tianqi', autoSync: false }).then(
      (t: unknown) => {
        if (!isRecord(t)) return;
        G.weather = {
          wendu: text(t.wendu),
          tianqiDesc: text(t.tianqiDesc),
          tianqiCode: text(t.tianqiCode),
          wuranDesc: text(t.wuranDesc),
        };
      },
      () => {},
    );
  }

  /**
   * Whatever is stored under the key counts as shown. No storage, or a load that fails, counts as
   * not shown and leads to the guide.
   */
  private loadGuideShowed(): Promise<boolean> {
    if (!G.storage) return Promise.resolve(false);
    return G.storage.load({ key: 'GuideShowed', autoSync: false }).then(
      (v: unknown) => v !== null && v !== undefined,
      () => false,
    );
  }

  fetchImg() {
    // Nothing waits for this answer: if it comes after _jump has chosen, the tab host is shown and
    // the advert is left out.
    this.ask.advert((reply) => {
      if (!isOk(reply)) return;
      const first = listOf(reply.result)[0];
      // An advert without a picture has nothing to show.
      if (!isRecord(first) || typeof first.img !== 'string' || first.img === '') return;
      this.bg_img = ServerConfig.BASE_URL + first.img;
      this.bg_url = first.link;
      this.target = first.target;
    });
  }

  fetch() {
    if (this.next) return;
    this.ask.version((reply) => {
      // Returns before Box is set, so a failed version reply leaves the deadline free to hand
      // over.
      if (!isOk(reply)) return;
      // From here ticks no longer hand over. Each way out below must release this again, unless a
      // dialog opens or the guide decision has stopped the interval.
      this.Box = true;
      const result = resultOf(reply);
      const desc = Array.isArray(result.desc) ? text(result.desc[0]) : text(result.desc);
      const version = text(result.no);
      // The texts are stored before the host is asked, so a dialog has its version, note and
      // address when it opens.
      if (this.life.mounted) this.setState({ version, msg: desc, download: text(result.downloadUrl) });
      this.ask.installed((installed) => {
        if (this.next || !installed) {
          this.Box = false;
          return;
        }
        if (compareVersions(installed, version) === 'proceed') {
          this.Box = false;
          this.panduanGuide();
          return;
        }
        this.ask.update(reply, (answer) => this.onVersionStatus(answer?.status));
      });
    });
  }

  private onVersionStatus(status: unknown) {
    if (this.next) {
      this.Box = false;
      return;
    }
    // Number accepts the status as a number or as text, so 2 and "2" both open the optional
    // dialog.
    const n = Number(status);
    if (n === 1) {
      this.Box = false;
      if (isIOS()) this.hotUpdate();
      else this.panduanGuide();
    } else if (n === 2) {
      // Box stays true while a dialog is open; otherwise the next tick would replace the dialog
      // with the tab host.
      if (this.life.mounted) this.setState({ optional: true });
    } else if (n === 3) {
      if (this.life.mounted) this.setState({ forced: true });
    } else {
      // An answer the host should not give: let the deadline carry the start-up on.
      this.Box = false;
    }
  }

  /**
   * The interval keeps running through the bundle check. A failed descriptor shows a toast and
   * leaves the hand-over to the deadline, and if the deadline comes first, _handOver ignores the
   * later result.
   */
  hotUpdate() {
    fetchThirdGet(
      ServerConfig.JSON_URL,
      (descriptor: unknown) => {
        // Only a descriptor whose addresses lie in our own bundle folder goes to the host.
        if (!isRecord(descriptor) || !addressesUnder(descriptor, ServerConfig.BUNDLE_URL)) {
          Toast.show(TEXT_BUNDLE_ERROR, 1);
          return;
        }
        // bundleUrl comes after the spread, so our own folder replaces any bundleUrl the
        // descriptor carries.
        UpdateModule.checkBundleVersion({ ...descriptor, bundleUrl: ServerConfig.BUNDLE_URL }, () => {
          ProviderModule.showLoading(false);
          this.loadGuideShowed().then((shown) => (shown ? this._jump() : this._handOver('GuidePage', null)));
        });
      },
      undefined,
      () => Toast.show(TEXT_BUNDLE_ERROR, 1),
      true,
    );
  }

  /**
   * Stops the deadline before reading storage, since a tick during the read would hand over to the
   * tab host first.
   */
  panduanGuide() {
    this.stopDeadline();
    this.loadGuideShowed().then((shown) => (shown ? this._jump() : this._handOver('GuidePage', null)));
  }

  _jump() {
    this.stopDeadline();
    if (this.bg_img) {
      this._handOver(
        'Advertisement',
        JSON.stringify({ bg_img: this.bg_img, bg_url: this.bg_url, target: this.target }),
      );
    } else {
      this._handOver('NavBar', navBarParams(false));
    }
  }

  _download = () => {
    const url = this.state.download;
    // Checked before the system is asked, so an empty or non-web address never reaches Linking.
    if (!isWebAddress(url)) {
      Toast.show(TEXT_CANNOT_OPEN, 0);
      return;
    }
    // The promise from openURL is returned into the chain, so a failure to open ends in the same
    // toast as a failure to ask.
    Linking.canOpenURL(url)
      .then((can) => (can ? Linking.openURL(url) : Toast.show(TEXT_CANNOT_OPEN, 0)))
      .catch(() => Toast.show(TEXT_CANNOT_OPEN, 0));
  };

  private _cancel = () => {
    this.setState({ optional: false });
    this.panduanGuide();
    this.Box = false;
  };

  /**
   * Returns true when a dialog took the key, which stops the platform's default action; with no
   * dialog open it returns false and the default goes ahead.
   */
  private _onBack = (): boolean => {
    if (this.state.optional) {
      this.setState({ optional: false });
      this.panduanGuide();
      return true;
    }
    if (this.state.forced) {
      // The start-up stays held: it ends on the launch picture.
      this.setState({ forced: false });
      return true;
    }
    return false;
  };

  /** Only the first hand-over changes what is shown. */
  private _handOver(screen: string, params: string | null) {
    this.stopDeadline();
    if (this.handedOver) return;
    // Set before the mounted check and never cleared, so of the connection, deadline and guide
    // paths the first to arrive decides the screen.
    this.handedOver = true;
    if (this.life.mounted) this.setState({ screen, params, optional: false, forced: false });
  }

  private renderScene = (route: SceneRoute, navigator: Navigator) => {
    // screenFor gives null for a name it does not know, and the scene is then an empty view.
    if (!route.component) return <View style={styles.fill} />;
    // The navigator comes after the spread, so passProps cannot replace it.
    return drawScreen(route.component, { ...(route.passProps ?? {}), navigator });
  };

  /**
   * Both dialogs share this layout. The forced one leaves out the cancel button, and with it the
   * dividing line, as the download button then stands alone.
   */
  private renderDialog(forced: boolean) {
    const { version, msg } = this.state;
    return (
      <View style={styles.dim}>
        <View style={styles.box}>
          <Text style={styles.title}>{'最新版本V' + version}</Text>
          <Text style={styles.msg}>{msg}</Text>
          <View style={styles.buttons}>
            {forced ? null : (
              <TouchableOpacity style={styles.button} onPress={this._cancel} accessibilityRole="button">
                <Text style={styles.cancelText}>取消</Text>
              </TouchableOpacity>
            )}
            <TouchableOpacity
              style={[styles.button, forced ? null : styles.divider]}
              onPress={this._download}
              accessibilityRole="button"
            >
              <Text style={styles.downloadText}>下载</Text>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    );
  }

  render() {
    const { screen, params, optional, forced } = this.state;
    // Once a screen is set, the launch picture and the dialogs give way to a navigator whose first
    // scene is that screen.
    if (screen) {
      const scene: SceneRoute = { name: ROOT_SCENE, component: screenFor(screen), passProps: { params } };
      return (
        <View style={styles.fill}>
          <Navigator initialRoute={scene} renderScene={this.renderScene} />
        </View>
      );
    }
    return (
      <View style={styles.fill}>
        <Image
          source={startImages.launch}
          style={styles.launch}
          resizeMode="stretch"
          testID="launch-picture"
        />
        {optional ? this.renderDialog(false) : null}
        {forced ? this.renderDialog(true) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  launch: { ...StyleSheet.absoluteFillObject, width: '100%', height: '100%' },
  dim: {
    ...StyleSheet.absoluteFillObject,
    backgroundColor: colors.veil,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { width: '78%', borderRadius: 8, backgroundColor: colors.white, overflow: 'hidden' },
  title: { marginTop: 20, fontSize: 17, fontWeight: 'bold', color: colors.text, textAlign: 'center' },
  msg: { marginVertical: 16, marginHorizontal: 20, fontSize: 14, lineHeight: 22, color: colors.text2 },
  buttons: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border },
  button: { flex: 1, height: 46, alignItems: 'center', justifyContent: 'center' },
  divider: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: colors.border },
  cancelText: { fontSize: 16, color: colors.text3 },
  downloadText: { fontSize: 16, color: colors.blue },
});
