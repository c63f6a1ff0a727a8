/*
 * Drives the hook with a loader whose promises the test settles by hand, to cover answers that
 * arrive too late: after the key has changed, and after the viewer has unmounted.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { Advisory } from '../../../../data/models/Advisory';
import type { LoadedAdvisory } from '../loadAdvisoryData';
import { useAdvisoryDocument, type AdvisoryLoader } from '../useAdvisoryDocument';

/** A loader whose loads settle when the test says, whether or not they were aborted. */
function heldLoader() {
  // Holds the settle functions by key; a second load of the same key would replace the first
  // one's.
  const held = new Map<
    string,
    { resolve: (value: LoadedAdvisory) => void; reject: (error: unknown) => void }
  >();
  // The loader takes no notice of an abort signal, so a late result does reach the hook, which has
  // to drop it itself.
  const load: AdvisoryLoader = (key) =>
    new Promise((resolve, reject) => held.set(key, { resolve, reject }));
  const loaded = (key: string): LoadedAdvisory => ({
    advisory: { id: Number(key) } as unknown as Advisory,
    documentPath: `/cache/advisory-${key}.pdf`,
  });
  return { load, held, loaded };
}

afterEach(() => jest.restoreAllMocks());

test('a load that comes back after the viewer moved to another advisory is dropped', async () => {
  const { load, held, loaded } = heldLoader();
  const { result, rerender } = renderHook(
    ({ key }: { key: string }) => useAdvisoryDocument(key, load),
    {
      initialProps: { key: '41' },
    },
  );
  // 42 is settled before 41, so the outdated answer comes last and would overwrite the current one
  // if the hook accepted it.
  rerender({ key: '42' });
  // The async `act` lets the promise handlers and the state updates they cause finish before the
  // next step.
  await act(async () => held.get('42')!.resolve(loaded('42')));
  await act(async () => held.get('41')!.resolve(loaded('41')));
  expect(result.current.state).toEqual({ kind: 'loaded', ...loaded('42') });
});

test('a load that fails after the viewer has gone is neither shown nor logged', async () => {
  // The spy must be in place before the rejection; it also keeps the output quiet.
  const said = jest.spyOn(console, 'log').mockImplementation(() => {});
  const { load, held } = heldLoader();
  const { unmount } = renderHook(() => useAdvisoryDocument('41', load));
  unmount();
  await act(async () => held.get('41')!.reject(new Error('offline')));
  expect(said).not.toHaveBeenCalled();
});
