// Draws one map tile of the sample Velmora as SVG (256 by 256, web-mercator numbering).
import { AREAS, MAP_ORIGIN, RIVER, RIVER_NAME, RIVER_WIDTH, STREETS } from './data/velmoraMap';

const SIZE = 256;
const M_PER_LAT = 111320;
/**
 * A degree of longitude shrinks with the cosine of the latitude. The origin's latitude is used for
 * the whole map, which holds only for points near it.
 */
const M_PER_LON = 111320 * Math.cos((MAP_ORIGIN.latitude * Math.PI) / 180);

type Px = [number, number];

/** World pixel of a point given in metres east and north of the origin, at zoom z. */
function worldPx(east: number, north: number, z: number): Px {
  const lat = MAP_ORIGIN.latitude + north / M_PER_LAT;
  const lon = MAP_ORIGIN.longitude + east / M_PER_LON;
  const scale = SIZE * 2 ** z;
  const s = Math.sin((lat * Math.PI) / 180);
  // Pixel y grows southwards while north grows upwards. At zoom 0 the world is 256 pixels wide,
  // and latitude 0, longitude 0 lands on (128, 128).
  return [((lon + 180) / 360) * scale, (0.5 - Math.log((1 + s) / (1 - s)) / (4 * Math.PI)) * scale];
}

/**
 * The ampersand goes first; replaced later, it would turn the fresh &lt; into &amp;lt;.
 */
const esc = (t: string) => t.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
const f = (n: number) => n.toFixed(1);

export function tileSvg(z: number, x: number, y: number): string {
  const ox = x * SIZE;
  const oy = y * SIZE;
  const local = (east: number, north: number): Px => {
    const [px, py] = worldPx(east, north, z);
    return [px - ox, py - oy];
  };
  // pixels per metre here
  const ppm = (SIZE * 2 ** z) / (40075016 * Math.cos((MAP_ORIGIN.latitude * Math.PI) / 180));
  // With a margin of 160, points from -160 to 416 count as near. A label anchored just outside
  // still spills into this tile, so neighbouring tiles each draw their part of it.
  const near = ([px, py]: Px, margin: number) =>
    px > -margin && px < SIZE + margin && py > -margin && py < SIZE + margin;
  const out: string[] = [];
  // SVG paints in document order, so the push order is the layering: ground, areas, river,
  // streets, labels.
  out.push(`<rect width="${SIZE}" height="${SIZE}" fill="#f2efe6"/>`);
  if (z >= 12) {
    for (const a of AREAS) {
      // The north-west corner comes first because y grows southwards; this keeps the width and
      // height below positive.
      const [x1, y1] = local(a.west, a.north);
      const [x2, y2] = local(a.east, a.south);
      const fill = a.kind === 'park' ? '#c9e4b4' : '#e8dcc8';
      out.push(
        `<rect x="${f(x1)}" y="${f(y1)}" width="${f(x2 - x1)}" height="${f(y2 - y1)}" fill="${fill}"/>`,
      );
    }
    const river = RIVER.map(([e, n]) => local(e, n).map(f).join(',')).join(' ');
    out.push(
      `<polyline points="${river}" fill="none" stroke="#9cc7e8" stroke-width="${f(Math.max(2, RIVER_WIDTH * ppm))}" stroke-linejoin="round"/>`,
    );
    for (const s of STREETS) {
      if (s.name === '' && z < 14) continue;
      const [x1, y1] = local(...s.from);
      const [x2, y2] = local(...s.to);
      // The minimum width keeps streets visible when zoomed out, where their real width falls
      // below a pixel.
      const w = Math.max(s.name ? 2 : 1, s.width * ppm);
      out.push(
        `<line x1="${f(x1)}" y1="${f(y1)}" x2="${f(x2)}" y2="${f(y2)}" stroke="#ffffff" stroke-width="${f(w)}" stroke-linecap="round"/>`,
      );
    }
  }
  if (z >= 14) {
    const font = 'font-family="Noto Sans CJK SC, sans-serif" text-anchor="middle"';
    const label = (t: string, at: Px, size: number, color: string, vertical = false) => {
      if (!near(at, 160)) return;
      const rot = vertical ? ` transform="rotate(90 ${f(at[0])} ${f(at[1])})"` : '';
      // The y given to SVG text is its baseline, so a third of the size is added to centre it
      // roughly: 4 pixels at size 12.
      out.push(
        `<text x="${f(at[0])}" y="${f(at[1] + size / 3)}" font-size="${size}" fill="${color}" stroke="#fff" stroke-width="3" paint-order="stroke" ${font}${rot}>${esc(t)}</text>`,
      );
    };
    // street names every 900 m along each named street
    for (const s of STREETS) {
      if (!s.name) continue;
      const [e1, n1] = s.from;
      const [e2, n2] = s.to;
      const len = Math.hypot(e2 - e1, n2 - n1);
      // A 2000 m street gets labels at 300 and 1200 m; one of 300 m or less gets none. The
      // distances run from the street's own start, not the tile's, so each tile places them alike.
      for (let d = 300; d < len; d += 900) {
        const t = d / len;
        label(s.name, local(e1 + (e2 - e1) * t, n1 + (n2 - n1) * t), 12, '#555', e1 === e2);
      }
    }
    for (const a of AREAS)
      label(a.name, local((a.west + a.east) / 2, (a.south + a.north) / 2), 12, '#3d6b2a');
    // Takes river points 4, 12, 20 and so on; a river of fewer than five points has no label.
    for (const [e, n] of RIVER.filter((_p, i) => i % 8 === 4))
      label(RIVER_NAME, local(e, n), 12, '#2f6ea3', true);
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 ${SIZE} ${SIZE}">${out.join('')}</svg>`;
}
