import type { Db } from './db.ts';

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
  /** A meeting's room is entered (the video bridge joins it). */
  meetingEntered?: (meetingRoomId: string) => Promise<void>;
}
