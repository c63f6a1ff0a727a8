import type { DocumentStore } from './types';

/** Test fake: keeps the one stored document in memory and counts the writes. */
export class FakeDocumentStore implements DocumentStore {
  static readonly path = 'memory://cache/data.pdf';

  bytes: Uint8Array | undefined;
  writes = 0;

  async writeDocument(bytes: Uint8Array): Promise<string> {
    this.bytes = bytes.slice();
    this.writes += 1;
    return FakeDocumentStore.path;
  }
}
