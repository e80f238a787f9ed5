// The floors of the join from JoinMeeting, for a browser page, with the XMPP library the app uses:
// the bare enter check and a join of the room it names; and the same join after every request the
// app must make before it, one after the other in the app's order.
import { bareJoin } from './bareJoin';

const JSON_HEADERS = { 'Content-Type': 'application/json' };

async function request(url: string, init?: RequestInit): Promise<any> {
  const res = await fetch(url, init);
  if (!res.ok) throw new Error(`${init?.method ?? 'GET'} ${url}: ${res.status}`);
  return res.json();
}

function enterCheck(api: string, id: string): Promise<any> {
  return request(`${api}rooms/${id}/enter_check_v2`, {
    method: 'POST',
    headers: JSON_HEADERS,
    body: JSON.stringify({ password: '' }),
  });
}

function join(reply: any): Promise<number> {
  const room = `${reply.meeting_room_id}@conference.${reply.xmpp_domain}`;
  return bareJoin({ wsUrl: reply.ws_url, domain: reply.xmpp_domain }, room, reply.password);
}

/** Milliseconds from the enter check's request to the own presence in the room. */
export async function enterAndJoin(api: string, id: string): Promise<number> {
  const t0 = performance.now();
  return (await join(await enterCheck(api, id))) - t0;
}

/**
 * Milliseconds from JoinMeeting's room check to the own presence: the join screen's room check,
 * the conference screen's room check, its enter check, then the join, each after the one before.
 */
export async function mandatedJoin(api: string, id: string): Promise<number> {
  const t0 = performance.now();
  await request(`${api}rooms/${id}`);
  await request(`${api}rooms/${id}`);
  return (await join(await enterCheck(api, id))) - t0;
}
