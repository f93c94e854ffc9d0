/*
 * Drives the report form CVForm from opening to upload, with a fake server, a fake native host and
 * a fake map. Before each test the fakes get a contact, an area list and a department template, so
 * a form needs only an address, a description, an area and a first photo to be valid. The tests
 * then follow the form's own order: the opening requests, the checks, the confirming dialog, the
 * native upload and its answer, and last the location button with its map. The upload is judged by
 * the envelope handed to the native module, not by a server request.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { FakeApp } from '../../../test/fakeApp';
import { okReply } from '../../../test/fakeServer';
import { flush, renderScreen, typeInto } from '../../../test/render';
import {
  confirmAndSend,
  eachTestApp,
  pictureAnswer,
  pressSubmit,
  sentEnvelope,
  sentWrap,
  tapSlot,
} from '../../../test/reportForms';
import { moveMap, resetStubs } from '../../../test/stubs';
import Geolocation from '../../platform/location';
import backKey from '../../platform/backKey';
import { ServerConfig } from '../frame/config';
import CVForm, { locatedFields, rewriteAddress } from './CVForm';
import { locatedRecordOf } from '../forms/reportForm';

// Vitest moves this call above the imports, so the factory loads its module itself instead of
// using an imported name.
vi.mock('../../platform/MapView', () => import('../../../test/stubs').then((s) => s.mapViewModule()));

/**
 * The matter as the opening screen passes it. `extra` must not reach the upload, which the exact
 * field list further down proves.
 */
const ITEM = {
  itemId: 7,
  name: '污水外溢',
  imgPath: '/upload/casenew/water.svg',
  hasAwards: '1',
  extra: 'x',
};
/**
 * The flags are numbers here but go out as the texts "1" and "0", while the award money stays a
 * number.
 */
const TEMPLATE = {
  departmentId: 32,
  departmentName: '生态环境局',
  hasAwards: 1,
  awardMoney: 30,
  needCheck: 0,
};

/**
 * Replaced before each test; the helpers below read it when called, so they see the current one.
 */
let app: FakeApp;
eachTestApp((a) => {
  app = a;
  resetStubs();
  // The key "ash" belongs to the district name that the form rewrites. A sent area of "1"
  // therefore shows that the id was looked up by the rewritten name.
  app.server
    .on('/case/createCaseInit', okReply({ name: '林小北', phone: '13800138000' }))
    .on('/data/areas', okReply({ '1': 'Brookvale区', '3': '东区', ash: 'Ashmere区' }))
    .on('/casenew/init_add/7', okReply({ status: 0, data: [TEMPLATE] }))
    .on('/user/getSession', okReply('S1'));
  // no device fix unless a test gives one
  vi.spyOn(Geolocation, 'getCurrentPosition').mockImplementation(() => {});
});

/**
 * The params travel as JSON text, as between real screens; `extra` carries what JSON cannot, such
 * as a callback.
 */
async function open(params: unknown = ITEM, extra: Record<string, unknown> = {}) {
  const view = renderScreen(CVForm, { params: JSON.stringify(params), ...extra });
  await flush();
  return view;
}

/**
 * Slots count from 0, and the answered file is named after its slot: slot 2 gives /sdcard/p2.jpg.
 */
const photo = (slot: number) => tapSlot(app, screen.getAllByLabelText('照片')[slot], pictureAnswer(slot));
/**
 * Opens the picker and taps the name. The name must be on the page only once, as `getByText`
 * throws on a second match.
 */
const chooseArea = (name: string) => {
  fireEvent.click(screen.getByLabelText('所在区域'));
  fireEvent.click(screen.getByText(name));
};
const submit = pressSubmit;
const send = confirmAndSend;
const envelope = () => sentEnvelope(app);
const wrapOf = () => sentWrap(app);
const addressField = () => (screen.getByPlaceholderText('请填写详细地址') as HTMLInputElement).value;
/**
 * Name and phone are left out because the contact reply has already filled them in.
 */
async function fillValid() {
  typeInto('请填写详细地址', '河路1号');
  typeInto('请输入详细描述', '污水外溢');
  chooseArea('东区');
  await photo(0);
}

