import { File, Paths } from 'expo-file-system';

import type { DocumentDownload, DocumentStore } from './types';

export type { DocumentStore } from './types';

// The library's web typings declare File without members, and this module is also typechecked in the
// web variant; these are the members used here, as the native typings give them.
interface StoredFile {
  readonly exists: boolean;
  readonly uri: string;
  create(): void;
  write(content: Uint8Array): void;
  delete(): void;
  moveSync(destination: StoredFile, options: { overwrite: boolean }): void;
  open(): { readonly size: number | null; readBytes(length: number): Uint8Array; close(): void };
}

interface DownloadingFile {
  downloadFileAsync(
    url: string,
    destination: StoredFile,
    options: {
      idempotent: boolean;
      signal: AbortSignal;
      onProgress(data: { bytesWritten: number; totalBytes: number }): void;
    },
  ): Promise<StoredFile>;
}

const NAME = 'data.pdf';
// A download is written beside the document and takes its place only once complete and accepted.
const PART_NAME = 'data.pdf.part';

function file(name: string): StoredFile {
  return new File(Paths.cache, name) as unknown as StoredFile;
}

function readHead(part: StoredFile): Uint8Array {
  const handle = part.open();
  try {
    return handle.readBytes(Math.min(5, handle.size ?? 5));
  } finally {
    handle.close();
  }
}

/** One file, "data.pdf" in the cache (temporary) directory, replaced by every download. */
export const documentStore: DocumentStore = {
  async writeDocument(bytes) {
    const stored = file(NAME);
    if (!stored.exists) stored.create();
    // A synchronous write: the bytes are on storage when it returns. It replaces the old content.
    stored.write(bytes);
    return stored.uri;
  },

  // The platform's download writes the body into the file as it arrives, so the document never
  // crosses into JavaScript (no base64 text of it, no copy in the JavaScript heap).
  async downloadDocument(url: string, download: DocumentDownload) {
    const part = file(PART_NAME);
    try {
      await (File as unknown as DownloadingFile).downloadFileAsync(url, part, {
        idempotent: true,
        signal: download.signal,
        onProgress: ({ bytesWritten, totalBytes }) =>
          download.onProgress(bytesWritten, totalBytes >= 0 ? totalBytes : undefined),
      });
      if (download.signal.aborted) throw new Error('The download was stopped');
      download.checkHead?.(readHead(part));
      const stored = file(NAME);
      part.moveSync(stored, { overwrite: true });
      return stored.uri;
    } finally {
      if (part.exists) part.delete();
    }
  },
};
