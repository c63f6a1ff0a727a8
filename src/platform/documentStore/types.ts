/** Where a downloaded advisory document is kept while it is shown. */
export interface DocumentStore {
  /**
   * Replaces the stored document with `bytes` and resolves, once they are completely written, with a
   * location a document view can open (a local file URI, or on the web an object URL).
   */
  writeDocument(bytes: Uint8Array): Promise<string>;
}
