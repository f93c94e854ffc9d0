/*
 * Drives the hotline report form through a fake server and a fake host, and reads what the form
 * hands to the host's upload call. The setup registers the server replies and clears the
 * remembered position; helpers then open the form, fill it so that it passes the checks, and
 * confirm. Flushing after the mount matters, since the prefilled contact, the areas and the
 * categories come from asynchronous replies. The cases cover the order of the checks, the envelope
 * that is sent, the reaction to upload answers, the location action and the header.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { FakeApp } from '../../../test/fakeApp';
import { SAMPLE_LOCATION } from '../../../test/fakeHost';
import { okReply } from '../../../test/fakeServer';
import { flush, renderScreen, typeInto } from '../../../test/render';
import {
  answerUpload as uploadAnswered,
  confirmAndSend,
  eachTestApp,
  pictureAnswer,
  sentEnvelope,
  sentWrap,
  tapSlot,
} from '../../../test/reportForms';
import Geolocation from '../../platform/location';
import PermissionsAndroid from '../../platform/permissions';
import { ServerConfig } from '../frame/config';
import { setOSForTest } from '../frame/platformOS';
import BlueSkyReport, { positionForTest } from './BlueSkyReport';

let app: FakeApp;
eachTestApp((a) => {
  app = a;
  // The position lives in the module, not in the screen, so it outlasts an unmount. Without this
  // reset a case that expects no coordinates could see those of an earlier one.
  positionForTest(null);
  // Area replies map id to name, so picking 东区 must send "2". Two categories share the name 水污染
  // under the codes "2" and "9", and code 1 is a number while the others are strings.
  app.server
    .on('/case/createCaseInit', okReply({ name: '林小北', phone: '13800138000' }))
    .on('/data/areas', okReply({ '1': 'Brookvale区', '2': '东区', ash: 'Ashmere区' }))
    .on(
      '/bluePlan/getBluePlanType',
      okReply({
        data: [
          { codevalue: 1, codename: '大气污染' },
          { codevalue: '2', codename: '水污染' },
          { codevalue: '9', codename: '水污染' },
        ],
      }),
    )
    .on('/user/getSession', okReply('S9'));
});

/**
 * The mount's requests are answered before this returns, so a case that wants another reply must
 * register it before calling open.
 */
async function open() {
  const reloadBack = vi.fn();
  const view = renderScreen(BlueSkyReport, { params: '{}', reloadBack });
  await flush();
  return { ...view, reloadBack };
}

/**
 * Slot 0 is the required photo, 1 and 2 are the optional ones. The picture for slot 2 comes back
 * as /sdcard/e2.jpg.
 */
const photo = (slot: number) =>
  tapSlot(app, screen.getAllByLabelText('证据照片')[slot], pictureAnswer(slot, 'e'));

const pick = (row: string, value: string) => {
  fireEvent.click(screen.getByLabelText(row));
  // the last row of that name: two categories may share one
  fireEvent.click(screen.getAllByText(value).at(-1)!);
};

/**
 * Name and phone are left out because the init reply prefills them. Await open first, or the
 * picker rows are not there yet.
 */
async function fillValid() {
  typeInto('请填写详细地址', '河路1号');
  typeInto('请输入详细描述', '河面有油污');
  pick('所在区域', '东区');
  pick('问题分类', '水污染');
  await photo(0);
}

const envelope = () => sentEnvelope(app);
const wrapOf = () => sentWrap(app);
const answerUpload = (answer: unknown) => uploadAnswered(app, answer);

async function locate(location: unknown = SAMPLE_LOCATION) {
  app.host.location = location as never;
  fireEvent.click(screen.getByText('定位当前位置'));
  await flush();
}

describe('checks', () => {
  it('stops at the first fault, in the hotline order', async () => {
    // Empty contact data makes the checks on name and phone reachable; the default reply would
    // already satisfy them.
    app.server.on('/case/createCaseInit', okReply({ name: '', phone: '' }));
    await open();
    // The steps build on one another: once a fault is mended, the next one in line must show. A
    // single space counts as a name, because the check compares with the empty string alone.
    // 1380013800 has ten digits and fails the format check. A photo in slot 1 changes nothing,
    // since the check looks at slot 0.
    const steps: [() => unknown, string][] = [
      [() => {}, '请填写您的姓名'],
      [() => typeInto('请填写真实姓名', ' '), '请填写您的手机号码'],
      [() => typeInto('请填写联系电话', '1380013800'), '您的手机号码格式有误'],
      [() => typeInto('请填写联系电话', '13800138000'), '请填写详细地址'],
      [() => typeInto('请填写详细地址', '河路1号'), '请填写详细描述'],
      [() => typeInto('请输入详细描述', '油污'), '所在区域不能为空'],
      [() => pick('所在区域', '东区'), '问题分类不能为空'],
      [() => pick('问题分类', '大气污染'), '请至少拍摄一张证据照片'],
      [() => photo(1), '请至少拍摄一张证据照片'],
    ];
    for (const [step, toast] of steps) {
      await step();
      // Emptied after the step so that the comparison sees just the toast of this tap.
      app.host.toasts.length = 0;
      fireEvent.click(screen.getByText('确认提交'));
      expect(app.host.toasts).toEqual([toast]);
    }
    await photo(0);
    fireEvent.click(screen.getByText('确认提交'));
    expect(screen.getByText('请确保提交信息的真实性')).toBeTruthy();
  });
});

