/** A file the user picked. */
export interface PickedDocument {
  /** Where the platform says the file is (a blob address on the web). */
  uri: string;
  name: string;
  /** The MIME type the platform gave, or the empty text. */
  type: string;
  /** Bytes. */
  size: number;
  /** The file's content. */
  file: Blob;
}

/** The user closed the picker without choosing. */
export class DocumentPickerCancelledError extends Error {
  constructor() {
    super('document picking cancelled');
    this.name = 'DocumentPickerCancelledError';
  }
}

export interface DocumentPickerService {
  /** One file of any type; rejects with `DocumentPickerCancelledError` when the user cancels. */
  pickSingle(): Promise<PickedDocument>;
}
