import { File, Paths } from 'expo-file-system';

import type { DocumentDownload, DocumentStore } from './types';

export type { DocumentStore } from './types';

const NAME = 'data.pdf';
// A download is written beside the document and takes its place only once complete and accepted.
const PART_NAME = 'data.pdf.part';

function file(name: string): File {
  return new File(Paths.cache, name);
}

async function readHead(part: File): Promise<Uint8Array> {
  const handle = part.open();
  try {
    return await handle.readBytes(Math.min(5, handle.size ?? 5));
  } finally {
    handle.close();
  }
}

/** One file, "data.pdf" in the cache (temporary) directory, replaced by every download. */
export const documentStore: DocumentStore = {
  async writeDocument(bytes) {
    const stored = file(NAME);
    if (!stored.exists) stored.create();
    // The write replaces the old content; a viewer given the path earlier would open a part of it.
    await stored.write(bytes);
    return stored.uri;
  },

  // The platform's download writes the body into the file as it arrives, so the document never
  // crosses into JavaScript (no base64 text of it, no copy in the JavaScript heap).
  async downloadDocument(url: string, download: DocumentDownload) {
    const part = file(PART_NAME);
    let moved = false;
    try {
      await File.downloadFileAsync(url, part, {
        idempotent: true,
        signal: download.signal,
        onProgress: ({ bytesWritten, totalBytes }) =>
          download.onProgress(bytesWritten, totalBytes >= 0 ? totalBytes : undefined),
      });
      if (download.signal.aborted) throw new Error('The download was stopped');
      download.checkHead?.(await readHead(part));
      const stored = file(NAME);
      part.moveSync(stored, { overwrite: true });
      // The moved file's object now names data.pdf itself: deleting it would delete the document.
      moved = true;
      return stored.uri;
    } finally {
      if (!moved && part.exists) part.delete();
    }
  },
};
