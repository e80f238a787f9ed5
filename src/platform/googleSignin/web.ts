import { Linking } from '../linking';
import { GoogleSigninError, type GoogleSigninClient, type GoogleSignInResult, statusCodes } from './types';

/** The account server's development page that plays Google's account choice. */
export const DEV_SIGN_IN_PATH = '/dev/google/sign-in';
export const PLAY_SERVICES_REMEDY_URL =
  'https://play.google.com/store/apps/details?id=com.google.android.gms';
const CLOSED_POLL_MS = 300;

interface PopupWindow {
  closed: boolean;
  close(): void;
}

export interface BrowserWindow {
  location: { origin: string };
  open(url: string, target: string, features: string): PopupWindow | null;
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
  removeEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
}

/** The page's answer: {idToken, email}, both texts. */
function answerOf(data: unknown): GoogleSignInResult | undefined {
  const { idToken, email } = (data ?? {}) as { idToken?: unknown; email?: unknown };
  return typeof idToken === 'string' && idToken !== '' && typeof email === 'string'
    ? { idToken, user: { email } }
    : undefined;
}

/**
 * A browser has no Play services to miss, so the check always passes. The account choice is the
 * development page in a window of its own, which answers by a message from the same origin.
 */
export function createWebGoogleSignin(
  getWindow: () => BrowserWindow | undefined = () => (globalThis as { window?: BrowserWindow }).window,
): GoogleSigninClient {
  let pending = false;
  return {
    hasPlayServices: async () => true,
    configure: () => {},
    signIn() {
      if (pending) return Promise.reject(new GoogleSigninError(statusCodes.IN_PROGRESS));
      const win = getWindow();
      const popup = win?.open(
        `${win.location.origin}${DEV_SIGN_IN_PATH}`,
        'google-signin',
        'popup,width=480,height=600',
      );
      if (!win || !popup)
        return Promise.reject(new GoogleSigninError(statusCodes.SIGN_IN_FAILED, 'no sign-in window'));
      pending = true;
      return new Promise<GoogleSignInResult>((resolve, reject) => {
        const settle = () => {
          pending = false;
          clearInterval(poll);
          win.removeEventListener('message', onMessage);
        };
        const onMessage = (event: MessageEvent) => {
          if (event.source !== (popup as unknown) || event.origin !== win.location.origin) return;
          const answer = answerOf(event.data);
          if (!answer) return;
          settle();
          resolve(answer);
        };
        // A window closed without an answer is a cancelled choice; its last message may still be on its way.
        let closedSeen = false;
        const poll = setInterval(() => {
          if (!popup.closed) return;
          if (closedSeen) {
            settle();
            reject(new GoogleSigninError(statusCodes.SIGN_IN_CANCELLED));
          }
          closedSeen = true;
        }, CLOSED_POLL_MS);
        win.addEventListener('message', onMessage);
      });
    },
    revokeAccess: async () => {},
    openPlayServicesRemedy: () => Linking.openURL(PLAY_SERVICES_REMEDY_URL),
  };
}
