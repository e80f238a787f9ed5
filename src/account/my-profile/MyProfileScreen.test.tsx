/*
 * Drives the mounted account screen through its rows and switches and checks what reaches the
 * navigation stack, the store and the server of the test bed. Before a test, a signed-in store
 * gets an e-mail and three join defaults set to false, and an alert recorder is put in place. A
 * test opens the screens first, then taps or flips, and waits for the store wherever a reply has
 * to come back. Afterwards the screens are unmounted.
 */
import { appTestbed, logged } from '../../app/testing/appTestbed';
import { act, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setMediaOptions } from '../../base/config';
import { LOCAL_PARTICIPANT_INFO_RESET } from '../../base/vocabulary/participants';
import { NavigationService } from '../../app/navigation/NavigationService';
import { defaultStorageState } from '../../app/services/storage/reducer';
import { setNick, storeEmail } from '../../app/services/storage/actions';
import { createAlertRecorder, installAlert } from '../../platform/alert';
import { renderScreens, type SignedIn, signedInStore, switchOf, tap } from '../testing/accountScreens';

const bed = appTestbed();
let user: SignedIn;
let nav: Awaited<ReturnType<typeof renderScreens>> | undefined;
let alerts: ReturnType<typeof createAlertRecorder>;

beforeEach(async () => {
  user = await signedInStore(bed, 'Ann');
  user.store.dispatch(storeEmail('ann@example.test'));
  // All three are set to false outright, so a test that opens MyProfile without Home still starts
  // from known switches.
  user.store.dispatch(
    setMediaOptions({ startAudioMuted: false, startVideoMuted: false, startMirrorVideo: false }),
  );
  alerts = createAlertRecorder();
  bed.undo.push(installAlert(alerts));
});
afterEach(() => {
  nav?.unmount();
  // Cleared so that the next test cannot read the stack of screens already unmounted.
  nav = undefined;
});

/**
 * Reads the store on each call, so a polling waitFor sees the latest options and not a snapshot.
 */
const options = () => user.store.getState()['infrastructure/config'].options;
/**
 * The account's data is a JSON text and not an object, which is why the save test compares it with
 * a string.
 */
const serverData = async () => (await bed.server.call('GET', 'accounts', undefined, user.token)).body.data;

// Home fetches the account when it opens, which sets the join defaults too.
async function open(routes: Parameters<typeof renderScreens>[1] = ['Home', 'MyProfile']) {
  nav = await renderScreens(user.store, routes);
  await waitFor(() => expect(screen.getByTestId('my-profile-screen')).not.toBeNull());
}

