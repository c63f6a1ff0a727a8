import { File, Paths } from 'expo-file-system';

import type { DocumentStore } from './types';

export type { DocumentStore } from './types';

/** One file, "data.pdf" in the cache (temporary) directory, replaced by every download. */
export const documentStore: DocumentStore = {
  async writeDocument(bytes) {
    const file = new File(Paths.cache, 'data.pdf');
    if (!file.exists) file.create();
    // The write replaces the old content; a viewer given the path earlier would open a part of it.
    await file.write(bytes);
    return file.uri;
  },
};
