import { Component } from 'react';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import { i18n } from '../../../base/i18n';
import { hideDialog } from '../../../app/dialog/actions';
import { PasswordPromptCard } from './PasswordPromptCard';

export interface NewPasswordRequiredPromptProps {
  onSubmit?: (text: string) => void;
  onCancel?: () => void;
  /** The first prompt of a room shows no error line. */
  firstTry: boolean;
}

/** Asks for the password before the room is entered, and again after the server refused one. */
export class NewPasswordRequiredPrompt extends Component<
  NewPasswordRequiredPromptProps & { dispatch: Dispatch }
> {
  _hide(): void {
    this.props.dispatch(hideDialog());
  }

  _onSubmit = (text: string): void => {
    this.props.onSubmit?.(text);
    this._hide();
  };

  _onCancel = (): void => {
    this.props.onCancel?.();
    this._hide();
  };

  render() {
    return (
      <PasswordPromptCard
        error={this.props.firstTry ? '' : i18n.t('tipInvalidpassword')}
        onSubmit={this._onSubmit}
        onCancel={this._onCancel}
      />
    );
  }
}

export default connect()(NewPasswordRequiredPrompt);