describe('opening', () => {
  it('asks the contact, the template by the matter and the areas; shows the department', async () => {
    await open();
    // Sorted, so the test does not depend on the order in which the opening requests go out.
    expect(app.server.paths().sort()).toEqual(['/case/createCaseInit', '/casenew/init_add/7', '/data/areas']);
    expect(screen.getByText('污水外溢')).toBeTruthy();
    expect(screen.getByTestId('cv-department').textContent).toBe('此上报项将由生态环境局处理');
    expect((screen.getByPlaceholderText('请填写真实姓名') as HTMLInputElement).value).toBe('林小北');
    expect(screen.getByPlaceholderText('请填写详细地址').getAttribute('maxlength')).toBe('80');
    expect(screen.getAllByLabelText('照片')).toHaveLength(3);
    expect(screen.getByText('请选择')).toBeTruthy();
  });

  it('puts the matter id into its path as one segment', async () => {
    await open({ itemId: '7/../x?y', name: 'n' });
    expect(app.server.paths()).toContain('/casenew/init_add/7%2F..%2Fx%3Fy');
  });

  // The last column says whether the user is told. A reply with a result but no department shows
  // the toast; a reply without any result stays silent.
  it.each([
    ['an empty list', okReply({ status: 0, data: [] }), true],
    ['no data', okReply({ status: 0 }), true],
    ['no result', { code: 0, msg: '' }, false],
  ])('a template reply with %s: no department, the form still sends', async (_w, reply, told) => {
    app.server.on('/casenew/init_add/7', reply);
    await open();
    expect(app.host.toasts).toEqual(told ? ['尚无委办局处理此问题'] : []);
    expect(screen.getByTestId('cv-department').textContent).toBe('此上报项将由处理');
    await fillValid();
    await send();
    // The matter itself says hasAwards "1", yet "0" is sent, so the award fields come from the
    // template and not from the params.
    expect(wrapOf()).toMatchObject({
      hasAwards: '0',
      awardMoney: null,
      needCheck: '0',
      departmentId: null,
      departmentName: null,
    });
  });

  it('params without a matter id ask no template', async () => {
    // Without an id there is nothing to ask for, so the form gives the same notice as for an empty
    // template.
    await open({ name: '其他' });
    expect(app.server.paths().some((p) => p.startsWith('/casenew/'))).toBe(false);
    expect(app.host.toasts).toEqual(['尚无委办局处理此问题']);
  });
});

describe('checks before the dialog', () => {
  it('shows the first failing check only, in its order, and never asks the city list', async () => {
    app.server.on('/case/createCaseInit', okReply({ name: '', phone: '' }));
    await open();
    // The steps build on each other in one form: each mends the fault just reported, so the next
    // check in line becomes the first to fail. The last step leaves no fault, so it expects no
    // toast.
    const steps: [() => void | Promise<void>, string][] = [
      [() => {}, '请填写您的姓名'],
      [() => typeInto('请填写真实姓名', '林'), '请填写您的手机号码'],
      [() => typeInto('请填写联系电话', '1381234567'), '您的手机号码格式有误'],
      [
        async () => {
          typeInto('请填写联系电话', '13812345678');
          chooseArea('东区');
          await photo(0);
        },
        '请填写详细地址',
      ],
      [() => typeInto('请填写详细地址', '长街5号'), '请填写详细描述'],
      [() => typeInto('请输入详细描述', '有污水'), ''],
    ];
    for (const [step, toast] of steps) {
      // Cleared each round, so the comparison also proves that only one message appears per
      // attempt.
      app.host.toasts.length = 0;
      await step();
      await submit();
      expect(app.host.toasts).toEqual(toast ? [toast] : []);
    }
    expect(screen.getByText('请确保提交信息的真实性')).toBeTruthy();
    expect(screen.getByText('温馨提示')).toBeTruthy();
    expect(app.server.paths()).not.toContain('/data/citys');
  });

  it('no area, then only the second and third photos', async () => {
    await open();
    typeInto('请填写详细地址', '长街5号');
    typeInto('请输入详细描述', '有污水');
    await submit();
    expect(app.host.toasts).toEqual(['所在区域不能为空']);
    chooseArea('东区');
    // Slots 1 and 2 are filled while slot 0 stays empty. The check looks at the first slot, so two
    // photos in the others do not satisfy it.
    await photo(1);
    await photo(2);
    app.host.toasts.length = 0;
    await submit();
    expect(app.host.toasts).toEqual(['请至少拍摄一张照片']);
    // Reads the options of the latest camera call, which shows that photos are limited in width
    // and quality before upload.
    const opts = app.host.last('UIImagePickerManager', 'launchCamera')?.[0];
    expect(opts).toMatchObject({ title: '选择相册', quality: 0.2, maxWidth: 1000 });
  });

  it('"再想想", the close mark and the back key close the dialog and send nothing', async () => {
    await open();
    await fillValid();
    // All three ways run on the same form. Each round opens the dialog again, so closing it must
    // leave the entered values valid.
    for (const close of [
      () => fireEvent.click(screen.getByText('再想想')),
      () => fireEvent.click(screen.getByLabelText('关闭')),
      () => act(() => void backKey.press()),
    ]) {
      await submit();
      close();
      await flush();
      expect(screen.queryByText('温馨提示')).toBeNull();
    }
    // The upload goes through the native module, so that is where an unwanted sending would show.
    expect(app.host.callsOf('ProviderModule', 'sendRequest')).toHaveLength(0);
  });
});

