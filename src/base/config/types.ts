/** How the local media starts; the join defaults are the `start*` fields. */
export interface MediaOptions {
  startAudioMuted: boolean;
  startVideoMuted: boolean;
  startMirrorVideo: boolean;
  initialAudioMuted: boolean;
  initialVideoMuted: boolean;
  muteVideoInBackground: boolean;
  pipEnable: boolean;
}

export interface ConferenceOptions {
  useNicks: boolean;
  nick: string;
  p2p: { enabled: boolean };
}

export interface ConfigState {
  options: MediaOptions;
  conferenceOptions: ConferenceOptions;
}
