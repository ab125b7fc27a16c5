// Browsers: the update service is the app's service worker (sw.js, made by
// `npm run build:web`), which precaches one whole build. A newer build is a
// new worker: the browser installs it beside the running one, where it waits
// with the new build already downloaded until the app restarts into it. A
// page that no worker controls (a development server) counts as a
// development build.
import type {
  CheckForUpdate,
  DownloadUpdate,
  IsUpdateServiceEnabled,
  RestartIntoUpdate,
  StartUpdateService,
} from './types';

export type * from './types';

/** Where the build puts its worker; its scope is the whole app. */
const WORKER_URL = '/sw.js';

const NO_SERVICE = '当前页面没有可用的更新服务。';
const UNREACHABLE = '无法连接更新服务，请检查网络后稍后重试。';
const DOWNLOAD_FAILED = '新版本下载失败，请检查网络后稍后重试。';

/** Registers the worker in a production build once the page has loaded. */
export const startUpdateService: StartUpdateService = () => {
  // The development server has no worker, and its code must never be cached.
  if (__DEV__ || typeof navigator === 'undefined' || !navigator.serviceWorker) return;
  const register = () => {
    navigator.serviceWorker.register(WORKER_URL).catch(() => {
      // Without a worker the app still runs from its server, only not
      // offline, and the update check then answers as a development build.
      // Nothing here is the user's to act on.
    });
  };
  // After the load the worker's precaching does not compete with the app's own start.
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
};

/** True when a service worker controls the page. */
export const isUpdateServiceEnabled: IsUpdateServiceEnabled = () =>
  typeof navigator !== 'undefined' && Boolean(navigator.serviceWorker?.controller);

async function currentRegistration(): Promise<ServiceWorkerRegistration> {
  const registration = await navigator.serviceWorker?.getRegistration();
  if (!registration) throw new Error(NO_SERVICE);
  return registration;
}

/** Resolves once the worker has finished installing, well or badly. */
function installed(worker: ServiceWorker): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (worker.state === 'installing') return;
      worker.removeEventListener('statechange', check);
      resolve();
    };
    worker.addEventListener('statechange', check);
    check();
  });
}

/**
 * Fetches the worker script again; true when a new build is installed and
 * waiting, which it also is when an earlier check or the browser found it.
 */
export const checkForUpdate: CheckForUpdate = async () => {
  const registration = await currentRegistration();
  try {
    await registration.update();
  } catch (error) {
    throw new Error(UNREACHABLE, { cause: error });
  }
  // The new worker is still precaching the build when update() settles; one
  // found while it installs replaces it, so wait until none is installing.
  let outcome: ServiceWorkerState | null = null;
  let worker = registration.installing;
  while (worker) {
    await installed(worker);
    outcome = worker.state;
    const next = registration.installing;
    worker = next && next !== worker ? next : null;
  }
  if (outcome === 'redundant' && !registration.waiting) throw new Error(DOWNLOAD_FAILED);
  return Boolean(registration.waiting) || outcome !== null;
};

/** Nothing to do: a waiting worker has precached its whole build already. */
export const downloadUpdate: DownloadUpdate = async () => undefined;

/** Lets the waiting worker take over, then reloads the page into its build. */
export const restartIntoUpdate: RestartIntoUpdate = async () => {
  const registration = await currentRegistration();
  const waiting = registration.waiting;
  // Without a waiting worker the new build is active already (taken over by
  // another page of the app), and a reload is all that is left.
  if (waiting) {
    const takenOver = new Promise<void>((resolve) => {
      navigator.serviceWorker.addEventListener('controllerchange', () => resolve(), {
        once: true,
      });
    });
    waiting.postMessage({ type: 'SKIP_WAITING' });
    await takenOver;
  }
  window.location.reload();
};
