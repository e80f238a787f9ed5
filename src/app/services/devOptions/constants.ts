/*
 * Builds the table of selectable account servers from the hosts and path in the settings, and the
 * conference server a fresh state starts with. `as const` protects the shared records only at
 * compile time, so code that hands them on copies them.
 */
import {
  ACCOUNT_SERVER_PATH,
  DAILY_ACCOUNT_SERVER_HOST,
  DAILY_SIGNALLING_HOST,
  LOCAL_ACCOUNT_SERVER_ADDRESS,
  RC_ACCOUNT_SERVER_HOST,
  RELEASE_ACCOUNT_SERVER_URL,
} from '../settings';

export interface AccountServerEnv {
  text: string;
  /**
   * Missing on the `custom` entry of the table, so a reader must expect undefined.
   */
  url?: string;
}

/** The account servers a developer can choose, in the order the sheet shows them. */
export const accountServerEnv = {
  DAILY: { text: 'daily', url: `https://${DAILY_ACCOUNT_SERVER_HOST}${ACCOUNT_SERVER_PATH}` },
  RC: { text: 'rc', url: `https://${RC_ACCOUNT_SERVER_HOST}${ACCOUNT_SERVER_PATH}` },
  RELEASE: { text: 'release', url: RELEASE_ACCOUNT_SERVER_URL },
  LOCALHOST: {
    text: 'localhost',
    url: `https://${LOCAL_ACCOUNT_SERVER_ADDRESS}:20001${ACCOUNT_SERVER_PATH}`,
  },
  CUSTOM: { text: 'custom' },
} as const satisfies Record<string, AccountServerEnv>;

export const DEFAULT_CUSTOM_CONF_SERVER = `wss://${DAILY_SIGNALLING_HOST}/xmpp-websocket`;
