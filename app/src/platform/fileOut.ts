// Files on phones: written to the cache folder, then offered through the system's share sheet.
import { Share } from 'react-native';

import type { FileOut, FileOutcome } from './fileOut.types';
import { log } from './log';

/**
 * Gives 'saved' once the sheet's promise resolves and never 'dismissed', since that result is not
 * looked at.
 */
async function saveText(name: string, mimeType: string, text: string): Promise<FileOutcome> {
  try {
    const { File, Paths } = await import('expo-file-system');
    const Sharing = await import('expo-sharing');
    const file = new File(Paths.cache, name);
    // A file of the same name may remain from an earlier export, and `create` throws on an
    // existing file.
    if (file.exists) file.delete();
    file.create();
    file.write(text);
    await Sharing.shareAsync(file.uri, { mimeType, dialogTitle: name });
    return 'saved';
  } catch (error) {
    log('File could not be shared.', error);
    return 'failed';
  }
}

async function printOrShare(title: string, text: string): Promise<FileOutcome> {
  try {
    const result = await Share.share({ title, message: text });
    // Only iOS reports a dismissed sheet; on Android the promise resolves as shared, so a closed
    // sheet gives 'saved' there.
    return result.action === Share.dismissedAction ? 'dismissed' : 'saved';
  } catch (error) {
    log('Receipt could not be shared.', error);
    return 'failed';
  }
}

export const fileOut: FileOut = { saveText, printOrShare };
