/*
 * Reads the dialog slot out of the whole state, for the container and for callers that ask which
 * dialog is open.
 */
import { DIALOG_SLICE, type DialogState } from './reducer';

/**
 * One shared object, so a selector gets the same reference each time while the slice is absent.
 */
const CLOSED: DialogState = {};

export function getDialogState(state: Record<string, unknown>): DialogState {
  return (state[DIALOG_SLICE] as DialogState | undefined) ?? CLOSED;
}

/** Whether `component` is the dialog that is open. */
export function isDialogOpen(state: Record<string, unknown>, component: unknown): boolean {
  return getDialogState(state).component === component;
}
