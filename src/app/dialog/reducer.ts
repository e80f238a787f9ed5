/*
 * Holds the one dialog slot: opening replaces its content and hiding empties it, with no stack to
 * return to. Actions arrive untyped, are narrowed by `sliceAction`, and unhandled ones leave the
 * state object as it was.
 */
import type { UnknownAction } from 'redux';
import { assign, sliceAction } from '../../base/redux';
import type { DialogComponent } from './actions';
import { HIDE_DIALOG, OPEN_DIALOG } from './actionTypes';
import type { DialogAction } from './actions';

export interface DialogState {
  component?: DialogComponent;
  componentProps?: object;
}

/**
 * Adds the slice's key to the shared root state type; the key must stay equal to `DIALOG_SLICE`,
 * since the text is written out in both places.
 */
declare module '../../base/redux/rootState' {
  interface RootState {
    'ui/dialog': DialogState;
  }
}

export const DIALOG_SLICE = 'ui/dialog';

const closed: DialogState = {};

export function dialogReducer(state: DialogState = closed, incoming: UnknownAction): DialogState {
  const action = sliceAction<DialogAction>(incoming);
  switch (action.type) {
    // The properties are written even when undefined, so a dialog opened without any does not
    // inherit those of the one it replaces.
    case OPEN_DIALOG:
      return assign(state, {
        component: action.component as DialogComponent,
        componentProps: action.componentProps as object | undefined,
      });
    case HIDE_DIALOG: {
      // Only the dialog that is open can be closed by name, so a late flow never closes
      // a dialog another flow opened meanwhile.
      const target = action.component as DialogComponent | undefined;
      if (target && target !== state.component) return state;
      return assign(state, { component: undefined, componentProps: undefined });
    }
    default:
      return state;
  }
}
