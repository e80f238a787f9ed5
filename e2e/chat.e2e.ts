/*
 * Tests the chat between real browsers, in two settings. The first loads a bundle of the app with
 * a test handle, `chatTest`, into two pages, so that message and file states can be read from
 * inside; its tests share one meeting and build on each other's messages and saved files. The
 * second uses the built web app on a stack of its own, because it restarts the XMPP server in the
 * middle of a chat. Texts and files go in through the visible controls, apart from one file that
 * is announced by the handle.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { RunningStack } from '../devstack/stack.ts';
import { BUILT_WEB_APP, startTestStack } from '../devstack/testing/testStack.ts';
import { APP_PAGE, appBundle } from './support/appBundle.ts';
import { joinMeetingAsGuest, PHONE, showToolbar } from './support/meeting.ts';
import { watchedBrowser } from './support/pages.ts';
import { API, call, createRoom, type EnteredMeeting, enterAsGuest } from './support/stackApi.ts';

/**
 * Values of `status` in the handle's `fileStates`. They must agree with the numbers the bundled
 * app uses.
 */
const UPLOADING = 1;
const DOWNLOADING = 2;
const LOCAL = 0;

/** The app with the test handle, built once for this file. */
const bundle = () => appBundle('e2e/support/chatEntry.tsx', 'chat');

