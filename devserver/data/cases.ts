// The reported cases: the sample ones and those the app sends. Photos stay in memory.
import { randomBytes } from 'node:crypto';
import { onReset } from '../state';
import type { Photo } from '../upload';

export type CaseRecord = {
  id: number;
  /** the reporter's phone (the account) */
  owner: string;
  caseType: number;
  caseTypeName: string;
  nickname: string;
  phone: string;
  userImg: string;
  createTime: number;
  address: string;
  remark: string;
  imgs: { url: string }[];
  replyContent: string;
  replyTime: number | null;
  likeNum: number;
  area: string;
  realAddress: string;
  damageExtent: string;
  longitude: number | null;
  latitude: number | null;
  likedBy: Set<string>;
};

export const CASE_PHOTO_PATH = '/upload/case/';

const cases = new Map<number, CaseRecord>();
const photos = new Map<string, Photo>();
let nextId = 1000;
const samples: (() => CaseRecord[])[] = [];
const sampleIds = new Set<number>();

function addSamples(make: () => CaseRecord[]): void {
  for (const c of make()) {
    cases.set(c.id, c);
    sampleIds.add(c.id);
  }
}

/** Adds a maker of sample cases, run at start and on every reset. */
export function addSampleCases(make: () => CaseRecord[]): void {
  samples.push(make);
  addSamples(make);
}

onReset(() => {
  cases.clear();
  photos.clear();
  sampleIds.clear();
  nextId = 1000;
  for (const make of samples) addSamples(make);
});

/** A case of the sample data, not one reported while the server runs. */
export const isSampleCase = (id: number): boolean => sampleIds.has(id);

export function allCases(): CaseRecord[] {
  return [...cases.values()];
}

export function caseById(id: unknown): CaseRecord | null {
  const n = typeof id === 'number' ? id : typeof id === 'string' && /^\d{1,9}$/.test(id) ? Number(id) : NaN;
  return Number.isInteger(n) ? (cases.get(n) ?? null) : null;
}

/** Keeps a photo under a name of our own and answers its server path. */
export function keepCasePhoto(photo: Photo): string {
  const name = randomBytes(8).toString('hex') + (photo.mime === 'image/png' ? '.png' : '.jpg');
  photos.set(name, photo);
  return CASE_PHOTO_PATH + name;
}

export function casePhoto(name: string): Photo | null {
  return photos.get(name) ?? null;
}

export function addCase(
  fields: Omit<CaseRecord, 'id' | 'likedBy' | 'likeNum' | 'replyContent' | 'replyTime'>,
): CaseRecord {
  nextId += 1;
  const c: CaseRecord = {
    ...fields,
    id: nextId,
    likedBy: new Set(),
    likeNum: 0,
    replyContent: '',
    replyTime: null,
  };
  cases.set(c.id, c);
  return c;
}
