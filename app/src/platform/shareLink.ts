import * as Clipboard from 'expo-clipboard';
import { Platform, Share } from 'react-native';

export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'failed';

function isAbort(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

/** Offers `url` to the system's share sheet; where there is none (most desktop browsers), copies it. */
export async function shareLink(url: string, title: string): Promise<ShareOutcome> {
  try {
    // Android shares the message alone; iOS and the web take the address as such.
    const content = Platform.OS === 'android' ? { title, message: url } : { title, url };
    const result = await Share.share(content);
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  } catch (error) {
    if (isAbort(error)) return 'dismissed';
  }
  try {
    await Clipboard.setStringAsync(url);
    return 'copied';
  } catch {
    return 'failed';
  }
}