describe('the account screen', () => {
  it('shows name, picture and e-mail, and leads to the profile, feedback and About', async () => {
    await open();
    // Label and value are joined by textContent without a space: "Your Name" and "Ann" read as
    // "Your NameAnn".
    expect(screen.getByTestId('my-profile-name').textContent).toBe('Your NameAnn');
    expect(screen.getByTestId('my-profile-email').textContent).toBe('Accountann@example.test');
    expect(within(screen.getByTestId('my-profile-name')).getAllByTestId('avatar-default').length).toBe(1);
    for (const text of [
      'Mute my microphone when joining a meeting',
      'Turn off my video when joining a meeting',
      'Mirror my video',
      'Give us feedback',
      'About',
      'Log Out',
    ])
      expect(screen.getByText(text)).toBeTruthy();
    // Each round ends with goBack, so the next tap starts again from Home and MyProfile.
    for (const [testID, route, params] of [
      ['my-profile-name', 'CreateProfile', { username: 'Ann', avatarSource: undefined }],
      ['my-profile-rate', 'Rating', undefined],
      ['my-profile-about', 'About', undefined],
    ] as const) {
      tap(testID);
      expect(nav?.stack()).toEqual(['Home', 'MyProfile', route]);
      expect(nav?.params()?.params).toEqual(params);
      act(() => NavigationService.goBack());
    }
  });

  it('offers a screen reader its four acting rows as buttons and names each switch by what it does', async () => {
    await open();
    const page = within(screen.getByTestId('my-profile-screen'));
    // The e-mail row and the switches' rows do nothing on a tap: no buttons, so the switches stay reachable.
    expect(page.getAllByRole('button').map((b) => b.getAttribute('data-testid'))).toEqual([
      'my-profile-name',
      'my-profile-rate',
      'my-profile-about',
      'my-profile-logout',
    ]);
    expect(page.getAllByRole('switch').map((s) => s.getAttribute('aria-label'))).toEqual([
      'Mute my microphone when joining a meeting',
      'Turn off my video when joining a meeting',
      'Mirror my video',
    ]);
  });

  it('saves every flip with all three values, and the reply sets the join defaults', async () => {
    await open();
    const mirror = switchOf('my-profile-mirror');
    const audio = switchOf('my-profile-mute-audio');
    expect([audio.on(), switchOf('my-profile-mute-video').on(), mirror.on()]).toEqual([false, false, false]);
    audio.flip();
    // Waiting for the first reply keeps the two saves apart. The second one must then carry the
    // audio value along with the video value just flipped.
    await waitFor(() => expect(options().startAudioMuted).toBe(true));
    switchOf('my-profile-mute-video').flip();
    // Read right after the flip, before any wait: the switches follow the component's own state
    // and not the reply.
    expect([audio.on(), switchOf('my-profile-mute-video').on()]).toEqual([true, true]);
    await waitFor(() =>
      expect(options()).toMatchObject({
        startAudioMuted: true,
        startVideoMuted: true,
        startMirrorVideo: false,
      }),
    );
    // Compared as text, so the order of the keys counts as well as their values.
    expect(await serverData()).toBe(
      '{"startVideoMutedPolicy":true,"startAudioMutedPolicy":true,"mirrorMyVideo":false}',
    );
  });

  it('keeps the join defaults in force when the save fails, and shows them again on reopening', async () => {
    // Opened without Home, so its account fetch does not run beside the save that has to fail.
    await open(['MyProfile']);
    user.store.getState().network.httpClient.setBaseUrl('http://127.0.0.1:9/application/v1');
    switchOf('my-profile-mirror').flip();
    // The switch has moved although the store will not follow; the two differ until the screen is
    // built anew.
    expect(switchOf('my-profile-mirror').on()).toBe(true);
    await waitFor(() => expect(logged('Request failed: PATCH /accounts/info').length).toBe(1));
    expect(options().startMirrorVideo).toBe(false);
    // Going away and back through reset builds a new MyProfile, whose constructor copies the
    // store's defaults. The earlier instance would go on showing true.
    act(() => NavigationService.reset('About'));
    act(() => NavigationService.reset('MyProfile'));
    await waitFor(() => expect(switchOf('my-profile-mirror').on()).toBe(false));
  });

  it('logs out only on OK: the account reset but the nick, the stack on Onboarding', async () => {
    await open();
    user.store.dispatch(setNick('Quiet Otter'));
    const nick = user.store.getState().storage.nick;
    tap('my-profile-logout');
    expect(alerts.last()).toMatchObject({ title: '', message: 'Are you sure you want to logout now?' });
    expect(alerts.last()?.buttons.map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['OK', undefined],
    ]);
    // Cancel carries no handler, so the stack and the e-mail must stay as they were. The same
    // recorded alert is then answered with OK.
    act(() => alerts.press('Cancel'));
    expect(nav?.stack()).toEqual(['Home', 'MyProfile']);
    expect(user.store.getState().storage.email).toBe('ann@example.test');
    act(() => alerts.press('OK'));
    expect(nav?.stack()).toEqual(['Onboarding']);
    expect(user.store.getState().storage).toEqual({ ...defaultStorageState(), nick });
    // Backs the comparison above: it shows that the nick kept through the log-out is the one set
    // here and not a default.
    expect(nick).toBe('Quiet Otter');
    expect(bed.actions.some((a) => a.type === LOCAL_PARTICIPANT_INFO_RESET)).toBe(true);
    expect(bed.analytics.events.filter((e) => e.params.action === 'signOut').length).toBe(1);
  });
});
