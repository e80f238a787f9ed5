/*
 * Exercises the address checks, the readers and the reducer as plain functions, without a store.
 * One rule runs through the tests: the state keeps what was typed, even an address that is
 * refused, and the readers decide what takes effect.
 */
import { describe, expect, it } from 'vitest';
import { setAccountServerEnv, setCustomConfServer } from './actions';
import { accountServerEnv } from './constants';
import {
  checkAccountServerUrl,
  checkConfServerUrl,
  getCustomConfServer,
  isChangeSpeakerEnabled,
  isHvwsEnabled,
} from './functions';
import { defaultDevOptionsState, devOptionsReducer } from './reducer';

describe('developer options', () => {
  // Unencrypted schemes pass only for a loopback host. The `[::1]` row is there because `URL`
  // keeps the brackets in `hostname`. `localhost.evil.example` begins like a loopback name but
  // fails a pattern anchored at both ends, and `acc.example.test` has no scheme, so it does not
  // parse at all.
  it.each([
    ['https://acc.example.test/application/v1', checkAccountServerUrl, true],
    ['http://localhost:8080/application/v1', checkAccountServerUrl, true],
    ['http://127.0.0.1:8080/application/v1', checkAccountServerUrl, true],
    ['http://[::1]:8080/application/v1', checkAccountServerUrl, true],
    ['http://192.168.1.2/application/v1', checkAccountServerUrl, false],
    ['http://localhost.evil.example/x', checkAccountServerUrl, false],
    ['javascript:alert(1)', checkAccountServerUrl, false],
    ['acc.example.test', checkAccountServerUrl, false],
    ['wss://meet.example.test/xmpp-websocket', checkConfServerUrl, true],
    ['ws://localhost:5280/xmpp-websocket', checkConfServerUrl, true],
    ['ws://meet.example.test/xmpp-websocket', checkConfServerUrl, false],
    ['https://meet.example.test/xmpp-websocket', checkConfServerUrl, false],
  ])('%s is accepted: %s', (url, check, ok) => {
    const message = check(url);
    expect(message === undefined).toBe(ok);
    // Both refusal texts contain "must", the one for an unparsable address and the one for a wrong
    // scheme.
    if (!ok) expect(message).toMatch(/must/);
  });

  it('has no effect anywhere while developer mode is off', () => {
    // Each separate switch is on while `enabled` keeps its default of false, so the master switch
    // alone decides the result.
    const on = {
      ...defaultDevOptionsState(),
      enabledHvws: true,
      enabledChangeSpeaker: true,
      enabledCustomConfServer: true,
      customConfServer: 'wss://x.test/xmpp-websocket',
    };
    expect([getCustomConfServer(on), isHvwsEnabled(on), isChangeSpeakerEnabled(on)]).toEqual([
      '',
      false,
      false,
    ]);
    const enabled = { ...on, enabled: true };
    expect([getCustomConfServer(enabled), isHvwsEnabled(enabled), isChangeSpeakerEnabled(enabled)]).toEqual([
      'wss://x.test/xmpp-websocket',
      true,
      true,
    ]);
  });

  it.each([
    ['wss://meet.example.test/xmpp-websocket', 'wss://meet.example.test/xmpp-websocket'],
    ['', ''],
    ['wss://', ''],
    ['ws://meet.example.test/xmpp-websocket', ''],
  ])('stores the typed conference server %j as it is, and dials %j', (typed, dialled) => {
    let state = { ...defaultDevOptionsState(), enabled: true, enabledCustomConfServer: true };
    state = devOptionsReducer(state, setCustomConfServer('wss://m'));
    state = devOptionsReducer(state, setCustomConfServer(typed));
    expect([state.customConfServer, getCustomConfServer(state)]).toEqual([typed, dialled]);
  });

  it('stores a cleared or refused account-server address as typed', () => {
    let state = devOptionsReducer(
      defaultDevOptionsState(),
      setAccountServerEnv({ text: 'custom', url: 'https://acc.example.test/application/v1' }),
    );
    // The first address fails its check and the second is empty; neither may bring back the
    // earlier one.
    for (const url of ['http://192.168.1.9/application/v1', '']) {
      state = devOptionsReducer(state, setAccountServerEnv({ text: 'custom', url }));
      expect(state.accountServerEnv).toEqual({ text: 'custom', url });
    }
  });

  it('starts from a copy of the release environment and takes a custom one without a url', () => {
    const state = defaultDevOptionsState();
    expect(state.accountServerEnv).toEqual(accountServerEnv.RELEASE);
    // `toEqual` compares the contents and `toBe` the identity, so the two together prove a copy.
    expect(state.accountServerEnv).not.toBe(accountServerEnv.RELEASE);
    // The record is replaced and not merged, otherwise the release `url` would stay under the text
    // `custom`.
    expect(devOptionsReducer(state, setAccountServerEnv({ text: 'custom' })).accountServerEnv).toEqual({
      text: 'custom',
    });
  });
});
