/** In a browser the app is a phone-sized column: wider windows centre it. */
export const PHONE_COLUMN_MAX_WIDTH = 480;
