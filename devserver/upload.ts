import type { FastifyRequest } from 'fastify';
import { fail } from './state';

// The multipart uploads of the app's forms (sent by the host): a "wrap" field with the form's
// fields as JSON text, then the photos.

export type Photo = { mime: string; data: Buffer };

export type Upload = { wrap: Record<string, unknown> | null; photos: Photo[]; bad: boolean };

const IMAGE_TYPES = new Set(['image/jpeg', 'image/png']);

/** Reads the multipart body: the "wrap" field and the image files in their order. */
export async function readUpload(req: FastifyRequest): Promise<Upload> {
  const out: Upload = { wrap: null, photos: [], bad: false };
  if (!req.isMultipart()) return { ...out, bad: true };
  try {
    for await (const part of req.parts()) {
      if (part.type === 'file') {
        const data = await part.toBuffer();
        if (!IMAGE_TYPES.has(part.mimetype) || data.length === 0 || part.file.truncated) out.bad = true;
        else out.photos.push({ mime: part.mimetype, data });
      } else if (part.fieldname === 'wrap') {
        try {
          const v = JSON.parse(String(part.value));
          out.wrap = v && typeof v === 'object' && !Array.isArray(v) ? v : null;
        } catch {
          out.bad = true;
        }
      }
    }
  } catch {
    out.bad = true;
  }
  return out;
}

/** The reply to an upload that is not what its form sends. */
export const UPLOAD_FAILED = () => fail(1005, '文件上传异常');

/**
 * A form's upload: its fields and from `min` to `max` photos; null for anything else (and,
 * where the form sends fields, for an upload without them).
 */
export async function formUpload(
  req: FastifyRequest,
  [min, max]: [number, number],
  needsFields = true,
): Promise<{ wrap: Record<string, unknown>; photos: Photo[] } | null> {
  const up = await readUpload(req);
  if (up.bad || up.photos.length < min || up.photos.length > max || (needsFields && !up.wrap)) return null;
  return { wrap: up.wrap ?? {}, photos: up.photos };
}
