// The floor of the join from JoinMeeting, for a browser page: the bare enter check and a bare join of
// the room it names, with the XMPP library the app uses.
import { bareJoin } from './bareJoin';

/** Milliseconds from the enter check's request to the own presence in the room. */
export async function enterAndJoin(api: string, id: string): Promise<number> {
  const t0 = performance.now();
  const res = await fetch(`${api}rooms/${id}/enter_check_v2`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ password: '' }),
  });
  if (!res.ok) throw new Error(`enter check: ${res.status}`);
  const reply = await res.json();
  const room = `${reply.meeting_room_id}@conference.${reply.xmpp_domain}`;
  return (await bareJoin({ wsUrl: reply.ws_url, domain: reply.xmpp_domain }, room)) - t0;
}
