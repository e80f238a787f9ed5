/** What a reachability query answers; callers read only whether the device is connected. */
export interface NetworkState {
  isConnected: boolean;
}

export interface NetworkReachability {
  fetch(): Promise<NetworkState>;
}