// The tests run in order on the same two pages. The file saved by the first one, for example, is
// expected in the folder again by the third.
describe('chat between two browsers', () => {
  const session = watchedBrowser();
  let code: string;
  const base = () => inject('stackUrl');
  let entered: EnteredMeeting;
  let meetingId: string;
  let alice: Page;
  let bob: Page;

  async function open(name: string): Promise<Page> {
    // Both stay in the meeting from one test to the next.
    const page = await session.newPage(
      { viewport: { width: 412, height: 860 }, acceptDownloads: true },
      { name, keep: true },
    );
    // Any page of the stack's origin will do as the host of the app with the test handle.
    await page.goto(`${base()}${API}health`);
    // Replaces the document but keeps its origin, so the app's storage and requests belong to the
    // stack's address.
    await page.setContent(APP_PAGE);
    await page.addScriptTag({ content: code, type: 'module' });
    await page.waitForFunction(() => (globalThis as any).chatTest?.ready());
    // `evaluate` passes a single value into the page, so the arguments travel as one array.
    await page.evaluate(
      ([r, p, n, ws]) => (globalThis as any).chatTest.join(r, p, n, 'localhost', ws),
      [entered.meeting_room_id, entered.password, name, inject('stackWsUrl')],
    );
    await page.evaluate((id) => (globalThis as any).chatTest.navigate('Chat', { meetingId: id }), meetingId);
    await page.getByTestId('chat-messages-tab').waitFor();
    return page;
  }

  const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/chat-${name}.png` });
  // Searches stay within the messages tab, so that a file name shown on the files tab is not
  // counted as well.
  const chats = (page: Page) => page.getByTestId('chat-messages-tab');
  const rows = (page: Page) => chats(page).getByTestId('chat-row');
  const say = async (page: Page, text: string) => {
    await page.getByTestId('chat-input').fill(text);
    await page.getByTestId('chat-send').click();
  };
  const pick = async (page: Page, file: { name: string; mimeType: string; buffer: Buffer }) => {
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('chat-attach').click();
    await (await chooser).setFiles(file);
  };
  const states = (page: Page) => page.evaluate(() => (globalThis as any).chatTest.fileStates as any[]);
  // Lists the app's folder in the browser's private file system, sorted so that the result does
  // not hang on the order of the entries. The folder is not created here: asking before a download
  // has made it would throw.
  const folder = (page: Page) =>
    page.evaluate(async () => {
      const names: string[] = [];
      const dir: any = await (await navigator.storage.getDirectory()).getDirectoryHandle('Quorlane');
      for await (const n of dir.keys()) names.push(n);
      return names.sort();
    });

  beforeAll(async () => {
    code = await bundle();
    meetingId = await createRoom(base());
    // Entered once; both pages then join with the same room id and password from this reply.
    entered = await enterAsGuest(base(), meetingId);
    alice = await open('Alice');
    bob = await open('Bob');
    // Neither side may send before it knows the other. For Bob's entry the wait also asks for the
    // `version`, so it is not met by his name alone.
    await alice.waitForFunction(() =>
      (globalThis as any).chatTest
        .state()
        ['infrastructure/participants'].some((p: any) => p.name === 'Bob' && p.version === 240),
    );
    await bob.waitForFunction(() =>
      (globalThis as any).chatTest
        .state()
        ['infrastructure/participants'].some((p: any) => p.name === 'Alice'),
    );
  }, 180_000);

  it('sends a public text, a private one with a link that opens, and a 1 MB file downloaded and opened by the other', async () => {
    // Blanks alone cannot be sent; blanks around a text are dropped.
    await alice.getByTestId('chat-input').fill('   ');
    expect(await alice.getByTestId('chat-send').getByLabel('ic_send_disable').count()).toBe(1);
    // A tap on the disabled button, as a finger makes it: it sends nothing.
    await alice.getByTestId('chat-send').click({ force: true });
    await say(alice, '  hello everyone  ');
    await chats(bob).getByText('hello everyone').waitFor();
    const sent = () =>
      alice.evaluate(() => (globalThis as any).chatTest.state().chat.messages.map((m: any) => m.content));
    // Exactly one message: the forced tap on the disabled button left nothing behind, and the
    // outer blanks are gone.
    expect(await sent()).toEqual(['hello everyone']);
    expect(await alice.getByTestId('chat-input').inputValue()).toBe('');
    await expect(chats(bob).getByTestId('chat-sender').first().textContent()).resolves.toBe('Alice');
    // A long press copies a received text.
    await bob.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: base() });
    // The mouse works with page coordinates, so the text's box is needed to press just inside its
    // corner.
    const received = await chats(bob).getByText('hello everyone').boundingBox();
    await bob.mouse.move((received?.x ?? 0) + 5, (received?.y ?? 0) + 5);
    await bob.mouse.down();
    // Holds the button down long enough to count as a long press; an ordinary click would let go
    // at once.
    await bob.waitForTimeout(800);
    await bob.mouse.up();
    await bob.getByText('Message copied.').waitFor();
    expect(await bob.evaluate(() => navigator.clipboard.readText())).toBe('hello everyone');

    await alice.getByTestId('chat-target-line').click();
    await alice.getByTestId('screen-ChatTarget').waitFor();
    await shot(alice, 'target');
    // From here on Alice writes to Bob alone, and no later step sets the target back.
    await alice.getByTestId('screen-ChatTarget').getByText('Bob', { exact: true }).click();
    await alice.getByTestId('chat-messages-tab').waitFor();
    await expect(alice.getByTestId('chat-target-name').textContent()).resolves.toBe('Bob');
    // Points at the stack itself, so the tab it opens needs no outside network.
    const link = `${base()}docs/page`;
    await say(alice, `just for you: ${link}`);
    await chats(bob).getByText('just for you:', { exact: false }).waitFor();
    const popup = bob.context().waitForEvent('page');
    await chats(bob).getByTestId('chat-link').click();
    expect((await popup).url()).toBe(link);
    await (await popup).close();

    await pick(alice, { name: 'report.txt', mimeType: 'text/plain', buffer: Buffer.alloc(1_000_000, 97) });
    await alice.waitForFunction(() =>
      (globalThis as any).chatTest.fileStates.some((f: any) => f.status === 0),
    );
    // Picks the upload steps out of the recorded states. Just the first and the last are checked,
    // since the values in between depend on timing.
    const up = (await states(alice)).filter((f) => f.status === UPLOADING).map((f) => f.progress);
    expect(up[0]).toBe(0);
    expect(up.at(-1)).toBe(100);
    await chats(bob).getByText('report.txt').waitFor();
    await shot(bob, 'file-received');
    // Saved as a download under its name, and shown in a tab.
    const opened = bob.context().waitForEvent('page');
    // One tap causes both a new tab and a download, so both listeners have to be in place before
    // it.
    const saved = bob.waitForEvent('download');
    await chats(bob).getByTestId('file-bubble').click();
    expect((await saved).suggestedFilename()).toBe('report.txt');
    const viewer = await opened;
    expect(viewer.url()).toMatch(/^blob:/);
    await viewer.close();
    const down = (await states(bob)).map((f) => [f.status, f.progress]);
    // The first state has no progress yet. After it the download starts at 0 and ends as a local
    // file at 100; steps in between may vary, hence the looser check in the middle.
    expect(down[0]).toEqual([3, undefined]);
    expect(down).toContainEqual([DOWNLOADING, 0]);
    expect(down.at(-1)).toEqual([LOCAL, 100]);
    expect(await folder(bob)).toEqual(['report.txt']);
    await shot(alice, 'messages');
    await shot(bob, 'messages');

    await bob.getByTestId('chat-title-files').click();
    await bob.getByTestId('file-item').waitFor();
    // The page slides in; the picture is of where it comes to rest.
    await bob.waitForTimeout(600);
    await shot(bob, 'files');
    await bob.getByTestId('chat-title-chats').click();
  });

  it('grows the input with its lines and shrinks it back as they go; 10,000 of the heaviest characters reach the other whole', async () => {
    const input = alice.getByTestId('chat-input');
    // Rounded, because the layout may give fractions of a pixel.
    const height = async () => Math.round((await input.boundingBox())?.height ?? 0);
    expect(await height()).toBe(40);
    await input.click();
    await alice.keyboard.type('one');
    for (const line of ['two', 'three', 'four', 'five']) {
      await alice.keyboard.press('Shift+Enter');
      await alice.keyboard.type(line);
    }
    await expect.poll(height).toBe(70);
    await shot(alice, 'input-tall');
    // Line by line back to one, then nothing: the box follows the text down.
    for (let i = 0; i < 'three\nfour\nfive'.length + 1; i++) await alice.keyboard.press('Backspace');
    // Sixteen Backspaces: fifteen characters of `three`, `four`, `five` and the breaks between
    // them, plus the break before `three`. `one` and `two` remain, so the height must lie between
    // that of one line and that of five.
    await expect.poll(height).toBeLessThan(70);
    await expect.poll(height).toBeGreaterThan(40);
    await input.press('Control+A');
    await input.press('Backspace');
    await expect.poll(height).toBe(40);
    await shot(alice, 'input-empty');

    // Each unit of the pattern grows on the wire (escaped, or four bytes): 70,000 units are offered.
    const unit = '&<😀>';
    // The pattern is five UTF-16 units long, as the emoji takes two. 14,000 repeats make 70,000
    // units and the field keeps 10,000, which is 2,000 whole repeats, so the cut does not split an
    // emoji.
    await input.fill(unit.repeat(14_000));
    expect(await input.inputValue()).toBe(unit.repeat(2_000));
    await alice.getByTestId('chat-send').click();
    // The newest message stands first in the list. Its length shows that it has arrived; the
    // comparison after that shows that no character was changed on the way.
    await bob.waitForFunction(
      (n) => (globalThis as any).chatTest.state().chat.messages[0]?.content.length === n,
      10_000,
    );
    const got = await bob.evaluate(() => (globalThis as any).chatTest.state().chat.messages[0].content);
    expect(got).toBe(unit.repeat(2_000));
  });

  it('refuses a file one byte over 50,000,000, cancels one of two uploads, and saves a peer\'s "../../evil.html" safely', async () => {
    await pick(alice, {
      name: 'huge.bin',
      mimeType: 'application/octet-stream',
      buffer: Buffer.alloc(50_000_001),
    });
    await alice.getByText('File size cannot exceed 50MB.').waitFor();
    // Counted after the refusal, so the huge file cannot be mistaken for one of the two rows that
    // come next.
    const before = await rows(alice).count();

    // Hold both transfers at the file store until one has been cancelled.
    const held: (() => Promise<void>)[] = [];
    // An upload is neither answered nor passed on here; its continuation is stored and the request
    // hangs until that is called. The `catch` is for the cancelled one, whose request may be gone
    // by then.
    await alice.route('**/files/**', (r) => {
      if (r.request().method() !== 'PUT') return r.continue();
      held.push(() => r.continue().catch(() => undefined));
    });
    await pick(alice, { name: 'keep.txt', mimeType: 'text/plain', buffer: Buffer.alloc(200_000, 98) });
    await pick(alice, { name: 'drop.txt', mimeType: 'text/plain', buffer: Buffer.alloc(200_000, 99) });
    await alice.waitForFunction(() => document.querySelectorAll('[data-testid="file-cancel"]').length === 2);
    // The two cancel controls show what the app believes; this makes sure that both requests have
    // really reached the route before one is cancelled.
    await expect.poll(() => held.length).toBe(2);
    await shot(alice, 'uploading');
    const drop = chats(alice).getByTestId('chat-row').filter({ hasText: 'drop.txt' });
    await drop.getByTestId('file-cancel').click();
    await drop.waitFor({ state: 'detached' });
    for (const go of held) await go();
    await alice.unroute('**/files/**');
    await chats(bob).getByText('keep.txt').waitFor();
    // Something that must not appear cannot be waited for, so Bob's side gets a fixed time in
    // which `drop.txt` could still turn up.
    await new Promise((r) => setTimeout(r, 500));
    expect(await chats(bob).getByText('drop.txt').count()).toBe(0);
    // One row more than before: `keep.txt` stayed and the cancelled upload took its row away.
    expect(await rows(alice).count()).toBe(before + 1);

    // A peer names its file with a path; it lands as a plain name inside the folder.
    const proof = entered.password;
    // Registers and uploads the file by plain requests, not through the file picker, so that the
    // name with its path reaches Bob exactly as written.
    const reg = await call(base(), 'POST', `${API}attachments`, {
      type: 'meeting-files',
      data: JSON.stringify({ roomID: meetingId, filename: '../../evil.html', size: 0.02 }),
      meeting_proof: proof,
    });
    await fetch(reg.put_url, {
      method: 'PUT',
      body: '<script>alert(1)</script>',
      headers: { 'Content-Type': 'application/octet-stream' },
    });
    // Sends Bob the message about the file, with the address to fetch it from rather than the one
    // it was uploaded to.
    await alice.evaluate(
      (url) => (globalThis as any).chatTest.announce('EVIL0000', '../../evil.html', 0.02, url),
      reg.get_url,
    );
    const evil = chats(bob).getByTestId('chat-row').filter({ hasText: 'evil.html' });
    await evil.waitFor();
    const download = bob.waitForEvent('download');
    await evil.getByTestId('file-bubble').click();
    expect((await download).suggestedFilename()).toBe('evil.html');
    // Just the last part of the name is left, inside the folder. `keep.txt` is not listed because
    // Bob received its message but never tapped it.
    expect(await folder(bob)).toEqual(['evil.html', 'report.txt']);
  });
});

// Runs on its own stack, as a restart of the shared XMPP server would cut off the other tests'
// meetings.
describe('a chat draft across a reconnect', () => {
  const session = watchedBrowser();
  let own: RunningStack | undefined;
  afterAll(async () => {
    await own?.stop();
  });

  const chats = (page: Page) => page.getByTestId('chat-messages-tab');
  /** From the meeting, as a person does it: a tap shows the top bar, then its chat button. */
  const openChat = async (page: Page) => {
    // Waits for the meeting's face first, so this serves both after joining and after a reconnect.
    await page.getByTestId('conference-meeting').waitFor({ timeout: 20_000 });
    await showToolbar(page);
    await page.getByTestId('conference-chat').click();
    await chats(page).waitFor();
  };
  const say = async (page: Page, text: string) => {
    await page.getByTestId('chat-input').fill(text);
    await page.getByTestId('chat-send').click();
  };

  it('keeps the unsent text of the chat input through an XMPP restart, and loses nothing sent before or after it', async () => {
    own = await startTestStack({ memoryDb: true, webDir: BUILT_WEB_APP });
    const id = await createRoom(own.url);
    // Each call opens a fresh page and joins through the app's own screens, without the test
    // handle.
    const guest = async (name: string) =>
      joinMeetingAsGuest(await session.newPage({ viewport: PHONE }, { name }), own?.url ?? '', id, name);
    const ann = await guest('Ann');
    const bob = await guest('Bob');
    await openChat(ann);
    await openChat(bob);
    // Both present: Bob's first text reaches Ann.
    await expect
      .poll(async () => {
        // Sent again on each round of the poll, since a text sent before Ann is fully in may not
        // reach her. She may therefore hold several copies, and the check asks for more than none.
        await say(bob, 'are you there?');
        return chats(ann).getByText('are you there?').count();
      })
      .toBeGreaterThan(0);
    await say(ann, 'before the restart');
    await chats(bob).getByText('before the restart').waitFor();
    // Filled in but not sent; this is the draft that has to outlive the restart.
    await ann.getByTestId('chat-input').fill('half written, not sent');

    await own.restartXmpp();
    // The reconnect road as it is: back on the meeting screen, counting down, then in again.
    await expect
      .poll(() => ann.getByTestId('conference-progress-text').textContent(), { timeout: 10_000 })
      .toMatch(/^Reconnecting/);
    // The reconnect has taken the chat off the screen, so the input that held the draft is gone.
    // The text found later must have been kept somewhere else.
    expect(await chats(ann).count()).toBe(0);
    // In again: the meeting's face answers taps once the rejoin is through.
    await expect.poll(() => ann.getByTestId('conference-progress-text').count(), { timeout: 20_000 }).toBe(0);
    // Opens the chat anew, with a new input that has to be filled from the kept draft.
    await openChat(ann);
    expect(await ann.getByTestId('chat-input').inputValue()).toBe('half written, not sent');
    await chats(ann).getByText('before the restart').waitFor();
    await ann.screenshot({ path: 'test-results/chat-draft-after-reconnect.png' });
    await openChat(bob);
    await chats(bob).getByText('before the restart').waitFor();

    // The draft must be more than text on the screen: it can be sent over the new connection, and
    // the input is empty afterwards.
    await ann.getByTestId('chat-send').click();
    await chats(bob).getByText('half written, not sent').waitFor({ timeout: 10_000 });
    expect(await ann.getByTestId('chat-input').inputValue()).toBe('');
    // The other direction, so that both sides are shown to send and receive after the restart.
    await say(bob, 'after the restart');
    await chats(ann).getByText('after the restart').waitFor({ timeout: 10_000 });
  });
});
