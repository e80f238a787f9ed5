import type { GoogleSigninClient } from './types';

// A browser has no Play services to miss: the check always passes.
export function createWebGoogleSignin(): GoogleSigninClient {
  return {
    hasPlayServices: async () => true,
  };
}
