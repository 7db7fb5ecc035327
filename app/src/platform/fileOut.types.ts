/** saved: downloaded or handed to the share sheet; dismissed: the player closed the sheet. */
export type FileOutcome = 'saved' | 'dismissed' | 'failed';

export interface FileOut {
  /** A text file for the player to keep: the web downloads it, phones offer the share sheet. */
  saveText(name: string, mimeType: string, text: string): Promise<FileOutcome>;
  /** The web prints the page; phones share `text` instead. */
  printOrShare(title: string, text: string): Promise<FileOutcome>;
}
