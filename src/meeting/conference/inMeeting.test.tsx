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
import { storeUserInfo, storeUsername } from '../../app/services/storage/actions';
import { setConnectionOptions } from '../../base/connection/actions';
import { addMessage } from '../chat/actions';
import { setAudienceViaJoin, setMeetingInfo } from '../meeting-room/actions';
import { joinWaitingRoom, leaveWaitingRoom } from '../waiting-room/actions';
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

/** Enters a fresh room; as its signed-in owner when `owner`, which also puts the user in its waiting room. */
async function inMeeting({ owner = false, room = {} } = {}): Promise<string> {
  const signed = await server.signInByPasscode(`owner-${Date.now()}@example.test`);
  const id = (await server.call('POST', 'rooms', { name: 'Standup', ...room }, signed.token)).body.string_id;
  if (owner) {
    const account = (await server.call('GET', 'accounts', undefined, signed.token)).body;
    store.dispatch(storeUserInfo({ id: account.id, name: 'Olga', avatar_url: '', data: '' }));
  }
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

describe('the tips', { timeout: JOIN_MS * 2 }, () => {
  const toolbarShown = () => store.getState().app.visible;
  const tap = () => act(() => screen.getByTestId('conference-meeting').click());

  it("the audience tip's OK marks it seen for good and shows the toolbar for 5000 ms", async () => {
    // The toolbar's timer starts at the mount: the clock is the test's from before it.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await inMeeting();
    await wait(5000);
    expect(toolbarShown()).toBe(false);
    act(() => {
      store.dispatch(setAudienceViaJoin(true));
    });
    expect(screen.getByTestId('audience-tip').textContent).toBe(
      'Your microphone has been turned off by default.OK',
    );
    // The tip brings the chrome along, though the toolbar itself stays hidden.
    expect(screen.queryByTestId('conference-toolbar')).not.toBeNull();
    act(() => screen.getByTestId('audience-tip-ok').click());
    expect(screen.queryByTestId('audience-tip')).toBeNull();
    expect(store.getState().storage.fteAudience).toBe(true);
    expect(toolbarShown()).toBe(true);
    await wait(5000);
    expect(toolbarShown()).toBe(false);
  });

  it('a tap while only the waiting-room tip shows dismisses it, leaves the toolbar, and keeps the audience tip unseen', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await inMeeting({ owner: true, room: { meeting_lock: true } });
    const { waitingRoomId, stringId } = store.getState()['meeting-room'];
    const guest = buildStore(memoryStorage()).store;
    guest.dispatch(storeUsername('Wes'));
    guest.dispatch(setConnectionOptions({ xmppDomain: prosody.domain, wsUrl: prosody.wsUrl }));
    guest.dispatch(setMeetingInfo(false, stringId, 'Standup', 'Olga', true, false));
    guest.dispatch(joinWaitingRoom(waitingRoomId));
    try {
      const tip = await screen.findByTestId('waiting-room-tip-content', undefined, { timeout: JOIN_MS });
      expect(tip.textContent).toBe('Wes has entered the waiting room.');
      await wait(5000);
      expect(toolbarShown()).toBe(false);
      tap();
      expect(screen.queryByTestId('waiting-room-tip')).toBeNull();
      expect(toolbarShown()).toBe(false);
      expect(store.getState().storage.fteAudience).toBe(false);
      // Seen now: the next tap is the toolbar's again.
      tap();
      expect(toolbarShown()).toBe(true);
    } finally {
      vi.useRealTimers();
      guest.dispatch(leaveWaitingRoom());
    }
  });
});
