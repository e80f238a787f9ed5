/*
 * Runs the start screens inside the real navigator and a real store, with HTTP requests going to a
 * local test server. Each test gets a fresh store over in-memory storage, sets up the account if
 * it needs one, and then renders the navigator with or without a link. Results are read from the
 * route stack, the top route's parameters, the rendered fields, and the actions and analytics
 * events the testbed records. The navigator is unmounted after each test, so none inherits
 * another's screens.
 */
import { appTestbed } from '../testing/appTestbed';
import { createServer, type Server, type ServerResponse } from 'node:http';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { Store } from 'redux';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getLogLines } from '../../base/logging';
import { actionTypeName, buildStore } from '../../base/redux';
import { memoryStorage } from '../../base/storage';
import { hex } from '../../base/util/hex';
import { LOCAL_PARTICIPANT_INFO_CHANGED } from '../../base/vocabulary/participants';
import { createLinkingRecorder, installLinking } from '../../platform/linking';
import { NavigationService } from '../navigation/NavigationService';
import { renderNavigator } from '../navigation/testing';
import { storeUsername, _storeToken } from '../services/storage/actions';
import { toastView } from '../ui/toast/toastView';
import { PRIVACY_PAGE, TERMS_PAGE } from './onboarding/OnboardingScreen';

const bed = appTestbed();
let store: Store<any>;
let nav: ReturnType<typeof renderNavigator> | undefined;

beforeEach(() => {
  // The HTTP client belongs to the store, so its base address has to be set again for each new
  // store, before a screen sends a request.
  store = buildStore(memoryStorage()).store;
  store.getState().network.httpClient.setBaseUrl(`${bed.server.origin}/application/v1`);
});
afterEach(() => {
  nav?.unmount();
  nav = undefined;
});

/**
 * Route names from the bottom of the stack to the top; empty while no navigator is rendered.
 */
const names = () => nav?.stack() ?? [];

describe('Splash', () => {
  // The account decides the stack. With token and name, Home receives the link. With a token but
  // no name, CreateProfile comes first and gets no parameters. With neither, Splash goes to
  // Onboarding, which opens JoinMeeting on top by itself.
  it.each([
    {
      account: { token: 'Basic a', username: 'Ann' },
      stack: ['Home'],
      params: { roomId: '1234567890', password: 'pw' },
    },
    { account: { token: 'Basic a', username: '' }, stack: ['CreateProfile'], params: undefined },
    { account: { token: '', username: '' }, stack: ['Onboarding', 'JoinMeeting'], params: undefined },
  ])('with $account and a link leads to $stack', ({ account, stack, params }) => {
    // The account must be stored before rendering, because Splash picks the next route as soon as
    // it gains focus.
    store.dispatch(_storeToken(account.token));
    store.dispatch(storeUsername(account.username));
    nav = renderNavigator('1234567890', 'pw', store);
    expect(names()).toEqual(stack);
    // `params()` describes the top route. In the Onboarding case that is JoinMeeting, which does
    // carry the link, so the table's `undefined` is not compared there.
    if (stack[0] !== 'Onboarding') expect(nav.params()?.params).toEqual(params);
  });

  // Here the room comes from the address instead of a launch link. For a signed-in person Splash
  // then replaces itself with Home and puts JoinMeeting above it, which is why Home stays at the
  // bottom of the stack.
  it.each([
    { account: { token: 'Basic a', username: 'Ann' }, stack: ['Home', 'JoinMeeting'] },
    { account: { token: '', username: '' }, stack: ['Onboarding', 'JoinMeeting'] },
  ])(
    'a reload of a meeting’s address with $account opens its join screen, filled: $stack',
    async ({ account, stack }) => {
      store.dispatch(_storeToken(account.token));
      store.dispatch(storeUsername(account.username));
      // The address carries the password hex-encoded in `p`; the expectation below shows it
      // decoded again.
      nav = renderNavigator(undefined, undefined, store, `/meeting/1234567890/chat?p=${hex('pw')}`);
      await waitFor(() => expect(names()).toEqual(stack));
      expect(nav.params()?.params).toEqual({ roomId: '1234567890', password: 'pw' });
      expect((screen.getByTestId('join-room-id') as HTMLInputElement).value).toBe('123 456 7890');
      // Past the moment Home would join a room handed to it: nothing joins.
      await new Promise((resolve) => setTimeout(resolve, 300));
      expect(names()).toEqual(stack);
    },
  );

  it('without a link leaves a signed-out person on Onboarding', () => {
    nav = renderNavigator(undefined, undefined, store);
    expect(names()).toEqual(['Onboarding']);
  });
});

