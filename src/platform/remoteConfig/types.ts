export type RemoteRawValue = string | number | boolean;
export type RemoteValues = Record<string, RemoteRawValue>;

export interface RemoteValue {
  asString(): string;
  asNumber(): number;
  asBoolean(): boolean;
  /** "remote" for an activated fetched value, "default" for a default, "static" for neither. */
  getSource(): 'remote' | 'default' | 'static';
}

export interface RemoteConfigSettings {
  isDeveloperModeEnabled: boolean;
  /** A fetch within this time of the last one answers from the cache. */
  minimumFetchIntervalMillis: number;
}

/**
 * A remote-configuration service: defaults, fetch (values kept aside), activate (what the last
 * fetch brought becomes current; true when anything new became active) and values by key.
 */
export interface RemoteConfigService {
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  setDefaults(values: RemoteValues): Promise<void>;
  fetch(): Promise<void>;
  activate(): Promise<boolean>;
  getValue(key: string): RemoteValue;
}
