// Node (tests): a scripted update service whose answers tests set.
import type {
  CheckForUpdate,
  DownloadUpdate,
  IsUpdateServiceEnabled,
  RestartIntoUpdate,
  StartUpdateService,
} from './types';

export type * from './types';

/** Nothing to start in tests. */
export const startUpdateService: StartUpdateService = () => undefined;

/** How the scripted service answers. */
export interface ScriptedUpdates {
  enabled: boolean;
  available: boolean;
  /** When set, the check fails with this error. */
  checkFailure: Error | null;
  /** When set, the check waits for this promise before answering. */
  checkGate: Promise<void> | null;
}

const initial: ScriptedUpdates = {
  enabled: false,
  available: false,
  checkFailure: null,
  checkGate: null,
};
let script: ScriptedUpdates = { ...initial };
const calls: string[] = [];

/** The scripted "enabled" answer. */
export const isUpdateServiceEnabled: IsUpdateServiceEnabled = () => script.enabled;

/** Answers as scripted, after the gate when one is set. */
export const checkForUpdate: CheckForUpdate = async () => {
  calls.push('check');
  if (script.checkGate) await script.checkGate;
  if (script.checkFailure) throw script.checkFailure;
  return script.available;
};

/** Records the download. */
export const downloadUpdate: DownloadUpdate = async () => {
  calls.push('download');
};

/** Records the restart. */
export const restartIntoUpdate: RestartIntoUpdate = async () => {
  calls.push('restart');
};

/** Test helper: sets how the service answers from now on (unnamed parts as before). */
export function scriptUpdates(changes: Partial<ScriptedUpdates>): void {
  script = { ...script, ...changes };
}

/** Test helper: the calls made so far ("check", "download", "restart"), oldest first. */
export function updateCalls(): readonly string[] {
  return [...calls];
}

/** Test helper: back to a development build with no calls recorded. */
export function resetUpdates(): void {
  script = { ...initial };
  calls.length = 0;
}
