// The bridge messages the clients send to "hv-video-bridge" (JSON objects with a `method`).
export const BRIDGE_METHOD = {
  UPDATE_CLIENT_INFO: 'update-client-info',
  CHANGE_SPEAKER: 'change-speaker',
  CHANGE_SPEAKER_NUM: 'change-speaker-num',
  CHANGE_HOST: 'change-host',
} as const;
