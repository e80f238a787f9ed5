export interface PlayServicesOptions {
  /** Whether the system may show its own prompt to repair the services. */
  showPlayServicesUpdateDialog: boolean;
}

export interface GoogleSigninClient {
  /** Fulfilled when the Google Play services are available, rejected when not. */
  hasPlayServices(options: PlayServicesOptions): Promise<true>;
}
