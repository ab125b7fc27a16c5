/** The version a backup document names as the one that wrote it. */
export const APP_VERSION = '0.1.0';
