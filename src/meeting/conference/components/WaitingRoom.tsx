/*
 * Shows the meeting's name and id, one of two waiting texts and a Leave button. `mapStateToProps`
 * reduces the room and the waiting participants to a few plain properties, and `render` picks the
 * text from them, so the screen follows the store and keeps no state. Leaving exits the meeting,
 * resets the app state and then navigates away.
 */
import { Component } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { resetAppState } from '../../../app/app/actions';
import { formatMeetingId } from '../../../app/helpers/meetingId';
import { NavigationService } from '../../../app/navigation/NavigationService';
import { AppImage } from '../../../app/ui/images';
import { ColorPalette } from '../../../app/ui/ColorPalette';
import { PARTICIPANT_ROLE } from '../../../base/conference/constants';
import { i18n } from '../../../base/i18n';
import { getParticipants, WAITING_ROOM_PARTICIPANTS_SLICE } from '../../../base/participants/functions';
import type { Participant } from '../../../base/participants/types';
import { exitMeeting } from '../exit';
import { getMeetingRoom, type MeetingRoomState } from '../../meeting-room';
import type { RootState } from '../../../base/redux/rootState';
import type { AppDispatch } from '../../../base/redux';

interface Props {
  /**
   * Creator and room name already joined, as in "Olga - Standup"; " - " when both are absent.
   */
  _name: string;
  _stringId: string;
  _meetingLocked: boolean;
  _allowJoinBeforeHost: boolean;
  /**
   * Only its presence matters; nothing of the participant is drawn.
   */
  _ownerOrHost?: Participant;
  dispatch: AppDispatch;
}

/** What the user sees while waiting alone: the meeting, what they wait for, and Leave. */
class WaitingRoom extends Component<Props> {
  _onLeave = (): void => {
    // Leaving the screen is the job of the last call here, hence `navigate: false`.
    this.props.dispatch(exitMeeting('Leave waiting room', { navigate: false }));
    this.props.dispatch(resetAppState());
    NavigationService.exitConference();
  };

  render() {
    const { _name, _stringId, _meetingLocked, _allowJoinBeforeHost, _ownerOrHost } = this.props;
    // With an owner waiting, a locked room gives `waitingHostLetIn`, and so does one that allows
    // joining early; with both flags false it is `waitingHost`. With no owner or host waiting, the
    // flags make no difference.
    const text =
      _ownerOrHost && (_meetingLocked || _allowJoinBeforeHost)
        ? i18n.t('waitingHostLetIn')
        : i18n.t('waitingHost');
    return (
      <View style={styles.screen} testID="waiting-room">
        <Text style={styles.meeting}>
          {_name}
          {'\n'}
          {i18n.t('id', { id: formatMeetingId(_stringId) })}
        </Text>
        <View style={styles.middle}>
          <AppImage name="ic_coffee" style={styles.coffee} />
          <Text style={styles.text} testID="waiting-room-text">
            {text}
          </Text>
        </View>
        <Pressable
          testID="waiting-room-leave"
          role="button"
          onPress={this._onLeave}
          style={({ pressed }) => [styles.leave, pressed && styles.leavePressed]}
        >
          <Text style={styles.leaveText}>{i18n.t('leave')}</Text>
        </Pressable>
      </View>
    );
  }
}

/**
 * `meeting` is positioned absolutely and takes no room in the column, so `middle` centres its
 * content in the whole height above the Leave button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ColorPalette.balck_00 },
  meeting: {
    position: 'absolute',
    top: 24,
    left: 24,
    right: 24,
    fontSize: 14,
    lineHeight: 32,
    color: ColorPalette.white_54,
  },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  coffee: { width: 76, height: 76 },
  text: {
    fontSize: 16,
    lineHeight: 24,
    color: ColorPalette.white_87,
    marginHorizontal: 45,
    marginTop: 16,
    textAlign: 'center',
  },
  leave: {
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: 0.5,
    borderTopColor: ColorPalette.white_38,
  },
  leavePressed: { backgroundColor: ColorPalette.gray_dark },
  leaveText: { fontSize: 16, color: ColorPalette.white_87 },
});

function mapStateToProps(state: RootState) {
  // With no room in the store the empty object lets each field below fall back to its default.
  const room: Partial<MeetingRoomState> = getMeetingRoom(state) ?? {};
  const waiting = getParticipants(state, WAITING_ROOM_PARTICIPANTS_SLICE);
  // `connect` compares these values shallowly. Strings, booleans and the found participant itself,
  // not a fresh wrapper around it, keep unrelated store changes from redrawing the screen.
  return {
    _name: `${room.creatorName ?? ''} - ${room.name ?? ''}`,
    _stringId: room.stringId ?? '',
    _meetingLocked: Boolean(room.meetingLocked),
    _allowJoinBeforeHost: Boolean(room.allowJoinBeforeHost),
    _ownerOrHost: waiting.find(
      (p) => p.announcedRole === PARTICIPANT_ROLE.HOST || p.announcedRole === PARTICIPANT_ROLE.OWNER,
    ),
  };
}

export default connect(mapStateToProps)(WaitingRoom);