describe('the upload', () => {
  it('without a fix: the fields in order, coordinates 0, to "/casenew/save"', async () => {
    app.host.location = { ...app.host.location };
    // Automatic answers are turned off before the form opens, so the test can reply by hand with
    // an empty record, meaning no known position.
    app.host.auto.getInfoFromNative = false;
    await open();
    act(() => app.host.answer('ProviderModule', 'getInfoFromNative', {}));
    await fillValid();
    // Slot 1 is left empty, and the list sent holds only p0 and p2, in slot order and without a
    // gap.
    await photo(2);
    await send();
    expect(envelope().REQUEST_URL).toBe(ServerConfig.BASE_URL + '/casenew/save');
    expect(envelope().REQUEST_COOKIES).toBe('JSESSIONID=S1');
    expect(JSON.parse(envelope().REQUEST_PARAMS).picInfo).toEqual([
      { formId: '0', content: '/sdcard/p0.jpg' },
      { formId: '0', content: '/sdcard/p2.jpg' },
    ]);
    const wrap = wrapOf();
    // Comparing entries checks the order of the fields as well as their values. It also fixes the
    // types: the area id is a text, the coordinates are the number 0.
    expect(Object.entries(wrap)).toEqual([
      ['itemId', 7],
      ['hasAwards', '1'],
      ['awardMoney', 30],
      ['needCheck', '0'],
      ['departmentId', 32],
      ['departmentName', '生态环境局'],
      ['username', '林小北'],
      ['phone', '13800138000'],
      ['area', '3'],
      ['address', '河路1号'],
      ['remark', '污水外溢'],
      ['longitude', 0],
      ['latitude', 0],
      ['realAddress', ''],
    ]);
  });

  // The last column is how often the form closes: once for code 0, otherwise not at all. An answer
  // without a code shows no message and keeps the form open.
  it.each([
    ['{"code":0,"msg":"ok"}', '提交成功', 1],
    ['{"code":1104,"msg":""}', '所在区域找不到', 0],
    ['{"code":1005,"msg":""}', '文件上传异常！请重试', 0],
    ['{"msg":"no code"}', null, 0],
  ])('answer %s', async (result, toast, closes) => {
    const reloadBack = vi.fn();
    const { nav } = await open(ITEM, { reloadBack });
    await fillValid();
    await send();
    // Drops earlier messages, so only the one caused by the answer is compared.
    app.host.toasts.length = 0;
    act(() => app.host.answer('ProviderModule', 'sendRequest', { result }));
    expect(app.host.toasts).toEqual(toast ? [toast] : []);
    expect(reloadBack).toHaveBeenCalledTimes(closes);
    expect(nav.calls.filter((c) => c.op === 'finish')).toHaveLength(closes);
    // After a refused upload the entered text must still be there, so the user can send again
    // without retyping.
    if (!closes) expect(addressField()).toBe('河路1号');
  });

  it('a device fix is sent as the coordinates', async () => {
    // Set before the form opens and answered at once, so the fix is there as soon as the form asks
    // for it.
    vi.mocked(Geolocation.getCurrentPosition).mockImplementation((ok) =>
      ok({ coords: { latitude: 31.2, longitude: 121.4 } } as never),
    );
    await open();
    await fillValid();
    await send();
    expect(wrapOf()).toMatchObject({ longitude: 121.4, latitude: 31.2 });
  });
});

