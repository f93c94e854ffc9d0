// The in-app browser page: the web view screen and the pages built on it.
import { createRef } from 'react';
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import WebView, { isWebAddress } from '../../platform/WebView';
import type { WebViewMessage, WebViewNavigation } from '../../platform/WebView';
import backIcon from '../../Image/webview/back.svg';
import closeIcon from '../../Image/webview/close.svg';
import { BasePage } from '../frame/BaseComponent';
import type { ScreenProps } from '../frame/BaseComponent';
import { ServerConfig, Settings } from '../frame/config';
import { ImagePicker, pickerOptions, ProviderModule } from '../frame/host';
import type { ImagePickerOptions, ImagePickerResult } from '../frame/host';
import { parseParams, safeJSON } from '../frame/params';
import { isRecord } from '../frame/reply';
import { closeScreen } from '../frame/fetNav';
import { request } from '../frame/request';
import AdvertBanner from './AdvertBanner';
import NavigationBar from './NavigationBar';
import { colors } from './theme';

/**
 * The fields are only declared, not checked, hence the `unknown` types and the tests on type
 * further down. `address` below reads yhURL and bg_url, not url.
 */
export type WebParams = {
  bg_url?: string;
  yhURL?: string;
  url?: string;
  title?: string;
  option?: unknown;
  deviceId?: unknown;
  id?: unknown;
};

/**
 * `bg_url` is the opening address and does not follow the user to other pages.
 */
type State = {
  canGoBack: boolean;
  bg_url: string;
  title: string;
  id: string | number | null | undefined;
  loaded: boolean;
};

/** The camera of the photo bridge. */
export const CAMERA_OPTIONS: ImagePickerOptions = pickerOptions({
  maxWidth: 800,
  maxHeight: 800,
  compress: true,
});

/**
 * Turns the camera's bare base64 text into a data URL: "QUJD" becomes
 * "data:image/png;base64,QUJD".
 */
export const PHOTO_PREFIX = 'data:image/png;base64,';

// A title made of four dot-separated numbers is the page's address, not its name.
const ADDRESS_TITLE = /\d+\.\d+\.\d+\.\d+/;

// The page's own postMessage would shadow the channel to the app.
const REMOVE_OWN_POST =
  "(function(){try{var p=window.postMessage;if(typeof p==='function'&&" +
  '!/\\[native code\\]/.test(Function.prototype.toString.call(p))){delete window.postMessage;}}catch(e){}})();';

/**
 * Both parts are complete statements ending in a semicolon, so they can be joined as text.
 */
const ZOOM_SCRIPT =
  REMOVE_OWN_POST +
  "(function(){var m=document.createElement('meta');m.name='viewport';" +
  "m.content='width=device-width, initial-scale=1,maximum-scale=3';" +
  '(document.head||document.documentElement).appendChild(m);' +
  "document.body.style.zoom=0.36;document.body.style.font='normal 80% Helvetica, Arial, sans-serif';})();";

/**
 * Keeps 0 as a usable id; an object, a boolean or nothing becomes null.
 */
function slotOf(id: unknown): string | number | null {
  return typeof id === 'string' || typeof id === 'number' ? id : null;
}

export function originOf(url: string): string {
  try {
    return new URL(url).origin;
  } catch {
    return '';
  }
}

/** Pages that may ask for a photo: the app server's own and the configured partners'. */
export function photoOriginAllowed(origin: string): boolean {
  // Must come before the list is searched: an unreadable configured address yields '' there and a
  // scheme without an origin yields "null", and either would match an equally empty caller.
  if (!origin || origin === 'null') return false;
  const allowed = [originOf(ServerConfig.BASE_URL), ...Settings.PARTNER_ORIGINS.map(originOf)];
  return allowed.includes(origin);
}

