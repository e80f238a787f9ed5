// The account-server stand-in's REST API as the app speaks it, for the browser tests' set-up.
import { basicToken, standInClient } from '../../devstack/testing/standInClient.ts';

export const API = 'application/v1/';

/** One REST call to the stand-in at `base`, by its path from the root; throws on a failure status. */
export function call(base: string, method: string, path: string, body: unknown, token = '') {
  return standInClient(base, () => []).ok(method, `/${path}`, body, token);
}

/** A room owned by a fresh account, made through the stand-in's REST API as the app would. */
export async function createRoom(base: string, password = ''): Promise<string> {
  const email = `owner${Date.now()}@example.test`;
  const { id_token } = await call(base, 'POST', 'dev/google/id_token', { email });
  const signed = await call(base, 'PUT', `${API}accounts/third_party_token`, {
    token_type: 'google_id_token',
    token_value: id_token,
  });
  const token = basicToken(signed.username, signed.password);
  const room = await standInClient(base, () => []).createRoom(token, { name: 'Standup', password });
  return room.string_id;
}

export interface EnteredMeeting {
  ws_url: string;
  xmpp_domain: string;
  meeting_room_id: string;
  password: string;
}

/** The enter check of a guest: the meeting's conference room (the bridge sits in it by then). */
export function enterAsGuest(base: string, stringId: string, password = ''): Promise<EnteredMeeting> {
  return call(base, 'POST', `${API}rooms/${stringId}/enter_check_v2`, { password });
}
