// A web view as high as the page it shows: the page reports its own height, and the view
// takes it. It lives inside the screen's scroll view, so it does not scroll itself.
import { Component } from 'react';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import WebView from '../../platform/WebView';
import type { WebViewMessage, WebViewNavigation } from '../../platform/WebView';
import { ServerConfig } from '../frame/config';

/**
 * Run in the page: wraps the body's children and reports the wrapper's height (with the
 * body's margins) as the page title, with a growing location fragment so that every report is a navigation change. Where
 * the web view offers a message channel the same number goes through it as well.
 */
export const HEIGHT_REPORTER = `(function () {
  if (window.__noticeHeight) return;
  window.__noticeHeight = true;
  var body = document.body;
  if (!body) return;
  var wrap = document.createElement('div');
  // a block of its own, so that the first and last margins count inside it
  wrap.style.display = 'flow-root';
  while (body.firstChild) wrap.appendChild(body.firstChild);
  body.appendChild(wrap);
  var n = 0;
  function report() {
    var css = window.getComputedStyle(body);
    var edges = (parseFloat(css.marginTop) || 0) + (parseFloat(css.marginBottom) || 0);
    var h = Math.ceil(wrap.getBoundingClientRect().height + edges);
    document.title = String(h);
    n += 1;
    window.location.hash = String(n);
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(String(h));
  }
  function afterLoad() {
    report();
    setTimeout(report, 3000);
  }
  report();
  if (document.readyState === 'complete') setTimeout(afterLoad, 0);
  else window.addEventListener('load', afterLoad);
  window.addEventListener('resize', report);
})();
true;`;

/** The height a report names: a nonzero integer at the start of the text, else null. */
export function reportedHeight(title: unknown): number | null {
  if (typeof title !== 'string') return null;
  const n = parseInt(title, 10);
  return Number.isFinite(n) && n !== 0 ? n : null;
}

export const START_HEIGHT = 300;

export type AutoHeightWebViewProps = {
  /** the page's path on the app server */
  path: string;
  /** width of the view */
  width: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

type State = { height: number };

/** The server page at `BASE_URL` + path, 300 high until the page reports its height. */
export default class AutoHeightWebView extends Component<AutoHeightWebViewProps, State> {
  state: State = { height: START_HEIGHT };

  private take(report: unknown): void {
    const h = reportedHeight(report);
    if (h !== null && h !== this.state.height) this.setState({ height: h });
  }

  private onNavigationStateChange = (nav: WebViewNavigation): void => {
    if (nav && nav.title) this.take(nav.title);
  };

  // where the view has a message channel the page reports through it too; a message is
  // read as a height and nothing else
  private onMessage = (m: WebViewMessage): void => this.take(m?.nativeEvent?.data);

  render(): ReactNode {
    const { path, width, style, testID } = this.props;
    return (
      <WebView
        source={{ uri: ServerConfig.BASE_URL + path }}
        style={[{ width, height: this.state.height, flexGrow: 0, flexShrink: 0, flexBasis: 'auto' }, style]}
        javaScriptEnabled
        scalesPageToFit
        injectedJavaScript={HEIGHT_REPORTER}
        onNavigationStateChange={this.onNavigationStateChange}
        onMessage={this.onMessage}
        testID={testID}
      />
    );
  }
}
