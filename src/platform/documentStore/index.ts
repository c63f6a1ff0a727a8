import type { DocumentStore } from './types';

export type { DocumentStore } from './types';

let currentUrl: string | undefined;

/**
 * The browser has no temporary directory the viewer could read: the document stays in memory as a
 * Blob behind an object URL. Each download releases the previous one, so only one is ever held.
 */
export const documentStore: DocumentStore = {
  async writeDocument(bytes) {
    // The Blob takes the one copy the page keeps; the downloaded bytes are dropped after this.
    const blob = new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'application/pdf' });
    const url = URL.createObjectURL(blob);
    if (currentUrl !== undefined) URL.revokeObjectURL(currentUrl);
    currentUrl = url;
    return url;
  },
};
