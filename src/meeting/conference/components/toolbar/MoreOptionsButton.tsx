/*
 * Toolbar button that opens the ConferenceOptions sheet and hands it the sound state and the
 * callback that flips it. Both come from the parent as props, not from the store, and travel on as
 * the dialog's props.
 */
import { connect } from 'react-redux';
import { openDialog } from '../../../../app/dialog/actions';
import { userActionLogger } from '../../../../base/logging';
import { AbstractToolbarButton, type AbstractToolbarButtonProps } from '../../../../base/react/components';
import ConferenceOptions from './ConferenceOptions';
import type { AppDispatch } from '../../../../base/redux';

interface Props extends AbstractToolbarButtonProps {
  audioEnabled: boolean;
  /**
   * The parent owns the sound flag; the sheet's sound row calls this once for a press.
   */
  onAudioToggle: () => void;
  dispatch: AppDispatch;
}

/** Opens the options sheet with the sound state of this moment. */
class MoreOptionsButton extends AbstractToolbarButton<Props> {
  accessibilityLabel = 'accessibilityMoreOptions';
  icon = 'ic_option';
  testID = 'toolbar-more';

  protected _handleClick(): void {
    userActionLogger.info('clicked MoreOptions');
    const { audioEnabled, onAudioToggle } = this.props;
    this.props.dispatch(openDialog(ConferenceOptions, { audioEnabled, onAudioToggle }));
  }
}

export default connect()(MoreOptionsButton);
