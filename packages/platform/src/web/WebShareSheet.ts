import { type ShareOutcome, type SharedFile, type ShareSheet } from '@platform/ShareSheet';

/** How long a download's object URL stays alive; revoking it at once can cancel the download. */
const revokeAfterMs = 60_000;

/**
 * The Web Share API with files where the browser can share them; elsewhere (or when the share is refused) each
 * file is downloaded instead.
 */
export class WebShareSheet implements ShareSheet {
  async shareFiles(
    files: SharedFile[],
    options: { title?: string; text?: string } = {},
  ): Promise<ShareOutcome> {
    const asFiles = files.map(
      (file) =>
        new File([file.data instanceof Blob ? file.data : new Uint8Array(file.data)], file.name, {
          type: file.mimeType,
        }),
    );
    if (typeof navigator.canShare === 'function' && typeof navigator.share === 'function') {
      try {
        if (navigator.canShare({ files: asFiles })) {
          await navigator.share({ files: asFiles, ...options });
          return 'shared';
        }
      } catch (error) {
        if ((error as { name?: unknown } | null)?.name === 'AbortError') return 'dismissed';
        // Refused (no user gesture, a blocked type): the download below still gives the user the files.
      }
    }
    try {
      for (const file of asFiles) download(file);
      return 'downloaded';
    } catch {
      return 'failed';
    }
  }
}

function download(file: File): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.append(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), revokeAfterMs);
}
