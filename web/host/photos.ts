// Photos the host's picker produced in this session, by the local path it answered.
// Uploads may send only these.

export type HeldPhoto = { blob: Blob; dataUrl: string; name: string };

const held = new Map<string, HeldPhoto>();
let seq = 0;

export function holdPhoto(blob: Blob, dataUrl: string, ext: string): string {
  seq += 1;
  const name = `photo_${Date.now()}_${seq}.${ext}`;
  const path = `/storage/emulated/0/Corvela/${name}`;
  held.set(path, { blob, dataUrl, name });
  return path;
}

export function heldPhoto(path: string): HeldPhoto | undefined {
  return held.get(path);
}

export function forgetPhoto(path: string): void {
  held.delete(path);
}

/** Draws a numbered sample photo, so the picker works without a file at hand. */
export async function samplePhoto(): Promise<{ blob: Blob; dataUrl: string }> {
  const n = seq + 1;
  const canvas = document.createElement('canvas');
  canvas.width = 480;
  canvas.height = 360;
  const g = canvas.getContext('2d');
  if (g) {
    const hue = (n * 67) % 360;
    const grad = g.createLinearGradient(0, 0, 480, 360);
    grad.addColorStop(0, `hsl(${hue},60%,70%)`);
    grad.addColorStop(1, `hsl(${(hue + 60) % 360},60%,45%)`);
    g.fillStyle = grad;
    g.fillRect(0, 0, 480, 360);
    g.fillStyle = 'rgba(255,255,255,.9)';
    g.font = 'bold 40px sans-serif';
    g.textAlign = 'center';
    g.fillText(`示例照片 ${n}`, 240, 190);
  }
  const dataUrl = canvas.toDataURL('image/jpeg', 0.85);
  const blob = await (await fetch(dataUrl)).blob();
  return { blob, dataUrl };
}

export function readAsDataUrl(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const r = new FileReader();
    r.onload = () => resolve(String(r.result));
    r.onerror = () => reject(r.error);
    r.readAsDataURL(file);
  });
}
