/*
 * Drives the developer options screen over a signed-in store and checks both what is drawn and
 * what lands in the devOptions state. Each test starts with open, which sets developer mode in the
 * store before it renders, and then taps, flips or types. The results are read back twice, from
 * the page through input, envText and switchOf and from the store through dev, so a test notices
 * when the screen's own copy and the store drift apart.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { accountServerEnv, setDevOptionsEnabled } from '../../app/services/devOptions';
import { setDonotShowOldVersionWarning, setFTEAudience } from '../../app/services/storage/actions';
import { renderScreens, signedInScreens, switchOf, tap, toasts, type } from '../testing/accountScreens';

const s = signedInScreens();

/**
 * Reads the store afresh on each call, so an assertion placed after a tap sees the state which
 * that tap left.
 */
const dev = () => s.user.store.getState().devOptions;
/**
 * The cast gives the tests readOnly and value; a field that is not editable shows up here as
 * readOnly.
 */
const input = (testID: string) => screen.getByTestId(testID) as HTMLInputElement;
const envText = () => screen.getByTestId('dev-account-server-env').textContent;

/**
 * The dispatch must come before the render. The screen copies the options in its constructor, so a
 * change dispatched after mounting would reach the store but not the switches.
 */
async function open(enabled: boolean) {
  s.user.store.dispatch(setDevOptionsEnabled(enabled));
  s.nav = await renderScreens(s.user.store, ['Home', 'About', 'DeveloperOptions']);
  await waitFor(() => expect(screen.getByTestId('developer-options-screen')).not.toBeNull());
}

