import { setConferenceOptions, setMediaOptions } from '../../base/config';
import { logger } from '../../base/logging';
import type { LaunchProps } from '../../native/launchProps';
import { ga } from '../services/analytics';
import { checkAccountServerUrl } from '../services/devOptions';
import { setBaseUrl, setToken } from '../services/network/actions';
import { FirebaseUtils } from '../services/remoteConfig';
import { setInstallId, setNick } from '../services/storage/actions';
import { makeInstallId, makeNick } from './functions';
import type { AppStore } from '../../base/redux';

/** A launch flag from the native side or a page address: "false", "0" and "" are off. */
export function launchFlag(value: string | boolean | undefined): boolean {
  if (typeof value === 'boolean') return value;
  return value !== undefined && value !== '' && value !== 'false' && value !== '0';
}

/** What the root does once the store exists and the persisted fields are back, before it draws. */
export function setUpStore(store: AppStore, props: LaunchProps): void {
  const { token, nick: storedNick, installId } = store.getState().storage;
  const { enabled, accountServerEnv } = store.getState().devOptions;

  if (enabled && accountServerEnv?.url) {
    // A stored address passes the same check as a typed one: the stored file may be older or edited.
    const refused = checkAccountServerUrl(accountServerEnv.url);
    if (refused) {
      logger.warn('The stored account server is not used:', refused);
    } else {
      logger.info('start the application in developr mode', accountServerEnv.url);
      store.dispatch(setBaseUrl(accountServerEnv.url));
    }
  }
  store.dispatch(FirebaseUtils.init() as never);
  store.dispatch(setToken(token));
  store.dispatch(
    setMediaOptions({
      initialAudioMuted: false,
      initialVideoMuted: false,
      muteVideoInBackground: true,
      pipEnable: launchFlag(props.pipEnable),
    }),
  );

  let nick: string = storedNick;
  if (!nick) {
    nick = makeNick();
    store.dispatch(setNick(nick));
  }
  if (installId) {
    logger.info('install id', installId);
  } else {
    const made = makeInstallId();
    store.dispatch(setInstallId(made));
    logger.info('new install id', made);
  }
  store.dispatch(setConferenceOptions({ useNicks: false, nick }));

  if (launchFlag(props.brokenGA)) ga.event('Meeting', 'Conference', 'Broken');
}
