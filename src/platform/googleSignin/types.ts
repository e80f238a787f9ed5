export interface PlayServicesOptions {
  /** Whether the system may show its own prompt to repair the services. */
  showPlayServicesUpdateDialog: boolean;
}

export interface GoogleSigninConfig {
  /** The OAuth client id of the account server, for which the id token is made. */
  webClientId: string;
  offlineAccess: boolean;
}

/** What an interactive sign-in gives: the id token for the account server, and who signed in. */
export interface GoogleSignInResult {
  idToken: string;
  user: { email: string };
}

/** The `code` of the client's failures. */
export const statusCodes = {
  PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE',
  SIGN_IN_CANCELLED: 'SIGN_IN_CANCELLED',
  IN_PROGRESS: 'IN_PROGRESS',
  SIGN_IN_FAILED: 'SIGN_IN_FAILED',
} as const;

export type GoogleSigninStatus = (typeof statusCodes)[keyof typeof statusCodes];

export class GoogleSigninError extends Error {
  constructor(
    readonly code: GoogleSigninStatus,
    message: string = code,
  ) {
    super(message);
    this.name = 'GoogleSigninError';
  }
}

export interface GoogleSigninClient {
  /** Fulfilled when the Google Play services are available, rejected with PLAY_SERVICES_NOT_AVAILABLE when not. */
  hasPlayServices(options: PlayServicesOptions): Promise<true>;
  configure(config: GoogleSigninConfig): void;
  /** Lets the user choose an account; rejected with SIGN_IN_CANCELLED when they close the choice. */
  signIn(): Promise<GoogleSignInResult>;
  /** Forgets the chosen account, so the next sign-in asks again. */
  revokeAccess(): Promise<void>;
  /** The client's own remedy for missing Play services: opens its link. */
  openPlayServicesRemedy(): Promise<void>;
}
