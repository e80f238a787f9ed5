import { act, screen } from '@testing-library/react';
import type { Store } from 'redux';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestServer, type TestServer } from '../../../devstack/account-server/testServer';
import { loopbackProsody } from '../../../devstack/testing/loopbackProsody';
import { NavigationService } from '../../app/navigation/NavigationService';
import { appTestbed } from '../../app/testing/appTestbed';
import { buildStore } from '../../base/redux';
import { memoryStorage } from '../../base/storage';
import { createAlertRecorder, installAlert } from '../../platform/alert';
import { createNetInfoRecorder, installNetInfo } from '../../platform/netInfo';
import { addMessage } from '../chat/actions';
import { openConference } from './testing';

// The conference screen inside a meeting conference on a real Prosody.
const bed = appTestbed();
let prosody: Awaited<ReturnType<typeof loopbackProsody>>;
let server: TestServer;
let store: Store<any>;
let nav: ReturnType<typeof openConference> | undefined;

// Joining a real conference takes its time on a busy machine.
const JOIN_MS = 30000;

beforeAll(async () => {
  prosody = await loopbackProsody('conference-in-meeting');
  server = await startTestServer({ xmpp: { wsUrl: prosody.wsUrl, domain: prosody.domain } });
}, JOIN_MS);
afterAll(async () => {
  await server?.close();
  await prosody?.stop();
});
beforeEach(() => {
  store = buildStore(memoryStorage()).store;
  store.getState().network.httpClient.setBaseUrl(`${server.origin}/application/v1`);
  bed.undo.push(installAlert(createAlertRecorder()), installNetInfo(createNetInfoRecorder()));
});
afterEach(() => {
  nav?.unmount();
  nav = undefined;
  vi.useRealTimers();
});

async function inMeeting(): Promise<string> {
  const signed = await server.signInByPasscode(`owner-${Date.now()}@example.test`);
  const id = (await server.call('POST', 'rooms', { name: 'Standup' }, signed.token)).body.string_id;
  nav = openConference(store, { id, password: '', name: '' });
  await screen.findByTestId('conference-meeting', undefined, { timeout: JOIN_MS });
  return id;
}

const wait = (ms: number) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });

const banner = () => screen.queryByTestId('chat-banner');

describe('the chat banner', { timeout: JOIN_MS * 2 }, () => {
  it('hides 5000 ms after a message, also when it came while Participants lay on top', async () => {
    await inMeeting();
    // From here only the test moves the clock, however slow the machine.
    vi.useFakeTimers();
    let n = 0;
    const message = () =>
      act(() => {
        n += 1;
        store.dispatch(
          addMessage({
            id: 'zoe',
            name: 'Zoe',
            avatarUrl: '',
            isSelf: false,
            privateMessage: false,
            message: `hi ${n}`,
          }),
        );
      });

    message();
    expect(banner()?.textContent).toBe('Zoehi 1');
    await wait(5000);
    expect(banner()).toBeNull();

    act(() => NavigationService.navigate('Participants'));
    await wait(100);
    expect(NavigationService.isInParticipants()).toBe(true);
    message();
    await wait(1000);
    act(() => NavigationService.goBack());
    await wait(100);
    expect(banner()?.textContent).toBe('Zoehi 2');
    await wait(3900);
    expect(banner()).toBeNull();
  });
});
