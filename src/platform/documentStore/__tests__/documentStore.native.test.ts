/*
 * Runs the native document store against an in-memory disk, to show that `writeDocument` resolves
 * with the path only after the bytes have landed and rejects when the write does. Tests seed the
 * shared Map, call the store and read the result back by URI, so the Map has to be emptied between
 * them.
 */
import { documentStore } from '../index.native';

/** The device's cache directory as the file system module sees it. */
const mockDisk = new Map<string, Uint8Array>();

// A stand-in of the file system module whose writes, like the device's, finish a moment later.
jest.mock('expo-file-system', () => ({
  Paths: { cache: 'file:///cache' },
  File: class {
    readonly uri: string;
    constructor(directory: string, name: string) {
      this.uri = `${directory}/${name}`;
    }
    get exists() {
      return mockDisk.has(this.uri);
    }
    create() {
      // With the six-byte document seeded, a store that called `create` without first looking at
      // `exists` would fail here.
      if (mockDisk.has(this.uri)) throw new Error(`${this.uri} exists already`);
      mockDisk.set(this.uri, new Uint8Array());
    }
    write(content: Uint8Array) {
      const copy = content.slice();
      // The bytes land in a later timer turn, so a store that did not await the write would leave
      // the old six bytes, or the empty array from `create`, for the assertion to find.
      return new Promise<void>((resolve) =>
        setTimeout(() => {
          mockDisk.set(this.uri, copy);
          resolve();
        }, 0),
      );
    }
  },
}));

beforeEach(() => mockDisk.clear());

describe('the native document store', () => {
  test.each([
    ['no document is stored yet', undefined],
    ['an older document is stored', Uint8Array.from([9, 9, 9, 9, 9, 9])],
  ])('when %s, the path is handed out once the new bytes are on storage', async (_case, old) => {
    if (old) mockDisk.set('file:///cache/data.pdf', old);
    const bytes = Uint8Array.from([0x25, 0x50, 0x44, 0x46]);

    const path = await documentStore.writeDocument(bytes);

    expect(path).toBe('file:///cache/data.pdf');
    expect(mockDisk.get(path)).toEqual(bytes);
  });

  test('a failed write is not reported as a stored document', async () => {
    const { File } = jest.requireMock('expo-file-system');
    const write = jest
      .spyOn(File.prototype, 'write')
      .mockRejectedValueOnce(new Error('No space left on device'));
    await expect(documentStore.writeDocument(Uint8Array.from([1]))).rejects.toThrow(
      'No space left on device',
    );
    write.mockRestore();
  });
});
