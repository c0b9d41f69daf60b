/** A file handed to the system share sheet. */
export interface SharedFile {
  name: string;
  mimeType: string;
  data: Uint8Array | Blob;
}

/** "shared": the share sheet took the files; "dismissed": the user closed it; "downloaded": saved as downloads. */
export type ShareOutcome = 'shared' | 'dismissed' | 'downloaded' | 'failed';

export interface ShareSheet {
  shareFiles(files: SharedFile[], options?: { title?: string; text?: string }): Promise<ShareOutcome>;
}
