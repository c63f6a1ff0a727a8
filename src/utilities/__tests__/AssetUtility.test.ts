/*
 * Checks that a text loader reads its source once and shares the result, also among calls that
 * overlap, and that a failed read is not remembered. The last test runs the same promise against
 * the real bundled outline.
 */
import { AssetUtility, cachedTextLoader } from '../AssetUtility';

describe('cachedTextLoader', () => {
  test('reads once: later and overlapping calls get the same text', async () => {
    const read = jest.fn(async () => '{"type":"FeatureCollection"}');
    const load = cachedTextLoader(read);
    // Both calls start before the read has settled, so one read can serve them only if the pending
    // promise is shared, not just the finished text.
    const [first, second] = await Promise.all([load(), load()]);
    const third = await load();
    expect(read).toHaveBeenCalledTimes(1);
    expect([first, second, third]).toEqual(Array(3).fill('{"type":"FeatureCollection"}'));
  });

  test('a failed read is not kept: the next call reads again', async () => {
    const read = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('unreadable'))
      .mockResolvedValueOnce('{}');
    const load = cachedTextLoader(read);
    await expect(load()).rejects.toThrow('unreadable');
    await expect(load()).resolves.toBe('{}');
    expect(read).toHaveBeenCalledTimes(2);
  });
});

test('the bundled outline is GeoJSON text, read once', async () => {
  const text = await AssetUtility.loadJsonAsset();
  expect(typeof text).toBe('string');
  expect(JSON.parse(text)).toHaveProperty('type');
  await expect(AssetUtility.loadJsonAsset()).resolves.toBe(text);
});
