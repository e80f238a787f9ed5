/*
 * Declares the contract between the app and whatever plays its native side. `NativeSide` gathers
 * one interface per concern, and both the facades and the recorder are typed by these, so a
 * changed signature has to be followed in each.
 */
import type { LaunchProps } from './launchProps';

export type { LaunchProps };

/** The one record of a cross-launch event "onCrossLaunch". */
export interface CrossLaunchArgs {
  /**
   * Optional, because a record holds just the text fields its message carried.
   */
  roomId?: string;
  password?: string;
  googleIdToken?: string;
  weChatCode?: string;
}

export const CROSS_LAUNCH_EVENT = 'onCrossLaunch';

export interface Subscription {
  remove(): void;
}

export interface OrientationControl {
  lockToPortrait(): void;
  unlockAllOrientations(): void;
}

export interface CrossLaunchSource {
  addListener(event: typeof CROSS_LAUNCH_EVENT, handler: (args: CrossLaunchArgs) => void): Subscription;
}

/**
 * Kept apart from the methods so that `buildInfo` can pick its four fields and a test can override
 * constants without replacing `rateApp` or `sendFeedback`.
 */
export interface AppInfoConstants {
  version: string;
  versionCode: number;
  buildTime: string;
  gitSha: string;
  deviceName: string;
  hasStoreInstalled: boolean;
}

export interface AppInfoModule extends AppInfoConstants {
  rateApp(): void;
  sendFeedback(text: string, attachLog: boolean): void;
}

export interface OngoingNotification {
  sendOngoingConferenceNotification(): void;
  cancelOngoingConferenceNotification(): void;
}

export type AudioRouteName = 'speaker' | 'earpiece';

export interface AudioRoute {
  setAudioRoute(route: AudioRouteName): void;
  getAudioRoute(): AudioRouteName;
}

export interface WeChatBridge {
  registerApp(appId: string): Promise<boolean>;
  isWXAppInstalled(): Promise<boolean>;
  /**
   * The result's shape is left open, so callers must narrow it; the recorder resolves to {
   * errCode: 0 }.
   */
  sendAuthRequest(scope: string, state: string): Promise<unknown>;
  readonly NOT_REGISTERED: string;
}

/** Everything the app asks of its native side. */
export interface NativeSide {
  orientation: OrientationControl;
  launchProps(): LaunchProps;
  crossLaunch: CrossLaunchSource;
  appInfo: AppInfoModule;
  notification: OngoingNotification;
  audioRoute: AudioRoute;
  weChat: WeChatBridge;
}
