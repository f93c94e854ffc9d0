import AsyncStorage from '@react-native-async-storage/async-storage';
import { Component } from 'react';
import { Image } from 'react-native';
import type { ImageProps, ImageSourcePropType } from 'react-native';
import download from '../../platform/download';
import { ServerConfig, Settings } from '../frame/config';
import { ScreenLife } from '../frame/earlyState';
import { isRecord } from '../frame/reply';

export type ImageOfflineProps = Omit<ImageProps, 'source'> & {
  source: { uri?: string } | ImageSourcePropType;
};

// The images live in a cache of their own, apart from the app's store: its own key prefix
// and its own caps, by count and by size, so caching pictures can never crowd out the
// session or login records. The browser keeps about 5.2 million characters per site.
export const IMAGE_PREFIX = 'imageOffline:';
const INDEX_KEY = IMAGE_PREFIX + '#index';
export const IMAGE_CAP = 100;
/** The characters all stored pictures may take together: well under half of the storage. */
export const IMAGE_BUDGET = 2_000_000;
/** A picture larger than this is shown but not kept. */
export const IMAGE_MAX = 500_000;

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

/** One stored picture: its address and its size in characters, oldest first. */
type Entry = [url: string, size: number];

async function readIndex(): Promise<Entry[]> {
  let list: unknown;
  try {
    const stored = await AsyncStorage.getItem(INDEX_KEY);
    list = stored ? JSON.parse(stored) : [];
  } catch {
    return [];
  }
  if (!Array.isArray(list)) return [];
  const entries: Entry[] = [];
  for (const e of list) {
    if (Array.isArray(e) && typeof e[0] === 'string' && typeof e[1] === 'number') entries.push([e[0], e[1]]);
    else if (typeof e === 'string') {
      // an index of an earlier version holds addresses only: the size is read once
      const value = await AsyncStorage.getItem(IMAGE_PREFIX + e).catch(() => null);
      if (typeof value === 'string') entries.push([e, value.length]);
    }
  }
  return entries;
}

async function quietly(job: () => Promise<unknown>): Promise<void> {
  try {
    await job();
  } catch {
    // the picture cache never fails its caller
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
  /**
   * Saves one image; beyond the caps the oldest images go first. A picture that does not fit
   * is not kept, and nothing but pictures is ever removed. Never rejects.
   */
  put(url: string, dataUrl: string): Promise<void> {
    return serial(async () => {
      const size = dataUrl.length;
      const index = (await readIndex()).filter(([u]) => u !== url);
      if (size > IMAGE_MAX) {
        await quietly(() => AsyncStorage.removeItem(IMAGE_PREFIX + url));
        await quietly(() => AsyncStorage.setItem(INDEX_KEY, JSON.stringify(index)));
        return;
      }
      index.push([url, size]);
      let total = index.reduce((n, [, s]) => n + s, 0);
      const evicted: string[] = [];
      while (index.length > IMAGE_CAP || total > IMAGE_BUDGET) {
        const [u, s] = index.shift() as Entry;
        evicted.push(u);
        total -= s;
      }
      // room first, then the picture
      if (evicted.length) await quietly(() => AsyncStorage.multiRemove(evicted.map((u) => IMAGE_PREFIX + u)));
      let kept = true;
      await quietly(async () => {
        try {
          await AsyncStorage.setItem(IMAGE_PREFIX + url, dataUrl);
        } catch (e) {
          kept = false;
          throw e;
        }
      });
      const saved = kept ? index : index.filter(([u]) => u !== url);
      await quietly(() => AsyncStorage.setItem(INDEX_KEY, JSON.stringify(saved)));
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
  const uri = isRecord(source) ? source.uri : '';
  return typeof uri === 'string' ? uri : '';
}

type State = { uri: string; read: boolean; stored: string | null };

/**
 * An image that keeps a copy of itself: the first time it shows the URL and downloads it;
 * from its next creation on it shows the stored copy.
 */
export default class ImageOffline extends Component<ImageOfflineProps, State> {
  private readonly life = new ScreenLife(this);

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
    this.life.unmount();
  }

  private readCopy(uri: string) {
    if (!uri) return;
    imageCache.get(uri).then((stored) => {
      const current = this.life.alive && this.state.uri === uri;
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
