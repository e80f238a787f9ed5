import type { Db } from './db.ts';
import type { OwnerGrants, Redeemed } from './ownerGrants.ts';

export interface XmppService {
  wsUrl: string;
  domain: string;
}

/** The WeChat application the OAuth stand-in knows (both values are deployment settings). */
export interface WeChatApp {
  appId: string;
  secret: string;
}

/** What every route module of the stand-in works with. */
export interface ServerContext {
  db: Db;
  xmpp: XmppService;
  dataDir: string;
  say: (line: string) => void;
  wechat?: WeChatApp;
  now: () => number;
  /** A meeting is entered: the video bridge makes (or already holds) its two rooms. */
  meetingEntered?: (meeting: EnteredMeeting) => Promise<void>;
  /** The meeting's lock changed: the bridge makes its room admit only members while locked. */
  meetingLockChanged?: (meetingRoomId: string, locked: boolean) => Promise<void>;
  /** The bridge's word on whether a grant is its current host's. */
  hostProof?: (meetingRoomId: string, grant: string) => Redeemed;
  ownerGrants: OwnerGrants;
}

/** What the bridge needs to make a meeting's rooms. */
export interface EnteredMeeting {
  meetingRoomId: string;
  waitingRoomId: string;
  password: string;
  locked: boolean;
}
