/*
 * Drives the profile, account, feedback and developer screens of the app in a real browser, from
 * picking a picture to switching the account server. Accounts are made before the page opens, so
 * each test starts already signed in and has an account of its own. What the screens show is
 * checked against other sources: the server's own answer through callStandIn, the page's
 * localStorage, and pixels decoded inside the page. Clicks usually lead to work that finishes
 * later, so the tests poll or wait for a visible result before the next step.
 */
import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { storageKey } from '../src/base/redux/persistence.ts';
import { callStandIn, createAccount, openSignedIn } from './support/account.ts';
import { dialogsFaded, watchedBrowser } from './support/pages.ts';

const SHOTS = 'test-results/screens';

describe('the profile and account screens, signed in', () => {
  const session = watchedBrowser();
  const watch = (p: Page) => session.watch(p);
  beforeAll(() => mkdirSync(SHOTS, { recursive: true }));

  /** A 400 × 200 PNG, red on the left, green in the middle half, blue on the right. */
  const widePicture = (page: Page) =>
    page.evaluate(() => {
      // Drawn in the page, so Node needs neither an image library nor a picture file. The bands
      // are red for x 0 to 100, green for 100 to 300 and blue for 300 to 400. A centred square of
      // 200 covers x 100 to 300, exactly the green band, so a crop that is shifted or a picture
      // that is squeezed brings red or blue to an edge.
      const canvas = document.createElement('canvas');
      canvas.width = 400;
      canvas.height = 200;
      const c = canvas.getContext('2d')!;
      c.fillStyle = '#f00';
      c.fillRect(0, 0, 100, 200);
      c.fillStyle = '#0f0';
      c.fillRect(100, 0, 200, 200);
      c.fillStyle = '#00f';
      c.fillRect(300, 0, 100, 200);
      // A data URL is a prefix, a comma and the base64 text. Only the text after the comma goes
      // back to Node, where Buffer.from decodes it.
      return canvas.toDataURL('image/png').split(',')[1];
    });

  /** Size and corner colours of the picture at an address, decoded by the page. */
  const pictureAt = (page: Page, url: string) =>
    page.evaluate(async (src) => {
      const img = new Image();
      // Must be set before src, which starts the load. Without it a picture from another origin
      // would taint the canvas, and getImageData would throw.
      img.crossOrigin = 'anonymous';
      img.src = src;
      // Rejects when the picture can't be loaded or decoded, so a bad address fails here and not
      // as a strange size further down.
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = img.naturalWidth;
      canvas.height = img.naturalHeight;
      const c = canvas.getContext('2d')!;
      c.drawImage(img, 0, 0);
      // The data holds red, green, blue and alpha; the slice drops alpha. Spreading makes a plain
      // array, which reaches Node as one and can be destructured there.
      const px = (x: number, y: number) => [...c.getImageData(x, y, 1, 1).data.slice(0, 3)];
      // The two points mirror each other in a picture 300 wide: two pixels lie outside each of
      // them. In a narrower one x 297 falls off the canvas and reads as 0, 0, 0, which the test's
      // check for green refuses.
      return { width: img.naturalWidth, height: img.naturalHeight, left: px(2, 150), right: px(297, 150) };
    }, url);

  it('makes a first profile with a picture from the album, cropped square, shown on Home', async () => {
    // An account without a name is what brings the app to the create-profile screen instead of
    // Home.
    const fresh = await createAccount();
    const page = watch(await openSignedIn(session.browser, fresh));
    await page.getByTestId('create-profile-screen').waitFor();
    await page.screenshot({ path: `${SHOTS}/create-profile-empty.png` });
    await page.getByTestId('create-profile-avatar').click();
    await page.getByTestId('image-source-picker').waitFor();
    await dialogsFaded(page);
    await page.screenshot({ path: `${SHOTS}/image-source-picker.png` });
    // The camera asks for a photo taken now; choosing nothing leaves the picture as it was.
    const camera = page.waitForEvent('filechooser');
    // The wait for the file chooser was started before this click, so the event can't be missed.
    await page.getByTestId('image-source-CAMERA').click();
    const cameraInput = (await camera).element();
    expect([await cameraInput.getAttribute('accept'), await cameraInput.getAttribute('capture')]).toEqual([
      'image/*',
      'user',
    ]);
    await (await camera).setFiles([]);
    await page.getByTestId('create-profile-avatar').click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('image-source-ALBUM').click();
    const files = await chooser;
    expect(await files.element().getAttribute('accept')).toBe('image/*');
    // With a capture attribute a phone may open its camera directly, so the album's input must not
    // have one; getAttribute gives null when it is absent.
    expect(await files.element().getAttribute('capture')).toBeNull();
    await files.setFiles({
      name: 'wide.png',
      mimeType: 'image/png',
      buffer: Buffer.from(await widePicture(page), 'base64'),
    });
    const shown = page.getByTestId('create-profile-screen').getByTestId('avatar-network').locator('img');
    // A blob: address means the chosen picture is shown from the page's own memory, before
    // anything is saved. Until src is set, the empty string fails the match and the poll goes on.
    await expect.poll(async () => (await shown.getAttribute('src')) ?? '').toMatch(/^blob:/);
    await page.getByTestId('create-profile-name').fill('Dora');
    await page.screenshot({ path: `${SHOTS}/create-profile-filled.png` });
    await page.getByTestId('create-profile-save').click();
    await page.getByTestId('home-screen').waitFor();
    // Asked of the server directly, so the name is known to be saved and not just held by the
    // page.
    const account = await callStandIn('GET', 'application/v1/accounts', undefined, fresh.token);
    expect(account.name).toBe('Dora');
    const onHome = page.getByTestId('home-avatar').getByTestId('avatar-network').locator('img');
    await expect
      .poll(async () => (await onHome.getAttribute('src')) ?? '', { timeout: 10_000 })
      .toMatch(/\/files\//);
    const picture = await pictureAt(page, (await onHome.getAttribute('src'))!);
    // The centre square of the wide picture: green from edge to edge, at 300 × 300.
    expect(picture.width).toBe(300);
    expect(picture.height).toBe(300);
    // Limits instead of exact colours leave room for scaling and lossy encoding. Pure green, 0,
    // 255, 0, passes both; red or blue at an edge fails both.
    for (const [r, g, b] of [picture.left, picture.right]) {
      expect(g).toBeGreaterThan(200);
      expect(r + b).toBeLessThan(60);
    }
    // While there is no img element the expression is undefined, which counts as not yet, so the
    // wait covers both the element appearing and its picture loading.
    await page.waitForFunction(
      () => (document.querySelector('[data-testid="home-avatar"] img') as HTMLImageElement | null)?.complete,
    );
    await page.screenshot({ path: `${SHOTS}/home-with-avatar.png` });
  });

  // The key is worked out in Node and passed as an argument, because the function runs in the page
  // and can't see this file's variables. A slice that was never stored reads as an empty object.
  const stored = (page: Page, slice: string) =>
    page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? '{}'), storageKey(slice));
  // The test id sits on a wrapper; the checked state belongs to the input inside it.
  const switchOn = (page: Page, testID: string) => page.getByTestId(testID).locator('input').isChecked();

  it('saves the join defaults from the account screen, and logs out keeping only the nick', async () => {
    const ann = await createAccount({ name: 'Ann' });
    // The server keeps these settings as one JSON string, and the test compares it as text. The
    // order of the keys therefore matters and has to match what the app writes.
    const policies = (audio: boolean, video: boolean) =>
      JSON.stringify({ startVideoMutedPolicy: video, startAudioMutedPolicy: audio, mirrorMyVideo: true });
    // Both settings start as false, so one click on each switch must end in policies(true, true).
    await callStandIn('PATCH', 'application/v1/accounts/info', { data: policies(false, false) }, ann.token);
    const page = watch(await openSignedIn(session.browser, ann));
    // Home's fetch of the account sets the join defaults the account screen starts from.
    const fetched = page.waitForResponse((r) => r.url().endsWith('/application/v1/accounts'));
    // The first load may already have fetched the account, so the reload provokes another fetch,
    // which the wait registered above catches. Matching the end of the address leaves out longer
    // paths such as accounts/info.
    await page.reload();
    await fetched;
    await page.getByTestId('home-avatar').click();
    await page.getByTestId('my-profile-screen').waitFor();
    expect(await switchOn(page, 'my-profile-mute-audio')).toBe(false);
    await page.getByTestId('my-profile-mute-audio').locator('input').click();
    await page.getByTestId('my-profile-mute-video').locator('input').click();
    await expect
      .poll(async () => (await callStandIn('GET', 'application/v1/accounts', undefined, ann.token)).data)
      .toBe(policies(true, true));
    await page.screenshot({ path: `${SHOTS}/my-profile.png` });
    // Reopened, the screen shows the defaults in force.
    await page.goBack();
    await page.getByTestId('home-avatar').click();
    await page.getByTestId('my-profile-screen').waitFor();
    expect([
      await switchOn(page, 'my-profile-mute-audio'),
      await switchOn(page, 'my-profile-mirror'),
    ]).toEqual([true, true]);
    const nick = (await stored(page, 'storage')).nick;
    // Without this check, a nick missing both before and after the logout would compare as equal.
    expect(nick).toBeTruthy();
    await page.getByTestId('my-profile-logout').click();
    await page.getByTestId('system-alert').waitFor();
    // An empty list of animations also passes, so this doesn't hang if the alert has none. It
    // keeps a half-faded alert out of the screenshot.
    await page.waitForFunction(() => document.getAnimations().every((a) => a.playState === 'finished'));
    await page.screenshot({ path: `${SHOTS}/logout-alert.png` });
    await page.getByTestId('system-alert').getByText('OK').click();
    await page.getByTestId('onboarding-about').waitFor();
    const after = await stored(page, 'storage');
    // Logging out must leave empty strings; a field that was removed would be undefined and fail.
    expect([after.nick, after.token, after.email, after.username]).toEqual([nick, '', '', '']);
    // Signed out, About offers the feedback; a browser has no app store, so the form shows at once.
    await page.getByTestId('onboarding-about').click();
    await page.getByTestId('about-rate').click();
    await page.getByTestId('rating-feedback').fill('The echo is gone');
    await page.getByTestId('rating-attach-log').click();
    await expect.poll(() => page.getByTestId('rating-attach-log').getAttribute('aria-checked')).toBe('true');
    await page.screenshot({ path: `${SHOTS}/rating.png` });
    await page.getByTestId('rating-send').click();
  });

  it('after the picture sheet was closed, the arrow back and the browser back each land on the screen below', async () => {
    const ida = await createAccount({ name: 'Ida' });
    const page = watch(await openSignedIn(session.browser, ida));
    // A function, so that each round of a poll reads the current address.
    const at = () => new URL(page.url()).pathname;
    await page.getByTestId('home-avatar').click();
    await page.getByTestId('my-profile-name').click();
    await page.getByTestId('create-profile-screen').waitFor();
    await page.getByTestId('create-profile-avatar').click();
    await page.getByTestId('image-source-picker').waitFor();
    await page.keyboard.press('Escape');
    await page.getByTestId('image-source-picker').waitFor({ state: 'detached' });
    await page.getByRole('link', { name: 'Go back' }).click();
    await page.getByTestId('my-profile-screen').waitFor();
    await expect.poll(at).toBe('/account');
    await page.getByTestId('my-profile-rate').click();
    await page.getByTestId('rating-screen').waitFor();
    // The browser's history is used here, while the arrow above is a link in the app. An entry
    // left behind by the closed sheet or the profile screen could make this land somewhere other
    // than the account screen.
    await page.goBack();
    await expect.poll(at).toBe('/account');
    await page.getByTestId('my-profile-rate').waitFor();
    // isVisible answers at once without waiting, so it is asked only after the account screen has
    // appeared.
    expect(await page.getByTestId('create-profile-screen').isVisible()).toBe(false);
  });

  it('in developer mode switches the account server, which the app talks to after a restart', async () => {
    const ann = await createAccount({ name: 'Ann' });
    const page = watch(await openSignedIn(session.browser, ann));
    await page.getByTestId('home-screen').waitFor();
    // Written straight into storage under the app's own key; the reload after it makes the app
    // start with the setting.
    await page.evaluate(
      ([key]) => localStorage.setItem(key, JSON.stringify({ enabled: true })),
      [storageKey('devOptions')],
    );
    await page.reload();
    await page.getByTestId('home-avatar').click();
    await page.getByTestId('my-profile-about').click();
    await page.getByTestId('about-developer-options').waitFor();
    await page.screenshot({ path: `${SHOTS}/about.png` });
    await page.getByTestId('about-developer-options').click();
    await page.getByTestId('developer-options-screen').waitFor();
    await page.getByTestId('dev-account-server').click();
    await page.getByTestId('bottom-sheet').waitFor();
    await dialogsFaded(page);
    await page.screenshot({ path: `${SHOTS}/account-server-sheet.png` });
    await page.getByTestId('account-server-custom').click();
    const here = new URL(page.url());
    // The last checks tell the two servers apart by the start of the address, so the page itself
    // has to be opened under a different origin from this one.
    const other = `http://localhost:${here.port}/application/v1`;
    await page.getByTestId('dev-account-server-url').fill('http://10.0.0.1/application/v1');
    await page.getByTestId('dev-account-server-url-error').waitFor();
    await page.screenshot({ path: `${SHOTS}/developer-options.png` });
    await page.getByTestId('dev-account-server-url').fill(other);
    // The setting must have reached storage before the page is left, since the restarted app reads
    // it from there.
    await expect
      .poll(async () => (await stored(page, 'devOptions')).accountServerEnv)
      .toEqual({ text: 'custom', url: other });
    // Recording starts only now. The app's earlier requests to the first server would otherwise be
    // in the list and break the last check.
    const asked: string[] = [];
    page.on('request', (r) => asked.push(r.url()));
    await page.goto(here.origin);
    await page.getByTestId('developr-indicator').waitFor();
    await expect.poll(() => asked.filter((u) => u.startsWith(`${other}/accounts`)).length).toBeGreaterThan(0);
    // Means something only after the poll above: before the app has asked for the account at all,
    // the list would be empty anyway.
    expect(asked.filter((u) => u.startsWith(`${here.origin}/application/v1/accounts`))).toEqual([]);
  });
});