describe('Onboarding', () => {
  it('opens JoinMeeting for a link once: coming back does not open it again', () => {
    nav = renderNavigator('1234567890', 'pw', store);
    expect(names()).toEqual(['Onboarding', 'JoinMeeting']);
    // Going back gives Onboarding focus a second time. Had it kept its parameters, JoinMeeting
    // would be on the stack again.
    act(() => NavigationService.goBack());
    expect(names()).toEqual(['Onboarding']);
  });

  it('leads to SignIn, JoinMeeting without parameters, About, and the two policy pages', () => {
    // The recorder stands in for the platform's linking, so the two clicks are collected in
    // `opened` in click order and no page is opened.
    const linking = createLinkingRecorder();
    bed.undo.push(installLinking(linking));
    nav = renderNavigator(undefined, undefined, store);
    expect(screen.getByTestId('policy-line').textContent).toBe(
      'By using Quorlane, you agree to Quorlane’s Terms of Service and Privacy Policy.',
    );
    fireEvent.click(screen.getByText('Terms of Service'));
    fireEvent.click(screen.getByText('Privacy Policy'));
    expect(linking.opened).toEqual([TERMS_PAGE, PRIVACY_PAGE]);
    expect(TERMS_PAGE.endsWith('/terms.html') && PRIVACY_PAGE.endsWith('/privacy.html')).toBe(true);

    for (const [text, route] of [
      ['Log In / Sign Up', 'SignIn'],
      ['Join a meeting without an account', 'JoinMeeting'],
    ]) {
      act(() => {
        fireEvent.click(screen.getByText(text));
      });
      expect(names()).toEqual(['Onboarding', route]);
      expect(nav.params()?.params).toBeUndefined();
      // Back to Onboarding, so that the next text can be found and the next stack again has just
      // two entries.
      act(() => NavigationService.goBack());
    }
    act(() => {
      fireEvent.click(screen.getByTestId('onboarding-about'));
    });
    expect(names()).toEqual(['Onboarding', 'About']);
  });
});

