// Browsers: there is no cache directory, so the file is made in memory and
// offered through the Web Share API where it takes files, else downloaded.
import type {
  FileShareOptions,
  IsFileSharingAvailable,
  ShareFile,
  WriteCacheFile,
  WrittenTextFile,
} from './types';

export type * from './types';

// A download reads the object address after the click returns; it is
// released once the browser has certainly taken it.
const RELEASE_DOWNLOAD_MS = 60_000;

/** Holds the file in memory only. */
export const writeCacheFile: WriteCacheFile = async (name, text) => ({ name, uri: '', text });

/** Always true: where the share sheet cannot take the file, it is downloaded instead. */
export const isFileSharingAvailable: IsFileSharingAvailable = async () => true;

function browserFile(file: WrittenTextFile, options: FileShareOptions): File {
  return new File([file.text], file.name, { type: options.mimeType });
}

function download(file: File): void {
  const address = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = address;
  link.download = file.name;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(address), RELEASE_DOWNLOAD_MS);
}

function errorName(error: unknown): string {
  return error instanceof Error || error instanceof DOMException ? error.name : '';
}

/** Shares the file where the browser can, otherwise downloads it under its name. */
export const shareFile: ShareFile = async (file, options) => {
  const shared = browserFile(file, options);
  const canShare =
    typeof navigator.share === 'function' &&
    typeof navigator.canShare === 'function' &&
    navigator.canShare({ files: [shared] });
  if (canShare) {
    try {
      await navigator.share({ files: [shared], title: options.dialogTitle });
      return;
    } catch (error) {
      // The user closing the sheet ends the export like any other choice there.
      if (errorName(error) === 'AbortError') return;
      // The page lost the tap's permission to share (a slow backup): the file
      // still reaches the user, as a download.
      if (errorName(error) !== 'NotAllowedError') throw error;
    }
  }
  download(shared);
};
