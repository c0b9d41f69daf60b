/** The system clipboard, plain text only. */
export interface Clipboard {
  /** Puts the text on the clipboard; false when the system refused. */
  setText(text: string): Promise<boolean>;
  /** The clipboard's text, or null when there is none or it cannot be read. */
  getText(): Promise<string | null>;
}
