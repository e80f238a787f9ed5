import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import { openDialog } from '../../../../app/dialog/actions';
import { userActionLogger } from '../../../../base/logging';
import { AbstractToolbarButton, type AbstractToolbarButtonProps } from '../../../../base/react/components';
import ConferenceOptions from './ConferenceOptions';

interface Props extends AbstractToolbarButtonProps {
  audioEnabled: boolean;
  onAudioToggle: () => void;
  dispatch: Dispatch<any>;
}

/** Opens the options sheet with the sound state of this moment. */
class MoreOptionsButton extends AbstractToolbarButton<Props> {
  accessibilityLabel = 'accessibilityMoreOptions';
  label = 'moreOptions';
  icon = 'ic_option';
  testID = 'toolbar-more';

  protected _handleClick(): void {
    userActionLogger.info('clicked MoreOptions');
    const { audioEnabled, onAudioToggle } = this.props;
    this.props.dispatch(openDialog(ConferenceOptions, { audioEnabled, onAudioToggle }));
  }
}

export default connect()(MoreOptionsButton);
