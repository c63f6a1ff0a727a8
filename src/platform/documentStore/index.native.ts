import { File, Paths } from 'expo-file-system';

import type { DocumentStore } from './types';

export type { DocumentStore } from './types';

// The library's web typings declare File without members, and this module is also typechecked in the
// web variant; these are the members used here, as the native typings give them.
interface StoredFile {
  readonly exists: boolean;
  readonly uri: string;
  create(): void;
  write(content: Uint8Array): void;
}

/** One file, "data.pdf" in the cache (temporary) directory, replaced by every download. */
export const documentStore: DocumentStore = {
  async writeDocument(bytes) {
    const file = new File(Paths.cache, 'data.pdf') as unknown as StoredFile;
    if (!file.exists) file.create();
    // A synchronous write: the bytes are on storage when it returns. It replaces the old content.
    file.write(bytes);
    return file.uri;
  },
};
