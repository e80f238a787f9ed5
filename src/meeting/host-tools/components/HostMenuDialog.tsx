/*
 * Shows a participant's name and avatar above a list of actions, and carries out the one that is
 * tapped. The store decides which rows appear; each row is then drawn through _look and handled
 * through _onPress, which both switch on the same row value. Most actions have two forms, one for
 * the user's own row and one sent to somebody else, and _own picks between them. Once an action is
 * accepted the card is hidden first, and only then is the action dispatched or a confirmation
 * asked.
 */
import { Component } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { hideDialog } from '../../../app/dialog/actions';
import { ga } from '../../../app/services/analytics';
import { ColorPalette } from '../../../app/ui/ColorPalette';
import { Avatar } from '../../../app/ui/components/Avatar';
import { DialogCard } from '../../../app/ui/components/DialogCard';
import { AppImage, type ImageName } from '../../../app/ui/images';
import { i18n } from '../../../base/i18n';
import { setAudioMuted, setVideoMuted } from '../../../base/media/actions';
import { VIDEO_MUTISM_AUTHORITY } from '../../../base/media/constants';
import { getParticipants } from '../../../base/participants/functions';
import type { Participant } from '../../../base/participants/types';
import { muteParticipant, setRecordingPolicy } from '../../../base/vocabulary/participants';
import { Alert } from '../../../platform/alert';
import {
  changeHost,
  getMeetingRoom,
  removingParticipantAdded,
  sendHostLowerHand,
  sendHvsysMessage,
  sendRaiseHand,
} from '../../meeting-room';
import { bareHvsysMessage, HV_MSG_KICK_PARTICIPANT } from '../../messages';
import { HOST_MENU_ROW, type HostMenuRow, hostMenuRows, isOldVersion, menuDisplayName } from '../functions';
import type { RootState } from '../../../base/redux';
import type { AppDispatch } from '../../../base/redux';

export interface HostMenuDialogProps {
  /** The participant of the tapped row. */
  fromParticipant: Participant;
}

interface Props extends HostMenuDialogProps {
  /**
   * The rows to draw, in display order, already filtered for this participant.
   */
  _rows: HostMenuRow[];
  _local?: Participant;
  /**
   * Undefined while nobody in the list carries the host flag.
   */
  _hostId?: string;
  _meetingLocked: boolean;
  dispatch: AppDispatch;
}

/** The action card of one row of the participants list: the own actions, or the host's on another. */
class HostMenu extends Component<Props> {
  _hide = (): void => {
    this.props.dispatch(hideDialog());
  };

  /**
   * Without a local participant the comparison is with undefined, so a row that has an id is
   * treated as somebody else's.
   */
  _own(): boolean {
    return this.props.fromParticipant.id === this.props._local?.id;
  }

  /**
   * The ids stored on the local participant; a missing list reads as empty, so nobody is allowed
   * yet.
   */
  _allowedIds(): string[] {
    return this.props._local?.allowedRecordingIds ?? [];
  }

  /**
   * A new row value needs a case here and in _look. The two old-client refusals return before
   * _hide, so the card stays open behind their alert; the other paths close it.
   */
  _onPress(row: HostMenuRow): void {
    const { dispatch, fromParticipant: p } = this.props;
    const own = this._own();
    switch (row) {
      case HOST_MENU_ROW.LOWER_HAND:
        if (own) ga.event('Meeting', 'LowerHand');
        else ga.event('Meeting', 'HostLowerHand', 'Single');
        this._hide();
        // The own hand is lowered as a raise of false; another's needs the participant id.
        dispatch(own ? sendRaiseHand(false) : sendHostLowerHand(p.id));
        return;
      case HOST_MENU_ROW.MUTE_AUDIO:
        this._hide();
        // The two flags of muteParticipant select the medium: this row passes false, true for
        // audio, and the video row below passes true, false.
        dispatch(own ? setAudioMuted(true, true) : muteParticipant(p.id, false, true));
        return;
      case HOST_MENU_ROW.STOP_VIDEO:
        this._hide();
        dispatch(
          own ? setVideoMuted(true, VIDEO_MUTISM_AUTHORITY.USER, true) : muteParticipant(p.id, true, false),
        );
        return;
      case HOST_MENU_ROW.RECORDING: {
        this._hide();
        const ids = this._allowedIds();
        // Toggles this participant and sends the complete new list, not the difference. With a and
        // b allowed, tapping b sends just a, while tapping c sends a, b and c. Both branches build
        // a new array, so the list held in the props is not changed in place.
        dispatch(setRecordingPolicy(ids.includes(p.id) ? ids.filter((id) => id !== p.id) : [...ids, p.id]));
        return;
      }
      case HOST_MENU_ROW.ASSIGN_HOST:
        // An old client is refused the host role only while the meeting is locked; in an unlocked
        // meeting the transfer goes on to the confirmation.
        if (isOldVersion(p) && this.props._meetingLocked) {
          Alert.alert('', i18n.t('errorOldVersionAssignHost'), [{ text: i18n.t('ok') }]);
          return;
        }
        this._hide();
        // The card is already hidden when this question appears, so Cancel needs no handler. The
        // participant was taken from the props at the tap, whereas the host id is read when OK is
        // pressed.
        Alert.alert('', i18n.t('tipTransferHost', { displayName: menuDisplayName(p) }), [
          { text: i18n.t('cancel'), style: 'cancel' },
          // Nobody holding the host flag goes to the bridge as null.
          { text: i18n.t('ok'), onPress: () => dispatch(changeHost(this.props._hostId ?? null, p.id)) },
        ]);
        return;
      case HOST_MENU_ROW.REMOVE:
        // Unlike the host transfer, removal of an old client is refused whether or not the meeting
        // is locked.
        if (isOldVersion(p)) {
          Alert.alert('', i18n.t('errorOldVersionRemove'), [{ text: i18n.t('ok') }]);
          return;
        }
        this._hide();
        Alert.alert('', i18n.t('removeContent2', { name: p.name }), [
          { text: i18n.t('cancel'), style: 'cancel' },
          {
            text: i18n.t('ok'),
            // Nothing is sent until OK. The kick message goes to the participant first, then the
            // removal is recorded with the name and the current time; a missing name is recorded
            // as an empty string.
            onPress: () => {
              dispatch(sendHvsysMessage(p.id, bareHvsysMessage(HV_MSG_KICK_PARTICIPANT)));
              dispatch(removingParticipantAdded(p.id, p.name ?? '', Date.now()));
            },
          },
        ]);
        return;
    }
  }

