import {
  GoogleSigninError,
  type GoogleSigninClient,
  type GoogleSignInResult,
  type GoogleSigninStatus,
  statusCodes,
} from './types';

export interface GoogleSigninCall {
  op: 'hasPlayServices' | 'configure' | 'signIn' | 'revokeAccess' | 'openPlayServicesRemedy';
  args: unknown[];
}

/**
 * A client that records its calls. Play services are there or not as `available` says; a sign-in
 * gives what `answer` makes, or fails with `failWith` (a cancelled choice, say).
 */
export function createGoogleSigninRecorder(available = true) {
  const calls: GoogleSigninCall[] = [];
  const recorder: GoogleSigninClient & {
    calls: GoogleSigninCall[];
    available: boolean;
    answer: () => Promise<GoogleSignInResult>;
    failWith?: GoogleSigninStatus;
    /** How the availability test fails while `available` is off. */
    unavailableWith: GoogleSigninStatus;
    ops(): string[];
  } = {
    calls,
    available,
    unavailableWith: statusCodes.PLAY_SERVICES_NOT_AVAILABLE,
    answer: async () => ({ idToken: 'recorded-id-token', user: { email: 'recorded@example.test' } }),
    ops: () => calls.map((c) => c.op),
    async hasPlayServices(options) {
      calls.push({ op: 'hasPlayServices', args: [options] });
      if (!recorder.available) throw new GoogleSigninError(recorder.unavailableWith);
      return true;
    },
    configure(config) {
      calls.push({ op: 'configure', args: [config] });
    },
    async signIn() {
      calls.push({ op: 'signIn', args: [] });
      if (recorder.failWith) throw new GoogleSigninError(recorder.failWith);
      return recorder.answer();
    },
    async revokeAccess() {
      calls.push({ op: 'revokeAccess', args: [] });
    },
    async openPlayServicesRemedy() {
      calls.push({ op: 'openPlayServicesRemedy', args: [] });
    },
  };
  return recorder;
}
