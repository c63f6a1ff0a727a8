/*
 * Drives `AdvisoryService` together with the real native document store over an in-memory file
 * system, so that the size cap, the PDF check and the move into `data.pdf` are tested as one path.
 * Each test sets `mockServed` to the next answer, calls `loadPDF`, then inspects `mockFiles`. That
 * Map is both the download's destination and the evidence of what stayed behind.
 */
import { FetchDataException, FormatException } from '../../../data/exceptions';
import { AdvisoryService } from '../../../data/providers/AdvisoryService';

// The platform's mockFiles and download, in memory: a download writes its body piece by piece into the
// destination, telling the progress callback, and stops when its signal is aborted.
const mockFiles = new Map<string, Uint8Array>();
/**
 * An `announced` of -1 stands for an answer without a length; the store turns a negative total
 * into undefined before passing the progress on.
 */
let mockServed: { pieces: Uint8Array[]; announced: number } = { pieces: [], announced: -1 };

jest.mock('expo-file-system', () => {
  class File {
    uri: string;
    constructor(directory: { uri: string }, name: string) {
      this.uri = `${directory.uri}/${name}`;
    }
    get exists() {
      return mockFiles.has(this.uri);
    }
    create() {
      mockFiles.set(this.uri, new Uint8Array());
    }
    write(bytes: Uint8Array) {
      mockFiles.set(this.uri, bytes.slice());
    }
    delete() {
      mockFiles.delete(this.uri);
    }
    // As the platform's does, the moved file's object then names the new place.
    moveSync(destination: File, options: { overwrite: boolean }) {
      if (destination.exists && !options.overwrite) throw new Error('destination exists');
      mockFiles.set(destination.uri, mockFiles.get(this.uri)!);
      mockFiles.delete(this.uri);
      // From here on `exists` and `delete` on the moved object concern `data.pdf`, which is why
      // the store must not delete its part file after a successful move.
      this.uri = destination.uri;
    }
    open() {
      const bytes = mockFiles.get(this.uri)!;
      return { size: bytes.length, readBytes: (n: number) => bytes.slice(0, n), close() {} };
    }
    static async downloadFileAsync(
      _url: string,
      destination: File,
      options: {
        signal: AbortSignal;
        onProgress(data: { bytesWritten: number; totalBytes: number }): void;
      },
    ) {
      let written = new Uint8Array();
      for (const piece of mockServed.pieces) {
        await new Promise((resolve) => setTimeout(resolve, 1));
        // The signal is looked at only before a piece is written. An abort raised by `onProgress`
        // on the last piece goes unnoticed here and the download resolves, so the store has to
        // check the signal again itself.
        if (options.signal.aborted)
          throw Object.assign(new Error('aborted'), { name: 'AbortError' });
        const next = new Uint8Array(written.length + piece.length);
        next.set(written);
        next.set(piece, written.length);
        written = next;
        mockFiles.set(destination.uri, written);
        options.onProgress({ bytesWritten: written.length, totalBytes: mockServed.announced });
      }
      return destination;
    }
  }
  return { File, Paths: { cache: { uri: 'file:///cache' } } };
});

// eslint-disable-next-line import/first -- after the mock, which it uses
import { documentStore } from '../index.native';

const STORED = 'file:///cache/data.pdf';
const pdf = (text: string) => new TextEncoder().encode(`%PDF-1.7\n${text}`);

function service(maxBytes = 1024) {
  return new AdvisoryService({ documentStore, idleTimeoutMs: 1000, deadlineMs: 5000, maxBytes });
}

beforeEach(() => {
  mockFiles.clear();
});

test('the document is downloaded straight into data.pdf, replacing the one before', async () => {
  mockServed = { pieces: [pdf('first')], announced: -1 };
  await expect(service().loadPDF('https://korm.example/a.pdf', { requirePdf: true })).resolves.toBe(
    STORED,
  );
  mockServed = { pieces: [pdf('sec'), pdf('ond')], announced: -1 };
  await service().loadPDF('https://korm.example/b.pdf', { requirePdf: true });
  // `pdf` puts its header before every piece, so the joined text holds it twice: 12 bytes with
  // "sec", then 12 with "ond".
  expect(new TextDecoder().decode(mockFiles.get(STORED))).toBe('%PDF-1.7\nsec%PDF-1.7\nond');
  // A single key also proves that `data.pdf.part` is gone.
  expect([...mockFiles.keys()]).toEqual([STORED]);
});

// The cap is 1024 bytes. The second answer announces no length and sends pieces of 209 bytes, so
// four make 836 and the fifth reaches 1045. The third is 13 bytes, well under the cap, so only its
// first bytes can get it refused.
test.each([
  ['announced larger than the cap', { pieces: [pdf('x')], announced: 4096 }, FetchDataException],
  [
    'larger than the cap as it arrives',
    { pieces: Array.from({ length: 8 }, () => pdf('x'.repeat(200))), announced: -1 },
    FetchDataException,
  ],
  [
    'that is not a PDF document',
    { pieces: [new TextEncoder().encode('<h1>Oops</h1>')], announced: 13 },
    FormatException,
  ],
])('a document %s fails and leaves the stored one as it was', async (_case, answer, kind) => {
  mockServed = { pieces: [pdf('kept')], announced: -1 };
  await service().loadPDF('https://korm.example/a.pdf', { requirePdf: true });
  mockServed = answer;
  await expect(
    service().loadPDF('https://korm.example/b.pdf', { requirePdf: true }),
  ).rejects.toBeInstanceOf(kind);
  expect(new TextDecoder().decode(mockFiles.get(STORED))).toBe('%PDF-1.7\nkept');
  expect([...mockFiles.keys()]).toEqual([STORED]);
});
