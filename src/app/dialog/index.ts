/*
 * Gathers what other features use of the dialog slot and ties its reducer to the registry.
 * Importing it does not register the slice; that happens when `register` is called.
 */
import { ReducerRegistry } from '../../base/redux';
import { DIALOG_SLICE, dialogReducer } from './reducer';

/** Registers the `ui/dialog` slice. */
export function register(): void {
  ReducerRegistry.register(DIALOG_SLICE, dialogReducer);
}

export { type DialogComponent, hideDialog, openDialog } from './actions';
export { HIDE_DIALOG, OPEN_DIALOG } from './actionTypes';
export { getDialogState, isDialogOpen } from './functions';
export { DIALOG_SLICE, type DialogState } from './reducer';
export {
  DIALOG_NAMES,
  type DialogName,
  getDialogComponent,
  openDialogNamed,
  registerDialogComponent,
} from './registry';
