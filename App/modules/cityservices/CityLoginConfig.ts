// The descriptors of the pension and vehicle binding form: header, pictures, terms and input
// rows of each kind. They are app-wide objects: every screen that uses one sees the same.
import type { KeyboardTypeOptions } from 'react-native';
import { listOf, recordOf } from '../frame/reply';
import { text } from '../frame/text';

export type CityInput = {
  id: string;
  inputTitle: string;
  defaultTxt: string;
  rType?: string;
  rName?: string;
  rTxt?: string;
  codeUrl?: string;
  maxlen?: number;
  inputType?: number;
  maxLength?: number;
};

export type CityLoginConfig = {
  pageType: string | number;
  navTitle: string;
  title: string;
  tip: string;
  protocol: string;
  protocol_url: string;
  fetch: string;
  jump: string;
  authCodeImg_url: string;
  img_bg: string;
  inputs: CityInput[];
  userId: unknown;
  new?: boolean;
};

export const SB_AUTH_CODE = '/sb/getAuthCode';

export const CSBLogin: CityLoginConfig = {
  pageType: '1',
  navTitle: '养老金查询',
  title: '养老金查询',
  tip: '请使用Velmora市养老金信息进行查询',
  protocol: '《养老金查询服务条款》',
  protocol_url: 'shebao.html',
  fetch: '/sb/loginquery',
  jump: '',
  authCodeImg_url: '',
  img_bg: 'shebao',
  inputs: [
    {
      id: 'passwd',
      inputTitle: '序列号',
      defaultTxt: '请输入养老金卡序列号',
      rType: 'modal',
      rName: '帮助说明',
      rTxt: '',
      maxlen: 10,
      inputType: 11,
    },
    { id: 'username', inputTitle: '身份证', defaultTxt: '请输入身份证号码', maxlen: 18 },
    {
      id: 'authcode',
      inputTitle: '验证码',
      defaultTxt: '请输入验证码',
      rType: 'authcode',
      codeUrl: SB_AUTH_CODE,
      maxlen: 4,
      inputType: 11,
    },
  ],
  userId: null,
};

export const CWZLogin: CityLoginConfig = {
  pageType: '2',
  navTitle: '查违章',
  title: '汽车违章',
  tip: '请查询Velmora汽车违章信息',
  protocol: '《汽车违章查询服务条款》',
  protocol_url: 'weizhang.html',
  fetch: '/wz/loginquery',
  jump: '',
  authCodeImg_url: '',
  img_bg: 'weizhang',
  inputs: [
    { id: 'car_type', inputTitle: '车辆类型', defaultTxt: '0', rType: 'list' },
    { id: 'car_no', inputTitle: '车牌号', defaultTxt: '请输入车牌号', maxlen: 5, inputType: 1 },
    {
      id: 'car_no_last4',
      inputTitle: '车架号后6位',
      defaultTxt: '请输入车架号后6位',
      maxlen: 6,
      inputType: 11,
    },
    {
      id: 'engine',
      inputTitle: '发动机号',
      defaultTxt: '请输入发动机号后6位',
      maxlen: 6,
      inputType: 1,
      maxLength: 6,
    },
  ],
  userId: null,
};

/** Vehicle types: code to label. */
export const CAR_TYPES: Record<string, string>[] = [{ '02': '小型汽车' }];

export const carTypeLabel = (code: string): string => {
  for (const t of CAR_TYPES) if (Object.prototype.hasOwnProperty.call(t, code)) return t[code];
  return '';
};

// Index of a row's `inputType` into the kinds of on-screen keyboard.
const KEYBOARDS: KeyboardTypeOptions[] = [
  'default',
  'ascii-capable',
  'numbers-and-punctuation',
  'url',
  'number-pad',
  'phone-pad',
  'name-phone-pad',
  'email-address',
  'decimal-pad',
  'twitter',
  'web-search',
  'numeric',
];

/** The keyboard of an `inputType`; absent, 0 or unknown: the default one. */
export function keyboardOf(inputType: unknown): KeyboardTypeOptions {
  const i = typeof inputType === 'number' ? inputType : Number(inputType);
  return Number.isInteger(i) && i >= 0 && i < KEYBOARDS.length ? KEYBOARDS[i] : 'default';
}

const PAGE_NAME = /^[A-Za-z0-9_-]+\.html$/;

const num = (v: unknown): number | undefined => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : undefined;
};

/**
 * A descriptor handed over as params. Texts are taken as texts; a captcha row may only ask the
 * pension captcha path, and the terms link only a page name of the terms folder (otherwise the
 * kind's own page).
 */
export function descriptorFromParams(p: Record<string, unknown>): CityLoginConfig {
  const pension = text(p.pageType) === '1';
  const page = text(p.protocol_url);
  return {
    pageType: text(p.pageType),
    navTitle: text(p.navTitle),
    title: text(p.title),
    tip: text(p.tip),
    protocol: text(p.protocol),
    protocol_url: PAGE_NAME.test(page) ? page : pension ? CSBLogin.protocol_url : CWZLogin.protocol_url,
    fetch: text(p.fetch),
    jump: text(p.jump),
    authCodeImg_url: text(p.authCodeImg_url),
    img_bg: text(p.img_bg),
    inputs: listOf(p.inputs)
      .map(recordOf)
      .filter((r) => text(r.id) !== '')
      .map((r) => ({
        id: text(r.id),
        inputTitle: text(r.inputTitle),
        defaultTxt: text(r.defaultTxt),
        rType: text(r.rType),
        codeUrl: r.codeUrl === SB_AUTH_CODE ? SB_AUTH_CODE : undefined,
        maxlen: num(r.maxlen),
        inputType: num(r.inputType),
      })),
    userId: p.userId,
    new: p.new === true,
  };
}
