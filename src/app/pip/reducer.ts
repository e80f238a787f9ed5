import type { UnknownAction } from 'redux';
import { set } from '../../base/redux';
import { SET_REDUCED_UI } from './actionTypes';

export interface PipState {
  reducedUI: boolean;
}

export const PIP_SLICE = 'pip';

declare module '../../base/redux/rootState' {
  interface RootState {
    pip: PipState;
  }
}

export function pipReducer(state: PipState = { reducedUI: false }, action: UnknownAction): PipState {
  return action.type === SET_REDUCED_UI ? set(state, 'reducedUI', Boolean(action.reducedUI)) : state;
}
