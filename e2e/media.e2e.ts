/*
 * Runs several real clients in browser pages against the stack and checks what each receives from
 * the others. `beforeAll` bundles the client script and enters one meeting; `client` loads the
 * script into a new page, joins, and appends to `pages` and `ids`, whose indexes belong together.
 * The tests build on each other: the first brings in two clients, a later one the third, and the
 * last lets that one leave, so they need to run in order. Tests act through the page's `meeting`
 * global with `on` and poll the same global for results.
 */
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, inject, it } from 'vitest';
import { noMediaInterface } from '../devstack/janus.ts';
import { createRoom, type EnteredMeeting, enterAsGuest } from './support/stackApi.ts';
import { bundle } from './support/bundle.ts';
import { videoSizeMessage } from '../src/meeting/messages/forms.ts';
import { watchedBrowser } from './support/pages.ts';

// Real clients of the base in Chromium (fake camera and microphone), through the stack's relay and
// bridge: what one sends, the others receive.
describe('media between participants through the relay', () => {
  const chromium = watchedBrowser();
  let code: string;
  let meeting: EnteredMeeting;
  const pages: Page[] = [];
  const ids: string[] = [];

  async function client(): Promise<Page> {
    // Kept for the tests after the one that joined it.
    const page = await chromium.newPage({}, { keep: true });
    // The injected script needs a document of the stack's origin to live in; this small address
    // provides one.
    await page.goto(new URL('application/v1/health', inject('stackUrl')).href);
    await page.addScriptTag({ content: code });
    await page.evaluate(
      ([ws, domain, room, password]) => (globalThis as any).meeting.join(ws, domain, room, password),
      [meeting.ws_url, meeting.xmpp_domain, meeting.meeting_room_id, meeting.password],
    );
    // The id is read only once the join is marked as done.
    await page.waitForFunction(() => (globalThis as any).meeting.marks().joined);
    ids.push(await page.evaluate(() => (globalThis as any).meeting.id()));
    pages.push(page);
    return page;
  }

  const on = <T>(page: Page, fn: string, arg?: unknown): Promise<T> =>
    page.evaluate(([f, a]) => (globalThis as any).meeting[f as string](a), [fn, arg] as const);

  /** Waits until the page has a remote video of the participant with these fields. */
  const hasVideoOf = (page: Page, id: string, fields: { muted?: boolean; videoType?: string }) =>
    page.waitForFunction(
      ([who, want]) =>
        (globalThis as any).meeting
          .remote()
          .some(
            (t: any) =>
              t.participantId === who &&
              t.mediaType === 'video' &&
              Object.entries(want).every(([k, v]) => t[k] === v),
          ),
      [id, fields] as const,
    );

  /** Waits until the page's remote video of each id has decoded frames and is still decoding. */
  async function receivesVideoOf(page: Page, from: string[]) {
    await page.waitForFunction(
      (want) => {
        // Frame counts are kept by participant id. An id without an entry gives undefined, and
        // undefined > 0 is false, so the wait simply goes on.
        const f = (globalThis as any).meeting.frames();
        return want.every((id: string) => f[id] > 0);
      },
      from,
      { timeout: 20000 },
    );
    // A count above zero could come from a stream that has since stalled, so two samples 600 ms
    // apart are compared: 12 frames before need at least 13 after.
    const before = await on<Record<string, number>>(page, 'frames');
    await page.waitForTimeout(600);
    const after = await on<Record<string, number>>(page, 'frames');
    for (const id of from) expect(after[id]).toBeGreaterThan(before[id]);
  }

  beforeAll(async () => {
    // Stops with the reason at once, instead of letting the tests below run into their timeouts.
    const missing = noMediaInterface();
    if (missing) throw new Error(missing);
    code = await bundle('e2e/support/mediaEntry.ts', 'mediaBundle');
    // Entered once; all clients join with this same room, address and password.
    meeting = await enterAsGuest(inject('stackUrl'), await createRoom(inject('stackUrl')));
  });

  it('two guests receive each other’s video and audio; the data channel is open before it is announced', async () => {
    // The awaits run one after the other, so `a` belongs to ids[0] and `b` to ids[1]. Joining both
    // at once could mix up that order.
    const [a, b] = [await client(), await client()];
    await receivesVideoOf(a, [ids[1]]);
    await receivesVideoOf(b, [ids[0]]);
    for (const [page, other] of [
      [a, ids[1]],
      [b, ids[0]],
    ] as const) {
      const tracks = await on<any[]>(page, 'remote');
      expect(tracks).toEqual(
        expect.arrayContaining([
          { participantId: other, mediaType: 'audio', videoType: undefined, muted: false, live: true },
          { participantId: other, mediaType: 'video', videoType: 'camera', muted: false, live: true },
        ]),
      );
      // Exactly once, so a repeated announcement fails as well. The next line checks the channel
      // state recorded at that event.
      expect(await on(page, 'count', 'DATA_CHANNEL_OPENED')).toBe(1);
      expect(await on(page, 'channelOpenAtEvent')).toEqual(['open']);
      const marks = await on<Record<string, number>>(page, 'marks');
      expect(marks.dataChannel).toBeGreaterThan(marks.joined);
    }
    // Every participant is a speaker while the seats last (active while it speaks).
    const statuses = await on<Record<string, string>>(a, 'statuses');
    // The page lists itself too, so its statuses cover both ids.
    expect(Object.keys(statuses).sort()).toEqual([...ids].sort());
    for (const s of Object.values(statuses)) expect(['speaker', 'active-speaker']).toContain(s);
  });

  it('samples the sending statistics and sends the size the client asks for', async () => {
    const [a] = pages;
    await a.waitForFunction(() => (globalThis as any).meeting.count('LOCAL_STATS_UPDATED') >= 2);
    // The latest of the two or more samples.
    const [stats] = (await on<any[]>(a, 'actions', 'LOCAL_STATS_UPDATED')).slice(-1);
    expect(stats.stats.bitrate.video.upload).toBeGreaterThan(0);
    // Keyed by participant: the frame rates hold the client's own id and nobody else's.
    expect(Object.keys(stats.stats.framerate)).toEqual([ids[0]]);
    expect(stats.stats.packetLoss).toEqual(expect.objectContaining({ upload: expect.any(Number) }));

    // Width and height go as strings here and as numbers further down; both forms must work.
    await on(a, 'broadcast', videoSizeMessage('v', '160', '90', 5));
    // 640 by 480 from the fake camera, fitted into 160 by 90.
    await a.waitForFunction(
      async () => {
        // The smaller factor decides: 160/640 is 0.25, 90/480 is 0.1875, and 640 × 0.1875 = 120
        // while 480 × 0.1875 = 90.
        const sent = await (globalThis as any).meeting.sentVideo();
        return sent.width === 120 && sent.height === 90;
      },
      undefined,
      { timeout: 10000 },
    );
    // A larger box must raise the size again. The factor would be 288/480 = 0.6, but the test asks
    // only for more than 90 lines, not for the full 288.
    await on(a, 'broadcast', videoSizeMessage('v', 512, 288, 15));
    await a.waitForFunction(
      async () => ((await (globalThis as any).meeting.sentVideo()).height ?? 0) > 90,
      undefined,
      { timeout: 10000 },
    );
  });

  it('a third joins and is received; a muted camera shows as muted on the other side', async () => {
    const [a, b] = pages;
    const c = await client();
    await receivesVideoOf(c, [ids[0], ids[1]]);
    await receivesVideoOf(a, [ids[2]]);
    await receivesVideoOf(b, [ids[2]]);

    // As the camera's owner announces it.
    for (const muted of [true, false]) {
      // Muted first, then unmuted, so the camera is on again for the tests that follow.
      await on(a, 'muteVideo', muted);
      await hasVideoOf(b, ids[0], { muted });
    }
  });

  it('a screen share takes the camera’s place and shows as a desktop video, then the camera returns', async () => {
    const [a, b] = pages;
    for (const [step, videoType] of [
      ['shareScreen', 'desktop'],
      ['stopShare', 'camera'],
    ] as const) {
      // The order is fixed: the second step ends the share that the first began and leaves the
      // camera in place. Frames must keep coming after each switch, not just the label change.
      await on(a, step);
      await hasVideoOf(b, ids[0], { videoType });
      await receivesVideoOf(b, [ids[0]]);
    }
  });

  it('the bridge marks the one who speaks as active speaker for the others', async () => {
    const [, b, c] = pages;
    // Chromium's fake microphone beeps: everyone but the first is silenced.
    await on(b, 'muteAudio', true);
    await on(c, 'muteAudio', true);
    for (const page of [b, c]) {
      await page.waitForFunction(
        ([speaking, quiet1, quiet2]) => {
          // `ids` is passed whole, so the order of joining decides who is expected to speak: the
          // first client, with the other two quiet.
          const s = (globalThis as any).meeting.statuses();
          return s[speaking] === 'active-speaker' && s[quiet1] === 'speaker' && s[quiet2] === 'speaker';
        },
        ids,
        { timeout: 20000 },
      );
      const dominant = await on<any[]>(page, 'actions', 'DOMINANT_SPEAKER_CHANGED');
      // Only the last change counts; while all three microphones were beeping, earlier ones may
      // have named someone else.
      expect(dominant.at(-1).participant.id).toBe(ids[0]);
    }
    expect((await on<any[]>(b, 'participants')).find((p) => p.id === ids[0]).status).toBe('active-speaker');
  });

  it('one leaves and its tracks are removed from the others', async () => {
    const [a, b, c] = pages;
    await on(c, 'leave');
    for (const page of [a, b]) {
      await page.waitForFunction(
        (id) => !(globalThis as any).meeting.remote().some((t: any) => t.participantId === id),
        ids[2],
      );
      // What is left is the audio and the video of the one other client.
      expect((await on<any[]>(page, 'remote')).length).toBe(2);
    }
  });
});
