import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore, type Reducer } from 'redux';
import { thunk } from 'redux-thunk';
import { DialogContainer } from '../../../app/dialog/components/DialogContainer';
import { DIALOG_SLICE, dialogReducer } from '../../../app/dialog/reducer';

const SET = 'test/set-slices';

/** For tests: sets the given store slices to the given values. */
export function setSlices(slices: Record<string, unknown>) {
  return { type: SET, slices };
}

function held(name: string, initial: unknown): Reducer {
  return (state = initial, action: any) =>
    action.type === SET && Object.hasOwn(action.slices, name) ? action.slices[name] : state;
}

/**
 * For tests: a store with the dialog slot and plain slices set by `setSlices`, recording every
 * action, drawn with the dialog slot under `children`.
 */
export function hostToolsStore(slices: Record<string, unknown>, children?: ReactNode) {
  const actions: any[] = [];
  const reducers: Record<string, Reducer> = { [DIALOG_SLICE]: dialogReducer };
  for (const [name, value] of Object.entries(slices)) reducers[name] = held(name, value);
  const store = legacy_createStore(
    combineReducers(reducers),
    applyMiddleware(thunk, () => (next) => (action: any) => {
      actions.push(action);
      return next(action);
    }),
  );
  render(
    <Provider store={store}>
      {children}
      <DialogContainer />
    </Provider>,
  );
  return { store, actions, sent: (type: string) => actions.filter((a) => a.type === type) };
}
