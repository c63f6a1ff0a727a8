/** How a store that downloads by itself reports on the download, and how it is stopped. */
export interface DocumentDownload {
  /** Stops the download; the promise then rejects and nothing is stored. */
  readonly signal: AbortSignal;
  /** Bytes received so far, and the length the answer announced (undefined without one). */
  onProgress(received: number, announced: number | undefined): void;
  /** Sees the document's first bytes (five, fewer only for a shorter one); throws to refuse it. */
  checkHead?(head: Uint8Array): void;
}

/** Where a downloaded advisory document is kept while it is shown. */
export interface DocumentStore {
  /**
   * Replaces the stored document with `bytes` and resolves, once they are completely written, with a
   * location a document view can open (a local file URI, or on the web an object URL).
   */
  writeDocument(bytes: Uint8Array): Promise<string>;
  /**
   * Where the platform can, downloads the document at `url` (a plain GET) straight into storage
   * and resolves as `writeDocument` does. A failed, stopped or refused download rejects and leaves
   * the stored document as it was.
   */
  downloadDocument?(url: string, download: DocumentDownload): Promise<string>;
}
