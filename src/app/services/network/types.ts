// Reply records of the account server, fields as the server names them.

export interface SignInResult {
  username: string;
  password: string;
  name?: string;
}

export interface AccountInfo {
  id: string | number;
  name: string;
  avatar_url: string;
  /** JSON text of the join policies. */
  data: string;
}

export interface AvatarAttachment {
  id: string | number;
  put_url: string;
  get_url: string;
}

export interface RoomAnswer {
  string_id: string;
  has_password: boolean;
}

export interface RoomInfo {
  string_id: string;
  name: string;
  create_by: string | number;
  creator_name: string;
  meeting_lock: boolean;
  allow_join_before_host: boolean;
}

export interface EnterCheckResult {
  xmpp_domain: string;
  ws_url: string;
  waiting_room_id: string;
  meeting_room_id: string;
  password: string;
  room_info: RoomInfo;
  /** Only for the signed-in owner: the one-time proof its client hands the bridge. */
  owner_grant?: string;
}

export interface InMeetingStatus {
  meeting_lock: boolean;
}

export interface RoomHistoryEntry {
  string_id: string;
  name: string;
  create_by: string | number;
  creator_name: string;
  last_password: string;
}

export interface RoomRecord {
  id: string | number;
  string_id: string;
  name: string;
  password: string;
  meeting_lock: boolean;
  allow_join_before_host: boolean;
  create_by: string | number;
  /** The password last saved in the room editor (kept on the phone only). */
  cachedPwd?: string;
}

export interface RoomList {
  rooms: RoomRecord[];
}

export interface MeetingFileAttachment {
  put_url: string;
  get_url: string;
}
