import type { Component, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type WebViewSource = { uri: string } | { html: string; baseUrl?: string };

export type WebViewNavigation = {
  url: string;
  title: string;
  canGoBack: boolean;
  loading: boolean;
};

export type WebViewMessage = {
  nativeEvent: {
    /** the text the page posted */
    data: string;
    /** the address of the page that posted it */
    url: string;
    /** that page's origin ("null" when unknown) */
    origin: string;
  };
};

/** The in-app web view's contract; a phone variant would satisfy the same type. */
export type WebViewProps = {
  source: WebViewSource;
  style?: StyleProp<ViewStyle>;
  javaScriptEnabled?: boolean;
  domStorageEnabled?: boolean;
  scalesPageToFit?: boolean;
  /** run in every loaded page that the app may script */
  injectedJavaScript?: string;
  /** show renderLoading (or a spinner) until the first page has loaded */
  startInLoadingState?: boolean;
  /** let the page's insets follow the bars around it (a phone's scroll view; nothing in the browser) */
  automaticallyAdjustContentInsets?: boolean;
  renderLoading?: () => ReactNode;
  onNavigationStateChange?: (nav: WebViewNavigation) => void;
  onLoadStart?: (nav: WebViewNavigation) => void;
  onLoadEnd?: (nav: WebViewNavigation) => void;
  onMessage?: (message: WebViewMessage) => void;
  testID?: string;
};

export type WebViewHandle = {
  goBack(): void;
  reload(): void;
  /** posts a text to the page, which receives it as a "message" event */
  postMessage(data: string): void;
};

export type WebViewClass = new (props: WebViewProps) => Component<WebViewProps> & WebViewHandle;

/** Only these schemes are loaded or followed. */
export const WEB_SCHEMES = ['http:', 'https:'];

/** True for an absolute http or https address. */
export function isWebAddress(url: unknown): url is string {
  if (typeof url !== 'string' || url.trim() === '') return false;
  try {
    return WEB_SCHEMES.includes(new URL(url.trim()).protocol);
  } catch {
    return false;
  }
}
