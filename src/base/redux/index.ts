export { type ActionsOf, type ActionType, actionType, actionTypeName, sliceAction } from './actionType';
export type { AppDispatch, AppMiddleware, AppStore, GetState, RootState, Thunk } from './rootState';
export { assign, set } from './functions';
export { MiddlewareRegistry } from './MiddlewareRegistry';
export { type PersistedFields, PersistenceRegistry } from './PersistenceRegistry';
export { ReducerRegistry } from './ReducerRegistry';
export { type Listener, type Selector, StateListenerRegistry } from './StateListenerRegistry';
export { type BuiltStore, buildStore } from './createStore';
export { restorePersistedState, storageKey, subscribePersistence } from './persistence';
