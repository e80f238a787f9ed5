/*
 * Gives dialog tests a drawn slot with one dialog already open, backed by a store of that slice
 * alone.
 */
import { act, render } from '@testing-library/react';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';
import { sliceStore } from '../testing/sliceStore';
import { openDialog } from './actions';
import { DialogContainer } from './components/DialogContainer';
import { getDialogState } from './functions';
import { DIALOG_SLICE, dialogReducer } from './reducer';

/** For tests: a store of the dialog slot alone, drawn, with `component` opened in it. */
export function openInDialogSlot<P extends object>(component: ComponentType<P>, props: P) {
  const { store } = sliceStore({ [DIALOG_SLICE]: dialogReducer });
  render(
    <Provider store={store}>
      <DialogContainer />
    </Provider>,
  );
  // The container is mounted while the slot is closed, so the dialog appears through the store
  // subscription; `act` flushes that redraw before the helper returns.
  act(() => {
    store.dispatch(openDialog(component, props));
  });
  // `isOpen` reads the store at each call, so it can be asked again after the dialog has closed
  // itself.
  return { store, isOpen: () => getDialogState(store.getState()).component !== undefined };
}
