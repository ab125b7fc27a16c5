// Browsers: the update service is the app's service worker. A page that no
// worker controls (a development server) counts as a development build.
import type {
  CheckForUpdate,
  DownloadUpdate,
  IsUpdateServiceEnabled,
  RestartIntoUpdate,
} from './types';

export type * from './types';

/** True when a service worker controls the page. */
export const isUpdateServiceEnabled: IsUpdateServiceEnabled = () =>
  typeof navigator !== 'undefined' && Boolean(navigator.serviceWorker?.controller);

const unavailable = async (): Promise<never> => {
  throw new Error('当前页面没有可用的更新服务。');
};

/** Not yet backed by the worker: reports the missing service. */
export const checkForUpdate: CheckForUpdate = unavailable;

/** Not yet backed by the worker: reports the missing service. */
export const downloadUpdate: DownloadUpdate = unavailable;

/** Not yet backed by the worker: reports the missing service. */
export const restartIntoUpdate: RestartIntoUpdate = unavailable;
