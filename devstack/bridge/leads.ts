// Who leads a meeting, kept by the bridge beyond the leads' connections. The proved owner and the
// host it names each get a grant from the bridge; a client that presents one after its connection
// dropped (a new occupant, perhaps in rooms made again after the XMPP service came back) leads
// again, without a new enter check.
import { randomBytes } from 'node:crypto';

export type Standing = 'owner' | 'host';

/** A grant stays good this long after its holder left the meeting room (its reconnect's time). */
export const LEAD_REJOIN_MS = 60 * 1000;

export interface Lead {
  readonly standing: Standing;
  /** The meeting-room occupant that holds it; none while it is away. */
  holder: string | undefined;
  awaySince: number;
}

export class Leads {
  private readonly grants = new Map<string, Lead>();

  constructor(private readonly now: () => number = Date.now) {}

  /**
   * A grant for `holder`; it takes the place of every earlier host's, also an away one's: the owner
   * proving itself anew leads from then on, as a host it names does.
   */
  issue(standing: Standing, holder: string): string {
    this.revokeHost();
    const grant = randomBytes(18).toString('base64url');
    this.grants.set(grant, { standing, holder, awaySince: 0 });
    return grant;
  }

  /** The lead a grant stands for, while it is good. */
  find(grant: string): Lead | undefined {
    const lead = this.grants.get(grant);
    if (lead?.holder === undefined && lead && this.now() - lead.awaySince > LEAD_REJOIN_MS) {
      this.grants.delete(grant);
      return undefined;
    }
    return lead;
  }

  /** Whether `holder` holds the host's grant. */
  holdsHost(holder: string): boolean {
    return [...this.grants.values()].some((l) => l.standing === 'host' && l.holder === holder);
  }

  /** The host role went on to someone else, or back to the owner: the earlier host's grant is void. */
  revokeHost(): void {
    for (const [grant, lead] of this.grants) if (lead.standing === 'host') this.grants.delete(grant);
  }

  /** An occupant left the meeting room: what it held waits for its return. */
  left(holder: string): void {
    for (const lead of this.grants.values()) if (lead.holder === holder) this.away(lead);
  }

  /** Everyone is away (the XMPP session went); the time to come back counts from now. */
  allAway(): void {
    for (const lead of this.grants.values()) this.away(lead);
  }

  private away(lead: Lead): void {
    lead.holder = undefined;
    lead.awaySince = this.now();
  }
}
