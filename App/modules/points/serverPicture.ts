// Pictures of the points pages come from the app server as paths relative to its base.
import type { ImageSourcePropType } from 'react-native';
import { ServerConfig } from '../frame/config';
import { text } from '../frame/text';

/** The picture at BASE_URL + path, or the fallback when the path is empty or no text. */
export function serverPicture(path: unknown, fallback: ImageSourcePropType): ImageSourcePropType;
export function serverPicture(path: unknown): ImageSourcePropType | null;
export function serverPicture(path: unknown, fallback: ImageSourcePropType | null = null) {
  const p = text(path);
  return p ? { uri: ServerConfig.BASE_URL + p } : fallback;
}
