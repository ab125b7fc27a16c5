// Phones: expo-updates, the over-the-air update service of release builds.
import * as Updates from 'expo-updates';

import type {
  CheckForUpdate,
  DownloadUpdate,
  IsUpdateServiceEnabled,
  RestartIntoUpdate,
  StartUpdateService,
} from './types';

export type * from './types';

/** Nothing to start: expo-updates runs on its own in release builds. */
export const startUpdateService: StartUpdateService = () => undefined;

/** False in development clients and Expo Go, which load the development code directly. */
export const isUpdateServiceEnabled: IsUpdateServiceEnabled = () => Updates.isEnabled;

/** Asks the update server for a newer bundle. */
export const checkForUpdate: CheckForUpdate = async () => {
  const result = await Updates.checkForUpdateAsync();
  return result.isAvailable;
};

/** Fetches the newer bundle; it is used from the next start on. */
export const downloadUpdate: DownloadUpdate = async () => {
  await Updates.fetchUpdateAsync();
};

/** Reloads the app into the fetched bundle. */
export const restartIntoUpdate: RestartIntoUpdate = () => Updates.reloadAsync();
