export interface DocumentViewerService {
  /** Shows the file at `path` of the app's file system as `mimeType`, named `name`. */
  open(path: string, mimeType: string, name: string): Promise<void>;
}
