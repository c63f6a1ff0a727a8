// The budgets of `npm run bench`, in one place. A figure over its budget makes the bench fail.
// Sizes are in KiB / MiB (1024-based); time figures are ratios to a floor measured in the same run.

export const budgets = {
  /** Gzipped JavaScript downloaded when the home screen first shows the current temperature. */
  initialJavaScriptKiB: 250,
  /** Gzipped JavaScript downloaded 10 s after that. */
  javaScriptAfter10sKiB: 450,
  /** Navigation to first temperature, over the start-up chain's request time, at 4× CPU slowdown. */
  firstWeatherRatio: 1.5,
  /** Requests of an idle home screen during 60 s of page clock after load. */
  idleRequests: 0,
  /** Language taps whose requests differ from those the screen is meant to send. */
  languageTapMismatches: 0,
  /** Long tasks while scrolling the all-stations list and opening three cards. */
  longTasksOver100ms: 0,
  longTasksOver50ms: 2,
  /** JS heap growth after ten visits over the heap after the first visit, in per cent. */
  mapHeapGrowthPercent: 10,
  viewerHeapGrowthPercent: 10,
  /** The Hermes bytecode of the Android export. */
  androidBytecodeMiB: 3.5,
} as const;

/** Runs per timing figure; each figure is the median of these. */
export const TIMING_RUNS = 5;

/** CPU slowdown applied through the DevTools protocol, as for a mid-range phone. */
export const CPU_SLOWDOWN = 4;

/** Every answer of the demo service is held this long for the first-weather figure. */
export const SERVICE_DELAY_MS = 300;
