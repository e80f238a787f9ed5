/*
 * Draws a bottom sheet of choices and turns each press into dispatches. Ending and leaving run a
 * thunk from ./actions and then close the sheet with hideDialog; cancelling just closes it.
 * Whether the end row is drawn depends on _isHost, which connect takes from the store.
 */
import { Component } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { hideDialog } from '../../../../app/dialog/actions';
import { ColorPalette } from '../../../../app/ui/ColorPalette';
import { BottomSheet } from '../../../../app/ui/components/BottomSheet';
import { i18n } from '../../../../base/i18n';
import { isLocalHost } from '../../../host-tools';
import { endMeetingForAll, leaveMeeting } from './actions';
import type { RootState } from '../../../../base/redux';
import type { AppDispatch } from '../../../../base/redux';

interface Props {
  /**
   * Also true for the meeting's owner without the host flag, since isLocalHost accepts either.
   */
  _isHost: boolean;
  dispatch: AppDispatch;
}

/** Leave the meeting, end it for all (host or owner only), or stay. */
class HangupOptions extends Component<Props> {
  /**
   * The handlers are arrow properties because they are passed on as bare callbacks and must keep
   * their `this`.
   */
  _hide = (): void => {
    this.props.dispatch(hideDialog());
  };

  _onCancel = (): void => {
    this._hide();
  };

  _onEndMeeting = (): void => {
    // The thunk dispatches the end message and the exit before this call returns, so both go ahead
    // of closing the sheet.
    this.props.dispatch(endMeetingForAll());
    this._hide();
  };

  _onLeaveMeeting = (): void => {
    this.props.dispatch(leaveMeeting());
    this._hide();
  };

  _row(key: string, testID: string, onPress: () => void) {
    return (
      <Pressable style={styles.row} onPress={onPress} role="button" testID={testID}>
        <Text style={styles.text}>{i18n.t(key)}</Text>
      </Pressable>
    );
  }

  render() {
    return (
      <BottomSheet darkSheet onCancel={this._onCancel}>
        <View style={styles.row} testID="hangup-title">
          <Text style={styles.title}>{i18n.t('confirmToLeave')}</Text>
        </View>
        {this.props._isHost ? this._row('endMeeting', 'hangup-end-meeting', this._onEndMeeting) : null}
        {this._row('leaveMeeting', 'hangup-leave-meeting', this._onLeaveMeeting)}
        <View style={styles.line} />
        {this._row('cancel', 'hangup-cancel', this._onCancel)}
      </BottomSheet>
    );
  }
}

export function mapStateToProps(state: RootState) {
  return {
    _isHost: isLocalHost(state),
  };
}

export default connect(mapStateToProps)(HangupOptions);

/**
 * Declared below the class that uses it, which works because render reads it after the module has
 * been evaluated.
 */
const styles = StyleSheet.create({
  row: { height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { color: ColorPalette.white_54, fontSize: 14 },
  text: { color: ColorPalette.white, fontSize: 16 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: ColorPalette.white_38 },
});
