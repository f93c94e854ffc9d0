import AsyncStorage from '@react-native-async-storage/async-storage';
import { Component } from 'react';
import { Image } from 'react-native';
import type { ImageProps, ImageSourcePropType } from 'react-native';
import download from '../../platform/download';
import { ServerConfig, Settings } from '../frame/config';

export type ImageOfflineProps = Omit<ImageProps, 'source'> & {
  source: { uri?: string } | ImageSourcePropType;
};

// The images live in a cache of their own, apart from the app's store: its own key prefix
// and its own cap, so caching pictures can never push out the session or login records.
export const IMAGE_PREFIX = 'imageOffline:';
const INDEX_KEY = IMAGE_PREFIX + '#index';
export const IMAGE_CAP = 100;

/**
 * The stored form of a download: "data:image/png;base64," and the body. A picture the server
 * says is of another image type keeps that type, or the browser would not draw it.
 */
export function dataUrl(base64: string, contentType = ''): string {
  const mime = /^image\/[a-z0-9.+-]+$/.test(contentType) ? contentType : 'image/png';
  return 'data:' + mime + ';base64,' + base64;
}

let queue: Promise<unknown> = Promise.resolve();

/** Runs index updates one after another, so two saves never lose each other's entry. */
function serial<T>(job: () => Promise<T>): Promise<T> {
  const run = queue.then(job, job);
  queue = run.catch(() => undefined);
  return run;
}

async function readIndex(): Promise<string[]> {
  try {
    const text = await AsyncStorage.getItem(INDEX_KEY);
    const list: unknown = text ? JSON.parse(text) : [];
    return Array.isArray(list) ? list.filter((u): u is string => typeof u === 'string') : [];
  } catch {
    return [];
  }
}

export const imageCache = {
  async get(url: string): Promise<string | null> {
    try {
      const value = await AsyncStorage.getItem(IMAGE_PREFIX + url);
      return typeof value === 'string' && value.startsWith('data:') ? value : null;
    } catch {
      return null;
    }
  },
  /** Saves one image; beyond the cap the oldest images go. */
  put(url: string, dataUrl: string): Promise<void> {
    return serial(async () => {
      const index = (await readIndex()).filter((u) => u !== url);
      index.push(url);
      const evicted = index.splice(0, Math.max(0, index.length - IMAGE_CAP));
      await AsyncStorage.setItem(IMAGE_PREFIX + url, dataUrl);
      await AsyncStorage.setItem(INDEX_KEY, JSON.stringify(index));
      if (evicted.length) await AsyncStorage.multiRemove(evicted.map((u) => IMAGE_PREFIX + u));
    });
  },
};

function sameOrigin(url: string, base: string): boolean {
  try {
    return new URL(url).origin === new URL(base).origin;
  } catch {
    return false;
  }
}

/** The headers of an image download: the bearer token goes to the app server's own origin only. */
export function downloadHeaders(url: string): Record<string, string> {
  return sameOrigin(url, ServerConfig.BASE_URL) ? { Authorization: 'Bearer ' + Settings.IMAGE_TOKEN } : {};
}

function uriOf(source: ImageOfflineProps['source']): string {
  const uri =
    source && typeof source === 'object' && !Array.isArray(source) ? (source as { uri?: unknown }).uri : '';
  return typeof uri === 'string' ? uri : '';
}

type State = { uri: string; read: boolean; stored: string | null };

/**
 * An image that keeps a copy of itself: the first time it shows the URL and downloads it;
 * from its next creation on it shows the stored copy.
 */
export default class ImageOffline extends Component<ImageOfflineProps, State> {
  private alive = true;

  constructor(props: ImageOfflineProps) {
    super(props);
    this.state = { uri: uriOf(props.source), read: false, stored: null };
    this.readCopy(this.state.uri);
  }

  componentDidUpdate() {
    // an owner that hands the widget another picture gets that picture, not the old one
    const uri = uriOf(this.props.source);
    if (uri !== this.state.uri) {
      this.setState({ uri, read: false, stored: null });
      this.readCopy(uri);
    }
  }

  componentWillUnmount() {
    this.alive = false;
  }

  private readCopy(uri: string) {
    if (!uri) return;
    imageCache.get(uri).then((stored) => {
      const current = this.alive && this.state.uri === uri;
      if (current) this.setState({ read: true, stored });
      if (!stored) this.fetchCopy(uri);
    });
  }

  private fetchCopy(url: string) {
    if (!/^https?:\/\//i.test(url)) return;
    download
      .fetchBase64(url, downloadHeaders(url))
      .then(({ base64, contentType }) =>
        base64 ? imageCache.put(url, dataUrl(base64, contentType)) : undefined,
      )
      .catch(() => {
        // a failed download is ignored: the next creation tries again
      });
  }

  render() {
    const { source, ...rest } = this.props;
    const { uri, read, stored } = this.state;
    if (!uri || uri !== uriOf(source)) return <Image {...rest} source={source as ImageSourcePropType} />;
    if (!read) return <Image {...rest} />;
    return <Image {...rest} source={{ uri: stored ?? uri }} />;
  }
}
