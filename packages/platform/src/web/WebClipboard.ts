/*
 * Reads and writes plain text through the browser's clipboard, turning a missing API, a refused
 * permission or another failure into false or null, so callers have no exception to handle.
 */
import { type Clipboard } from '@platform/Clipboard';

/** The browser's asynchronous clipboard (plain text). */
export class WebClipboard implements Clipboard {
  async setText(text: string): Promise<boolean> {
    try {
      if (navigator.clipboard === undefined) return false;
      await navigator.clipboard.writeText(text);
      return true;
    } catch {
      return false;
    }
  }

  async getText(): Promise<string | null> {
    try {
      if (navigator.clipboard === undefined) return null;
      return await navigator.clipboard.readText();
    } catch {
      return null;
    }
  }
}