describe('the report', () => {
  it('sends the fields in order, the first category of the chosen name and the photos by slot', async () => {
    positionForTest({ longitude: 120.1, latitude: 30.2 });
    // The device never answers here, so the position set above stays and its numbers must turn up
    // in the report.
    vi.spyOn(Geolocation, 'getCurrentPosition').mockImplementation(() => {});
    await open();
    await fillValid();
    // Slot 1 stays empty, so the picture list must close the gap and hold e0 and e2 in slot order.
    await photo(2);
    await confirmAndSend();
    expect(envelope().REQUEST_URL).toBe(ServerConfig.BASE_URL + '/bluePlan/create');
    expect(envelope().REQUEST_COOKIES).toBe('JSESSIONID=S9');
    // toEqual on objects ignores the order of keys, so the order is checked on the key list by
    // itself.
    expect(Object.keys(wrapOf())).toEqual([
      'name',
      'phone',
      'area',
      'address',
      'type',
      'remark',
      'longitude',
      'latitude',
      'realAddress',
    ]);
    // The type is "2" although pick tapped the last 水污染 row: the form looks the code up by name
    // and takes the first match.
    expect(wrapOf()).toEqual({
      name: '林小北',
      phone: '13800138000',
      area: '2',
      address: '河路1号',
      type: '2',
      remark: '河面有油污',
      longitude: 120.1,
      latitude: 30.2,
      realAddress: 'Velmora市Ashmere区Lantern路88号',
    });
    expect(JSON.parse(envelope().REQUEST_PARAMS).picInfo).toEqual([
      { formId: '0', content: '/sdcard/e0.jpg' },
      { formId: '0', content: '/sdcard/e2.jpg' },
    ]);
  });

  it('leaves the coordinates out while no position is known', async () => {
    vi.spyOn(Geolocation, 'getCurrentPosition').mockImplementation(() => {});
    await open();
    await fillValid();
    await confirmAndSend();
    // Both keys must be absent, not merely undefined, which is why the in operator is used.
    expect('longitude' in wrapOf() || 'latitude' in wrapOf()).toBe(false);
  });

  it('keeps the last position for the next opening of the form', async () => {
    vi.spyOn(Geolocation, 'getCurrentPosition').mockImplementation((ok) =>
      ok({ coords: { latitude: 31.5, longitude: 121.5 } } as never),
    );
    const first = await open();
    first.unmount();
    // The second opening gets no answer from the device, so 121.5 and 31.5 have to come from the
    // position kept in the module.
    vi.spyOn(Geolocation, 'getCurrentPosition').mockImplementation(() => {});
    await open();
    await fillValid();
    await confirmAndSend();
    expect(wrapOf()).toMatchObject({ longitude: 121.5, latitude: 31.5 });
  });

  it('success: reloadBack, finish, then "提交成功"', async () => {
    const { nav, reloadBack } = await open();
    await fillValid();
    await confirmAndSend();
    // The inner msg carries text that looks like code 1004; the outer code 0 must decide.
    answerUpload({ result: JSON.stringify({ code: 0, msg: 'ok', result: { msg: '"code":1004,' } }) });
    expect(reloadBack).toHaveBeenCalledTimes(1);
    expect(nav.calls.map((c) => c.op)).toContain('finish');
    expect(app.host.toasts).toEqual(['提交成功']);
  });

  // The code may be a number or a string, as with "1005". A null toast means that an unlisted or
  // absent code is passed over silently.
  it.each([
    [{ code: 1104 }, '所在区域找不到'],
    [{ code: '1005' }, '文件上传异常！请重试'],
    [{ code: 1004 }, '上传失败'],
    [{ code: 1001 }, '出错啦！请重试'],
    [{ code: 7 }, null],
    [{}, null],
  ])('iOS answer %j: its text, the form kept for another try', async (answer, toast) => {
    setOSForTest('ios');
    const { nav } = await open();
    await fillValid();
    await confirmAndSend();
    app.host.toasts.length = 0;
    answerUpload(answer);
    expect(app.host.toasts).toEqual(toast ? [toast] : []);
    expect(nav.calls.map((c) => c.op)).not.toContain('finish');
    expect((screen.getByPlaceholderText('请填写详细地址') as HTMLInputElement).value).toBe('河路1号');
    // A failed answer must leave the form able to send again: two calls in all, one for each
    // confirmation.
    await confirmAndSend();
    expect(app.host.callsOf('ProviderModule', 'sendRequest')).toHaveLength(2);
  });

  it('Android: a nested "code":0, inside the message does not pass for success', async () => {
    const { nav } = await open();
    await fillValid();
    await confirmAndSend();
    // The answer is a JSON string whose msg holds another JSON text. Parsed, its code is 1004; a
    // plain search for "code":0 would hit the message first and report success.
    answerUpload({ result: JSON.stringify({ msg: '{"code":0,"x":1}', code: 1004 }) });
    expect(app.host.toasts).toEqual(['上传失败']);
    expect(nav.calls.map((c) => c.op)).not.toContain('finish');
  });

  it('sends nothing when the session id never comes', async () => {
    app.server.on('/user/getSession', 'hang');
    await open();
    await fillValid();
    await confirmAndSend();
    // The dialog closes, but the upload waits for the session reply, so the host is not called.
    expect(screen.queryByText('请确保提交信息的真实性')).toBeNull();
    expect(app.host.callsOf('ProviderModule', 'sendRequest')).toHaveLength(0);
  });
});

