/** The system clipboard. */
export type ClipboardPlatform = {
  /** puts a text on the clipboard; resolves once it is there (rejects when the system refuses) */
  setString(text: string): Promise<void>;
};
