/*
 * Follows one name through the registry, from empty through two registrations and back to empty.
 * The registry is a map shared by the module, so the undo calls at the end also leave it empty for
 * other tests.
 */
import { describe, expect, it } from 'vitest';
import { OPEN_DIALOG } from './actionTypes';
import type { DialogComponent } from './actions';
import { getDialogComponent, openDialogNamed, registerDialogComponent } from './registry';

describe('dialogs opened by name', () => {
  it('open the registered component with the props, and nothing while none is registered', () => {
    expect(openDialogNamed('ReplaceParticipantDialog', { a: 1 })).toBeUndefined();
    const first: DialogComponent = () => null;
    const second: DialogComponent = () => null;
    const undoFirst = registerDialogComponent('ReplaceParticipantDialog', first);
    const undoSecond = registerDialogComponent('ReplaceParticipantDialog', second);
    expect(openDialogNamed('ReplaceParticipantDialog', { a: 1 })).toEqual({
      type: OPEN_DIALOG,
      component: second,
      componentProps: { a: 1 },
    });
    // Undone newest first, because each undo puts back what it found: `undoSecond` restores
    // `first`, then `undoFirst` deletes the name. In the reverse order `first` would remain
    // registered.
    undoSecond();
    expect(getDialogComponent('ReplaceParticipantDialog')).toBe(first);
    undoFirst();
    expect(getDialogComponent('ReplaceParticipantDialog')).toBeUndefined();
  });
});