  /**
   * Only the recording row depends on state; the others have a fixed icon and text.
   */
  _look(row: HostMenuRow): { icon: ImageName; text: string } {
    switch (row) {
      case HOST_MENU_ROW.LOWER_HAND:
        return { icon: 'ic_lower_hand_grey', text: i18n.t('lowerHand') };
      case HOST_MENU_ROW.MUTE_AUDIO:
        return { icon: 'ic_microphone_muted_grey', text: i18n.t('muteRemoteAudio') };
      case HOST_MENU_ROW.STOP_VIDEO:
        return { icon: 'ic_video_muted_grey', text: i18n.t('stopVideo') };
      case HOST_MENU_ROW.RECORDING:
        // The same membership test as in _onPress, so the label names what the tap will do: an
        // allowed participant gets the disallow text.
        return this._allowedIds().includes(this.props.fromParticipant.id)
          ? { icon: 'ic_record_disallow', text: i18n.t('disallowToRecord') }
          : { icon: 'ic_record_allow', text: i18n.t('allowToRecord') };
      case HOST_MENU_ROW.ASSIGN_HOST:
        return { icon: 'ic_action_transfer', text: i18n.t('transferHost') };
      case HOST_MENU_ROW.REMOVE:
        return { icon: 'ic_remove_participants', text: i18n.t('remove') };
    }
  }

  render() {
    const p = this.props.fromParticipant;
    const name = menuDisplayName(p);
    return (
      <DialogCard testID="host-menu" label={name} onCancel={this._hide}>
        <View style={styles.header}>
          <Avatar uri={p.avatarURL} size={40} radius={20} />
          <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
            {name}
          </Text>
        </View>
        {this.props._rows.map((row) => {
          // The row value serves as key and test id too, so a value may appear only once in _rows.
          const { icon, text } = this._look(row);
          return (
            <Pressable
              key={row}
              testID={`host-menu-row-${row}`}
              role="button"
              style={styles.row}
              onPress={() => this._onPress(row)}
            >
              <AppImage name={icon} style={styles.icon} />
              <Text style={styles.text}>{text}</Text>
            </Pressable>
          );
        })}
      </DialogCard>
    );
  }
}

/**
 * Runs again on store changes, so the rows and the lock flag can change while the card is open.
 * The participant itself comes from the opener's props and is not looked up anew.
 */
function mapStateToProps(state: RootState, own: HostMenuDialogProps) {
  const list = getParticipants(state);
  return {
    _rows: hostMenuRows(state, own.fromParticipant),
    _local: list.find((p) => p.local),
    _hostId: list.find((p) => p.host)?.id,
    _meetingLocked: Boolean(getMeetingRoom(state)?.meetingLocked),
  };
}

/**
 * No action creators are given to connect, so it passes dispatch itself as a prop, which the class
 * relies on.
 */
export const HostMenuDialog = connect(mapStateToProps)(HostMenu);

/**
 * The name takes the width left by the avatar, which lets a long one be cut with an ellipsis
 * instead of pushing past the card.
 */
const styles = StyleSheet.create({
  header: {
    height: 64,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: ColorPalette.black_12,
  },
  name: { flex: 1, marginLeft: 12, fontSize: 16, fontWeight: 'bold', color: ColorPalette.black },
  row: { height: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  icon: { width: 24, height: 24 },
  text: { marginLeft: 16, fontSize: 16, color: ColorPalette.black },
});
