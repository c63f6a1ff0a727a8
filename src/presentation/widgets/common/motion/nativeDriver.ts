/** The browser has no native animation thread: every animation runs in JavaScript there. */
export const USE_NATIVE_DRIVER = false;
