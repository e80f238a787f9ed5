/*
 * Gives callers one lasting object that forwards to whichever client the slot holds, at first the
 * browser one. Importers can keep the object while the client behind it is swapped.
 */
import { implementationSlot } from '../swappable';
import type { GoogleSigninClient } from './types';
import { createWebGoogleSignin } from './web';

const slot = implementationSlot<GoogleSigninClient>(createWebGoogleSignin());

/**
 * The slot is read inside each method, so a client installed later also serves code that imported
 * this object earlier.
 */
export const GoogleSignin: GoogleSigninClient = {
  hasPlayServices: (options) => slot.get().hasPlayServices(options),
  configure: (config) => slot.get().configure(config),
  signIn: () => slot.get().signIn(),
  revokeAccess: () => slot.get().revokeAccess(),
  openPlayServicesRemedy: () => slot.get().openPlayServicesRemedy(),
};

export const installGoogleSignin = slot.use;

export { createGoogleSigninRecorder, type GoogleSigninCall } from './fake';
export {
  type GoogleSigninClient,
  type GoogleSigninConfig,
  GoogleSigninError,
  type GoogleSignInResult,
  type GoogleSigninStatus,
  type PlayServicesOptions,
  statusCodes,
} from './types';
export { createWebGoogleSignin, DEV_SIGN_IN_PATH, PLAY_SERVICES_REMEDY_URL } from './web';
