/*
 * Takes the password prompt through a real server, with two stores in one process. The first store
 * plays Alice, who joins a room under a password of her own choosing; the second opens the
 * conference screen and meets the prompt. One test then types the password and joins, the other
 * cancels. After each test the screen is unmounted and both stores are disconnected, so no
 * connection carries over to the next.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { Store } from 'redux';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { serverOverProsody } from '../../../../devstack/testing/serverOverProsody';
import { setNavigationEffects } from '../../../app/navigation/effects';
import { appTestbed } from '../../../app/testing/appTestbed';
import { connect, disconnect, setConnectionOptions, setRoom } from '../../../base/connection/actions';
import { buildStore } from '../../../base/redux';
import { memoryStorage } from '../../../base/storage';
import { localParticipantInfoChanged } from '../../../base/vocabulary/participants';
import { createAlertRecorder, installAlert } from '../../../platform/alert';
import { createNetInfoRecorder, installNetInfo } from '../../../platform/netInfo';
import { prepareEntryChecks } from '../entryChecks';
import { openConference } from '../testing';

// A meeting whose conference took another password than the account server gave: the user is asked
// for it, on a real Prosody.
const bed = appTestbed();
/**
 * Bounds each single wait in milliseconds. The tests get three times as much, since Alice's join,
 * the prompt and the user's own join wait one after another.
 */
const JOIN_MS = 30000;

const stack = serverOverProsody('conference-password-required', JOIN_MS);
beforeEach(() => {
  bed.undo.push(
    installAlert(createAlertRecorder()),
    installNetInfo(createNetInfoRecorder()),
    setNavigationEffects({ conferenceRequested: prepareEntryChecks }),
  );
});

/**
 * Stores enter the list before they connect, so a test that fails halfway still has its
 * connections closed.
 */
const stores: Store<any>[] = [];
let nav: ReturnType<typeof openConference> | undefined;
afterEach(async () => {
  nav?.unmount();
  nav = undefined;
  for (const s of stores.splice(0)) {
    await s.dispatch(disconnect() as never);
    // The dispatch may return before the state has dropped the connection, so the state is what
    // decides that the store is done.
    await waitFor(() => expect(s.getState()['infrastructure/connection'].connection).toBeUndefined(), {
      timeout: JOIN_MS,
    });
  }
});

/** A room whose conference Alice holds, locked with `password`; the user then opens it. */
async function lockedUnderTheUser(password: string) {
  // The time in the name gives each call an account of its own.
  const signed = await stack.server.signInByPasscode(`owner-${Date.now()}@example.test`);
  const id = (await stack.server.call('POST', 'rooms', { name: 'Standup' }, signed.token)).body.string_id;
  // The entry check gives the name of the conference room, which Alice needs to join directly,
  // without the screen.
  const entry = (await stack.server.call('POST', `rooms/${id}/enter_check_v2`, {}, signed.token)).body;
  const alice = buildStore(memoryStorage()).store;
  stores.push(alice);
  alice.dispatch(localParticipantInfoChanged('Alice'));
  alice.dispatch(setConnectionOptions({ xmppDomain: stack.prosody.domain, wsUrl: stack.prosody.wsUrl }));
  // The password has to be set before the connect below.
  alice.dispatch(setRoom(entry.meeting_room_id, password));
  await alice.dispatch(connect() as never);
  // The user must not arrive before the lock is in place, or the room could let them in unasked.
  await waitFor(() => expect(alice.getState()['infrastructure/conference'].locked).toBeTruthy(), {
    timeout: JOIN_MS,
  });

  const store = buildStore(memoryStorage()).store;
  stores.push(store);
  store.getState().network.httpClient.setBaseUrl(`${stack.server.origin}/application/v1`);
  // Opened without a password, so the one Alice set has to come from the prompt.
  nav = openConference(store, { id, password: '', name: '' });
  await screen.findByTestId('password-prompt', undefined, { timeout: JOIN_MS });
  // The conference's own prompt: no account server refused anything, so no error line.
  expect(screen.queryByTestId('password-prompt-error')).toBeNull();
  return { store, alice, nav };
}

describe('a conference that asks for its password', { timeout: JOIN_MS * 3 }, () => {
  it('is joined with the password the user types', async () => {
    const { store } = await lockedUnderTheUser('other');
    expect(screen.getByRole('heading').textContent).toBe('Password required');
    fireEvent.change(screen.getByLabelText('Password required'), { target: { value: 'other' } });
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Join' })));
    // The prompt is gone right after the press, while the join is still under way; the meeting
    // view is waited for separately.
    expect(screen.queryByTestId('password-prompt')).toBeNull();
    await screen.findByTestId('conference-meeting', undefined, { timeout: JOIN_MS });
    // Two participants are the user and Alice, which proves that both are in the same conference.
    await waitFor(() => expect(store.getState()['infrastructure/participants']).toHaveLength(2), {
      timeout: JOIN_MS,
    });
  });

  it('Cancel leaves the conference screen and its connection', async () => {
    const { store } = await lockedUnderTheUser('other');
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Cancel' })));
    expect(screen.queryByTestId('password-prompt')).toBeNull();
    // The screen is left at once, but the connection takes time to close, hence the wait below.
    expect(nav!.stack()).toEqual(['JoinMeeting']);
    await waitFor(() => expect(store.getState()['infrastructure/connection'].connection).toBeUndefined(), {
      timeout: JOIN_MS,
    });
  });
});
