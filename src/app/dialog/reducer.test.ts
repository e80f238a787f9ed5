/*
 * Checks the slot's rules on the bare reducer, without a store or a view. Each table row folds a
 * list of actions into a final state; the last test then compares states by identity rather than
 * by content.
 */
import { describe, expect, it } from 'vitest';
import { type DialogComponent, hideDialog, openDialog } from './actions';
import { type DialogState, dialogReducer } from './reducer';

const A: DialogComponent = () => null;
const B: DialogComponent = () => null;
/**
 * Starts from the reducer's own initial state, obtained with an undefined state and a type it does
 * not handle, so `run()` without actions gives the closed slot.
 */
const run = (...actions: ReturnType<typeof openDialog | typeof hideDialog>[]) =>
  actions.reduce<DialogState>(
    (state, action) => dialogReducer(state, action),
    dialogReducer(undefined, { type: '' }),
  );

describe('ui/dialog slot', () => {
  it.each([
    {
      name: 'open A, open B, hide A: B stays',
      actions: [openDialog(A, { n: 1 }), openDialog(B, { n: 2 }), hideDialog(A)],
      open: B,
      props: { n: 2 },
    },
    {
      name: 'open A, open B, hide B: nothing comes back',
      actions: [openDialog(A), openDialog(B), hideDialog(B)],
      open: undefined,
      props: undefined,
    },
    {
      name: 'open A, hide (): closed',
      actions: [openDialog(A, { n: 1 }), hideDialog()],
      open: undefined,
      props: undefined,
    },
    {
      name: 'open A, hide A: closed',
      actions: [openDialog(A), hideDialog(A)],
      open: undefined,
      props: undefined,
    },
  ])('$name', ({ actions, open, props }) => {
    const state = run(...actions);
    expect(state.component).toBe(open);
    expect(state.componentProps).toEqual(props);
  });

  // Selectors compare by reference, so a hide that changes nothing must not cause a redraw.
  // `hideDialog()` names no target and passes the reducer's early return, so that expectation also
  // relies on `assign` giving back the same object when no value differs.
  it('hiding while nothing, or something else, is open keeps the very same state', () => {
    const closed = run();
    expect(dialogReducer(closed, hideDialog(A))).toBe(closed);
    expect(dialogReducer(closed, hideDialog())).toBe(closed);
    const withB = run(openDialog(B, { n: 2 }));
    expect(dialogReducer(withB, hideDialog(A))).toBe(withB);
  });
});
