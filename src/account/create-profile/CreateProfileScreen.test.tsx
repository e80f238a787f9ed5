/*
 * Drives the profile screen from typing and picking to saving, against the testbed's server and
 * with recorders in place of the platform's alerts, picker, permissions, image cache and links. A
 * test sets the permission statuses or the picker's answer first, then opens the screen on a
 * chosen stack and taps through it. Results are read from the store, the server's account, the
 * navigation stack, the toasts and the analytics events. Saving runs on after the tap returns, so
 * most outcomes are waited for. The last group calls the upload action directly, without a screen.
 */
import { appTestbed, logged } from '../../app/testing/appTestbed';
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createAlertRecorder, installAlert } from '../../platform/alert';
import { createImageCacheRecorder, installImageCache } from '../../platform/imageCache';
import { createImagePickerRecorder, installImagePicker, pickedImage } from '../../platform/imagePicker';
import { createLinkingRecorder, installLinking } from '../../platform/linking';
import { createPermissionsRecorder, installPermissions } from '../../platform/permissions';
import {
  isDisabled,
  renderScreens,
  type SignedIn,
  signedInStore,
  tap,
  toasts,
  type,
} from '../testing/accountScreens';
import { NavigationService } from '../../app/navigation/NavigationService';
import { toastView } from '../../app/ui/toast/toastView';
import { uploadAvatar } from './functions';

const bed = appTestbed();
let user: SignedIn;
let nav: Awaited<ReturnType<typeof renderScreens>> | undefined;
let alerts: ReturnType<typeof createAlertRecorder>;
let picker: ReturnType<typeof createImagePickerRecorder>;
let permissions: ReturnType<typeof createPermissionsRecorder>;
let cache: ReturnType<typeof createImageCacheRecorder>;
let linking: ReturnType<typeof createLinkingRecorder>;

// A 1 × 1 PNG, as the cropped picture a pick hands over.
const PICTURE_BYTES =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
/**
 * The same bytes as a data URL, so the picked picture can be found in the page by its src and
 * later compared with what the file server returns.
 */
const PICTURE = `data:image/png;base64,${PICTURE_BYTES}`;

// Every test gets new recorders, so call counts start at 0, and both permissions start as granted;
// a test overrides only the ones it is about.
beforeEach(async () => {
  user = await signedInStore(bed);
  alerts = createAlertRecorder();
  picker = createImagePickerRecorder();
  permissions = createPermissionsRecorder({ camera: 'granted', storage: 'granted' });
  cache = createImageCacheRecorder();
  linking = createLinkingRecorder();
  bed.undo.push(
    installAlert(alerts),
    installImagePicker(picker),
    installPermissions(permissions),
    installImageCache(cache),
    installLinking(linking),
  );
});
afterEach(() => {
  nav?.unmount();
  // The upload test renders nothing; clearing nav keeps this hook from unmounting an earlier
  // test's screens again.
  nav = undefined;
});

/**
 * How often an analytics action was recorded, used to tell which requests a save started.
 */
const events = (action: string) => bed.analytics.events.filter((e) => e.params.action === action).length;
/**
 * Asks the server itself, so a check does not rest on what the app stored.
 */
const account = async () => (await bed.server.call('GET', 'accounts', undefined, user.token)).body;
/**
 * The media options that a saved profile's join defaults end up in.
 */
const options = () => user.store.getState()['infrastructure/config'].options;

/**
 * The routes form the stack from the bottom up, and the params go to the screen under test: a
 * username in them makes it an edit, none a first profile.
 */
async function open(routes: Parameters<typeof renderScreens>[1], params?: object) {
  nav = await renderScreens(user.store, routes, params);
  await waitFor(() => expect(screen.getByTestId('create-profile-screen')).not.toBeNull());
}

/**
 * The answer is set before the taps, because the picker opens on its own once the permission check
 * is through. The wait expects exactly one call, so this works for one pick in a test.
 */
