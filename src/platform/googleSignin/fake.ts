import type { GoogleSigninClient, PlayServicesOptions } from './types';

/** A client that records its checks and answers available or not, as told. */
export function createGoogleSigninRecorder(available = true) {
  const calls: PlayServicesOptions[] = [];
  const recorder: GoogleSigninClient & { calls: PlayServicesOptions[]; available: boolean } = {
    calls,
    available,
    async hasPlayServices(options) {
      calls.push(options);
      if (!recorder.available) throw new Error('PLAY_SERVICES_NOT_AVAILABLE');
      return true;
    },
  };
  return recorder;
}
