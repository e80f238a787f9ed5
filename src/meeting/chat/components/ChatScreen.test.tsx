import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { describe, expect, it } from 'vitest';
import { appTestbed } from '../../../app/testing/appTestbed';
import { buildStore } from '../../../base/redux';
import { memoryStorage } from '../../../base/storage';
import { PARTICIPANT_JOINED } from '../../../base/vocabulary/participants';
import { getChatState } from '../selectors';
import ChatScreen from './ChatScreen';
import ChatTargetScreen from './ChatTargetScreen';

const bed = appTestbed();

let backs = 0;

function open(hasUnreadFileMessage: boolean) {
  const { store } = buildStore(memoryStorage());
  backs = 0;
  const navigation = { goBack: () => backs++, navigate: () => {} };
  render(
    <Provider store={store}>
      <ChatScreen
        navigation={navigation}
        route={{ params: { meetingId: '1234567890', hasUnreadFileMessage } }}
      />
    </Provider>,
  );
}

const dotOn = () => screen.queryByTestId('chat-unread-dot') !== null;
const clicks = () =>
  bed.analytics.events.filter((e) => e.name === 'chat_android').map((e) => e.params.action);

describe('chat screen header', () => {
  it.each([
    ['Chats', 'chat-title-chats', 'ClickChat'],
    ['Files', 'chat-title-files', 'ClickFile'],
  ])('an unread file shows the dot until "%s" is tapped', (_title, id, event) => {
    open(true);
    expect(dotOn()).toBe(true);
    act(() => {
      fireEvent.click(screen.getByTestId(id));
    });
    expect(dotOn()).toBe(false);
    expect(clicks()).toEqual([event]);
  });

  it('shows no dot without an unread file, and the Chats page first', () => {
    open(false);
    expect(dotOn()).toBe(false);
    expect(screen.getByTestId('chat-messages-tab')).toBeTruthy();
    expect(screen.getByPlaceholderText('Say something...')).toBeTruthy();
  });

  it('shows the page of the title tapped, and goes back by its back button', () => {
    open(false);
    const selected = () =>
      ['chat-title-chats', 'chat-title-files'].map((id) =>
        screen.getByTestId(id).getAttribute('aria-selected'),
      );
    expect(selected()).toEqual(['true', 'false']);
    act(() => {
      fireEvent.click(screen.getByTestId('chat-title-files'));
    });
    expect(selected()).toEqual(['false', 'true']);
    act(() => {
      fireEvent.click(screen.getByTestId('chat-title-chats'));
    });
    expect(selected()).toEqual(['true', 'false']);
    act(() => {
      fireEvent.click(screen.getByTestId('chat-back'));
    });
    expect(backs).toBe(1);
  });
});

describe('chat target screen', () => {
  it('lists everyone and the present others; a tap chooses that entry and goes back', () => {
    const { store } = buildStore(memoryStorage());
    for (const participant of [
      { id: 'me', local: true, name: 'Me' },
      { id: 'pat', name: 'Pat', os: 'a', version: 300 },
      { id: 'zoe', name: 'Zoe', status: 'inactive' },
    ])
      store.dispatch({ type: PARTICIPANT_JOINED, participant });
    const back: string[] = [];
    render(
      <Provider store={store}>
        <ChatTargetScreen navigation={{ goBack: () => back.push('back') }} />
      </Provider>,
    );
    expect(screen.getAllByTestId(/^chat-target-/).map((row) => row.textContent)).toEqual(['Everyone', 'Pat']);
    act(() => {
      fireEvent.click(screen.getByTestId('chat-target-pat'));
    });
    expect(getChatState(store.getState()).chatTarget).toEqual({ id: 'pat', name: 'Pat' });
    expect(back).toEqual(['back']);
  });
});
