import { describe, expect, it } from 'vitest';
import { ownMeeting } from './support/ownMeeting.ts';
import { watchedBrowser } from './support/pages.ts';
import { plays, remember } from './support/playing.ts';

// Three guests of the app with fake cameras on a stack of their own, whose XMPP service is killed.
describe('a meeting whose XMPP service dies', () => {
  const meeting = ownMeeting(watchedBrowser());
  const { pages } = meeting;

  it('is back on every page within 10 s of the kill, every page playing every other’s video', async () => {
    for (const name of ['Ann', 'Bob', 'Cid']) await meeting.guest(name);
    for (const page of pages) await plays(page, 3, 3, 45_000);
    for (const page of pages) await remember(page);

    const old = meeting.stack.prosodyPid;
    const deadline = Date.now() + 10_000;
    process.kill(old, 'SIGKILL');
    // A rejoin makes every track anew, the own camera's too.
    for (const page of pages) await plays(page, 3, 3, Math.max(deadline - Date.now(), 1));
    for (const page of pages) expect(await page.getByTestId('conference-progress-text').count()).toBe(0);
    expect(meeting.stack.prosodyPid).not.toBe(old);
  });

  it('a guest who joins after the restart sees everyone and is seen by all', async () => {
    for (const page of pages) await remember(page);
    const dan = await meeting.guest('Dan');
    await plays(dan, 4, 4, 30_000);
    for (const page of pages.slice(0, 3)) await plays(page, 4, 1, 30_000);
  });
});
