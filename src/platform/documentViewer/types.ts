export interface DocumentViewerService {
  /** Shows the file at `path` of the app's file system as `mimeType`, named `name`. */
  open(path: string, mimeType: string, name: string): Promise<void>;
  /**
   * Keeps a downloaded file of the app's folder where the device's user finds it, under `name`: on
   * the web a browser download; where the app's folder is that place already, nothing.
   */
  save(path: string, mimeType: string, name: string): Promise<void>;
}
