import type { FastifyRequest } from 'fastify';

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
