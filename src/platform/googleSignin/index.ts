import { implementationSlot } from '../swappable';
import type { GoogleSigninClient } from './types';
import { createWebGoogleSignin } from './web';

const slot = implementationSlot<GoogleSigninClient>(createWebGoogleSignin());

export const GoogleSignin: GoogleSigninClient = {
  hasPlayServices: (options) => slot.get().hasPlayServices(options),
};

export const installGoogleSignin = slot.use;

export { createGoogleSigninRecorder } from './fake';
export type { GoogleSigninClient, PlayServicesOptions } from './types';
export { createWebGoogleSignin } from './web';
