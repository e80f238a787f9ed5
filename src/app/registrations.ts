// The one order in which every feature registers with the base's registries: middleware runs in
// it, and slices and persisted fields are built in it. The app entry and the tests' stores both
// take it from here, so this module stays free of views.
import { type AppStateSource, registerBackground } from '../base/background';
import { registerConference, registerWaitingRoomConference } from '../base/conference';
import { registerConfig, setConferenceOptions } from '../base/config';
import { registerMedia } from '../base/media';
import { registerMediaRelay } from '../base/relay';
import { registerTracks } from '../base/tracks';
import { register as registerChat } from '../meeting/chat';
import { register as registerAppSlice } from './app';
import { register as registerDialog } from './dialog';
import { type DimensionsSource, register as registerPip } from './pip';
import { register as registerDevOptions } from './services/devOptions';
import { register as registerNetwork } from './services/network';
import { register as registerRemoteConfig } from './services/remoteConfig';
import { register as registerStorage } from './services/storage';
import { register as registerUi } from './ui/shareNotice';
import { register as registerMeetingRoom } from '../meeting/meeting-room';
import { register as registerScreenShare } from '../meeting/screen-share';
import { register as registerWaitingRoom } from '../meeting/waiting-room';

/** What the features take from the platform's views, handed in by whoever builds the store. */
export interface FeatureViews {
  /** The window's dimensions (react-native's `Dimensions`). */
  dimensions: DimensionsSource;
  /** The app's foreground state (react-native's `AppState`). */
  appState: AppStateSource;
}

// Middleware runs in this order; slices and persisted fields are built in it.
export const REGISTRATIONS: readonly (readonly [string, (views: FeatureViews) => void])[] = [
  // the conference base
  ['infrastructure/config', registerConfig],
  ['infrastructure/background', (views) => registerBackground(views.appState)],
  ['meeting connection, conference, participants', registerConference],
  ['waiting-room connection, conference, participants', registerWaitingRoomConference],
  ['join-defaults muting middleware, infrastructure/media', registerMedia],
  ['infrastructure/tracks', registerTracks],
  ['media relay middleware', registerMediaRelay],
  // the app
  ['network middleware, network', registerNetwork],
  ['storage middleware, persisted storage, storage', registerStorage],
  [
    'remote-configuration refresh middleware',
    () => registerRemoteConfig({ conferenceOptions: setConferenceOptions }),
  ],
  ['chat middleware, chat', registerChat],
  ['ui/dialog', registerDialog],
  ['reduced-UI middleware, pip', (views) => registerPip(views.dimensions)],
  ['app', registerAppSlice],
  ['share notice', registerUi],
  // the screens' features
  ['meeting-room, meeting-room middleware and state listeners', registerMeetingRoom],
  ['waiting-room middleware, waiting-room', registerWaitingRoom],
  ['persisted devOptions, devOptions', registerDevOptions],
  ['screen-sharing keep-alive middleware, track', registerScreenShare],
];

/** Registers every feature, in the order above. */
export function registerFeatures(views: FeatureViews): void {
  for (const [, register] of REGISTRATIONS) register(views);
}
