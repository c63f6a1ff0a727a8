/** On a device the app takes the whole screen. */
export const PHONE_COLUMN_MAX_WIDTH = Number.POSITIVE_INFINITY;
