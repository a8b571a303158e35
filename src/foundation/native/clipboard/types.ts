/** The system clipboard, for texts. */
export type Clipboard = {
  /** Puts the text on the clipboard; rejects when the system refuses. */
  setString(text: string): Promise<void>;
  /** The text on the clipboard, "" when there is none or it cannot be read. */
  getString(): Promise<string>;
};
