/*
 * Toolbar button that does not leave the meeting by itself: a press puts the HangupOptions sheet
 * in the dialog slot, and the rows of that sheet do the leaving.
 */
import { connect } from 'react-redux';
import { openDialog } from '../../../../app/dialog/actions';
import { userActionLogger } from '../../../../base/logging';
import { AbstractToolbarButton, type AbstractToolbarButtonProps } from '../../../../base/react/components';
import HangupOptions from './HangupOptions';
import type { AppDispatch } from '../../../../base/redux';

interface Props extends AbstractToolbarButtonProps {
  dispatch: AppDispatch;
}

/** Opens the hang-up sheet. */
class HangupButton extends AbstractToolbarButton<Props> {
  accessibilityLabel = 'accessibilityHangUp';
  icon = 'ic_end';
  testID = 'toolbar-hangup';

  protected _handleClick(): void {
    // The empty props are enough, as the sheet reads the host state from the store through its own
    // connect.
    this.props.dispatch(openDialog(HangupOptions, {}));
    userActionLogger.info('clicked HangupButton');
  }
}

export default connect()(HangupButton);
