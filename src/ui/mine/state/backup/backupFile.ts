import type { BackupDocument } from '../../../../store';
import { mineTexts } from '../../../kit/texts/mine';

/** The export's file name, from the UTC date of the document's `created_at`. */
export function backupFileName(createdAt: string): string {
  return mineTexts.backupFile.name(createdAt.slice(0, 10).replace(/-/g, ''));
}

/** The document as the file holds it: two-space indentation, no trailing newline. */
export function backupFileText(document: BackupDocument): string {
  return JSON.stringify(document, null, 2);
}
