import { Component } from 'react';
import type { RouteName, ScreenNavigation } from '../navigation/routes';

/** A screen that acts each time it gains focus, and stops listening when it unmounts. */
export abstract class FocusScreen<
  P extends { navigation: Pick<ScreenNavigation<RouteName>, 'addListener'> },
  S = object,
> extends Component<P, S> {
  private _unsubscribeFocus?: () => void;

  componentDidMount(): void {
    this._unsubscribeFocus = this.props.navigation.addListener('focus', () => this._onFocus());
  }

  componentWillUnmount(): void {
    this._unsubscribeFocus?.();
    this._unsubscribeFocus = undefined;
  }

  protected abstract _onFocus(): void;
}
