import type { RootState } from '../../base/redux';
import type { ChatState } from './types';

const NO_CHAT: ChatState = { messages: [], chatTarget: undefined };

/** The chat slice; an empty chat in a store built without it. */
export function getChatState(state: RootState): ChatState {
  return state.chat ?? NO_CHAT;
}
