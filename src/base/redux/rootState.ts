import type { Action, Dispatch, Middleware, Store } from 'redux';
import type { ThunkAction, ThunkDispatch } from 'redux-thunk';

/**
 * The store's state. It starts empty: each slice adds its key from its own reducer file with
 * `declare module '…/base/redux/rootState'`, so base never imports the features above it.
 */
// biome-ignore lint/suspicious/noEmptyInterface: filled in by module augmentation
export interface RootState {}

export type GetState = () => RootState;

/** Dispatch as the store gives it: plain actions and thunks. */
export type AppDispatch = ThunkDispatch<RootState, undefined, Action> & Dispatch;

/** A thunk against this store, with what it returns. */
export type Thunk<R = void> = ThunkAction<R, RootState, undefined, Action>;

export type AppStore = Store<RootState> & { dispatch: AppDispatch };

/** A middleware of this store (it sees plain actions only: thunks run ahead of it). */
export type AppMiddleware = Middleware<object, RootState, AppDispatch>;