describe('the location action', () => {
  it('puts the located district (unchanged) and its id in place of a chosen area', async () => {
    await open();
    // The form already holds 东区 with its id, and locating must replace both: the district becomes
    // Ashmere区 and the id "ash", looked up by name.
    await fillValid();
    await locate();
    expect(screen.getByText('Ashmere区')).toBeTruthy();
    expect((screen.getByPlaceholderText('请填写详细地址') as HTMLInputElement).value).toBe(
      'Velmora市Ashmere区Lantern路88号Lantern广场',
    );
    await confirmAndSend();
    expect(wrapOf()).toMatchObject({ area: 'ash', longitude: 121.47, latitude: 31.23 });
  });

  it('an unknown district goes as "-1"', async () => {
    await open();
    await fillValid();
    // Harrow新区 is not among the areas the server listed, so no id can be found for it.
    await locate({ ...SAMPLE_LOCATION, mAddr: { district: 'Harrow新区' } });
    await confirmAndSend();
    expect(wrapOf().area).toBe('-1');
  });

  // The place name is appended to the street address unless it repeats it; with an empty list the
  // street address stands alone.
  it.each([
    [[{ mName: 'Y大厦' }], 'X路1号Y大厦'],
    [[{ mName: 'X路1号' }], 'X路1号'],
    [[], 'X路1号'],
  ])('place list %j gives the address %s', async (mPoiList, address) => {
    await open();
    await locate({ ...SAMPLE_LOCATION, mAddrStr: 'X路1号', mPoiList });
    expect((screen.getByPlaceholderText('请填写详细地址') as HTMLInputElement).value).toBe(address);
  });

  it('an unreadable record changes nothing and says nothing', async () => {
    await open();
    typeInto('请填写详细地址', '河路1号');
    // The automatic answer is switched off so that the case can hand over a record whose JSON
    // breaks off.
    app.host.auto.getInfoFromNative = false;
    fireEvent.click(screen.getByText('定位当前位置'));
    act(() => app.host.answer('ProviderModule', 'getInfoFromNative', { KALDORE_LOCATION_INFO: '{no' }));
    await flush();
    expect(app.host.toasts).toEqual([]);
    expect((screen.getByPlaceholderText('请填写详细地址') as HTMLInputElement).value).toBe('河路1号');
  });

  it('Android: a refused coarse permission shows its toast and fills nothing', async () => {
    await open();
    // Set after the mount, so the refusal meets the tap's request and not what the form asked
    // while opening.
    vi.spyOn(PermissionsAndroid, 'request').mockResolvedValue('denied');
    await locate();
    expect(app.host.toasts).toEqual(['请在设置中开启您的位置权限']);
    expect(screen.queryByText('Ashmere区')).toBeNull();
    expect((screen.getByPlaceholderText('请填写详细地址') as HTMLInputElement).value).toBe('');
  });
});

describe('header', () => {
  it('"我的上报" opens the hotline list without callbacks; back closes through reloadBack', async () => {
    const { nav, reloadBack } = await open();
    fireEvent.click(screen.getByText('我的上报'));
    expect(nav.opened[0].route).toMatchObject({ model: 'BlueSky', params: '{}' });
    expect(nav.opened[0].extra).toBeUndefined();
    fireEvent.click(screen.getByLabelText('返回'));
    expect(reloadBack).toHaveBeenCalledTimes(1);
    expect(nav.calls.at(-1)?.op).toBe('finish');
  });
});
