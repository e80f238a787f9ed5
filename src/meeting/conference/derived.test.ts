/*
 * Replays short sequences of store snapshots through deriveState and checks the unread marks and
 * the waiting list that build up, then checks raiseHandText on its own. The state carries over
 * from snapshot to snapshot, because what counts as new depends on the previous message, the
 * previous raised list and the people already seen. Tests write to that state between runs to
 * stand for what the user does, such as dismissing a tip.
 */
import { describe, expect, it } from 'vitest';
import type { Participant } from '../../base/participants/types';
import { type DerivedInput, type DerivedState, deriveState, raiseHandText } from './derived';

type Message = { type?: string; content?: unknown };

const person = (id: string, extra: Partial<Participant> = {}): Participant => ({
  id,
  name: id.toUpperCase(),
  ...extra,
});

/**
 * The previous message and previous raised list are left out on purpose: their absence is what the
 * first step sees on a new screen.
 */
function start(): DerivedState<Message> {
  return {
    showMessage: false,
    hasUnreadMessage: false,
    hasUnreadFileMessage: false,
    hasWaitingParticipants: false,
    hasUnreadHand: false,
    oldWaitingParticipants: [],
    newWaitingParticipants: [],
  };
}

/** Runs the step over a sequence of store snapshots, as the screen does before each redraw. */
function run(inputs: Partial<DerivedInput<Message>>[], state = start()) {
  for (const input of inputs) {
    // deriveState returns only the fields that change, so they are merged into the same object and
    // the rest keep their values. Callers that pass a state can therefore ignore the return value.
    Object.assign(
      state,
      deriveState(
        { raised: [], waiting: [], showWaitingTip: true, inChat: false, inParticipants: false, ...input },
        state,
      ),
    );
  }
  return state;
}

describe('the waiting people a host has not seen', () => {
  it('two enter, the tip is dismissed, a third enters: only the third is new', () => {
    const a = person('a');
    const b = person('b');
    const c = person('c');
    const state = run([{ waiting: [a] }, { waiting: [a, b] }]);
    expect(state.newWaitingParticipants).toEqual([a, b]);
    expect(state.hasWaitingParticipants).toBe(true);
    // Dismissing marks everyone present as seen.
    state.oldWaitingParticipants = [a, b];
    // The first snapshot empties the new list, since a and b are now seen; the second leaves c as
    // the only unseen id.
    run([{ waiting: [a, b] }, { waiting: [a, b, c] }], state);
    expect(state.newWaitingParticipants).toEqual([c]);
  });

  it('on Participants everyone waiting counts as seen, and no tip follows on return', () => {
    const a = person('a');
    // The first step stores a as seen, so the second finds nobody fresh and has no earlier mark to
    // keep.
    const state = run([{ waiting: [a], inParticipants: true }, { waiting: [a] }]);
    expect(state.newWaitingParticipants).toEqual([]);
    expect(state.hasWaitingParticipants).toBe(false);
  });

  it('without the lock (or not host) there is no mark, though the list is kept', () => {
    const state = run([{ waiting: [person('a')], showWaitingTip: false }]);
    expect(state.hasWaitingParticipants).toBe(false);
    expect(state.newWaitingParticipants).toHaveLength(1);
  });
});

describe('messages and hands', () => {
  it('a new message outside Chat shows the banner and the mark; a file message marks the files too, for good', () => {
    const text = { type: 'text', content: 'hi' };
    const file = { type: 'file' };
    let state = run([{ lastMessage: text }]);
    expect([state.showMessage, state.hasUnreadMessage, state.hasUnreadFileMessage]).toEqual([
      true,
      true,
      false,
    ]);
    // The text after the file does not reset the file mark, because a mark already set is carried
    // over.
    state = run([{ lastMessage: file }, { lastMessage: { type: 'text' } }], state);
    expect(state.hasUnreadFileMessage).toBe(true);
    const inChat = run([{ lastMessage: file, inChat: true }]);
    expect([inChat.showMessage, inChat.hasUnreadMessage, inChat.hasUnreadFileMessage]).toEqual([
      false,
      false,
      false,
    ]);
  });

  it('a file message seen once is not new again when its progress or status changes', () => {
    const file = { type: 'file', content: { fileId: 'f1', progress: 0 } };
    const state = run([{ lastMessage: file, inChat: true }]);
    // The message is a new object, but both are files with id f1, so it counts as the one already
    // seen in Chat. The f2 message below differs and sets the marks.
    run([{ lastMessage: { ...file, content: { fileId: 'f1', progress: 40 } } }], state);
    expect([state.showMessage, state.hasUnreadMessage, state.hasUnreadFileMessage]).toEqual([
      false,
      false,
      false,
    ]);
    run([{ lastMessage: { type: 'file', content: { fileId: 'f2' } } }], state);
    expect([state.hasUnreadMessage, state.hasUnreadFileMessage]).toEqual([true, true]);
  });

  it('a growing list of raised hands marks them; Participants clears the mark', () => {
    const a = person('a', { raise: true });
    const b = person('b', { raise: true });
    const state = run([{ raised: [] }]);
    // The mark is set even for an empty list, because no previous list exists on the first step.
    expect(state.hasUnreadHand).toBe(true);
    state.hasUnreadHand = false;
    run([{ raised: [a] }], state);
    expect(state.hasUnreadHand).toBe(true);
    // Two hands after one would set the mark, but being on Participants clears it in the same
    // step. Going from two back to one is no growth, so it stays clear.
    run([{ raised: [a, b], inParticipants: true }, { raised: [a] }], state);
    expect(state.hasUnreadHand).toBe(false);
  });

  // The own hand alone gives no banner, yet it is included in the count once someone else raises
  // theirs. Names are upper-cased ids, hence B.
  it.each([
    { isHost: true, raised: [person('me', { local: true })], text: undefined },
    { isHost: true, raised: [person('me', { local: true }), person('b')], text: '2 raised' },
    { isHost: true, raised: [person('b')], text: 'B' },
    { isHost: false, raised: [person('b')], text: undefined },
    { isHost: true, raised: [], text: undefined },
  ])('banner for host $isHost with $raised.length raised: $text', ({ isHost, raised, text }) => {
    expect(raiseHandText(isHost, raised, true, (n) => `${n} raised`)).toBe(text);
  });
});
