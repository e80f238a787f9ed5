/*
 * Drives the container through a store that holds the dialog slice alone and reads what is drawn
 * by test id. One store and one mount counter run through the whole sequence of closed, opened,
 * reopened, replaced and closed again, so each step depends on the ones before it.
 */
import { act, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore } from 'redux';
import { expect, it } from 'vitest';
import { hideDialog, openDialog } from '../actions';
import { DIALOG_SLICE, dialogReducer } from '../reducer';
import { DialogContainer } from './DialogContainer';

let mounts = 0;
function Counted({ label }: { label: string }) {
  useEffect(() => {
    // The empty dependency list runs this once per mount, so new properties on a kept instance
    // leave the count at 1.
    mounts += 1;
  }, []);
  return <Text testID="dialog">{label}</Text>;
}
function Other() {
  return <Text testID="dialog">other</Text>;
}

it('draws the open dialog with its properties; reopening it redraws without a new mount', () => {
  const store = legacy_createStore(combineReducers({ [DIALOG_SLICE]: dialogReducer }));
  render(
    <Provider store={store}>
      <DialogContainer />
    </Provider>,
  );
  expect(screen.queryByTestId('dialog')).toBeNull();

  act(() => {
    store.dispatch(openDialog(Counted, { label: 'one' }));
  });
  expect(screen.getByTestId('dialog').textContent).toBe('one');
  act(() => {
    store.dispatch(openDialog(Counted, { label: 'two' }));
  });
  expect(screen.getByTestId('dialog').textContent).toBe('two');
  expect(mounts).toBe(1);

  // Hiding `Counted` after `Other` has taken the slot must change nothing; only the hide without a
  // component, further down, empties it.
  act(() => {
    store.dispatch(openDialog(Other, {}));
    store.dispatch(hideDialog(Counted));
  });
  expect(screen.getByTestId('dialog').textContent).toBe('other');
  act(() => {
    store.dispatch(hideDialog());
  });
  expect(screen.queryByTestId('dialog')).toBeNull();
});
