/*
 * Drives the reduced UI from a browser resize through react-native's `Dimensions` and the
 * middleware, then checks the flag, the dialog and the navigator's stack. The store here is not
 * the one the navigator is drawn with; the two meet only through `NavigationService`, which the
 * resize action calls. Each test starts mounted, at a large size, with a dialog open and
 * Participants on top of the conference.
 */
import { act } from '@testing-library/react';
import type { ComponentType } from 'react';
import { Dimensions } from 'react-native';
import { applyMiddleware, combineReducers, legacy_createStore, type Store } from 'redux';
import { thunk } from 'redux-thunk';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from '../../base/logging';
import { appDidMount, appWillUnmount } from '../../base/app/actions';
import { hideDialog, openDialog } from '../dialog/actions';
import { DIALOG_SLICE, dialogReducer } from '../dialog/reducer';
import { renderNavigator } from '../navigation/testing';
import { createReducedUIMiddleware } from './middleware';
import { PIP_SLICE, pipReducer } from './reducer';

const Sheet: ComponentType = () => null;

// react-native-web reads the window's size from the document element on each resize.
function resizeWindow(width: number, height: number) {
  // These properties stay on the document element after a test ends, so each test has to set its
  // own starting size; `configurable` lets the next call define them again.
  const root = document.documentElement;
  Object.defineProperty(root, 'clientWidth', { configurable: true, value: width });
  Object.defineProperty(root, 'clientHeight', { configurable: true, value: height });
  act(() => {
    window.dispatchEvent(new Event('resize'));
  });
}

describe('reduced UI over the window size', () => {
  let store: Store<any>;
  let nav: ReturnType<typeof renderNavigator>;
  let dialogsHidden: number;

  beforeEach(() => {
    dialogsHidden = 0;
    // Counts hide actions even when no dialog is open, which the dialog state alone could not
    // show.
    const countHides = () => (next: any) => (action: any) => {
      if (action.type === hideDialog().type) dialogsHidden += 1;
      return next(action);
    };
    store = legacy_createStore(
      combineReducers({ [DIALOG_SLICE]: dialogReducer, [PIP_SLICE]: pipReducer }),
      applyMiddleware(thunk, countHides, createReducedUIMiddleware(Dimensions)),
    );
    nav = renderNavigator();
    nav.go('Home', 'Conference', 'Participants');
    store.dispatch(appDidMount({}));
    store.dispatch(openDialog(Sheet));
    // The smaller side is 600, which matches the initial false flag, so the action returns early
    // and the dialog stays open.
    resizeWindow(800, 600);
  });
  afterEach(() => {
    // `Dimensions` is shared by all tests here; without this, an earlier test's store would go on
    // reacting to later resizes.
    store.dispatch(appWillUnmount({}));
    nav.unmount();
  });

  it('300 by 500 is not reduced; 299 by 500 is, closing the dialog and popping Participants', () => {
    // The limit is exclusive and applies to the smaller side: min(300, 500) = 300 is not below
    // 300, while 299 is.
    resizeWindow(300, 500);
    expect(store.getState().pip.reducedUI).toBe(false);
    expect(store.getState()[DIALOG_SLICE].component).toBe(Sheet);

    resizeWindow(299, 500);
    expect(store.getState().pip.reducedUI).toBe(true);
    expect(store.getState()[DIALOG_SLICE].component).toBeUndefined();
    expect(nav.stack()).toEqual(['Home', 'Conference']);

    // A second small size changes nothing more.
    resizeWindow(280, 200);
    // min(280, 200) = 200 is still reduced, so the action returns before hiding anything and the
    // count stays at 1.
    expect(dialogsHidden).toBe(1);
  });

  it('growing again only clears the flag', () => {
    resizeWindow(200, 400);
    // Set up while the flag is already true, so that only growing could disturb this dialog and
    // stack.
    act(() => {
      nav.go('Home', 'Conference', 'Chat');
      store.dispatch(openDialog(Sheet));
    });
    resizeWindow(800, 600);
    expect(store.getState().pip.reducedUI).toBe(false);
    expect(store.getState()[DIALOG_SLICE].component).toBe(Sheet);
    expect(nav.stack()).toEqual(['Home', 'Conference', 'Chat']);
  });

  it('logs each change once, even after a second mount, and stops listening at unmount', () => {
    const info = vi.spyOn(logger, 'info');
    // `beforeEach` has already mounted once; the middleware drops the old subscription before
    // adding another, so one resize gives one log line.
    store.dispatch(appDidMount({}));
    resizeWindow(299, 500);
    // The text must match exactly, including the full-width colon after "width" and the space at
    // the end.
    expect(
      info.mock.calls.filter(([line]) => line === 'pip _onDimensionsChange width：299 height:500 '),
    ).toHaveLength(1);
    expect(dialogsHidden).toBe(1);
    store.dispatch(appWillUnmount({}));
    resizeWindow(800, 600);
    // 800 by 600 would have cleared the flag had the listener still been there; true is left over
    // from 299 by 500.
    expect(store.getState().pip.reducedUI).toBe(true);
  });
});
