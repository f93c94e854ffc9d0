// The image-source patch. A script bundle downloaded after the install carries the images it
// added or changed in its own folder; the patch list names them, so those images are read from
// there while every other image keeps its packaged source.
import { PixelRatio } from 'react-native';
import { isIOS } from './platformOS';

/** An image as the bundler packs it. */
export type PackedAsset = {
  /** folder on the development server, e.g. "/assets/App/Image/Guide_page" */
  httpServerLocation: string;
  name: string;
  type: string;
  scales: number[];
};

/** Where the running script bundle came from. */
export type BundleSource = {
  /** set while the bundle is served by a development server */
  serverUrl?: string | null;
  /** the bundle's own address; "file://..." once an updated bundle runs from the file system */
  bundleUrl?: string | null;
};

export type ImageSourceRecord = { uri: string; scale?: number };

/** The images an updated bundle brings; the browser build ships none. */
export const ImageList: string[] = [];

// A plain image name: its identifier, one "." and its type. Nothing that could climb out of
// the bundle's image folder.
const PLAIN_NAME = /^[A-Za-z0-9_-]+\.[A-Za-z0-9]+$/;

export function isPlainImageName(name: unknown): name is string {
  return typeof name === 'string' && PLAIN_NAME.test(name);
}

let patchList: string[] = [];
let source: BundleSource = {};

export function getPatchList(): string[] {
  return [...patchList];
}

/** Keeps only plain image names; anything else in a downloaded list is left out. */
export function setPatchList(list: unknown): void {
  patchList = Array.isArray(list) ? list.filter(isPlainImageName) : [];
}

/** The Android resource identifier of an image: its folder and name, flattened. */
export function resourceIdentifier(asset: PackedAsset): string {
  const folder = asset.httpServerLocation.replace(/^\/+/, '');
  return `${folder}/${asset.name}`
    .toLowerCase()
    .replace(/\//g, '_')
    .replace(/[^a-z0-9_]/g, '')
    .replace(/^assets_/, '');
}

function pickScale(scales: number[], deviceScale: number): number {
  if (!scales || scales.length === 0) return 1;
  for (const s of scales) if (s >= deviceScale) return s;
  return scales[scales.length - 1];
}

function scaledPath(asset: PackedAsset, scale: number): string {
  const folder = asset.httpServerLocation.replace(/^\/+/, '');
  const suffix = scale === 1 ? '' : `@${scale}x`;
  return `${folder}/${asset.name}${suffix}.${asset.type}`;
}

function folderOf(url: string): string {
  return url.slice(0, url.lastIndexOf('/'));
}

/** The image-source rule. */
export function patchedSource(
  asset: PackedAsset,
  from: BundleSource,
  ios: boolean,
  deviceScale: number,
): ImageSourceRecord {
  const scale = pickScale(asset.scales, deviceScale);
  if (from.serverUrl) {
    return { uri: from.serverUrl.replace(/\/+$/, '') + '/' + scaledPath(asset, scale), scale };
  }
  const bundleUrl = from.bundleUrl ?? '';
  if (ios) {
    return { uri: folderOf(bundleUrl) + '/' + scaledPath(asset, scale), scale };
  }
  const id = resourceIdentifier(asset);
  const patched = `${id}.${asset.type}`;
  if (bundleUrl.startsWith('file://') && patchList.includes(patched)) {
    const folder = folderOf(bundleUrl.slice('file://'.length));
    return { uri: 'file://' + folder + '/images/' + patched, scale };
  }
  return { uri: id };
}

/** Installs the rule with the default list (or the bundle's own source, where it has one). */
export function run(from: BundleSource = {}, list: unknown = ImageList): void {
  source = { ...from };
  setPatchList(list);
}

/**
 * The source of one image. Images the bundler already turned into addresses (the browser
 * build) are drawn as they are.
 */
export function resolveImage(asset: PackedAsset | string): ImageSourceRecord {
  if (typeof asset === 'string') return { uri: asset };
  return patchedSource(asset, source, isIOS(), PixelRatio.get());
}

export const AssetPatch = { getPatchList, setPatchList, run, resolveImage };

export default AssetPatch;