async function pickFromAlbum(answer = pickedImage(PICTURE)) {
  picker.answer(answer);
  tap('create-profile-avatar');
  tap('image-source-ALBUM');
  await waitFor(() => expect(picker.calls.length).toBe(1));
}

describe('CreateProfile', () => {
  it('saves a first profile with its picture, reset to Home, and stores the avatar once uploaded', async () => {
    await open(['CreateProfile']);
    const name = screen.getByRole('textbox', { name: 'Your Name' }) as HTMLInputElement;
    expect(name).toBe(screen.getByTestId('create-profile-name'));
    expect(screen.getByText('Your Name')).toBeTruthy();
    expect([name.maxLength, name.getAttribute('enterkeyhint')]).toEqual([20, 'done']);
    expect(screen.getByRole('button', { name: 'Take Photo' })).toBe(
      screen.getByTestId('create-profile-avatar'),
    );
    expect(isDisabled('create-profile-save')).toBe(true);
    // Spaces alone do not enable saving, since the button looks at the trimmed name.
    type('create-profile-name', '   ');
    expect(isDisabled('create-profile-save')).toBe(true);
    type('create-profile-name', ' Bea ');
    expect(isDisabled('create-profile-save')).toBe(false);
    await pickFromAlbum();
    expect(picker.calls[0]).toEqual({
      source: 'album',
      options: { width: 300, height: 300, cropping: true },
    });
    // Choosing a source has closed the dialog.
    expect(screen.queryByTestId('image-source-picker')).toBeNull();
    // The picker's answer arrives in a promise, so the new picture shows only after a further
    // redraw.
    await waitFor(() =>
      expect(
        screen.getByTestId('create-profile-screen').querySelector(`img[src="${PICTURE}"]`),
      ).not.toBeNull(),
    );
    tap('create-profile-save');
    // While the server has not answered, the button says so.
    expect(screen.getByTestId('create-profile-save').textContent).toBe('Saving');
    await waitFor(() => expect(nav?.stack()).toEqual(['Home']));
    // The outer params belong to the reset route; the screen's own are nested one level down.
    expect(nav?.params()?.params).toEqual({ fromCreateProfile: true });
    // The upload runs beside the profile update that leads to Home, so Home may show before the
    // avatar is stored.
    await waitFor(() => expect(user.store.getState().storage.avatar).not.toBe(''));
    const stored = user.store.getState().storage;
    // Trimming only guards the button; the name is stored and sent with its spaces.
    expect(stored.username).toBe(' Bea ');
    const server = await account();
    expect(server.name).toBe(' Bea ');
    // Only the path segment after /files/ is compared, so the two addresses may differ elsewhere
    // and still name the same file.
    expect(stored.avatar.split('/files/')[1].split('/')[0]).toBe(
      server.avatar_url.split('/files/')[1].split('/')[0],
    );
    expect(cache.preloaded).toEqual([stored.avatar]);
    const served = await fetch(stored.avatar);
    // Fetching the stored address proves that the file server holds the very bytes that were
    // picked.
    expect(Buffer.from(await served.arrayBuffer()).toString('base64')).toBe(PICTURE_BYTES);
    expect(['createAttachments', 'updateUserInfo', 'uploadImage'].map(events)).toEqual([1, 1, 1]);
    // A reply without join defaults: nothing muted, mirroring on.
    expect(options()).toMatchObject({
      startAudioMuted: false,
      startVideoMuted: false,
      startMirrorVideo: true,
    });
  });

  it('edits the name alone without a new picture, takes the join defaults of the reply, and goes back', async () => {
    // The join defaults travel as a JSON string in the account's data field. With both muted
    // policies true and no mirror setting, the options below come out muted, with mirroring still
    // on.
    await bed.server.call(
      'PATCH',
      'accounts/info',
      { data: JSON.stringify({ startVideoMutedPolicy: true, startAudioMutedPolicy: true }) },
      user.token,
    );
    // An empty avatarSource falls back to the default picture on opening, so the picture counts as
    // unchanged and only the name is sent.
    await open(['Home', 'MyProfile', 'CreateProfile'], { username: 'Ann', avatarSource: '' });
    expect((screen.getByTestId('create-profile-name') as HTMLInputElement).value).toBe('Ann');
    tap('create-profile-save');
    await waitFor(() => expect(nav?.stack()).toEqual(['Home', 'MyProfile']));
    // No attachment was asked for, and the account's picture on the server is still empty.
    expect(events('createAttachments')).toBe(0);
    expect((await account()).avatar_url).toBe('');
    expect(options()).toMatchObject({ startAudioMuted: true, startVideoMuted: true, startMirrorVideo: true });
  });

  it('an edit answered after Back stores the name and leaves the screens opened since alone', async () => {
    await open(['Home', 'MyProfile', 'CreateProfile'], { username: 'Ann', avatarSource: '' });
    type('create-profile-name', 'Bea');
    tap('create-profile-save');
    // Back and the next screen happen before the reply is handled, so it finds the profile screen
    // unmounted. Without that check, goBack after the reply would close About.
    act(() => {
      NavigationService.goBack();
      NavigationService.navigate('About');
    });
    await waitFor(() => expect(user.store.getState().storage.username).toBe('Bea'));
    expect((await account()).name).toBe('Bea');
    expect(nav?.stack()).toEqual(['Home', 'MyProfile', 'About']);
  });

  it('keeps the screen and the typed name when the server cannot be reached', async () => {
    await open(['CreateProfile']);
    // Points the client at an address that does not answer, so each request from here on fails.
    user.store.getState().network.httpClient.setBaseUrl('http://127.0.0.1:9/application/v1');
    type('create-profile-name', 'Cy');
    tap('create-profile-save');
    await waitFor(() => expect(toasts()).toEqual(['Failed to save information. Please try again.']));
    expect(nav?.stack()).toEqual(['CreateProfile']);
    await waitFor(() => expect(isDisabled('create-profile-save')).toBe(false));
    // Clears the first toast; otherwise the check after the second save would pass on the old one.
    act(() => {
      for (const t of toastView.shown()) toastView.hide(t.id);
    });
    // With a new picture the attachment fails first: no profile update, no upload.
    await pickFromAlbum();
    tap('create-profile-save');
    await waitFor(() => expect(events('createAttachments')).toBe(1));
    await waitFor(() => expect(toasts()).toEqual(['Failed to save information. Please try again.']));
    // The one updateUserInfo belongs to the first save, which had no new picture. The second save
    // stopped at createAttachments, so it added neither an update nor an upload.
    expect([events('updateUserInfo'), events('uploadImage')]).toEqual([1, 0]);
    expect(user.store.getState().storage.avatar).toBe('');
  });

  // Taking a photo needs camera and storage, the album only storage. In the second row the camera
  // is granted, so the check goes on to storage and that alert shows.
  it.each([
    ['camera blocked', 'CAMERA', { camera: 'blocked' }, 'Failed to open camera'],
    ['storage blocked, camera', 'CAMERA', { storage: 'blocked' }, 'Failed to access storage'],
    ['storage blocked, album', 'ALBUM', { storage: 'blocked' }, 'Failed to access storage'],
  ] as const)(
    '%s: the alert leads to the settings, and no picker opens',
    async (_, source, statuses, title) => {
      // Merged over the granted statuses, so a permission that a row does not name stays granted.
      Object.assign(permissions.statuses, statuses);
      await open(['CreateProfile']);
      tap('create-profile-avatar');
      tap(`image-source-${source}`);
      await waitFor(() => expect(alerts.calls.length).toBe(1));
      expect(alerts.last()?.title).toBe(title);
      expect(alerts.last()?.message).toMatch(/^Failed to .* Please ensure Quorlane has access to/);
      expect(alerts.last()?.buttons.map((b) => [b.text, b.style])).toEqual([
        ['Cancel', 'cancel'],
        ['Open Settings', undefined],
      ]);
      alerts.press('Open Settings');
      expect(linking.settingsOpened()).toBe(1);
      // The choice ends at the alert: opening the settings does not go on to the picker.
      expect(picker.calls).toEqual([]);
    },
  );

  it.each([
    { case: 'the album, though the camera is blocked', source: 'ALBUM', failing: false, opened: 'album' },
    {
      case: 'the camera, when asking for the permissions fails',
      source: 'CAMERA',
      failing: true,
      opened: 'camera',
    },
  ] as const)('opens $case', async ({ source, failing, opened }) => {
    // The camera is blocked in both rows. The album never asks about it; in the second row the
    // check itself fails, which counts as not blocked, so the camera opens.
    Object.assign(permissions.statuses, { camera: 'blocked' });
    permissions.failing = failing;
    await open(['CreateProfile']);
    tap('create-profile-avatar');
    tap(`image-source-${source}`);
    await waitFor(() => expect(picker.calls.map((c) => c.source)).toEqual([opened]));
    expect(alerts.calls).toEqual([]);
  });

  it('a reply whose join defaults do not read: the toast, the screen stays, the name is stored', async () => {
    // Cut-off JSON: the server stores it as plain text, and the app fails only when it reads the
    // join defaults from the reply.
    await bed.server.call('PATCH', 'accounts/info', { data: '{"startAudioMutedPolicy":' }, user.token);
    await open(['Home', 'MyProfile', 'CreateProfile'], { username: 'Ann', avatarSource: '' });
    type('create-profile-name', 'Bea');
    tap('create-profile-save');
    await waitFor(() => expect(toasts()).toEqual(['Failed to save information. Please try again.']));
    expect(nav?.stack()).toEqual(['Home', 'MyProfile', 'CreateProfile']);
    // Name and account are stored before the defaults are parsed, so they keep the new value
    // although the save reports a failure.
    expect(user.store.getState().storage.username).toBe('Bea');
    expect(user.store.getState().storage.userInfo.name).toBe('Bea');
    await waitFor(() => expect(isDisabled('create-profile-save')).toBe(false));
  });

  it('goes on to the picker when a permission was never asked, and a cancel or the backdrop changes nothing', async () => {
    // Only 'blocked' stops a choice; 'denied' goes on to the picker, as the camera call below
    // shows.
    Object.assign(permissions.statuses, { camera: 'denied', storage: 'denied' });
    await open(['CreateProfile']);
    tap('create-profile-avatar');
    tap('image-source-picker-backdrop');
    expect(screen.queryByTestId('image-source-picker')).toBeNull();
    tap('create-profile-avatar');
    tap('image-source-CAMERA');
    await waitFor(() => expect(picker.calls.map((c) => c.source)).toEqual(['camera']));
    expect(alerts.calls).toEqual([]);
    // No answer was set for the picker, so the pick ends without a picture: the default avatar
    // stays, and a log line is the only trace.
    expect(screen.getAllByTestId('avatar-default').length).toBe(1);
    await waitFor(() => expect(logged('No picture picked').length).toBe(1));
  });
});

describe('the avatar upload', () => {
  it('stores the picture only when the file server accepts it', async () => {
    const client = user.store.getState().network.httpClient;
    const { data: attachment } = await client.createAvatar('.avatar');
    // One character added to the upload address makes the file server refuse it with 403. That is
    // a reply and not a thrown error, so this covers the status check in uploadAvatar.
    const refused = await user.store.dispatch(
      uploadAvatar(client, PICTURE, { ...attachment, put_url: `${attachment.put_url}x` }) as never,
    );
    expect(refused).toBe(false);
    expect(user.store.getState().storage.avatar).toBe('');
    expect(toasts()).toEqual(['Failed to save information. Please try again.']);
    expect(logged('Avatar upload refused: 403').length).toBe(1);
    // The same attachment with its proper address still works after the refusal, and its get_url
    // becomes the stored avatar.
    const accepted = await user.store.dispatch(uploadAvatar(client, PICTURE, attachment) as never);
    expect(accepted).toBe(true);
    expect(user.store.getState().storage.avatar).toBe(attachment.get_url);
  });
});
