// What the store and the screens know of an XMPP session without its client's code.
export interface ConnectionOptions {
  xmppDomain: string;
  wsUrl: string;
}

export const CONNECTION_ERRORS = {
  CONNECTION_DROPPED: 'connection.droppedError',
  OTHER: 'connection.otherError',
} as const;

export const CONNECTION_EVENTS = {
  STANZA: 'stanza',
  /** The socket went away without our asking: (error {name, message}). */
  FAILED: 'failed',
} as const;
