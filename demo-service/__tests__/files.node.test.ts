/*
 * Checks the binary answers, advisory PDFs and basemap tiles, by decoding them with real PDF and
 * PNG readers. The documents are found as a client would find them, through the fileUri of today's
 * advisories. The tile tests separate coordinates outside the grid (400) from paths that do not
 * have the form of a tile (404).
 */
import { PDFDocument } from 'pdf-lib';
import { PNG } from 'pngjs';

import { expectArray, expectObject } from './shapes';
import { MONSOON_MORNING, request, serviceForThisFile } from './serviceClient';

const service = serviceForThisFile({ now: () => MONSOON_MORNING });
const get = (path: string) => request(service(), path);

describe('advisory documents', () => {
  test('every advisory of today has a multi-page PDF under /api/ + fileUri', async () => {
    const advisories = expectArray((await get('/api/advisory/today/valid')).json()).map(
      expectObject,
    );
    for (const advisory of advisories) {
      const reply = await get(`/api/${advisory.fileUri as string}`);
      expect(reply.status).toBe(200);
      expect(reply.contentType).toBe('application/pdf');
      expect(reply.headers.get('access-control-allow-origin')).toBe('*');
      expect(Buffer.from(reply.bytes.subarray(0, 4)).toString('latin1')).toBe('%PDF');
      const pdf = await PDFDocument.load(reply.bytes);
      expect(pdf.getPageCount()).toBeGreaterThanOrEqual(3);
      // The subject ties the file to its advisory, so a valid PDF of another one would fail.
      expect(pdf.getSubject()).toBe(advisory.summaryEng);
    }
  });

  test('the two documents differ and each is the same on a second download', async () => {
    const first = await get('/api/media/advisories/advisory-41.pdf');
    const second = await get('/api/media/advisories/advisory-42.pdf');
    const again = await get('/api/media/advisories/advisory-41.pdf');
    expect(Buffer.from(first.bytes).equals(Buffer.from(second.bytes))).toBe(false);
    // The bytes must match, so nothing in the PDF may vary between downloads.
    expect(Buffer.from(first.bytes).equals(Buffer.from(again.bytes))).toBe(true);
  });
});

describe('basemap tiles', () => {
  // Zoom z has 2^z tiles per axis, numbered from 0. At zoom 22 the last column is 4194303.
  test.each(['/light_all/0/0/0.png', '/light_all/7/95/54.png', '/light_all/22/4194303/0.png'])(
    '%s is a 256 × 256 PNG',
    async (path) => {
      const reply = await get(path);
      expect(reply.status).toBe(200);
      expect(reply.contentType).toBe('image/png');
      expect(reply.headers.get('access-control-allow-origin')).toBe('*');
      const png = PNG.sync.read(Buffer.from(reply.bytes));
      expect([png.width, png.height]).toEqual([256, 256]);
      // Light: the centre pixel is a pale colour.
      const centre = (128 * 256 + 128) * 4;
      // Pixels take four bytes (RGBA), so the centre starts at byte 131584. The three colour
      // channels must each exceed 200; alpha is left out.
      expect(Math.min(...png.data.subarray(centre, centre + 3))).toBeGreaterThan(200);
    },
  );

  // Zoom 22 is the highest, and zoom 3 ends at index 7, so 8 is too large on either axis.
  test.each([
    '/light_all/23/0/0.png',
    '/light_all/3/8/0.png',
    '/light_all/3/0/8.png',
    '/light_all/-1/0/0.png',
    '/light_all/1/0.5/0.png',
    '/light_all/z/x/y.png',
  ])('%s is out of range: 400', async (path) => {
    const reply = await get(path);
    expect(reply.status).toBe(400);
    expect(reply.contentType).toBe('application/json; charset=utf-8');
  });

  test.each(['/light_all/1/0/0.jpg', '/light_all/1/0/0/0.png', '/light_all/1/0'])(
    '%s is not a tile: 404',
    async (path) => {
      expect((await get(path)).status).toBe(404);
    },
  );
});
