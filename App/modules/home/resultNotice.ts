// A result notice as the notice screen and its photo pages read it from a reply.
import { recordOf } from '../frame/reply';
import { text } from '../frame/text';

export type ResultNotice = {
  applyOrgName: string;
  title: string;
  releaseTime: number;
  content: string;
  imgs?: string[];
};

export function toResultNotice(r: unknown): ResultNotice {
  const o = recordOf(r);
  const time = parseInt(String(o.releaseTime), 10);
  const notice: ResultNotice = {
    applyOrgName: text(o.applyOrgName),
    title: text(o.title),
    releaseTime: Number.isFinite(time) ? time : 0,
    content: text(o.content),
  };
  if (Array.isArray(o.imgs)) notice.imgs = o.imgs.filter((p): p is string => typeof p === 'string');
  return notice;
}
