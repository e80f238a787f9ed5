export interface UrlOpener {
  /** Opens an address the app itself made (terms, policy, meeting links). */
  openURL(url: string): Promise<void>;
  /** Opens the app's page in the system settings (permissions). */
  openSettings(): Promise<void>;
}
