import type { Browser } from '@playwright/test';

import type { ServiceControl } from './serviceControl';

/** What every figure gets: the browser, the served web export and the demo service behind it. */
export interface BenchContext {
  browser: Browser;
  appUrl: string;
  /** The folder of the web export that `appUrl` serves. */
  outputDir: string;
  service: ServiceControl;
  /** Runs per timing figure (one in the quick form). */
  runs: number;
}
