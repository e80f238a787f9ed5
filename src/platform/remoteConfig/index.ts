export type {
  RemoteConfigService,
  RemoteConfigSettings,
  RemoteRawValue,
  RemoteValue,
  RemoteValues,
} from './types';
export { createRecordingRemoteConfig } from './fake';
export { createWebRemoteConfig, type WebRemoteConfigOptions } from './web';
