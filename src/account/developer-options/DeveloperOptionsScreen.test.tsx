import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { accountServerEnv, setDevOptionsEnabled } from '../../app/services/devOptions';
import { setDonotShowOldVersionWarning, setFTEAudience } from '../../app/services/storage/actions';
import { renderScreens, signedInScreens, switchOf, tap, toasts, type } from '../testing/accountScreens';

const s = signedInScreens();

const dev = () => s.user.store.getState().devOptions;
const input = (testID: string) => screen.getByTestId(testID) as HTMLInputElement;
const envText = () => screen.getByTestId('dev-account-server-env').textContent;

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
    expect(screen.getByTestId('dev-account-server').getAttribute('aria-disabled')).toBe('true');
    expect([input('dev-account-server-url').readOnly, input('dev-conf-server-url').readOnly]).toEqual([
      true,
      true,
    ]);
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
    expect(dev().accountServerEnv).not.toBe(accountServerEnv.DAILY);
    tap('dev-account-server');
    tap('account-server-custom');
    expect(dev().accountServerEnv).toEqual({ text: 'custom' });
    expect(input('dev-account-server-url').readOnly).toBe(false);
    type('dev-account-server-url', 'http://192.168.1.9:20001/application/v1');
    // Refused with the reason shown: the stored choice stays as it was.
    expect(screen.getByTestId('dev-account-server-url-error').textContent).toMatch(/must use https/);
    expect(dev().accountServerEnv).toEqual({ text: 'custom' });
    type('dev-account-server-url', 'https://acc.example.test/application/v1');
    expect(screen.queryByTestId('dev-account-server-url-error')).toBeNull();
    expect(dev().accountServerEnv).toEqual({
      text: 'custom',
      url: 'https://acc.example.test/application/v1',
    });
  });

  it('stores the conference-server, gateway and speaker options, and resets the first-time tips', async () => {
    s.user.store.dispatch(setFTEAudience(true));
    s.user.store.dispatch(setDonotShowOldVersionWarning(true));
    await open(true);
    expect(input('dev-conf-server-url').readOnly).toBe(true);
    switchOf('dev-custom-conf').flip();
    type('dev-conf-server-url', 'wss://meet.example.test/xmpp-websocket');
    switchOf('dev-hvws').flip();
    switchOf('dev-change-speaker').flip();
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
    expect(dev()).toMatchObject({
      enabled: false,
      enabledHvws: true,
      customConfServer: 'wss://meet.example.test/xmpp-websocket',
    });
  });
});