describe('the developer options', () => {
  it('disables every control but the master switch while developer mode is off', async () => {
    await open(false);
    expect(screen.getByTestId('dev-enabled').parentElement?.textContent).toContain('Off');
    for (const id of ['dev-custom-conf', 'dev-hvws', 'dev-change-speaker'])
      expect(switchOf(id).disabled()).toBe(true);
    // The account server row is no switch, so its state is read from aria-disabled instead.
    expect(screen.getByTestId('dev-account-server').getAttribute('aria-disabled')).toBe('true');
    expect([input('dev-account-server-url').readOnly, input('dev-conf-server-url').readOnly]).toEqual([
      true,
      true,
    ]);
    // The master switch still works here because the screen passes it no disabled prop; otherwise
    // developer mode could not be turned on from this page.
    switchOf('dev-enabled').flip();
    expect(dev().enabled).toBe(true);
    expect(toasts()).toEqual(['Please restart application to apply the changes']);
    expect(screen.getByTestId('dev-enabled').parentElement?.textContent).toContain('On');
    expect(switchOf('dev-hvws').disabled()).toBe(false);
  });

  it('picks the account server from the sheet, and only a custom one is typed, into a url of its own', async () => {
    await open(true);
    expect(envText()).toBe('release');
    expect(input('dev-account-server-url').readOnly).toBe(true);
    tap('dev-account-server');
    expect(screen.getAllByRole('menuitem').map((r) => r.textContent)).toEqual([
      'daily',
      'rc',
      'release',
      'localhost',
      'custom',
    ]);
    // The backdrop cancels: nothing changes.
    tap('bottom-sheet-backdrop');
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
    expect(dev().accountServerEnv).toEqual(accountServerEnv.RELEASE);
    tap('dev-account-server');
    tap('account-server-daily');
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
    expect(envText()).toBe('daily');
    expect(dev().accountServerEnv).toEqual(accountServerEnv.DAILY);
    // The stored environment equals the constant but is another object. Code that asks which
    // environment is chosen has to compare the text, as the screen does for custom.
    expect(dev().accountServerEnv).not.toBe(accountServerEnv.DAILY);
    tap('dev-account-server');
    tap('account-server-custom');
    // toEqual ignores keys that are undefined, so this proves that no url value is stored, not
    // that the key is absent.
    expect(dev().accountServerEnv).toEqual({ text: 'custom' });
    expect(input('dev-account-server-url').readOnly).toBe(false);
    // Nothing typed yet: an empty field, and no complaint about it.
    expect(input('dev-account-server-url').value).toBe('');
    expect(screen.queryByTestId('dev-account-server-url-error')).toBeNull();
    // Plain http to another machine is refused even in a local network, since the exception for
    // http covers this device only.
    type('dev-account-server-url', 'http://192.168.1.9:20001/application/v1');
    // Kept as typed, and the screen says it is not used and what is used instead.
    expect(screen.getByTestId('dev-account-server-url-error').textContent).toBe(
      'Not used: the account server address must use https, or http on this device only (localhost). The app starts with the release server until it is fixed.',
    );
    expect(dev().accountServerEnv).toEqual({
      text: 'custom',
      url: 'http://192.168.1.9:20001/application/v1',
    });
    // The same edit that stores an accepted address also removes the message, as the check runs
    // again on each render.
    type('dev-account-server-url', 'https://acc.example.test/application/v1');
    expect(screen.queryByTestId('dev-account-server-url-error')).toBeNull();
    expect(dev().accountServerEnv).toEqual({
      text: 'custom',
      url: 'https://acc.example.test/application/v1',
    });
  });

  it('names both address fields, which take an address without capitals or corrections', async () => {
    await open(true);
    for (const [name, testID] of [
      ['Custom Account Server', 'dev-account-server-url'],
      ['Custom Conference Server', 'dev-conf-server-url'],
    ]) {
      // The conference switch carries the same words as this field, but it is no textbox, so the
      // role keeps the lookup down to one element.
      const field = screen.getByRole('textbox', { name });
      expect(field).toBe(input(testID));
      expect([field.getAttribute('autocapitalize'), field.getAttribute('autocorrect')]).toEqual([
        'none',
        'off',
      ]);
    }
  });

  it('a cleared or refused conference server is stored as shown and its field says what meetings use', async () => {
    await open(true);
    // The switch has to be on first: while it is off the screen gives no message for the
    // conference address, whatever the field holds.
    switchOf('dev-custom-conf').flip();
    // A host of one letter without a path is enough to pass; the path in the message's example is
    // not required.
    type('dev-conf-server-url', 'wss://m');
    expect(screen.queryByTestId('dev-conf-server-url-error')).toBeNull();
    type('dev-conf-server-url', 'wss://');
    expect(dev().customConfServer).toBe('wss://');
    expect(screen.getByTestId('dev-conf-server-url-error').textContent).toBe(
      'Not used: the conference server address must be a full address such as wss://host/path. Meetings use the default conference server until it is fixed.',
    );
    // An empty address is a case of its own: it gets a different message from a refused one,
    // without the words "Not used".
    type('dev-conf-server-url', '');
    expect(dev().customConfServer).toBe('');
    expect(screen.getByTestId('dev-conf-server-url-error').textContent).toBe(
      'Empty: meetings use the default conference server.',
    );
  });

  it('stores the conference-server, gateway and speaker options, and resets the first-time tips', async () => {
    // Both flags start as true, so that the false expected after the reset can only come from the
    // reset.
    s.user.store.dispatch(setFTEAudience(true));
    s.user.store.dispatch(setDonotShowOldVersionWarning(true));
    await open(true);
    expect(input('dev-conf-server-url').readOnly).toBe(true);
    switchOf('dev-custom-conf').flip();
    expect(input('dev-conf-server-url').readOnly).toBe(false);
    type('dev-conf-server-url', 'wss://meet.example.test/xmpp-websocket');
    switchOf('dev-hvws').flip();
    switchOf('dev-change-speaker').flip();
    expect(['dev-custom-conf', 'dev-hvws', 'dev-change-speaker'].map((id) => switchOf(id).on())).toEqual([
      true,
      true,
      true,
    ]);
    expect(dev()).toMatchObject({
      enabledCustomConfServer: true,
      customConfServer: 'wss://meet.example.test/xmpp-websocket',
      enabledHvws: true,
      enabledChangeSpeaker: true,
    });
    tap('dev-reset-fte');
    expect(s.user.store.getState().storage).toMatchObject({
      fteAudience: false,
      notShowOldVersionWarning: false,
    });
    // Off again: every value kept, none in effect.
    switchOf('dev-enabled').flip();
    // Turning developer mode off writes the enabled flag alone, which is why the gateway flag and
    // the address are still there.
    expect(dev()).toMatchObject({
      enabled: false,
      enabledHvws: true,
      customConfServer: 'wss://meet.example.test/xmpp-websocket',
    });
  });
});
