/*
 * Offers two switches that edit the mute policy of the meeting from a bottom sheet. The switches
 * show local state, copied from the local participant's policy at mount, and each accepted change
 * dispatches a whole policy built from that state. Allowing self-unmute takes effect at once, as
 * does turning mute on entry off; turning it on waits for a confirmation.
 */
import { Component } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import { hideDialog } from '../../../app/dialog/actions';
import { ColorPalette } from '../../../app/ui/ColorPalette';
import { BottomSheet } from '../../../app/ui/components/BottomSheet';
import { i18n } from '../../../base/i18n';
import { getLocalParticipant } from '../../../base/participants/functions';
import type { MutePolicy } from '../../../base/participants/types';
import { allowParticipantUnmute, setMutePolicy } from '../../../base/vocabulary/participants';
import { Alert } from '../../../platform/alert';
import type { RootState } from '../../../base/redux';

interface Props {
  mutePolicy?: MutePolicy;
  dispatch: Dispatch;
}

interface State {
  /**
   * Has no switch here. It is kept so that a policy sent from this sheet carries the value it was
   * opened with.
   */
  mutedAll: boolean;
  muteOnEntry: boolean;
  allowUnmute: boolean;
}

/** The host's two mute switches: mute on entry (asked first) and allow self-unmute. */
class Options extends Component<Props, State> {
  // Copied once: the sheet does not follow later changes of the store.
  state: State = {
    mutedAll: Boolean(this.props.mutePolicy?.mutedAll),
    muteOnEntry: Boolean(this.props.mutePolicy?.startAudioMuted),
    allowUnmute: Boolean(this.props.mutePolicy?.allowAudioUnmuted),
  };

  _hide = (): void => {
    this.props.dispatch(hideDialog());
  };

  /**
   * Only the on direction asks. Off updates the switch and the policy directly, passing the two
   * other flags along unchanged because setMutePolicy is given all three.
   */
  _onMuteOnEntry = (on: boolean): void => {
    const { mutedAll, allowUnmute } = this.state;
    if (!on) {
      this.setState({ muteOnEntry: false });
      this.props.dispatch(
        setMutePolicy({ mutedAll, startAudioMuted: false, allowAudioUnmuted: allowUnmute }),
      );
      return;
    }
    // The switch shows on while the question is open; the policy is not touched yet, so Cancel
    // only has to set the switch back.
    this.setState({ muteOnEntry: true });
    Alert.alert(i18n.t('tipMuteOnEntry'), i18n.t('tipNewMuted'), [
      { text: i18n.t('cancel'), style: 'cancel', onPress: () => this.setState({ muteOnEntry: false }) },
      {
        text: i18n.t('ok'),
        // The state already says on, so OK has nothing to set and just dispatches the policy.
        onPress: () =>
          this.props.dispatch(
            setMutePolicy({ mutedAll, startAudioMuted: true, allowAudioUnmuted: allowUnmute }),
          ),
      },
    ]);
  };

  /**
   * Sends the full policy and then the single permission. With mute on entry on and mutedAll
   * false, allowing gives a policy of false, true, true followed by allowParticipantUnmute(true).
   */
  _onAllowUnmute = (allow: boolean): void => {
    const { mutedAll, muteOnEntry } = this.state;
    this.setState({ allowUnmute: allow });
    this.props.dispatch(setMutePolicy({ mutedAll, startAudioMuted: muteOnEntry, allowAudioUnmuted: allow }));
    this.props.dispatch(allowParticipantUnmute(allow));
  };

  render() {
    return (
      <BottomSheet onCancel={this._hide}>
        <View style={styles.row}>
          <Text style={styles.text}>{i18n.t('tipMuteOnEntry')}</Text>
          <Switch
            testID="mute-on-entry"
            aria-label={i18n.t('tipMuteOnEntry')}
            value={this.state.muteOnEntry}
            onValueChange={this._onMuteOnEntry}
          />
        </View>
        <View style={styles.row}>
          <Text style={styles.text}>{i18n.t('tipAllowUnMute')}</Text>
          <Switch
            testID="allow-unmute"
            aria-label={i18n.t('tipAllowUnMute')}
            value={this.state.allowUnmute}
            onValueChange={this._onAllowUnmute}
          />
        </View>
      </BottomSheet>
    );
  }
}

/**
 * The class reads this value only for its initial state, so later results leave the switches where
 * they are.
 */
function mapStateToProps(state: RootState) {
  return { mutePolicy: getLocalParticipant(state)?.mutePolicy };
}

export const MuteOptions = connect(mapStateToProps)(Options);

const styles = StyleSheet.create({
  row: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  text: { flex: 1, fontSize: 16, color: ColorPalette.black, marginRight: 16 },
});