describe('the location action', () => {
  // The district name and the doubled 号 at the end are both there to be rewritten; compare the
  // text below.
  const RECORD = {
    mLongitude: 121.47,
    mLatitude: 31.23,
    mAddrStr: 'Velmora市Ashmere区Lantern路88号号',
    mAddr: { district: 'Ashmere区' },
  };
  // The address of the record after rewriting: the other district name, and 号号 reduced to a single
  // 号.
  const TEXT = 'Velmora市Brookvale区Lantern路88号';

  // The host's position is set before the tap, because the button asks for it straight away.
  async function locate(record: Record<string, unknown>) {
    app.host.location = record;
    fireEvent.click(screen.getByText('定位当前位置'));
    await flush();
  }
  // The map is recognised by its search field, which the form itself does not have.
  const mapShown = () => !!screen.queryByPlaceholderText('搜地点');
  const back = () => {
    fireEvent.click(screen.getAllByLabelText('返回')[0]);
  };

  it('rewrites the address text and the district', () => {
    // Both district names change, and each pair 号号 becomes one 号 in a single pass. Three in a row
    // thus end as two: the first pair shrinks and the third is left over.
    expect(rewriteAddress('Ashmere路1号号, Ashmere号号号')).toBe('Brookvale路1号, Brookvale号号');
  });

  // A nearby place name is added to the address field only; the address of the place handed to the
  // map stays without it.
  it.each<[string, { mName: string }[], string, { mAddrStr?: string }]>([
    ['no POIs', [], TEXT, {}],
    ['no POIs, a text needing no rewrite', [], 'Velmora市东区河路1号', { mAddrStr: 'Velmora市东区河路1号' }],
    ['a POI', [{ mName: 'Lantern广场' }], TEXT + 'Lantern广场', {}],
  ])('with %s the record fills the address %s', (_w, pois, address, more) => {
    const record = locatedRecordOf({
      KALDORE_LOCATION_INFO: JSON.stringify({ ...RECORD, mPoiList: pois, ...more }),
    });
    expect(record).not.toBeNull();
    const fields = locatedFields(record!);
    expect(fields.area).toBe('Brookvale区');
    expect(fields.address).toBe(address);
    expect(fields.place.address).toBe(more.mAddrStr ?? TEXT);
  });

  // Leaving the map adds a comma and the name of the place. With no nearby place the name is the
  // record's raw text, so the old district name and the doubled 号 appear after the comma.
  it.each([
    ['no POIs', [], TEXT + ',Velmora市Ashmere区Lantern路88号号'],
    ['a POI', [{ mName: 'Lantern广场' }], TEXT + ',Lantern广场'],
  ])('with %s the map shows; its back arrow at once hands back the place', async (_w, pois, after) => {
    await open();
    await locate({ ...RECORD, mPoiList: pois });
    // The module is asked for other things too, so the calls are narrowed to those for the
    // position; one tap must ask once.
    const asked = app.host
      .callsOf('ProviderModule', 'getInfoFromNative')
      .filter((a) => JSON.stringify(a).includes('KALDORE_LOCATION_INFO'));
    expect(asked).toHaveLength(1);
    expect(mapShown()).toBe(true);
    back();
    expect(mapShown()).toBe(false);
    expect(screen.getByText('Brookvale区')).toBeTruthy();
    expect(addressField()).toBe(after);
  });

  it('the record fills area and address once the map is left without a place', async () => {
    await open();
    await locate({ ...RECORD, mPoiList: [] });
    // the map picker stands in for the form until it hands a place back; the form kept the values
    back();
    typeInto('请输入详细描述', '污水');
    await photo(0);
    await send();
    // Area "1" comes from the rewritten district, and the coordinates are those of the record, not
    // of a device fix.
    expect(wrapOf()).toMatchObject({ area: '1', longitude: 121.47, latitude: 31.23 });
  });

  it('a place picked on the map: area rewritten, address "," name, the id by the new name', async () => {
    await open();
    // Picks another area first, so the test shows that the place from the map replaces it.
    chooseArea('东区');
    await locate({ ...RECORD, mPoiList: [{ mName: 'Lantern广场' }] });
    // The native answers follow the map's own sequence: the search around the start, then the
    // place under the moved centre, then the search around that place.
    act(() => app.host.answer('PlaceSearchModule', 'searchNearby', []));
    // Latitude comes first here; the upload below must carry 31.3 as latitude and 121.5 as
    // longitude, not the record's values.
    moveMap(31.3, 121.5);
    act(() =>
      app.host.answer('PlaceSearchModule', 'placeAt', {
        name: '公园',
        address: '河路1号',
        area: 'Ashmere区',
      }),
    );
    act(() => app.host.answer('PlaceSearchModule', 'searchNearby', []));
    back();
    expect(screen.getByText('Brookvale区')).toBeTruthy();
    expect(addressField()).toBe('河路1号,公园');
    typeInto('请输入详细描述', '污水');
    await photo(0);
    await send();
    expect(wrapOf()).toMatchObject({ area: '1', address: '河路1号,公园', longitude: 121.5, latitude: 31.3 });
  });

  it('an area the list lacks is sent as "-1", although one was picked before', async () => {
    await open();
    chooseArea('东区');
    // No entry of the area list has this name. Sending "3", the id of the area picked before,
    // would file the report under the wrong district, so the name is shown but "-1" is sent.
    await locate({ ...RECORD, mAddr: { district: 'Harrow新区' }, mPoiList: [] });
    back();
    expect(screen.getByText('Harrow新区')).toBeTruthy();
    typeInto('请输入详细描述', '污水');
    await photo(0);
    await send();
    expect(wrapOf().area).toBe('-1');
  });
});
