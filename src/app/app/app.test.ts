/*
 * Pins down the app slice, the Halvern bridge and the account token as plain functions, with no
 * store or screen. Each case feeds its own input or target object, so nothing is left on the real
 * global between tests.
 */
import { describe, expect, it } from 'vitest';
import { resetAppState, setToolbarVisible } from './actions';
import { accountToken } from './functions';
import { installHalvern } from './halvern';
import { appReducer, DEFAULT_APP_STATE } from './reducer';

describe('the app slice', () => {
  it('hides the toolbar and returns to its defaults whatever it was', () => {
    const hidden = appReducer(DEFAULT_APP_STATE, setToolbarVisible(false));
    expect(hidden).toEqual({ visible: false });
    // toBe checks identity: hiding a hidden toolbar must give back the same object, so that
    // selectors see no change.
    expect(appReducer(hidden, setToolbarVisible(false))).toBe(hidden);
    expect(appReducer(hidden, resetAppState())).toEqual({ visible: true });
    expect(appReducer(undefined, { type: 'other' })).toEqual({ visible: true });
  });
});

describe('Halvern', () => {
  it('is made when missing and passes logEvent to analytics with empty defaults', () => {
    const sent: unknown[][] = [];
    const target: { Halvern?: any } = {};
    const halvern = installHalvern({ event: (...a) => sent.push(a) }, target);
    expect(target.Halvern).toBe(halvern);
    halvern.logEvent?.('User', 'clicked');
    halvern.logEvent?.('Meeting', 'stats', 'roomInfoMs', '250', 'b');
    expect(sent).toEqual([
      ['User', 'clicked', '', '', ''],
      ['Meeting', 'stats', 'roomInfoMs', '250', 'b'],
    ]);
  });

  // Installing fills gaps only, so the passed event function is never wired in here.
  it('keeps an object and a logEvent that are already there', () => {
    const own = () => undefined;
    const target = { Halvern: { logEvent: own, other: 1 } };
    installHalvern({ event: () => {} }, target);
    expect(target.Halvern).toEqual({ logEvent: own, other: 1 });
  });
});

describe('the account token', () => {
  // The first password holds a colon, which must pass through unescaped. The second row tells
  // UTF-8 from Latin-1: "ö" has to become two bytes, not one.
  it.each([
    ['ann@example.test', 'p4ss:word'],
    ['jörg@example.test', 'pässwörd'],
  ])('of %s is Basic and the Base64 of the UTF-8 login:password', (login, password) => {
    expect(accountToken(login, password)).toBe(
      `Basic ${Buffer.from(`${login}:${password}`, 'utf8').toString('base64')}`,
    );
  });
});
