/** On phones the animations a finger does not drive run on the UI thread, clear of busy JavaScript. */
export const USE_NATIVE_DRIVER = true;
