/*
 * Ties the password card to one conference. Submitting dispatches the password together with the
 * conference and its join method, cancelling disconnects and leaves the conference screen, and
 * both end by hiding the dialog.
 */
import { Component } from 'react';
import { connect } from 'react-redux';
import type { Conference } from '../../../base/conference';
import { disconnect, setPassword } from '../../../base/connection/actions';
import { callProcessLogger } from '../../../base/logging';
import { hideDialog } from '../../../app/dialog/actions';
import { NavigationService } from '../../../app/navigation/NavigationService';
import { PasswordPromptCard } from './PasswordPromptCard';
import type { AppDispatch } from '../../../base/redux';

export interface PasswordRequiredPromptProps {
  /** The conference that failed for want of its password. */
  conference: Conference;
}

/** Asks for the password of a conference that refused to be joined without one. */
export class PasswordRequiredPrompt extends Component<
  PasswordRequiredPromptProps & { dispatch: AppDispatch }
> {
  _hide(): void {
    this.props.dispatch(hideDialog());
  }

  _onSubmit = (text: string): void => {
    const { conference } = this.props;
    // `conference.join` is handed over, not called here.
    this.props.dispatch(setPassword(conference, conference.join, text));
    this._hide();
  };

  _onCancel = (): void => {
    // The result of the dispatch is not awaited, so the steps below do not wait for any
    // asynchronous part of disconnecting.
    this.props.dispatch(disconnect());
    callProcessLogger.info('Exit Conference via cancel PasswordRequiredPrompt');
    NavigationService.exitConference();
    this._hide();
  };

  render() {
    // No `error` is passed, so this prompt has no error line.
    return <PasswordPromptCard onSubmit={this._onSubmit} onCancel={this._onCancel} />;
  }
}

export default connect()(PasswordRequiredPrompt);
