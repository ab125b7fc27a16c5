// Node (tests): files in the journal's folder (JOTWELL_DB_DIR) when one is
// set, else in a temporary folder of their own, so a store loaded again on
// the same folder finds what the first one wrote, as after a restart.
// Switches make writes or renames fail.
import {
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { DeleteAppFile, ReadAppFile, RenameAppFile, WriteAppFile } from './types';

export type * from './types';

const PARTIAL_SUFFIX = '.partial';

let ownFolder: string | null = null;
let writeFailure: Error | null = null;
let renameFailure: Error | null = null;

function folder(): string {
  if (process.env.JOTWELL_DB_DIR) return process.env.JOTWELL_DB_DIR;
  ownFolder ??= mkdtempSync(join(tmpdir(), 'jotwell-files-'));
  return ownFolder;
}

/** Writes beside the file, then renames over it, as the phone adapter does. */
export const writeAppFile: WriteAppFile = async (name, text) => {
  if (writeFailure) throw writeFailure;
  const path = join(folder(), name);
  writeFileSync(path + PARTIAL_SUFFIX, text, 'utf8');
  renameSync(path + PARTIAL_SUFFIX, path);
};

/** Reads the file from the folder; null when it is not there. */
export const readAppFile: ReadAppFile = async (name) => {
  const path = join(folder(), name);
  return existsSync(path) ? readFileSync(path, 'utf8') : null;
};

/** Deletes the file from the folder when it is there. */
export const deleteAppFile: DeleteAppFile = async (name) => {
  rmSync(join(folder(), name), { force: true });
};

/** Renames within the folder; the system's rename replaces the target in one step. */
export const renameAppFile: RenameAppFile = async (from, to) => {
  if (renameFailure) throw renameFailure;
  renameSync(join(folder(), from), join(folder(), to));
};

/** Test helper: makes every later write reject with the error (null: succeed again). */
export function failAppFileWrites(error: Error | null): void {
  writeFailure = error;
}

/** Test helper: makes every later rename reject with the error (null: succeed again). */
export function failAppFileRenames(error: Error | null): void {
  renameFailure = error;
}

/** Test helper: the names of the files in the folder now, other than the journal's. */
export function appFileNames(): string[] {
  return readdirSync(folder())
    .filter((name) => !name.startsWith('jotwell.db'))
    .sort();
}

/** Test helper: the folder's own files removed, writes and renames succeeding again. */
export function resetAppFiles(): void {
  for (const name of appFileNames()) rmSync(join(folder(), name), { force: true });
  writeFailure = null;
  renameFailure = null;
}
