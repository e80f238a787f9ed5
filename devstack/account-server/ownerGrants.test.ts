/*
 * Drives OwnerGrants through issue, check and redeem with a clock the tests move by hand, so no
 * test waits for real time. The clock is a local variable read through the function given to the
 * constructor, and each test builds its own instance.
 */
import { describe, expect, it } from 'vitest';
import { OWNER_GRANT_TTL_MS, OwnerGrants } from './ownerGrants.ts';

describe('an owner’s grant', () => {
  it.each([
    { age: 0, answer: { ok: true } },
    { age: OWNER_GRANT_TTL_MS - 1, answer: { ok: true } },
    { age: OWNER_GRANT_TTL_MS, answer: { ok: false, why: 'grant expired' } },
  ])('is good in its meeting at $age ms: $answer', ({ age, answer }) => {
    let now = 1000;
    const grants = new OwnerGrants(() => now);
    const grant = grants.issue('meeting');
    // Issued at 1000, the grant expires at 61000. At 60999 it is good, at 61000 it is not: the end
    // itself is already too late.
    now += age;
    expect(grants.check(grant, 'meeting')).toEqual(answer);
    expect(grants.redeem(grant, 'meeting', 'meeting')).toEqual(answer);
  });

  it('is spent once in each of its meeting’s rooms, and proves nothing elsewhere', () => {
    let now = 0;
    const grants = new OwnerGrants(() => now);
    const grant = grants.issue('meeting');
    expect(grants.redeem(grant, 'meeting', 'meeting')).toEqual({ ok: true });
    expect(grants.redeem(grant, 'meeting', 'meeting')).toEqual({
      ok: false,
      why: 'grant already used in this room',
    });
    expect(grants.redeem(grant, 'meeting', 'waiting')).toEqual({ ok: true });
    // Spent, it still says the owner may enter the locked meeting.
    expect(grants.check(grant, 'meeting')).toEqual({ ok: true });
    expect(grants.redeem(grant, 'other', 'other')).toEqual({ ok: false, why: 'grant of another meeting' });
    expect(grants.check('made-up', 'meeting')).toEqual({ ok: false, why: 'unknown grant' });

    // Grants issued later leave it as it was.
    now += OWNER_GRANT_TTL_MS - 1;
    // Issuing sweeps out expired grants; at 59999 the first one, ending at 60000, must survive
    // that.
    grants.issue('other');
    expect(grants.check(grant, 'meeting')).toEqual({ ok: true });
  });
});
