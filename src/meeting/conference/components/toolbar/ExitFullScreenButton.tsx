/*
 * Toolbar button whose press dispatches pinParticipant(null); the fields give the base class its
 * label, icon and test id, and connect() supplies dispatch.
 */
import { connect } from 'react-redux';
import { AbstractToolbarButton, type AbstractToolbarButtonProps } from '../../../../base/react/components';
import { pinParticipant } from '../../../../base/vocabulary/participants';
import type { AppDispatch } from '../../../../base/redux';

interface Props extends AbstractToolbarButtonProps {
  dispatch: AppDispatch;
}

/** Unpins whoever is pinned, back to the layout of everyone. */
class ExitFullScreenButton extends AbstractToolbarButton<Props> {
  accessibilityLabel = 'accessibilityExitFullScreen';
  icon = 'ic_fullscreen_exit';
  testID = 'toolbar-exit-full-screen';

  protected _handleClick(): void {
    // Null reaches the store as a participant id of null, which means that nobody is pinned.
    this.props.dispatch(pinParticipant(null));
  }
}

export default connect()(ExitFullScreenButton);
