// What the bus screens share: reading a line name, the collection tags, the live figures.
import { busImages } from '../../Image/bus';

/** The line number: the part of the line name before the first "("; "" without one. */
export function lineNumberOf(lineName: string): string {
  const i = lineName.indexOf('(');
  return i < 0 ? '' : lineName.slice(0, i);
}

/** How the host names the direction of a line: its first "→" as "-". */
export function directionNameOf(lineName: string): string {
  return lineName.replace('→', '-');
}

/** The leading whole number of a stations figure ("3站" -> 3), or null without one. */
export function leadingNumber(figure: string): number | null {
  const m = /^\d+/.exec(figure);
  return m ? Number(m[0]) : null;
}

export type BusTag = '回家' | '上班' | '无标签';

export const BUS_TAGS: readonly BusTag[] = ['回家', '上班', '无标签'];

const TAG_PICTURES = {
  回家: { on: busImages.tag_home_on, off: busImages.tag_home_off, small: busImages.tag_home_small },
  上班: { on: busImages.tag_work_on, off: busImages.tag_work_off, small: busImages.tag_work_small },
  无标签: { on: busImages.tag_none_on, off: busImages.tag_none_off, small: busImages.tag_none_small },
};

export function isBusTag(label: unknown): label is BusTag {
  return typeof label === 'string' && (BUS_TAGS as readonly string[]).includes(label);
}

/** The pictures of a tag text, or null for any other text. */
export function tagPictures(label: unknown) {
  return isBusTag(label) ? TAG_PICTURES[label] : null;
}
