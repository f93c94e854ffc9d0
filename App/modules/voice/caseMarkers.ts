// The case map's markers and category panel.
import { markerImages, panelImages } from '../../Image/voice/cases';
import type { MapMarker } from '../../platform/MapView/types';
import { isRecord } from '../frame/reply';

/** The marker picture of a case type: 20 shares 10's, a type without its own takes 1's. */
export function markerImage(caseType: number): { uri: string } {
  if (caseType === 20) return markerImages[10];
  return markerImages[caseType] ?? markerImages[1];
}

const given = (v: unknown): number | null => {
  if (typeof v === 'number') return Number.isFinite(v) && v !== 0 ? v : null;
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v);
    return Number.isFinite(n) && n !== 0 ? n : null;
  }
  return null;
};

/** The markers of a case list: one per case with a place and a type, in the list's order. */
export function markersOf(list: unknown[]): MapMarker[] {
  const out: MapMarker[] = [];
  for (const r of list) {
    if (!isRecord(r)) continue;
    const longitude = given(r.longitude);
    const latitude = given(r.latitude);
    const caseType = given(r.caseType);
    const id = typeof r.id === 'string' || typeof r.id === 'number' ? String(r.id) : '';
    if (longitude === null || latitude === null || caseType === null || id === '') continue;
    out.push({
      id,
      coordinate: { latitude, longitude },
      image: markerImage(caseType),
      subtitle: String(r.caseType),
      dropIn: true,
    });
  }
  return out;
}

export type PanelItem = { name: string; caseType: number; icon: { uri: string } };

const item = (name: string, caseType: number): PanelItem => ({ name, caseType, icon: panelImages[caseType] });

export const PANEL_SECTIONS: { title: string; items: PanelItem[] }[] = [
  {
    title: '市政设施',
    items: [item('路灯', 1), item('道路', 8), item('井盖', 3), item('消防', 6), item('交通标识', 18)],
  },
  { title: '环保', items: [item('生活噪音', 5), item('卫生', 9), item('污染', 19), item('建筑垃圾', 20)] },
  {
    title: 'Velmora印象',
    items: [item('Morvath风光', 14), item('特色美食', 15), item('地方特产', 16), item('玩在Velmora', 17)],
  },
];
