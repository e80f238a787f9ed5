import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import type { Reducer } from 'redux';
import { DialogContainer } from '../../../app/dialog/components/DialogContainer';
import { DIALOG_SLICE, dialogReducer } from '../../../app/dialog/reducer';
import { sliceStore } from '../../../app/testing/sliceStore';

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
  const reducers: Record<string, Reducer> = { [DIALOG_SLICE]: dialogReducer };
  for (const [name, value] of Object.entries(slices)) reducers[name] = held(name, value);
  const { store, actions } = sliceStore(reducers);
  render(
    <Provider store={store}>
      {children}
      <DialogContainer />
    </Provider>,
  );
  return { store, actions, sent: (type: string) => actions.filter((a) => a.type === type) };
}