/** The body of "/user/optlog": members without a value are left out. */
export function optlogBody(option: unknown, deviceId: unknown): Record<string, unknown> {
  // 0 and false count as values and are sent.
  const body: Record<string, unknown> = {};
  if (option !== undefined && option !== null && option !== '') body.option = option;
  if (deviceId !== undefined && deviceId !== null && deviceId !== '') body.deviceId = deviceId;
  return body;
}

/**
 * The in-app browser: logs the opening, goes back through the page's history, takes its
 * title from the page, carries the advert strip and answers a page's request for a photo.
 */
export class WebPage extends BasePage<Record<string, unknown>, State> {
  protected webview = createRef<InstanceType<typeof WebView>>();
  /** a copy of the state's, read by the back action at once */
  canGoBack = true;
  /** the addresses reported while the page had no history */
  homeUrl: string[] = [];
  option: unknown;
  deviceId: unknown;
  private titleSet = false;

  /**
   * `address` and `initialTitle` run before the field initialisers of a subclass. An override may
   * use `this.props`, but not fields of its own.
   */
  constructor(props: ScreenProps) {
    super(props);
    const p = parseParams<WebParams>(props.params);
    this.option = p.option;
    this.deviceId = p.deviceId;
    const title = this.initialTitle(p);
    this.titleSet = !!title;
    this.state = { canGoBack: true, bg_url: this.address(p), title, id: slotOf(p.id), loaded: false };
  }

  /**
   * `??` passes over null and undefined only, so an empty `url` property still wins over the
   * params and leaves the page empty.
   */
  protected address(p: WebParams): string {
    const url = this.props.url ?? p.yhURL ?? p.bg_url;
    return typeof url === 'string' ? url : '';
  }

  /**
   * Unlike the address, an empty title property falls through to the params. A title of 12 becomes
   * "12", and 0 becomes ''.
   */
  protected initialTitle(p: WebParams): string {
    const t = this.props.title || p.title;
    return typeof t === 'string' ? t : t ? String(t) : '';
  }

  componentDidMount() {
    this.props.navigator?.setCustomBack?.(this.back);
    // a not-logged-in answer is ignored too: the empty re-login callback takes it
    request(
      '/user/optlog',
      () => {},
      optlogBody(this.option, this.deviceId),
      () => {},
      true,
    );
    ProviderModule.showLoading(false);
  }

  /**
   * `canGoBack` starts true, so a back before the first report goes to the web view.
   */
  back = () => {
    // a refused address leaves no page to go back in: back then closes
    if (this.canGoBack && this.webview.current) this.webview.current.goBack();
    else this.close();
  };

  close = () => closeScreen(this.props);

  /**
   * A first report without history only stores the address; a repeat of it turns going back off.
   * For page A reported at start and end, the first adds A and the second sets false. A link with
   * history sets true, and returning to A, already stored, sets false again.
   */
  handleNavigationChange = (nav: WebViewNavigation) => {
    if (nav.canGoBack) {
      this.setCanGoBack(true);
    } else if (!this.homeUrl.includes(nav.url)) {
      this.homeUrl.push(nav.url);
    } else {
      this.setCanGoBack(false);
    }
    // The pattern is not anchored, so a title that merely contains such an address is skipped too.
    // A skipped title leaves `titleSet` false and the next report gets its chance; once a title is
    // taken, later ones are ignored.
    if (!this.titleSet && nav.title && nav.url && !ADDRESS_TITLE.test(nav.title)) {
      this.titleSet = true;
      this.setState({ title: nav.title });
    }
  };

  /**
   * Field and state are written together here so that they cannot drift apart.
   */
  private setCanGoBack(v: boolean) {
    this.canGoBack = v;
    this.setState({ canGoBack: v });
  }