describe('JoinMeeting', () => {
  // Opens JoinMeeting in the two ways a signed-out person can. With a room id Onboarding forwards
  // the link on its own; without one the test has to press the text, and a password alone would
  // have no effect.
  function openJoin(roomId?: string, password?: string) {
    nav = renderNavigator(roomId, password, store);
    if (!roomId) {
      act(() => {
        fireEvent.click(screen.getByText('Join a meeting without an account'));
      });
    }
    return {
      id: screen.getByTestId('join-room-id') as HTMLInputElement,
      name: screen.getByTestId('join-username') as HTMLInputElement,
      // A function, so each check looks the button up anew, while the two inputs are fetched once.
      button: () => screen.getByTestId('join-button'),
    };
  }
  // Replaces the field's whole text in one change event, as a paste would, rather than key by key.
  const type = (field: HTMLInputElement, text: string) =>
    act(() => {
      fireEvent.change(field, { target: { value: text } });
    });
  const disabled = (el: HTMLElement) => el.getAttribute('aria-disabled') === 'true';

  // The first case drops the letter, dash and spaces to leave 1234567890, then groups it as three,
  // three and the rest. The last group has no limit: twelve digits end in "789012". Text without
  // digits leaves the field empty.
  it.each([
    ['12a-3 45 6789 0', '123 456 7890'],
    ['1234', '123 4'],
    ['1', '1'],
    ['123456789012', '123 456 789012'],
    ['abc', ''],
  ])('typing %j shows %j', (typed, shown) => {
    const { id } = openJoin();
    type(id, typed);
    expect(id.value).toBe(shown);
  });

  it('starts from the device name and the base options, and enables joining only with an id and a name', () => {
    const { id, name, button } = openJoin();
    // The testbed's device name already fills the name field, so the missing id is all that keeps
    // the button disabled at first.
    expect(name.value).toBe('Pixel 8');
    expect(name.maxLength).toBe(20);
    expect(disabled(button())).toBe(true);
    type(id, '1234567890');
    expect(disabled(button())).toBe(false);
    type(name, '   ');
    expect(disabled(button())).toBe(true);
    type(name, '  Ann');
    expect(disabled(button())).toBe(false);
  });

  it('keeps only the digits of a link id and carries its password to the Conference route', async () => {
    // The room has to exist on the test server, or the check would end in a 404 and never reach
    // the Conference route. The dash put into the link's id must be gone from the field and from
    // the route's meeting.
    const room = await ownRoom();
    const { id, name } = openJoin(`${room.slice(0, 3)}-${room.slice(3)}`, 'pw');
    expect(id.value).toBe(`${room.slice(0, 3)} ${room.slice(3, 6)} ${room.slice(6)}`);
    type(name, '  Ann');
    await act(async () => {
      fireEvent.click(screen.getByTestId('join-button'));
    });
    await waitFor(() => expect(names().at(-1)).toBe('Conference'));
    expect(nav?.params()?.params).toEqual({ meeting: { id: room, password: 'pw', name: '' } });
    const info = bed.actions.find((a) => a.type === LOCAL_PARTICIPANT_INFO_CHANGED);
    // The leading blanks survive: trimming only decides whether joining is allowed.
    expect(info).toMatchObject({ displayName: '  Ann', email: '', avatarID: '', avatarURL: '' });
    expect(getLogLines().some((l) => l.includes('Join conference via JoinMeeting'))).toBe(true);
    expect(bed.analytics.events.map((e) => [e.name, e.params.action, e.params.label])).toContainEqual([
      'meeting_android',
      'stats',
      'roomInfoMs',
    ]);
  });

  // Relies on the test server having no room with this id, so that its answer is a 404.
  it('shows the unknown id under the field until it is edited, and no toast', async () => {
    const { id } = openJoin();
    type(id, '1234567890');
    await act(async () => {
      fireEvent.click(screen.getByTestId('join-button'));
    });
    const error = await screen.findByTestId('join-room-id-error');
    expect(error.textContent).toBe('Meeting "1234567890" does not exist.');
    expect(toastView.shown()).toEqual([]);
    // Shortening the id by one digit counts as an edit, and any edit clears the error without
    // asking the server.
    type(id, '123456789');
    expect(screen.queryByTestId('join-room-id-error')).toBeNull();
    expect(names().at(-1)).toBe('JoinMeeting');
  });

  describe('against a server that holds its answer', () => {
    let holding: Server;
    let pending: ServerResponse[];
    beforeEach(async () => {
      pending = [];
      // Keeps each response unanswered, which freezes the screen in its checking state until the
      // test replies.
      holding = createServer((_req, res) => {
        pending.push(res);
      });
      // Port 0 lets the system pick a free port, which is read back from `address()`. That may
      // also return a string or null by its type, hence the narrowing.
      await new Promise<void>((r) => holding.listen(0, '127.0.0.1', r));
      const address = holding.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      // Outer `beforeEach` hooks run first, so this replaces the base address set there.
      store.getState().network.httpClient.setBaseUrl(`http://127.0.0.1:${port}/application/v1`);
    });
    afterEach(async () => {
      // `close` calls back only once open connections have ended, so held responses are destroyed
      // first; otherwise the hook could hang.
      for (const res of pending) res.destroy();
      await new Promise((r) => holding.close(r));
    });

    it('locks the fields while checking, then a failure that is no 404 shows the network toast', async () => {
      const { id, name } = openJoin();
      type(id, '1234567890');
      await act(async () => {
        fireEvent.click(screen.getByTestId('join-button'));
      });
      // Waits until the request has reached the server, so `pending[0]` exists when the answer is
      // written below.
      await waitFor(() => expect(pending).toHaveLength(1));
      expect(screen.getByTestId('join-button').textContent).toBe('Joining a Meeting');
      expect([id.readOnly, name.readOnly]).toEqual([true, true]);
      expect(screen.getByTestId('join-mute-audio').querySelector('input')?.disabled).toBe(true);

      await act(async () => {
        pending[0].writeHead(500).end('{}');
      });
      await waitFor(() =>
        expect(toastView.shown().map((t) => t.text)).toEqual([
          'Network unavailable. Please try again later.',
        ]),
      );
      expect(screen.queryByTestId('join-room-id-error')).toBeNull();
      expect(screen.getByTestId('join-button').textContent).toBe('Join a Meeting');
      // The failure unlocks the form and keeps the typed id, so the user can try again at once.
      expect(id.readOnly).toBe(false);
      expect(id.value).toBe('123 456 7890');
    });
  });

  it('hands each switch to the base media options alone', () => {
    openJoin();
    const audio = screen.getByTestId('join-mute-audio').querySelector('input') as HTMLInputElement;
    act(() => {
      fireEvent.click(audio);
    });
    const options = store.getState()['infrastructure/config'].options;
    expect([options.startAudioMuted, options.startVideoMuted]).toEqual([true, false]);
    const video = screen.getByTestId('join-hide-video').querySelector('input') as HTMLInputElement;
    act(() => {
      fireEvent.click(video);
    });
    expect(store.getState()['infrastructure/config'].options.startVideoMuted).toBe(true);
    // Each click must send only its own option. A payload with both flags could pass the state
    // checks above but would fail here.
    expect(
      bed.actions.filter((a) => actionTypeName(a.type) === 'SET_MEDIA_OPTIONS').map((a) => a.options),
    ).toEqual([{ startAudioMuted: true }, { startVideoMuted: true }]);
  });
});

/**
 * Creates a room on the test server and returns its id. The time in the owner's name makes a new
 * account for each call, and that account's token authorises the room's creation.
 */
async function ownRoom(): Promise<string> {
  const { token } = await bed.server.signInByPasscode(`owner${Date.now()}@example.test`);
  return (await bed.server.call('POST', 'rooms', { name: 'Standup' }, token)).body.string_id;
}
