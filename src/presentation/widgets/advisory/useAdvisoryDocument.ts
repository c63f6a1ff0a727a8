import { useCallback, useEffect, useState } from 'react';

import type { Advisory } from '../../../data/models/Advisory';
import { isAdvisoryKey } from '../../../data/providers/AdvisoryService';
import { AdvisoryDocumentError, loadAdvisoryData, type LoadedAdvisory } from './loadAdvisoryData';
import { isMissingScript, reloadForMissingScript } from '../../../platform/pageReload';
import { log } from '../../../utilities/log';

export type AdvisoryDocumentState =
  | { kind: 'loading' }
  | { kind: 'loaded'; advisory: Advisory; documentPath: string }
  /**
   * The record arrived, its document did not (or cannot be shown); `missingScript` when the
   * document view's own script could not be fetched.
   */
  | { kind: 'documentFailed'; advisory: Advisory; missingScript?: boolean }
  /** No record: a key that is no advisory key, or a record that could not be fetched. */
  | { kind: 'failed' };

export type AdvisoryLoader = (key: string, signal: AbortSignal) => Promise<LoadedAdvisory>;

const defaultLoader: AdvisoryLoader = (key, signal) => loadAdvisoryData(key, { signal });

/**
 * The viewer's load for its key, started when the viewer is made and again on `retry`; a key that
 * is no advisory key fails at once and loads nothing, and is not tried again. Leaving the viewer stops the download and drops whatever the load
 * still brings: nothing is set and nothing is logged for it. `documentFailed` is for a stored
 * document that the document view cannot open.
 */
export function useAdvisoryDocument(
  key: string,
  load: AdvisoryLoader = defaultLoader,
): {
  state: AdvisoryDocumentState;
  documentFailed: (error: unknown) => void;
  /** Loads the record and the document again after a failure; undefined for a key never loadable. */
  retry: (() => void) | undefined;
} {
  const [state, setState] = useState<AdvisoryDocumentState>(() =>
    isAdvisoryKey(key) ? { kind: 'loading' } : { kind: 'failed' },
  );

  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (!isAdvisoryKey(key)) return;
    const controller = new AbortController();
    let live = true;
    load(key, controller.signal).then(
      ({ advisory, documentPath }) => {
        if (live) setState({ kind: 'loaded', advisory, documentPath });
      },
      (error: unknown) => {
        if (!live) return;
        log(`Could not load advisory ${key}`, error);
        setState(
          error instanceof AdvisoryDocumentError
            ? { kind: 'documentFailed', advisory: error.advisory }
            : { kind: 'failed' },
        );
      },
    );
    return () => {
      live = false;
      controller.abort();
    };
    // One load per viewer and attempt: the loader is fixed for its life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key, attempt]);

  const retry = useCallback(() => {
    // The view's script of an older release stays missing however often it is asked for.
    if (state.kind === 'documentFailed' && state.missingScript && reloadForMissingScript()) return;
    setState({ kind: 'loading' });
    setAttempt((count) => count + 1);
  }, [state]);

  const documentFailed = useCallback((error: unknown) => {
    log('The advisory document cannot be opened', error);
    setState((current) =>
      current.kind === 'loaded'
        ? {
            kind: 'documentFailed',
            advisory: current.advisory,
            missingScript: isMissingScript(error),
          }
        : current,
    );
  }, []);

  return { state, documentFailed, retry: isAdvisoryKey(key) ? retry : undefined };
}
