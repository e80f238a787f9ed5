/**
 * A text clipboard, written without an answer and read through a promise.
 */
export interface Clipboard {
  setString(text: string): void;
  getString(): Promise<string>;
}
