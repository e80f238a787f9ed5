// The app entry: registers every feature with the base's registries in the one order the store
// is built from, prepares logging, analytics and the text tables, and registers the root "App".
import { AppRegistry, I18nManager } from 'react-native';
import { registerBackground } from '../base/background';
import { registerConference, registerWaitingRoomConference } from '../base/conference';
import { registerConfig, setConferenceOptions } from '../base/config';
import { i18n } from '../base/i18n';
import { setLogLevel } from '../base/logging';
import { registerMedia } from '../base/media';
import { registerTracks } from '../base/tracks';
import { TEXT_TABLES } from '../i18n';
import { Orientation } from '../native';
import { App } from './App';
import { register as registerAppSlice } from './app';
import { installHalvern } from './app/halvern';
import { register as registerDialog } from './dialog';
import { setNavigationEffects } from './navigation/effects';
import { register as registerPip } from './pip';
import { ga } from './services/analytics';
import { register as registerDevOptions } from './services/devOptions';
import { register as registerNetwork } from './services/network';
import { register as registerRemoteConfig } from './services/remoteConfig';
import { register as registerStorage } from './services/storage';
import { noFontScaling, addTextRule } from './styles/textRules';
import { register as registerUi } from './ui';

// Middleware runs in this order; slices and persisted fields are built in it.
export const REGISTRATIONS: readonly (readonly [string, () => void])[] = [
  // the conference base
  ['infrastructure/config', registerConfig],
  ['infrastructure/background', () => registerBackground()],
  ['meeting connection, conference, participants', registerConference],
  ['waiting-room connection, conference, participants', registerWaitingRoomConference],
  ['infrastructure/media', registerMedia],
  ['infrastructure/tracks', registerTracks],
  // the app
  ['network middleware, network', registerNetwork],
  ['storage middleware, persisted storage, storage', registerStorage],
  [
    'remote-configuration refresh middleware',
    () => registerRemoteConfig({ conferenceOptions: setConferenceOptions }),
  ],
  ['ui/dialog', registerDialog],
  ['reduced-UI middleware, pip', () => registerPip()],
  ['app', registerAppSlice],
  ['share notice', registerUi],
  ['persisted devOptions, devOptions', registerDevOptions],
];

/** Registers every feature, in the order above. */
export function registerFeatures(): void {
  for (const [, register] of REGISTRATIONS) register();
}

let started = false;

/** The start-up after the base has loaded; a second call does nothing. */
export function startApp(): void {
  if (started) return;
  started = true;
  registerFeatures();
  setNavigationEffects({
    pageView: (name) => ga.pageView(name),
    lockToPortrait: () => Orientation.lockToPortrait(),
    unlockAllOrientations: () => Orientation.unlockAllOrientations(),
  });
  setLogLevel('info');
  I18nManager.allowRTL(false);
  installHalvern(ga);
  i18n.translations(Object.fromEntries(TEXT_TABLES));
  addTextRule(noFontScaling);
  AppRegistry.registerComponent('App', () => App);
}
