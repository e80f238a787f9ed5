/*
 * Holds the flag that says whether the window is at its small size, and adds the slice to the
 * shared `RootState` type. `setReducedUI` compares against this flag to skip repeated sizes.
 */
import type { UnknownAction } from 'redux';
import { set, sliceAction } from '../../base/redux';
import { SET_REDUCED_UI } from './actionTypes';
import type { PipAction } from './actions';

export interface PipState {
  reducedUI: boolean;
}

/**
 * Has to equal the `pip` key declared in `RootState` below.
 */
export const PIP_SLICE = 'pip';

declare module '../../base/redux/rootState' {
  interface RootState {
    pip: PipState;
  }
}

/**
 * Starts as not reduced; any other action returns the same state object.
 */
export function pipReducer(state: PipState = { reducedUI: false }, incoming: UnknownAction): PipState {
  const action = sliceAction<PipAction>(incoming);
  return action.type === SET_REDUCED_UI ? set(state, 'reducedUI', Boolean(action.reducedUI)) : state;
}
