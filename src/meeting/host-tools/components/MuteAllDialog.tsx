/*
 * Asks for confirmation before everyone is muted, with a checkbox that decides whether
 * participants may unmute themselves. The checkbox lives in local state, starts from the local
 * participant's mute policy and reaches the store only through OK. OK dispatches the new policy,
 * then the mute command with the changes against the old policy, then closes the dialog; Cancel
 * and the backdrop only close it.
 */
import { Component } from 'react';
import { StyleSheet, Text } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import { hideDialog } from '../../../app/dialog/actions';
import { ColorPalette } from '../../../app/ui/ColorPalette';
import { CheckboxRow } from '../../../app/ui/components/CheckboxRow';
import { DialogButtons } from '../../../app/ui/components/DialogButtons';
import { DialogCard } from '../../../app/ui/components/DialogCard';
import { i18n } from '../../../base/i18n';
import { getLocalParticipant } from '../../../base/participants/functions';
import { getMuteStateTransition } from '../../../base/participants/muteState';
import type { MutePolicy } from '../../../base/participants/types';
import { muteAll, setMutePolicy } from '../../../base/vocabulary/participants';
import type { RootState } from '../../../base/redux';

interface Props {
  /**
   * The policy before this dialog acts; undefined without a local participant or when that
   * participant has none.
   */
  mutePolicy?: MutePolicy;
  dispatch: Dispatch;
}

interface State {
  checked: boolean;
}

/** The host mutes everyone and says whether they may unmute themselves. */
class MuteAll extends Component<Props, State> {
  /**
   * Read once at mount: a later policy change does not move the tick. A missing policy starts
   * unchecked.
   */
  state: State = { checked: Boolean(this.props.mutePolicy?.allowAudioUnmuted) };

  _hide = (): void => {
    this.props.dispatch(hideDialog());
  };

  /**
   * The old policy is kept in a variable before the first dispatch, since that dispatch may
   * already replace the props. Both transitions must compare old with new. If self-unmute was
   * false and the box is ticked, the second one is computed from false to true.
   */
  _onOk = (): void => {
    const { checked } = this.state;
    const before = this.props.mutePolicy;
    // Muting all also mutes on entry, whatever was set before; only the self-unmute flag follows
    // the checkbox.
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
        <CheckboxRow
          testID="mute-all-allow-unmute"
          label={i18n.t('tipAllowUnMute')}
          checked={checked}
          onToggle={() => this.setState((s) => ({ checked: !s.checked }))}
          gap={12}
          style={styles.boxRow}
        />
        <DialogButtons
          style={styles.buttons}
          buttons={[
            { testID: 'mute-all-cancel', text: i18n.t('cancel').toUpperCase(), onPress: this._hide },
            { testID: 'mute-all-ok', text: i18n.t('ok').toUpperCase(), onPress: this._onOk },
          ]}
        />
      </DialogCard>
    );
  }
}

/**
 * The host's own participant entry is the source of the policy.
 */
function mapStateToProps(state: RootState) {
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
  boxRow: { paddingHorizontal: 24, paddingTop: 16 },
  buttons: { padding: 8, paddingTop: 16 },
});
