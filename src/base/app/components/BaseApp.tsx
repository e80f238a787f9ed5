import { Component, type ReactNode } from 'react';
import { Provider } from 'react-redux';
import { appDidMount, appWillUnmount } from '../actions';
import { type BuiltStore, buildStore } from '../../redux';
import { defaultStorage, type StorageAdapter } from '../../storage';
import type { AppStore } from '../../redux/rootState';

export interface BaseAppState {
  store?: AppStore;
}

/**
 * The application frame. At mount it builds the store from what is registered, restores the
 * persisted fields, calls `_onStoreCreated` and then draws; nothing is drawn before the store exists.
 */
export class BaseApp<P = object, S extends BaseAppState = BaseAppState> extends Component<P, S> {
  private _built?: BuiltStore;

  constructor(props: P) {
    super(props);
    this.state = {} as S;
  }

  componentDidMount(): void {
    const built = buildStore(this._createStorage());
    this._built = built;
    this._onStoreCreated(built.store);
    this.setState({ store: built.store } as Pick<S, 'store'>, () => {
      // An unmount before the first drawing leaves nothing to announce.
      if (this._built === built) built.store.dispatch(appDidMount(this));
    });
  }

  componentWillUnmount(): void {
    const built = this._built;
    if (!built) return;
    built.store.dispatch(appWillUnmount(this));
    built.release();
    this._built = undefined;
  }

  /** The store, once built. */
  _getStore(): AppStore | undefined {
    return this._built?.store;
  }

  /** Where the persisted slices live; subclasses and tests may choose another. */
  protected _createStorage(): StorageAdapter {
    return defaultStorage();
  }

  /** Runs once the store exists and the persisted fields are restored, before the first drawing. */
  protected _onStoreCreated(_store: AppStore): void {}

  /** What the frame draws inside the store provider. */
  protected _renderApp(): ReactNode {
    return null;
  }

  render(): ReactNode {
    const { store } = this.state;
    if (!store) return null;
    return <Provider store={store}>{this._renderApp()}</Provider>;
  }
}
