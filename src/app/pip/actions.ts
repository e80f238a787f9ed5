import type { Dispatch } from 'redux';
import { hideDialog } from '../dialog/actions';
import { NavigationService } from '../navigation/NavigationService';
import { SET_REDUCED_UI } from './actionTypes';
import { isReducedSize, isReducedUI } from './functions';
import type { ActionsOf } from '../../base/redux';

/** On entering the small size: no dialog, and the conference on top again. */
export function reducedUIChanged(reducedUI: boolean) {
  return { type: SET_REDUCED_UI, reducedUI };
}

export function setReducedUI(width: number, height: number) {
  return (dispatch: Dispatch, getState: () => Record<string, any>) => {
    const reducedUI = isReducedSize(width, height);
    if (reducedUI === isReducedUI(getState())) return;
    if (reducedUI) {
      dispatch(hideDialog());
      NavigationService.jumpToConference();
    }
    dispatch(reducedUIChanged(reducedUI));
  };
}

/** Every action of the pip slice. */
export type PipAction = ActionsOf<typeof import('./actions')>;
