// Browsers: files in the origin-private file system, beside the journal's
// database (which expo-sqlite keeps in a folder of its own there).
import type { DeleteAppFile, ReadAppFile, RenameAppFile, WriteAppFile } from './types';

export type * from './types';

const NO_FILE_SYSTEM = '当前浏览器无法在本机保存文件。';

function errorName(error: unknown): string {
  return error instanceof Error || error instanceof DOMException ? error.name : '';
}

async function rootFolder(): Promise<FileSystemDirectoryHandle> {
  if (typeof navigator === 'undefined' || !navigator.storage?.getDirectory) {
    throw new Error(NO_FILE_SYSTEM);
  }
  return navigator.storage.getDirectory();
}

/** The file's handle, or null when the folder holds no file of that name. */
async function existingFile(name: string): Promise<FileSystemFileHandle | null> {
  const root = await rootFolder();
  try {
    return await root.getFileHandle(name);
  } catch (error) {
    if (errorName(error) === 'NotFoundError') return null;
    throw error;
  }
}

/**
 * Writes the file; the browser writes into a swap file and puts it in place
 * only when the stream closes, so a failed write leaves the earlier file.
 */
export const writeAppFile: WriteAppFile = async (name, text) => {
  const handle = await (await rootFolder()).getFileHandle(name, { create: true });
  if (typeof handle.createWritable !== 'function') throw new Error(NO_FILE_SYSTEM);
  const stream = await handle.createWritable();
  try {
    await stream.write(text);
    await stream.close();
  } catch (error) {
    // Aborting only discards the swap file; the write's own failure is the one to report.
    await stream.abort().catch(() => undefined);
    throw error;
  }
};

/** Reads the file; null when there is none. */
export const readAppFile: ReadAppFile = async (name) => {
  const handle = await existingFile(name);
  return handle ? (await handle.getFile()).text() : null;
};

/** Removes the file when it is there. */
export const deleteAppFile: DeleteAppFile = async (name) => {
  const root = await rootFolder();
  try {
    await root.removeEntry(name);
  } catch (error) {
    if (errorName(error) !== 'NotFoundError') throw error;
  }
};

// Not every browser's file handles can move themselves yet.
type MovableFile = FileSystemFileHandle & {
  move?: (directory: FileSystemDirectoryHandle, name: string) => Promise<void>;
};

/**
 * Renames the file: a browser that can move a file does so in one step over
 * the target; another copies it over the target, which takes the copy only
 * once it is whole (a name that held no file shows an empty one meanwhile),
 * and only then removes the old name.
 */
export const renameAppFile: RenameAppFile = async (from, to) => {
  const root = await rootFolder();
  const source: MovableFile = await root.getFileHandle(from);
  if (typeof source.move === 'function') {
    await source.move(root, to);
    return;
  }
  await writeAppFile(to, await (await source.getFile()).text());
  await root.removeEntry(from);
};
