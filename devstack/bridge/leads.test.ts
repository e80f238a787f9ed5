/*
 * Steps a clock by hand and asks which grants are still good, so the edge of the rejoin time is
 * tried to the millisecond without waiting.
 */
import { describe, expect, it } from 'vitest';
import { LEAD_REJOIN_MS, Leads } from './leads.ts';

describe('a lead’s grant', () => {
  it.each([
    { away: 0, good: true },
    { away: LEAD_REJOIN_MS, good: true },
    { away: LEAD_REJOIN_MS + 1, good: false },
  ])('after its holder has been away $away ms is good: $good', ({ away, good }) => {
    let now = 1000;
    const leads = new Leads(() => now);
    const grant = leads.issue('owner', 'a');
    // Ten rejoin times pass with the holder present: a grant does not age until left() stamps it.
    now += 10 * LEAD_REJOIN_MS;
    expect(leads.find(grant)?.holder).toBe('a');
    leads.left('a');
    now += away;
    expect(Boolean(leads.find(grant))).toBe(good);
  });

  it('of a host goes when the role is handed on, or when all are away too long after the rooms came back', () => {
    let now = 0;
    const leads = new Leads(() => now);
    const owner = leads.issue('owner', 'o');
    const first = leads.issue('host', 'h');
    const next = leads.issue('host', 'k');
    expect(leads.find(first)).toBeUndefined();
    expect(leads.holdsHost('k')).toBe(true);
    leads.revokeHost();
    expect(leads.find(next)).toBeUndefined();

    now = 5 * LEAD_REJOIN_MS;
    leads.allAway();
    now += LEAD_REJOIN_MS;
    // At exactly 60000 ms away the owner's grant is still found, with its holder cleared; at 60001
    // find() deletes it.
    expect(leads.find(owner)?.holder).toBeUndefined();
    now += 1;
    expect(leads.find(owner)).toBeUndefined();
  });
});
