import { Component } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import { hideDialog } from '../../../app/dialog/actions';
import { ColorPalette } from '../../../app/ui/ColorPalette';
import { AppImage } from '../../../app/ui/images';
import { i18n } from '../../../base/i18n';
import { getLocalParticipant } from '../../../base/participants/functions';
import { getMuteStateTransition } from '../../../base/participants/muteState';
import type { MutePolicy } from '../../../base/participants/types';
import { muteAll, setMutePolicy } from '../../../base/vocabulary/participants';
import { DialogCard } from './DialogCard';

interface Props {
  mutePolicy?: MutePolicy;
  dispatch: Dispatch;
}

interface State {
  checked: boolean;
}

/** The host mutes everyone and says whether they may unmute themselves. */
class MuteAll extends Component<Props, State> {
  state: State = { checked: Boolean(this.props.mutePolicy?.allowAudioUnmuted) };

  _hide = (): void => {
    this.props.dispatch(hideDialog());
  };

  _onOk = (): void => {
    const { checked } = this.state;
    const before = this.props.mutePolicy;
    this.props.dispatch(setMutePolicy({ mutedAll: true, startAudioMuted: true, allowAudioUnmuted: checked }));
    this.props.dispatch(
      muteAll(
        getMuteStateTransition(before?.startAudioMuted, true),
        getMuteStateTransition(before?.allowAudioUnmuted, checked),
      ),
    );
    this._hide();
  };

  render() {
    const { checked } = this.state;
    return (
      <DialogCard testID="mute-all-dialog" label={i18n.t('muteAll')} onCancel={this._hide}>
        <Text style={styles.title}>{i18n.t('muteAll')}</Text>
        <Text style={styles.message}>{i18n.t('tipMuted')}</Text>
        <View style={styles.boxRow}>
          <Pressable
            testID="mute-all-allow-unmute"
            role="checkbox"
            aria-checked={checked}
            aria-label={i18n.t('tipAllowUnMute')}
            hitSlop={8}
            onPress={() => this.setState((s) => ({ checked: !s.checked }))}
          >
            <AppImage name={checked ? 'ic_checkbox_selected' : 'ic_checkbox_default'} style={styles.box} />
          </Pressable>
          <Text style={styles.boxText} pointerEvents="none">
            {i18n.t('tipAllowUnMute')}
          </Text>
        </View>
        <View style={styles.buttons}>
          <Pressable testID="mute-all-cancel" role="button" style={styles.button} onPress={this._hide}>
            <Text style={styles.buttonText}>{i18n.t('cancel').toUpperCase()}</Text>
          </Pressable>
          <Pressable testID="mute-all-ok" role="button" style={styles.button} onPress={this._onOk}>
            <Text style={styles.buttonText}>{i18n.t('ok').toUpperCase()}</Text>
          </Pressable>
        </View>
      </DialogCard>
    );
  }
}

function mapStateToProps(state: any) {
  return { mutePolicy: getLocalParticipant(state)?.mutePolicy };
}

export const MuteAllDialog = connect(mapStateToProps)(MuteAll);

const styles = StyleSheet.create({
  title: {
    fontSize: 18,
    fontWeight: 'bold',
    color: ColorPalette.black,
    paddingHorizontal: 24,
    paddingTop: 24,
  },
  message: { fontSize: 16, color: ColorPalette.black_54, paddingHorizontal: 24, paddingTop: 16 },
  boxRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24, paddingTop: 16 },
  box: { width: 20, height: 20 },
  boxText: { flex: 1, marginLeft: 12, fontSize: 14, color: ColorPalette.black },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8, paddingTop: 16 },
  button: { paddingHorizontal: 16, height: 40, justifyContent: 'center' },
  buttonText: { fontSize: 14, fontWeight: 'bold', color: ColorPalette.blue_bright },
});
