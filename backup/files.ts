// The backup file on the device: written to a folder and offered on the share sheet, or picked,
// decrypted and restored over the store.
import { documentPicker } from '@/platform/documentPicker';
import { files, joinPath } from '@/platform/files';
import { share } from '@/platform/share';
import { importAll } from '@/store';

import { createEncryptedBackupParts, openBackupText } from './codec';
import { backupFileName } from './fileName';

export const NO_WRITABLE_DIRECTORY = 'No writable directory available';
/** A failure word the caller recognises and does not show: the picker was closed. */
export const CANCELLED = 'cancelled';
export const NO_FILE_SELECTED = 'No file selected';

const SHARE_AS = { mime: 'application/octet-stream', title: 'Save Ovrella backup' };

/**
 * Writes a backup to the cache folder (else the documents folder), offers it on the share sheet
 * and gives its location. The file stays when sharing fails; a file of the same name is replaced.
 * Where the sheet takes a file made in memory (the web) the text goes to it as it is: a copy in
 * the folder would only be written and read back, tens of megabytes for a large caseload.
 */
export async function shareBackupToFiles(passphrase: string): Promise<string> {
  const parts = await createEncryptedBackupParts(passphrase);
  const folder = files.cacheDir ?? files.documentsDir;
  if (folder === null) throw new Error(NO_WRITABLE_DIRECTORY);
  const name = backupFileName();
  const location = joinPath(folder, name);
  if (share.sharesText) {
    await share.shareText(name, parts, SHARE_AS);
    return location;
  }
  await files.writeText(location, parts.join(''));
  await share.shareFile(location, SHARE_AS);
  return location;
}

/**
 * Lets the case manager pick a backup file, decrypts it and replaces the store with it. Nothing
 * stored changes unless the file opens and holds a document of the right form.
 */
export async function pickAndDecryptBackup(passphrase: string): Promise<{ clients: number }> {
  const pick = await documentPicker.pickText();
  if (pick.cancelled) throw new Error(CANCELLED);
  if (!pick.file) throw new Error(NO_FILE_SELECTED);
  // Nothing here waits while holding the pick: its text is let go once it is read.
  return openBackupText(pick.file.text, passphrase).then(importAll);
}
