// Files in a browser: a download of a Blob; printing is the browser's own.
import type { FileOut, FileOutcome } from './fileOut.types';
import { log } from './log';

async function saveText(name: string, mimeType: string, text: string): Promise<FileOutcome> {
  try {
    const url = URL.createObjectURL(new Blob([text], { type: mimeType }));
    const link = document.createElement('a');
    link.href = url;
    link.download = name;
    document.body.appendChild(link);
    link.click();
    link.remove();
    // Some browsers read the address after the click returns.
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
    return 'saved';
  } catch (error) {
    log('File could not be downloaded.', error);
    return 'failed';
  }
}

async function printOrShare(): Promise<FileOutcome> {
  window.print();
  return 'saved';
}

export const fileOut: FileOut = { saveText, printOrShare };
