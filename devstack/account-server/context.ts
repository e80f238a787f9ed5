import type { Db } from './db.ts';
import type { OwnerGrants } from './ownerGrants.ts';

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
  ownerGrants: OwnerGrants;
}

/** What the bridge needs to make a meeting's rooms. */
export interface EnteredMeeting {
  meetingRoomId: string;
  waitingRoomId: string;
  password: string;
  locked: boolean;
}
