import { randomToken, tokenDigest } from './secrets.ts';

/** An owner's grant is good for this long after its enter check. */
export const OWNER_GRANT_TTL_MS = 60 * 1000;

interface Grant {
  meetingRoomId: string;
  expires: number;
  /** The rooms of the meeting it has been spent in; each takes it once. */
  spentIn: Set<string>;
}

export type Redeemed = { ok: true } | { ok: false; why: string };

/**
 * The owner's proof: the enter check hands the room's owner a short-lived grant for its meeting,
 * and the bridge redeems it once in each of the meeting's rooms. Grants are kept by digest only.
 */
export class OwnerGrants {
  private readonly grants = new Map<string, Grant>();

  constructor(private readonly now: () => number = Date.now) {}

  issue(meetingRoomId: string): string {
    this.sweep();
    const grant = randomToken(24);
    this.grants.set(tokenDigest(grant), {
      meetingRoomId,
      expires: this.now() + OWNER_GRANT_TTL_MS,
      spentIn: new Set(),
    });
    return grant;
  }

  /** `room` is the conference room it is presented in, one of the meeting's two. */
  redeem(grant: string, meetingRoomId: string, room: string): Redeemed {
    const g = this.valid(grant, meetingRoomId);
    if (!g.ok) return g;
    if (g.grant.spentIn.has(room)) return { ok: false, why: 'grant already used in this room' };
    g.grant.spentIn.add(room);
    return { ok: true };
  }

  /** Whether the grant is good for the meeting, without spending it. */
  check(grant: string, meetingRoomId: string): Redeemed {
    const g = this.valid(grant, meetingRoomId);
    return g.ok ? { ok: true } : g;
  }

  private valid(
    grant: string,
    meetingRoomId: string,
  ): { ok: true; grant: Grant } | { ok: false; why: string } {
    const g = this.grants.get(tokenDigest(grant));
    if (!g) return { ok: false, why: 'unknown grant' };
    if (g.expires <= this.now()) return { ok: false, why: 'grant expired' };
    if (g.meetingRoomId !== meetingRoomId) return { ok: false, why: 'grant of another meeting' };
    return { ok: true, grant: g };
  }

  private sweep(): void {
    const now = this.now();
    for (const [k, g] of this.grants) if (g.expires <= now) this.grants.delete(k);
  }
}
