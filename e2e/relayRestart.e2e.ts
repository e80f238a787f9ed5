import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { ownMeeting } from './support/ownMeeting.ts';
import { watchedBrowser } from './support/pages.ts';
import { playing, plays, remember, toggleCamera } from './support/playing.ts';

// Three guests of the app with fake cameras on a stack of their own, whose relay is killed.
describe('a meeting whose media relay dies', () => {
  const meeting = ownMeeting(watchedBrowser());
  const { pages } = meeting;

  it('plays every video on every page again within 10 s of the kill, from the relay the stack restarted', async () => {
    for (const name of ['Ann', 'Bob', 'Cid']) await meeting.guest(name);
    for (const page of pages) await plays(page, 3, 3, 45_000);
    for (const page of pages) await remember(page);

    const old = meeting.stack.janusPid;
    const deadline = Date.now() + 10_000;
    process.kill(old, 'SIGKILL');
    // Each page's own camera stays; the two others are new streams from the new relay.
    for (const page of pages) await plays(page, 3, 2, Math.max(deadline - Date.now(), 1));
    expect(meeting.stack.janusPid).not.toBe(old);
    await pages[0].screenshot({
      path: join(process.cwd(), 'test-results', 'screenshots', 'relay-restart-back.png'),
    });
  });

  it('a guest who joins after the restart sees everyone and is seen by all', async () => {
    for (const page of pages) await remember(page);
    const dan = await meeting.guest('Dan');
    await plays(dan, 4, 4, 30_000);
    for (const page of pages.slice(0, 3)) await plays(page, 4, 1, 30_000);
  });

  it('after another restart a camera turned off before it stays shown off, and shows again once turned on', async () => {
    const [ann, bob, cid] = pages;
    // Dan leaves.
    await pages.pop()?.context().close();
    await toggleCamera(cid);
    for (const page of [ann, bob, cid]) await plays(page, 2, 0, 15_000);
    for (const page of pages) await remember(page);

    const old = meeting.stack.janusPid;
    process.kill(old, 'SIGKILL');
    for (const page of [ann, bob]) await plays(page, 2, 1, 10_000);
    await plays(cid, 2, 2, 10_000);
    // Still off a while later: the tiles follow what Cid announced, not the track that came back.
    await new Promise((resolve) => setTimeout(resolve, 1000));
    for (const page of [ann, bob]) expect(await playing(page)).toEqual({ all: 2, fresh: 1 });

    await toggleCamera(cid);
    for (const page of [ann, bob, cid]) await plays(page, 3, 2, 15_000);
  });
});
