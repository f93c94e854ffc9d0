import { afterEach, describe, expect, it } from 'vitest';
import { getPatchList, isPlainImageName, patchedSource, resolveImage, run, setPatchList } from './AssetPatch';
import type { PackedAsset } from './AssetPatch';
import { setOSForTest } from './platformOS';

const GUIDE: PackedAsset = {
  httpServerLocation: '/assets/App/Image/Guide_page',
  name: 'guide1',
  type: 'png',
  scales: [1, 2, 3],
};
const ID = 'app_image_guide_page_guide1';

afterEach(() => {
  run();
  setOSForTest(null);
});

describe('the patch list', () => {
  it('keeps plain image names and leaves out anything that could change a file path', () => {
    setPatchList([
      'app_image_guide_page_guide1.png',
      'logo-2.webp',
      '../secret.png',
      'a/b.png',
      'a\\b.png',
      '..png',
      'two.dots.png',
      'noext',
      '',
      42,
      null,
    ]);
    expect(getPatchList()).toEqual(['app_image_guide_page_guide1.png', 'logo-2.webp']);
  });

  it.each([['not a list'], [null], [{ 0: 'a.png' }]])('reads %j as an empty list', (list) => {
    setPatchList(['a.png']);
    setPatchList(list);
    expect(getPatchList()).toEqual([]);
  });

  it('hands out a copy', () => {
    setPatchList(['a.png']);
    getPatchList().push('b.png');
    expect(getPatchList()).toEqual(['a.png']);
    expect(isPlainImageName('a.png')).toBe(true);
  });
});

describe('the image-source rule', () => {
  const bundle = { bundleUrl: 'file:///data/app/bundle/index.android.bundle' };

  it.each([
    [
      'a development server keeps its own address',
      { serverUrl: 'http://10.0.0.2:8081/' },
      false,
      [],
      'http://10.0.0.2:8081/assets/App/Image/Guide_page/guide1@2x.png',
    ],
    [
      'Android reads a patched image from the bundle folder',
      bundle,
      false,
      [ID + '.png'],
      'file:///data/app/bundle/images/' + ID + '.png',
    ],
    ['Android keeps the resource of an image outside the list', bundle, false, ['other.png'], ID],
    [
      'Android ignores the list while the bundle is not on the file system',
      { bundleUrl: 'https://cdn.example/index.android.bundle' },
      false,
      [ID + '.png'],
      ID,
    ],
    [
      'iOS uses the scaled asset path inside the bundle',
      { bundleUrl: 'file:///var/app/main.jsbundle' },
      true,
      [],
      'file:///var/app/assets/App/Image/Guide_page/guide1@2x.png',
    ],
  ])('%s', (_label, from, ios, list, uri) => {
    setPatchList(list);
    expect(patchedSource(GUIDE, from, ios, 2).uri).toBe(uri);
  });

  it('draws images the bundler turned into addresses as they are', () => {
    run({ bundleUrl: 'file:///data/app/bundle/index.android.bundle' }, [ID + '.png']);
    expect(resolveImage('/assets/guide1-abc.svg')).toEqual({ uri: '/assets/guide1-abc.svg' });
    setOSForTest('android');
    expect(resolveImage(GUIDE).uri).toBe('file:///data/app/bundle/images/' + ID + '.png');
  });
});
