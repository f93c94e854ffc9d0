export type Downloaded = {
  /** the body as Base64 text */
  base64: string;
  /** the reply's media type without parameters ("image/svg+xml"), or "" when it names none */
  contentType: string;
};

/** Fetches a whole URL; rejects on any failure (no connection, a status that is not 2xx). */
export type DownloadClient = {
  fetchBase64(url: string, headers?: Record<string, string>): Promise<Downloaded>;
};
