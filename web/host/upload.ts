// The browser host's sendRequest: the envelope becomes a multipart POST to the app server.
// Fields first ("wrap"), then each photo as a "formId" field followed by its "file" part, in
// the envelope's order. Only photos this host's picker produced in this session are sent, and
// each only until an upload carrying it is saved.
import { ServerConfig } from '../../App/modules/frame/config';
import type { UploadAnswer, UploadEnvelope } from '../../App/modules/frame/host';
import { forgetPhoto, heldPhoto } from './photos';
import type { HeldPhoto } from './photos';

type PicEntry = { formId?: unknown; content?: unknown };

// The answer is given in the Android host's form: {result: the reply as JSON text}.
const answerOf = (reply: unknown): UploadAnswer => ({ result: JSON.stringify(reply) });
const refused = (msg: string) => answerOf({ code: 1005, msg, result: null });

function readParams(text: unknown): { wrap: string; pics: PicEntry[] } | null {
  if (typeof text !== 'string') return null;
  let v: unknown;
  try {
    v = JSON.parse(text);
  } catch {
    return null;
  }
  if (!v || typeof v !== 'object') return null;
  const { wrap, picInfo } = v as { wrap?: unknown; picInfo?: unknown };
  const wrapText = typeof wrap === 'string' ? wrap : JSON.stringify(wrap ?? {});
  const pics = Array.isArray(picInfo) ? (picInfo as PicEntry[]) : [];
  return { wrap: wrapText, pics };
}

/**
 * Performs an upload envelope as a multipart POST and answers as the Android host does. The
 * browser cannot set a Cookie header: the session goes along in the browser's own cookie jar,
 * which the session request just before the hand-over has brought up to date.
 */
export async function uploadEnvelope(envelope: UploadEnvelope): Promise<UploadAnswer> {
  const listed = listedPaths(envelope?.REQUEST_PARAMS);
  const answer = await send(envelope);
  // Saved: the photos are not kept for another upload. Any other answer keeps them, so the
  // form that still shows them can send them again.
  if (savedIn(answer)) for (const path of listed) forgetPhoto(path);
  return answer;
}

function savedIn(answer: UploadAnswer): boolean {
  try {
    const reply = JSON.parse(String(answer.result)) as { code?: unknown };
    return reply?.code === 0 || reply?.code === '0';
  } catch {
    return false;
  }
}

function listedPaths(text: unknown): string[] {
  const params = readParams(text);
  return params
    ? params.pics.map((p) => (typeof p?.content === 'string' ? p.content : '')).filter(Boolean)
    : [];
}

async function send(envelope: UploadEnvelope): Promise<UploadAnswer> {
  const url = typeof envelope?.REQUEST_URL === 'string' ? envelope.REQUEST_URL : '';
  // The session cookie goes to the app server only.
  if (!url.startsWith(ServerConfig.BASE_URL + '/')) return refused('上传地址无效');
  const params = readParams(envelope.REQUEST_PARAMS);
  if (!params) return refused('上传内容无效');

  const photos: { formId: string; photo: HeldPhoto }[] = [];
  for (const pic of params.pics) {
    const path = typeof pic?.content === 'string' ? pic.content : '';
    const photo = heldPhoto(path);
    if (!photo) return refused('照片无效');
    photos.push({ formId: String(pic.formId ?? '0'), photo });
  }

  const form = new FormData();
  form.append('wrap', params.wrap);
  for (const p of photos) {
    form.append('formId', p.formId);
    form.append('file', p.photo.blob, p.photo.name);
  }
  const failed = answerOf({ code: 1001, msg: '出错啦！请重试', result: null });
  try {
    const res = await fetch(url, {
      method: 'POST',
      body: form,
      headers: { Accept: 'application/json' },
      credentials: 'same-origin',
    });
    const text = await res.text();
    try {
      return answerOf(JSON.parse(text));
    } catch {
      return failed;
    }
  } catch {
    return failed;
  }
}
