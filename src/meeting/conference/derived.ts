// The conference screen's unread marks and waiting people, worked out from the store before every
// redraw attempt (also while the screen does not redraw), and the raised-hand banner's text.
import type { Participant } from '../../base/participants/types';

export interface DerivedInput<M> {
  /** The newest message of someone else. */
  lastMessage?: M;
  raised: Participant[];
  waiting: Participant[];
  /** The user is host or owner and the meeting is locked. */
  showWaitingTip: boolean;
  inChat: boolean;
  inParticipants: boolean;
}

export interface DerivedState<M> {
  showMessage: boolean;
  hasUnreadMessage: boolean;
  hasUnreadFileMessage: boolean;
  hasWaitingParticipants: boolean;
  hasUnreadHand: boolean;
  oldWaitingParticipants: Participant[];
  newWaitingParticipants: Participant[];
  prevMessage?: M;
  prevRaisedParticipants?: Participant[];
}

type MessageLike = { type?: string; content?: unknown };

/** A file's message is made anew at each step of its transfer, and stays the message once seen. */
function isSameMessage(a: MessageLike, b: MessageLike | undefined): boolean {
  if (a === b) return true;
  if (a.type !== 'file' || b?.type !== 'file') return false;
  const fileId = (m: MessageLike) => (m.content as { fileId?: string } | undefined)?.fileId;
  return fileId(a) !== undefined && fileId(a) === fileId(b);
}

/** The fields that change; the same list objects stay when their members did not change. */
export function deriveState<M extends MessageLike>(
  input: DerivedInput<M>,
  state: DerivedState<M>,
): Partial<DerivedState<M>> {
  const next: Partial<DerivedState<M>> = {};
  const message = input.lastMessage;
  if (message && !isSameMessage(message, state.prevMessage)) {
    next.showMessage = !input.inChat;
    next.hasUnreadMessage = !input.inChat;
    next.hasUnreadFileMessage = state.hasUnreadFileMessage || (!input.inChat && message.type === 'file');
  }
  if (message && message !== state.prevMessage) next.prevMessage = message;
  const raised = input.raised;
  if (!state.prevRaisedParticipants || raised.length > state.prevRaisedParticipants.length)
    next.hasUnreadHand = true;
  if (raised !== state.prevRaisedParticipants) next.prevRaisedParticipants = raised;
  if (input.inParticipants) {
    next.hasWaitingParticipants = false;
    next.newWaitingParticipants = [];
    next.oldWaitingParticipants = input.waiting;
    next.hasUnreadHand = false;
    return next;
  }
  const seen = new Set(state.oldWaitingParticipants.map((p) => p.id));
  const fresh = input.waiting.filter((p) => !seen.has(p.id));
  const same =
    fresh.length === state.newWaitingParticipants.length &&
    fresh.every((p, i) => p === state.newWaitingParticipants[i]);
  if (!same) next.newWaitingParticipants = fresh;
  next.hasWaitingParticipants = input.showWaitingTip && (fresh.length > 0 || state.hasWaitingParticipants);
  return next;
}

/**
 * The raised-hand banner for the host: one name, or the count of raised hands (the own one
 * included); nothing when the own hand is the only one, or nothing new was raised.
 */
export function raiseHandText(
  isHost: boolean,
  raised: Participant[],
  hasUnreadHand: boolean,
  countText: (count: number) => string,
): string | undefined {
  if (!isHost || raised.length === 0 || !hasUnreadHand) return undefined;
  if (raised.length === 1) return raised[0].local ? undefined : (raised[0].name ?? '');
  return countText(raised.length);
}
