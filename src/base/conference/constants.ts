/** Events of the conference object (`conference.on(name, listener)`). */
export const CONFERENCE_EVENTS = {
  /** (error {name, recoverable, details}) */
  FAILED: 'conference.failed',
  JOINED: 'conference.joined',
  /** (kicked: boolean) */
  LEFT: 'conference.left',
  /** (presence): every occupant presence, the own one included. */
  OCCUPANT: 'conference.occupant',
  /** (id) */
  OCCUPANT_LEFT: 'conference.occupantLeft',
  /** (id, text, ts, nick) */
  MESSAGE_RECEIVED: 'conference.messageReceived',
  /** (id, text, ts) */
  PRIVATE_MESSAGE_RECEIVED: 'conference.privateMessageReceived',
  /** (id, text) */
  ENDPOINT_MESSAGE_RECEIVED: 'conference.endpointMessageReceived',
  /** (text): an endpoint message this client broadcast. */
  ENDPOINT_MESSAGE_SENT: 'conference.endpointMessageSent',
  /** (id, record) */
  HVSYS_MESSAGE_RECEIVED: 'conference.hvsysMessageReceived',
  /** (id, record) */
  CONTROL_RECEIVED: 'conference.controlReceived',
  /** (name, details) */
  CONFERENCE_ERROR: 'conference.error',
  /** (locked: boolean) */
  LOCK_STATE_CHANGED: 'conference.lockStateChanged',
} as const;

export const CONFERENCE_ERRORS = {
  PASSWORD_REQUIRED: 'conference.passwordRequired',
  CHAT_ERROR: 'conference.chatError',
  /** The room admits only its members (a locked meeting), and this address is none. */
  MEMBERS_ONLY: 'conference.membersOnly',
  CONNECTION_ERROR: 'conference.connectionError',
} as const;

/** The id the local participant has while it is in no conference. */
export const LOCAL_PARTICIPANT_DEFAULT_ID = 'local';

/** Named commands of the base; the meeting sends and reads them through the conference. */
export const AVATAR_URL_COMMAND = 'avatar-url';
export const APP_VERSION_COMMAND = 'info';
export const ROLE_COMMAND = 'role';
export const RAISE_HAND_COMMAND = 'raise-hand';
export const SPEAKING_REQUEST_COMMAND = 'speaking-request';
export const SPEAKING_REQUEST_REJECTED_COMMAND = 'speaking-request-rejected';
export const MUTE_POLICY_COMMAND = 'mute-policy';
export const RECORDING_POLICY_COMMAND = 'recording-policy';
export const VIEW_COMMAND = 'view';
export const PIN_COMMAND = 'pin';
export const SEND_MEETING_FILE_COMMAND = 'send-meeting-file';
export const SEND_ALL_UPLOADED_FILES_COMMAND = 'send-all-uploaded-files';
/** The ids a client grid-pins, as a JSON list in `ids`: the bridge reads it. */
export const GRID_PIN_COMMAND = 'grid-pin';
/** Sent once every few seconds while the sender shares its screen (the name is spelled so). */
export const SCREEN_SHARING_KEEALVE = 'sharing-heart-beat';

/** The values of a participant's `view`. */
export const CONFERENCE_VIEW = { GRID: 'grid', SPEAKER: 'speaker' } as const;

/** HVSYS kinds whose text is the base's. */
export const HV_MSG_END_MEETING = 'end-meeting';
export const HV_MSG_KICK_PARTICIPANT = 'kick-participant';
export const HOST_LOWER_HAND_COMMAND = 'host-lower-hand';

/** Host controls, carried as control payloads. */
export const CONTROL = {
  MUTE_ALL: 'mute-all',
  UNMUTE_ALL: 'unmute-all',
  ALLOW_UNMUTE: 'allow-unmute',
  MUTE_PARTICIPANT: 'mute-participant',
  START_RECORDING: 'start-recording',
  HOST_CHANGE: 'host-change',
} as const;

/** The service's role of an occupant that may moderate the room (a room owner has it). */
export const MODERATOR_ROLE = 'moderator';

/** The system's own roles, announced with the "role" command. */
export const PARTICIPANT_ROLE = {
  OWNER: 'owner',
  NONE: 'none',
  HOST: 'host',
  PARTICIPANT: 'participant',
} as const;
