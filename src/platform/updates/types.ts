/** Whether this build has an update service (false in a development build). */
export type IsUpdateServiceEnabled = () => boolean;

/** Asks the update service whether a newer build is available. */
export type CheckForUpdate = () => Promise<boolean>;

/** Downloads the available update, ready to take effect at the next start. */
export type DownloadUpdate = () => Promise<void>;

/** Restarts the app into the downloaded update. */
export type RestartIntoUpdate = () => Promise<void>;

/** Starts the update service where the platform needs it started, once, at launch. */
export type StartUpdateService = () => void;
