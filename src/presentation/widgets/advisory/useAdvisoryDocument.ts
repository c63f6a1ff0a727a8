import { useCallback, useEffect, useState } from 'react';

import type { Advisory } from '../../../data/models/Advisory';
import { loadAdvisoryData, type LoadedAdvisory } from './loadAdvisoryData';
import { log } from '../../../utilities/log';

export type AdvisoryDocumentState =
  | { kind: 'loading' }
  | { kind: 'loaded'; advisory: Advisory; documentPath: string }
  | { kind: 'failed' };

export type AdvisoryLoader = (key: string, signal: AbortSignal) => Promise<LoadedAdvisory>;

const defaultLoader: AdvisoryLoader = (key, signal) => loadAdvisoryData(key, { signal });

/**
 * The viewer's one load for its key, started when the viewer is made. Leaving the viewer stops the
 * download and drops whatever the load still brings: nothing is set and nothing is logged for it.
 * `documentFailed` is for a stored document that the document view cannot open.
 */
export function useAdvisoryDocument(
  key: string,
  load: AdvisoryLoader = defaultLoader,
): { state: AdvisoryDocumentState; documentFailed: (error: unknown) => void } {
  const [state, setState] = useState<AdvisoryDocumentState>({ kind: 'loading' });

  useEffect(() => {
    const controller = new AbortController();
    let live = true;
    load(key, controller.signal).then(
      ({ advisory, documentPath }) => {
        if (live) setState({ kind: 'loaded', advisory, documentPath });
      },
      (error: unknown) => {
        if (!live) return;
        log(`Could not load advisory ${key}`, error);
        setState({ kind: 'failed' });
      },
    );
    return () => {
      live = false;
      controller.abort();
    };
    // One load per viewer: the loader is fixed for its life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);

  const documentFailed = useCallback((error: unknown) => {
    log('The advisory document cannot be opened', error);
    setState((current) => (current.kind === 'loaded' ? { kind: 'failed' } : current));
  }, []);

  return { state, documentFailed };
}