  /**
   * The origin is checked before the text is parsed. A message that fails one of these checks gets
   * no answer.
   */
  handleMessage = (message: WebViewMessage) => {
    const ev = message?.nativeEvent;
    if (!ev || !photoOriginAllowed(ev.origin)) return;
    const data = safeJSON<Record<string, unknown>>(ev.data);
    if (!isRecord(data)) return;
    if (data.action !== 'photo') return;
    const id = data.id;
    ImagePicker.launchCamera(CAMERA_OPTIONS, (r: ImagePickerResult) => {
      // Without a prototype, an id such as "__proto__" is stored like any other key; on a plain
      // object that assignment would be lost.
      const answer: Record<string, string> = Object.create(null);
      const taken = r && !r.didCancel && !r.error && typeof r.data === 'string' && r.data !== '';
      // A cancelled or failed camera, or a request without id, leaves the answer empty, but it is
      // still sent so that the page hears back.
      if (id !== undefined && id !== null && taken) answer[String(id)] = PHOTO_PREFIX + r.data;
      this.sendMessage(answer);
    });
  };

  /**
   * The camera answers later, when the web view may be unmounted; the message is then dropped.
   */
  sendMessage = (obj: unknown) => {
    this.webview.current?.postMessage(JSON.stringify(obj));
  };

  loadEnd = () => {
    if (!this.state.loaded) this.setState({ loaded: true });
  };

  /**
   * The whole opening address must equal a configured one; anything appended to it gets the plain
   * script.
   */
  protected injectedScript(): string {
    return Settings.ZOOM_SITES.includes(this.state.bg_url) ? ZOOM_SCRIPT : REMOVE_OWN_POST;
  }

  protected renderHeader(): ReactNode {
    if (this.props.service) {
      return (
        <View style={styles.serviceBar}>
          <View style={styles.serviceLeft}>
            <TouchableOpacity accessibilityLabel="返回" onPress={this.back} style={styles.icon}>
              <Image source={{ uri: backIcon }} style={styles.iconImg} />
            </TouchableOpacity>
            <View style={styles.divider} />
            <TouchableOpacity accessibilityLabel="关闭" onPress={this.close} style={styles.icon}>
              <Image source={{ uri: closeIcon }} style={styles.iconImg} />
            </TouchableOpacity>
          </View>
          <Text style={styles.serviceTitle} numberOfLines={1}>
            {this.state.title}
          </Text>
        </View>
      );
    }
    // This header's back leaves the screen at once, while the back action given to the navigator
    // still walks through the page's history.
    return <NavigationBar navColor="blue" pageName={this.state.title} backBtn back={this.close} />;
  }

  protected renderAdvert(): ReactNode {
    return <AdvertBanner id={this.state.id} />;
  }

  protected renderWeb(): ReactNode {
    const url = this.state.bg_url;
    // only web addresses are opened; anything else leaves the page empty
    if (!isWebAddress(url)) return <View style={styles.web} />;
    return (
      <WebView
        ref={this.webview}
        style={styles.web}
        source={{ uri: url }}
        javaScriptEnabled
        domStorageEnabled
        scalesPageToFit
        startInLoadingState
        injectedJavaScript={this.injectedScript()}
        onNavigationStateChange={this.handleNavigationChange}
        onLoadEnd={this.loadEnd}
        onMessage={this.handleMessage}
      />
    );
  }

  render() {
    return (
      <View style={styles.root}>
        {this.renderHeader()}
        {this.renderWeb()}
        {this.renderAdvert()}
      </View>
    );
  }
}

export const webStyles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  web: { flex: 1 },
});

/**
 * The bar's top padding of 12 leaves 48 of its 60 for the title, centred at 36. The absolutely
 * placed icons ignore that padding, so `top: 12` gives them the same centre.
 */
const styles = StyleSheet.create({
  ...webStyles,
  serviceBar: {
    height: 60,
    backgroundColor: colors.blue,
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: 12,
  },
  serviceLeft: {
    position: 'absolute',
    left: 8,
    top: 12,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
  },
  icon: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  iconImg: { width: 22, height: 22 },
  divider: {
    width: StyleSheet.hairlineWidth,
    height: 18,
    backgroundColor: colors.white,
    marginHorizontal: 4,
  },
  serviceTitle: { color: colors.white, fontSize: 18, maxWidth: '60%', textAlign: 'center' },
});
