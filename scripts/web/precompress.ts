// Writes a Brotli (.br) and a gzip (.gz) copy beside each text file and font of a web export, so
// that a server sends them compressed without compressing on every answer.
import { readdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

/** The kinds of file that get compressed copies; pictures are compressed already. */
export const COMPRESSED_EXTENSIONS = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.webmanifest',
  '.svg',
  '.ttf',
  '.otf',
  '.ico',
]);

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  return entries
    .filter((entry) => entry.isFile())
    .map((entry) => path.join(entry.parentPath, entry.name));
}

/** Whether a file of the export gets compressed copies (source maps are for developers only). */
function isCompressed(file: string): boolean {
  return COMPRESSED_EXTENSIONS.has(path.extname(file).toLowerCase());
}

/**
 * Compresses every such file under `dir`; a copy that would not be smaller is not written, and the
 * server sends the file as it is. Returns the bytes before and after (Brotli).
 */
export async function precompress(
  dir: string,
  skip: (relative: string) => boolean = () => false,
): Promise<{ files: number; plain: number; brotli: number }> {
  const files = (await filesUnder(dir)).filter(
    (file) => isCompressed(file) && !skip(path.relative(dir, file)),
  );
  let plain = 0;
  let compressed = 0;
  // zlib's work runs on libuv's thread pool; a few files at a time keep it busy.
  const queue = [...files];
  const worker = async () => {
    for (let file = queue.shift(); file; file = queue.shift()) {
      const data = await readFile(file);
      const [br, gz] = await Promise.all([
        brotli(data, {
          params: {
            [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
            [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length,
          },
        }),
        gzip(data, { level: zlib.constants.Z_BEST_COMPRESSION }),
      ]);
      plain += data.length;
      compressed += Math.min(br.length, data.length);
      if (br.length < data.length) await writeFile(`${file}.br`, br);
      if (gz.length < data.length) await writeFile(`${file}.gz`, gz);
    }
  };
  await Promise.all(Array.from({ length: 4 }, worker));
  return { files: files.length, plain, brotli: compressed };
}
