/*
 * Drives the replace-participant dialog through a test store: a case opens it by its registered
 * name, taps by test id, then checks the rows, the CHANGE_SPEAKER actions sent and whether the
 * dialog slot has emptied. Registration runs before each test and is undone after it, so opening
 * by name works only inside a test.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openDialogNamed } from '../../../app/dialog';
import { getDialogState } from '../../../app/dialog/functions';
import { tap } from '../../../app/testing/interactions';
import { i18n } from '../../../base/i18n';
import { PARTICIPANTS_SLICE } from '../../../base/participants/functions';
import type { Participant } from '../../../base/participants/types';
import en from '../../../i18n/en.json';
import { CHANGE_SPEAKER } from '../../meeting-room/actionTypes';
import { registerHostToolsDialogs } from '../dialogs';
import { hostToolsStore, setSlices } from './testStore';

i18n.addTranslations('en', en);

const requester: Participant = { id: 'aud', name: 'Audie', status: 'audience' };
const me: Participant = { id: 'me', name: 'Host', local: true, host: true, status: 'speaker' };
const pan: Participant = { id: 'pan', name: 'Pan', status: 'active-speaker' };

let undo: () => void;
beforeEach(() => {
  undo = registerHostToolsDialogs();
});
afterEach(() => undo());

/**
 * The list has to be in the store before the dialog opens, because the dialog takes its first
 * choice once, in its constructor. isOpen reads the state anew on each call, so it can be asked
 * again after a tap.
 */
function open(list: Participant[]) {
  const t = hostToolsStore({ [PARTICIPANTS_SLICE]: list });
  act(() => {
    t.store.dispatch(openDialogNamed('ReplaceParticipantDialog', { fromParticipant: requester })!);
  });
  const isOpen = () => getDialogState(t.store.getState()).component !== undefined;
  return { ...t, isOpen, tap };
}

describe('the replace-participant dialog', () => {
  it('lists every panelist in the list order, the local one included, never the audience', () => {
    // The audience member stands between the two panelists, so the filter has to drop the middle
    // entry and keep the other two in order: pan, then me.
    open([pan, requester, me]);
    expect(screen.getByText('Replace a panelist')).not.toBeNull();
    expect(screen.getAllByRole('radio').map((r) => r.getAttribute('data-testid'))).toEqual([
      'replace-row-pan',
      'replace-row-me',
    ]);
    expect(screen.getAllByRole('radio').map((r) => r.textContent)).toEqual(['Pan', 'Host']);
  });

  it('starts on the first panelist, so Replace at once hands that place to the requester', () => {
    const t = open([pan, me, requester]);
    expect(screen.getByTestId('replace-row-pan').getAttribute('aria-checked')).toBe('true');
    t.tap('replace-participant-replace');
    expect(t.sent(CHANGE_SPEAKER)).toEqual([{ type: CHANGE_SPEAKER, from: 'pan', to: 'aud' }]);
    expect(t.isOpen()).toBe(false);
  });

  it('a tap on a row chooses it; the chosen one leaving keeps its id for Replace', () => {
    const t = open([pan, me]);
    t.tap('replace-row-me');
    expect(screen.getByTestId('replace-row-me').getAttribute('aria-checked')).toBe('true');
    expect(screen.getByTestId('replace-row-pan').getAttribute('aria-checked')).toBe('false');
    // Dropping "me" from the slice removes the row, but the chosen id lives in the dialog's own
    // state, so Replace still sends from "me".
    act(() => {
      t.store.dispatch(setSlices({ [PARTICIPANTS_SLICE]: [pan] }));
    });
    expect(screen.queryByTestId('replace-row-me')).toBeNull();
    t.tap('replace-participant-replace');
    expect(t.sent(CHANGE_SPEAKER)).toEqual([{ type: CHANGE_SPEAKER, from: 'me', to: 'aud' }]);
  });

  it.each([
    { case: 'Replace with nobody to choose', list: [requester], tapped: 'replace-participant-replace' },
    { case: 'Cancel', list: [pan], tapped: 'replace-participant-cancel' },
    { case: 'a backdrop tap', list: [pan], tapped: 'replace-participant-backdrop' },
  ])('$case closes and sends nothing', ({ list, tapped }) => {
    // With only the requester listed there is no row and no chosen id, so Replace skips the
    // request and just closes.
    const t = open(list);
    t.tap(tapped);
    expect(t.sent(CHANGE_SPEAKER)).toEqual([]);
    expect(t.isOpen()).toBe(false);
  });
});
