/*
 * Holds one text that setText replaces and getText returns; it is null until something is set.
 */
import { type Clipboard } from '@platform/Clipboard';

/** A clipboard in memory, for tests. */
export class MemoryClipboard implements Clipboard {
  text: string | null = null;

  async setText(text: string): Promise<boolean> {
    this.text = text;
    return true;
  }

  async getText(): Promise<string | null> {
    return this.text;
  }
}
