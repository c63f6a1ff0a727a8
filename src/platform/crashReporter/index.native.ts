import { getApp } from '@react-native-firebase/app';
import { getCrashlytics, log, recordError, setAttribute } from '@react-native-firebase/crashlytics';

import { toError } from './toError';
import type { CrashReporter, ErrorRecord, UncaughtErrorListener } from './types';

export type { CrashReporter, ErrorRecord, UncaughtErrorListener } from './types';

// Crashlytics turns the next recorded error into a fatal one when this attribute holds a time just
// after it; the library's own handler marks JavaScript crashes the same way.
const FATAL_FLAG = 'com.firebase.crashlytics.reactnative.fatal';

export function createCrashReporter(): CrashReporter {
  // Creating the module also installs Crashlytics' own global handler, which would crash the app;
  // installUncaughtErrorHandler, called afterwards, replaces it.
  const crashlytics = getCrashlytics(getApp());
  return {
    recordError({ error, fatal, context, information }: ErrorRecord) {
      if (context) log(crashlytics, context);
      for (const line of information ?? []) log(crashlytics, line);
      if (fatal) {
        const when = String(Math.ceil(Date.now() / 1000) + 1);
        setAttribute(crashlytics, FATAL_FLAG, when).catch(() => {});
      }
      recordError(crashlytics, toError(error));
    },
    log(message: string) {
      log(crashlytics, message);
    },
  };
}

interface RejectionTracker {
  hasPromise?: () => boolean;
  enablePromiseRejectionTracker?: (options: {
    allRejections: boolean;
    onUnhandled: (id: number, rejection: unknown) => void;
    onHandled: (id: number) => void;
  }) => void;
}

export function installUncaughtErrorHandler(listener: UncaughtErrorListener): () => void {
  const previous = ErrorUtils.getGlobalHandler();
  // Not passing the error on to the previous handler is what keeps the program running.
  ErrorUtils.setGlobalHandler((error: unknown) => listener(error));

  const hermes = (globalThis as { HermesInternal?: RejectionTracker }).HermesInternal;
  if (hermes?.hasPromise?.()) {
    hermes.enablePromiseRejectionTracker?.({
      allRejections: true,
      onUnhandled: (_id, rejection) => listener(rejection),
      onHandled: () => {},
    });
  }
  return () => ErrorUtils.setGlobalHandler(previous);
}
