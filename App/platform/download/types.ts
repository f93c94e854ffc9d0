/** Fetches a whole URL and answers its body as Base64 text; rejects on any failure. */
export type DownloadClient = {
  fetchBase64(url: string, headers?: Record<string, string>): Promise<string>;
};
