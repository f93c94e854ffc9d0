import type { UploadAnswer, UploadEnvelope } from '../../App/modules/frame/host';

/** Performs an upload envelope as a multipart POST (built with the upload screens). */
export async function uploadEnvelope(_envelope: UploadEnvelope): Promise<UploadAnswer> {
  return { result: JSON.stringify({ code: -1, msg: '上传暂不可用' }) };
}
