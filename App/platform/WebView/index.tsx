import { Component, createRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { WebViewClass, WebViewHandle, WebViewNavigation, WebViewProps } from './types';
import { isWebAddress, WEB_SCHEMES } from './types';

export type { WebViewHandle, WebViewMessage, WebViewNavigation, WebViewProps, WebViewSource } from './types';
export { isWebAddress } from './types';

type State = { loaded: boolean };

type PageWindow = Window & {
  eval(code: string): unknown;
  ReactNativeWebView?: { postMessage(data: unknown): void };
  __corvelaBridge?: boolean;
};

function originOf(url: string): string {
  try {
    return new URL(url).origin;
  } catch {
    return 'null';
  }
}

function normalise(url: string): string {
  try {
    return new URL(url).href;
  } catch {
    return url;
  }
}

/**
 * The in-app web view for the browser host: an iframe. Pages of this app's own origin
 * are scripted (injected script, page-to-app messages through `window.postMessage(text)`
 * or `window.ReactNativeWebView.postMessage(text)`, title, address, history); pages of
 * other origins load and can still talk through `window.parent.postMessage`, but the
 * browser tells the app neither their title nor their address.
 * Only http and https addresses are loaded, and links to other schemes are not followed.
 */
class WebView extends Component<WebViewProps, State> implements WebViewHandle {
  state: State = { loaded: false };

  private frame = createRef<HTMLIFrameElement>();
  /** pages loaded in this frame that history can go back through */
  private depth = 0;
  private backPending = false;
  private lastUrl = '';
  /** where answers go: the origin of the page shown, as far as the browser tells */
  private peerOrigin = 'null';

  componentDidMount() {
    window.addEventListener('message', this.onWindowMessage);
    const uri = this.uri();
    if (uri) {
      this.peerOrigin = originOf(uri);
      this.lastUrl = normalise(uri);
      this.report(this.props.onNavigationStateChange, { url: this.lastUrl, title: '', loading: true });
      this.props.onLoadStart?.(this.nav(this.lastUrl, '', true));
    }
  }

  componentWillUnmount() {
    window.removeEventListener('message', this.onWindowMessage);
  }

  private uri(): string | null {
    const s = this.props.source as { uri?: unknown };
    return isWebAddress(s?.uri) ? s.uri.trim() : null;
  }

  private html(): string | null {
    const s = this.props.source as { html?: unknown };
    return typeof s?.html === 'string' ? s.html : null;
  }

  private nav(url: string, title: string, loading: boolean): WebViewNavigation {
    return { url, title, loading, canGoBack: this.depth > 1 };
  }

  private report(
    cb: ((n: WebViewNavigation) => void) | undefined,
    n: { url: string; title: string; loading: boolean },
  ) {
    cb?.(this.nav(n.url, n.title, n.loading));
  }

  /** The frame's window when this app may script it, else null. */
  private ownWindow(): PageWindow | null {
    const w = this.frame.current?.contentWindow as PageWindow | null | undefined;
    if (!w) return null;
    try {
      void w.location.href;
      return w;
    } catch {
      return null;
    }
  }

  private deliver(data: unknown, url: string, origin: string) {
    this.props.onMessage?.({ nativeEvent: { data: String(data), url, origin } });
  }

  private onWindowMessage = (e: MessageEvent) => {
    const w = this.frame.current?.contentWindow;
    if (!w || e.source !== w) return;
    this.peerOrigin = e.origin;
    const own = this.ownWindow();
    this.deliver(e.data, own ? own.location.href : this.lastUrl, e.origin);
  };

  private onLoad = () => {
    const w = this.ownWindow();
    let url = this.lastUrl;
    let title = '';
    if (w) {
      url = w.location.href;
      if (url === 'about:blank' && !this.html()) return;
      const scheme = (() => {
        try {
          return new URL(url).protocol;
        } catch {
          return '';
        }
      })();
      if (!WEB_SCHEMES.includes(scheme) && url !== 'about:srcdoc') {
        // a page reached in some other way than http(s): leave it at once
        this.refuse();
        return;
      }
      title = w.document?.title ?? '';
      this.peerOrigin = w.location.origin;
      if (this.backPending) this.depth = Math.max(1, this.depth - 1);
      else if (this.depth === 0 || url !== this.lastUrl) this.depth += 1;
      this.guard(w);
      if (this.props.javaScriptEnabled !== false && this.props.injectedJavaScript) {
        try {
          w.eval(this.props.injectedJavaScript);
        } catch {
          // a failing script must not stop the page
        }
      }
      this.bridge(w, url);
    } else if (this.depth === 0) {
      this.depth = 1;
    }
    this.backPending = false;
    this.lastUrl = url;
    if (!this.state.loaded) this.setState({ loaded: true });
    const n = { url, title, loading: false };
    this.report(this.props.onNavigationStateChange, n);
    this.report(this.props.onLoadEnd, n);
  };

  private refuse() {
    const f = this.frame.current;
    if (!f) return;
    const uri = this.uri();
    if (uri) f.src = uri;
    else f.removeAttribute('src');
  }

  /** Links, forms and window.open of a scripted page go to http(s) addresses only. */
  private guard(w: PageWindow) {
    const doc = w.document;
    if (!doc) return;
    const allowed = (href: string | null | undefined) => {
      if (!href) return true;
      try {
        return WEB_SCHEMES.includes(new URL(href, w.location.href).protocol);
      } catch {
        return false;
      }
    };
    doc.addEventListener(
      'click',
      (e) => {
        const a = (e.target as Element | null)?.closest?.('a[href]');
        if (a && !allowed(a.getAttribute('href'))) e.preventDefault();
      },
      true,
    );
    doc.addEventListener(
      'submit',
      (e) => {
        const form = e.target as HTMLFormElement | null;
        if (form && !allowed(form.getAttribute('action'))) e.preventDefault();
      },
      true,
    );
    const open = w.open?.bind(w);
    w.open = ((url?: string | URL, ...rest: unknown[]) =>
      url !== undefined && !allowed(String(url))
        ? null
        : open?.(url, ...(rest as [string?, string?]))) as typeof w.open;
  }

  /** The page-to-app channel: a one-argument postMessage goes to the app. */
  private bridge(w: PageWindow, url: string) {
    const send = (data: unknown) => this.deliver(data, url, w.location.origin);
    w.ReactNativeWebView = { postMessage: send };
    // whatever postMessage the page has now serves its own two-argument calls
    const own = typeof w.postMessage === 'function' ? w.postMessage : null;
    w.postMessage = function (this: Window, message: unknown, ...rest: unknown[]) {
      if (rest.length === 0) send(message);
      else (own as ((...a: unknown[]) => void) | null)?.call(w, message, ...rest);
    } as typeof w.postMessage;
    w.__corvelaBridge = true;
  }

  goBack = () => {
    const w = this.ownWindow();
    if (!w || this.depth <= 1) return;
    this.backPending = true;
    w.history.back();
  };

  reload = () => {
    const w = this.ownWindow();
    if (w) w.location.reload();
    else this.refuse();
  };

  postMessage = (data: string) => {
    const own = this.ownWindow() as (PageWindow & { MessageEvent: typeof MessageEvent }) | null;
    if (own) {
      // a scripted page may have replaced its postMessage: hand it the event directly
      own.dispatchEvent(
        new own.MessageEvent('message', { data: String(data), origin: window.location.origin }),
      );
      return;
    }
    const w = this.frame.current?.contentWindow;
    const origin = this.peerOrigin;
    if (!w || !origin || origin === 'null') return;
    // the browser drops the message when the frame has moved on to another origin
    w.postMessage(String(data), origin);
  };

  private setFrame = (el: HTMLIFrameElement | null) => {
    const old = this.frame.current;
    if (old) old.removeEventListener('load', this.onLoad);
    (this.frame as { current: HTMLIFrameElement | null }).current = el;
    if (el) el.addEventListener('load', this.onLoad);
  };

  render() {
    const uri = this.uri();
    const html = uri ? null : this.html();
    const sandbox = [
      this.props.javaScriptEnabled === false ? '' : 'allow-scripts',
      'allow-same-origin',
      'allow-forms',
      'allow-popups',
      'allow-modals',
    ]
      .filter(Boolean)
      .join(' ');
    const showSpinner = this.props.startInLoadingState && !this.state.loaded && (uri || html !== null);
    return (
      <View style={[styles.root, this.props.style]} testID={this.props.testID}>
        <iframe
          ref={this.setFrame}
          title="web"
          src={uri ?? undefined}
          srcDoc={html ?? undefined}
          sandbox={sandbox}
          style={frameStyle}
          data-testid="webview-frame"
        />
        {showSpinner ? (
          <View style={styles.loading} pointerEvents="none">
            {this.props.renderLoading ? this.props.renderLoading() : <ActivityIndicator color="#0075c2" />}
          </View>
        ) : null}
      </View>
    );
  }
}

const frameStyle = { border: 0, width: '100%', height: '100%', flex: 1, display: 'block' } as const;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff', overflow: 'hidden' },
  loading: { ...StyleSheet.absoluteFillObject, alignItems: 'center', justifyContent: 'center' },
});

// the class satisfies the contract that a phone variant would satisfy too
const _contract: WebViewClass = WebView;

export default WebView;
