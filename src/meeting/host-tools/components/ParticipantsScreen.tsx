/*
 * Lists the people in the meeting and, for a host, those waiting, together with the controls for
 * muting, hands and the meeting lock. The store is turned into prepared rows by mapStateToProps,
 * and _renderItem draws a header, a waiting row or a participant row according to the row's kind.
 * Most taps dispatch an action or open a dialog directly. The lock is different: its switch moves
 * at once in local state, is held while a question or request is pending, and settles on the
 * answer through _settleLock.
 */
import { Component } from 'react';
import { FlatList, Pressable, StyleSheet, Switch, Text, View } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import {
  Avatar,
  HostMenuDialog,
  LockAttention,
  MuteAllDialog,
  MuteOptions,
  Toast,
  ToggleImageButton,
} from '../../../app/components';
import { openDialog } from '../../../app/dialog/actions';
import { ga } from '../../../app/services/analytics';
import type { HttpClient } from '../../../app/services/network/HttpClient';
import { setDonotShowOldVersionWarning } from '../../../app/services/storage/actions';
import { ColorPalette } from '../../../app/ui/ColorPalette';
import { AppImage, type ImageName } from '../../../app/ui/images';
import { getLeadGrant, getMeetingRoomName } from '../../../base/conference/selectors';
import { i18n } from '../../../base/i18n';
import { userActionLogger } from '../../../base/logging';
import { MEDIA_TYPE } from '../../../base/media/constants';
import { getMuteStateTransition } from '../../../base/participants/muteState';
import type { MutePolicy, Participant } from '../../../base/participants/types';
import { setMutePolicy, unmuteAll } from '../../../base/vocabulary/participants';
import { Alert } from '../../../platform/alert';
import { getMeetingRoom, sendHostLowerHand, setMeetingLocked } from '../../meeting-room';
import { bareHvsysMessage, HV_MSG_ADIMT_JOIN, HV_MSG_REJCT_JOIN, HV_MSG_SYNC_STATE } from '../../messages';
import { rejectingParticipantAdded, sendHvsysMessage } from '../../waiting-room';
import {
  HEADER_HEIGHT,
  isMenuAllowed,
  isOldVersion,
  isTrackMuted,
  ParticipantRowType,
  participantRows,
  ROW_HEIGHT,
  type RowRecord,
  roleCaption,
  rowKind,
  rowLayout,
} from '../functions';
import { getHttpClient } from '../../../app/services/network/selectors';
import type { RootState } from '../../../base/redux';

/**
 * One list entry. The kind tells what the record really is, a header or a participant, and the
 * casts in _renderItem depend on the two agreeing.
 */
interface Row {
  record: RowRecord;
  kind: number;
  /** In-meeting rows: what the row shows. */
  caption?: string;
  /**
   * This and the fields below are filled for in-meeting rows only; on headers and waiting rows
   * they stay undefined.
   */
  videoMuted?: boolean;
  audioMuted?: boolean;
  /**
   * Decides both the arrow at the end of the row and whether a tap opens the menu.
   */
  menuAllowed?: boolean;
  /**
   * Set only for a host in a locked meeting; it brings up the badge and makes the avatar
   * pressable.
   */
  oldClient?: boolean;
}

interface Props {
  _rows: Row[];
  /**
   * The two header positions let the list compute the place of a row without measuring it.
   */
  _waitingHeaderIndex: number;
  _inMeetingHeaderIndex: number;
  _isHost: boolean;
  /**
   * Needed together with _meetingId and _httpClient for a lock change; if one is missing the
   * change fails like a network error.
   */
  _roomId?: string;
  _meetingId?: string;
  _meetingLocked: boolean;
  _httpClient?: HttpClient;
  _notShowOldVersionWarningInMeeting: boolean;
  /**
   * Undefined for anyone who is not a host, which also makes _mutedAll false.
   */
  _mutePolicy?: MutePolicy;
  _mutedAll: boolean;
  _hasParticipantRaiseHand: boolean;
  /**
   * When present, this participant is told to read the state again after a lock change.
   */
  _remoteHostId?: string;
  /** The bridge's grant to a host it named: with it a host who is not the owner may lock. */
  _leadGrant?: string;
  dispatch: Dispatch<any>;
}

interface State {
  /**
   * What the switch shows, which runs ahead of the store while a change is pending.
   */
  meetingLocked: boolean;
  /** A lock change is being asked or sent: the switch waits for its answer. */
  lockBusy: boolean;
}

/**
 * Names no recipient, unlike the admit button of a waiting row, which passes the participant's id.
 */
const admitAll = () => sendHvsysMessage(undefined, bareHvsysMessage(HV_MSG_ADIMT_JOIN));

/** Everyone in the meeting, and for the host the waiting room, the host bar and the lock. */
class Participants extends Component<Props, State> {
  state: State = { meetingLocked: this.props._meetingLocked, lockBusy: false };

  componentDidUpdate(prev: Props): void {
    // A lock read anew (by a new host, or on another host's sync) moves the switch too; else a
    // host who took over a locked meeting would see it unlocked.
    if (prev._meetingLocked !== this.props._meetingLocked)
      this.setState({ meetingLocked: this.props._meetingLocked });
  }

  /**
   * Ends a lock change with the value that holds. Each way out of _onLockChange, whether
   * cancelled, failed or done, has to come through here, or lockBusy stays true and the switch
   * stays disabled.
   */
  _settleLock(meetingLocked: boolean): void {
    this.setState({ meetingLocked, lockBusy: false });
  }

  /**
   * Moves the switch first and asks afterwards. Locking shows the old-client warning unless it was
   * turned off; unlocking asks for a plain confirmation. The request itself is sent by
   * _setInMeetingStatus in both directions.
   */
  _onLockChange = (locked: boolean): void => {
    // One change at a time: two requests in flight could be answered out of order.
    if (this.state.lockBusy) return;
    this.setState({ meetingLocked: locked, lockBusy: true });
    if (locked) {
      // With the warning turned off there is no question left to ask, so the request starts
      // immediately.
      if (this.props._notShowOldVersionWarningInMeeting) {
        void this._setInMeetingStatus(true);
        return;
      }
      this.props.dispatch(
        openDialog(LockAttention, {
          meetingLocked: true,
          // The choice not to be warned again is stored before the request, so it is kept even if
          // locking then fails.
          onSubmit: (donotShowAgain: boolean) => {
            if (donotShowAgain) this.props.dispatch(setDonotShowOldVersionWarning(true, true));
            void this._setInMeetingStatus(true);
          },
          // Nothing was sent, so the switch goes back to unlocked and is released.
          onCancel: () => this._settleLock(false),
        }),
      );
      return;
    }
    // The mirror of the locking case: Cancel settles on locked, because that was the state before
    // the tap.
    Alert.alert(i18n.t('unlockYourMeeting'), i18n.t('unlockYourMeetingContent'), [
      { text: i18n.t('cancel'), style: 'cancel', onPress: () => this._settleLock(true) },
      { text: i18n.t('yes'), onPress: () => void this._setInMeetingStatus(false) },
    ]);
  };

  /**
   * Sends the change and settles the switch either way. It catches a failed request itself, which
   * is why callers can drop the promise with void. The store, the other host and the toast hear of
   * the new state only after the server has accepted it.
   */
  async _setInMeetingStatus(locked: boolean): Promise<void> {
    const { _httpClient, _roomId, _meetingId, _remoteHostId, _leadGrant, dispatch } = this.props;
    try {
      // Thrown inside the try so that missing data takes the same way back as a failed request.
      // This error has no response, so the toast shows the network text.
      if (!_httpClient || !_roomId || !_meetingId) throw new Error('no meeting room to lock');
      await _httpClient.setInMeetingStatus(_roomId, _meetingId, locked, _leadGrant);
    } catch (error: any) {
      // Goes back to the opposite of what was asked: a failed lock settles on false, a failed
      // unlock on true.
      this._settleLock(!locked);
      // A switch that silently flips back would read as a lock that held.
      Toast.showCenter(i18n.t(error?.response ? 'errorSaveRoom' : 'errorNetwork'));
      return;
    }
    // Settled before the store is updated, so when the new lock value arrives as a prop,
    // componentDidUpdate sets the value the switch already has.
    this._settleLock(locked);
    dispatch(setMeetingLocked(locked));
    // Skipped when there is no remote host to inform.
    if (_remoteHostId) dispatch(sendHvsysMessage(_remoteHostId, bareHvsysMessage(HV_MSG_SYNC_STATE)));
    Toast.showCenter(i18n.t(locked ? 'meetingLocked' : 'meetingUnlocked'));
    dispatch(admitAll());
  }

  _onLockInfo = (): void => {
    Alert.alert('', i18n.t('tipMeetingLock'), [{ text: i18n.t('ok') }]);
  };

  /**
   * Without an id the action addresses all raised hands; the host menu passes one id to lower a
   * single hand.
   */
  _onLowerAllHands = (): void => {
    ga.event('Meeting', 'HostLowerHand', 'All');
    userActionLogger.info('clicked LowerAllHand');
    this.props.dispatch(sendHostLowerHand());
  };

  /**
   * Acts without a confirmation, unlike muting all. The old policy is read before the first
   * dispatch so that both transitions compare old with new: if entry was muted, the first one is
   * computed from true to false.
   */
  _onUnmuteAll = (): void => {
    userActionLogger.info('clicked UmuteAll');
    const before = this.props._mutePolicy;
    this.props.dispatch(setMutePolicy({ mutedAll: false, startAudioMuted: false, allowAudioUnmuted: true }));
    this.props.dispatch(
      unmuteAll(
        getMuteStateTransition(before?.startAudioMuted, false),
        getMuteStateTransition(before?.allowAudioUnmuted, true),
      ),
    );
  };

  /**
   * Only opens the dialog; the policy and the mute command are dispatched there after OK.
   */
  _onMuteAll = (): void => {
    userActionLogger.info('clicked MuteAll');
    this.props.dispatch(openDialog(MuteAllDialog));
  };

  _onMuteOptions = (): void => {
    userActionLogger.info('clicked MuteOptions');
    this.props.dispatch(openDialog(MuteOptions));
  };

  /**
   * Rejecting asks first, whereas admitting from the same row does not.
   */
  _onReject(p: Participant): void {
    Alert.alert('', i18n.t('removeContent', { name: p.name ?? '' }), [
      { text: i18n.t('cancel'), style: 'cancel' },
      {
        text: i18n.t('ok'),
        // The message goes to the waiting participant first, then the rejection is recorded with
        // the name and the current time, using an empty name if there is none.
        onPress: () => {
          this.props.dispatch(sendHvsysMessage(p.id, bareHvsysMessage(HV_MSG_REJCT_JOIN)));
          this.props.dispatch(rejectingParticipantAdded(p.id, p.name ?? '', Date.now()));
        },
      },
    ]);
  }

  /**
   * An arrow property, so FlatList gets the same function at each render. Redrawing therefore
   * depends on the data changing, not on this function.
   */
  _renderItem = ({ item }: { item: Row }) => {
    const { record, kind } = item;
    if (kind === ParticipantRowType.WAITING_HEADER || kind === ParticipantRowType.INMEETING_HEADER) {
      // For the two header kinds the record's key is the text to show. Only the waiting header
      // carries the button that admits everybody.
      const header = record as { key: string };
      return (
        <View
          style={styles.header}
          testID={kind === ParticipantRowType.WAITING_HEADER ? 'waiting-header' : 'in-meeting-header'}
        >
          <Text style={styles.headerText}>{header.key}</Text>
          {kind === ParticipantRowType.WAITING_HEADER ? (
            <Pressable testID="admit-all" role="button" onPress={() => this.props.dispatch(admitAll())}>
              <Text style={styles.textButton}>{i18n.t('admitAll')}</Text>
            </Pressable>
          ) : null}
        </View>
      );
    }
    // From here on the record is a participant, since the header kinds have returned above.
    const p = record as Participant;
    if (kind === ParticipantRowType.WAITING) {
      return (
        <View style={styles.row} testID={`waiting-row-${p.id}`}>
          <Avatar uri={p.avatarURL} size={40} radius={20} />
          <Text style={styles.name} numberOfLines={1}>
            {p.name ?? ''}
          </Text>
          <Pressable
            testID={`reject-${p.id}`}
            role="button"
            aria-label={i18n.t('reject')}
            onPress={() => this._onReject(p)}
          >
            <AppImage name="ic_remove" style={styles.icon} />
          </Pressable>
          <Pressable
            testID={`admit-${p.id}`}
            role="button"
            aria-label={i18n.t('admit')}
            style={styles.iconGap}
            onPress={() => this.props.dispatch(sendHvsysMessage(p.id, bareHvsysMessage(HV_MSG_ADIMT_JOIN)))}
          >
            <AppImage name="ic_admit" style={styles.icon} />
          </Pressable>
        </View>
      );
    }
    // The permission is tested here because the row is given only aria-disabled and no disabled
    // prop, so a press can still arrive.
    const openMenu = () => {
      if (item.menuAllowed) this.props.dispatch(openDialog(HostMenuDialog, { fromParticipant: p }));
    };
    return (
      <View style={styles.row} testID={`participant-row-${p.id}`}>
        <Pressable
          testID={`avatar-${p.id}`}
          disabled={!item.oldClient}
          role={item.oldClient ? 'button' : undefined}
          aria-label={item.oldClient ? i18n.t('tipOldVersion') : undefined}
          onPress={() => Alert.alert('', i18n.t('tipOldVersion'), [{ text: i18n.t('ok') }])}
        >
          <Avatar uri={p.avatarURL} size={40} radius={20} />
          {item.oldClient ? (
            <AppImage testID={`old-version-${p.id}`} name="ic_oldversion" style={styles.badge} />
          ) : null}
        </Pressable>
        <Pressable
          testID={`open-menu-${p.id}`}
          role="button"
          style={styles.rowBody}
          onPress={openMenu}
          aria-disabled={!item.menuAllowed}
        >
          <View style={styles.names}>
            <Text style={styles.nameInColumn} numberOfLines={1}>
              {p.name ?? ''}
            </Text>
            {item.caption ? (
              <Text testID={`role-${p.id}`} style={styles.caption}>
                {item.caption}
              </Text>
            ) : null}
          </View>
          {p.raise ? (
            <AppImage testID={`hand-${p.id}`} name="ic_hand_indicator_blue" style={styles.icon} />
          ) : null}
          <AppImage
            testID={`video-${p.id}`}
            name={item.videoMuted ? 'ic_video_muted_grey' : 'ic_video_grey'}
            style={[styles.icon, styles.iconGap]}
          />
          <AppImage
            testID={`audio-${p.id}`}
            name={item.audioMuted ? 'ic_microphone_muted_grey' : 'ic_microphone_grey'}
            style={[styles.icon, styles.iconGap]}
          />
          {item.menuAllowed ? (
            <AppImage testID={`arrow-${p.id}`} name="ic_arrow_right" style={[styles.icon, styles.iconGap]} />
          ) : null}
        </Pressable>
      </View>
    );
  };

  /**
   * Collects the buttons first so that they share one drawing. Each gets _mutedAll as its toggled
   * flag, but only the mute-all button has a second image to show for it.
   */
  _renderHostBar() {
    const buttons: {
      testID: string;
      image: ImageName;
      toggledImage?: ImageName;
      onPress: () => void;
      label: string;
    }[] = [];
    // Placed in front of the fixed buttons and left out when no hand is raised, so the host sees
    // three or four buttons.
    if (this.props._hasParticipantRaiseHand)
      buttons.push({
        testID: 'lower-all-hands',
        image: 'ic_lower_hand_grey',
        onPress: this._onLowerAllHands,
        label: 'lowerAllHands',
      });
    buttons.push(
      { testID: 'unmute-all', image: 'ic_allow_speak', onPress: this._onUnmuteAll, label: 'unmuteAll' },
      {
        testID: 'mute-all',
        image: 'ic_muteall',
        toggledImage: 'ic_muteall_blue',
        onPress: this._onMuteAll,
        label: 'muteAll',
      },
      {
        testID: 'mute-options',
        image: 'ic_menu_participants',
        onPress: this._onMuteOptions,
        label: 'muteOptions',
      },
    );
    return (
      <View style={styles.hostBar} testID="host-bar">
        {buttons.map((b) => (
          <ToggleImageButton
            key={b.testID}
            testID={b.testID}
            accessibilityLabel={i18n.t(b.label)}
            style={styles.barButton}
            source={b.image}
            toggledSource={b.toggledImage}
            toggled={this.props._mutedAll}
            onPress={b.onPress}
          />
        ))}
      </View>
    );
  }

  /**
   * The host bar and the lock bar frame the list for a host only. List keys combine kind and id,
   * so somebody who moves from waiting to the meeting gets a new key and a fresh row, and headers
   * use a prefix of their own. Because getItemLayout replaces measuring, the row heights in the
   * styles have to match what rowLayout returns.
   */
  render() {
    const { _isHost, _rows } = this.props;
    const { meetingLocked } = this.state;
    return (
      <View style={styles.screen} testID="participants-screen">
        {_isHost ? this._renderHostBar() : null}
        <FlatList
          style={styles.list}
          data={_rows}
          // Every row counts as changed at every property change.
          extraData={_rows}
          keyExtractor={(row) =>
            'key' in row.record ? `header-${row.record.id}` : `${row.kind}-${row.record.id}`
          }
          renderItem={this._renderItem}
          getItemLayout={(_data, index) =>
            rowLayout(index, this.props._waitingHeaderIndex, this.props._inMeetingHeaderIndex)
          }
        />
        {_isHost ? (
          <View style={styles.lockBar} testID="lock-bar">
            <AppImage name={meetingLocked ? 'ic_meeting_lock2' : 'ic_meeting_lock1'} style={styles.icon} />
            <Text style={styles.lockText}>{i18n.t('meetingLock')}</Text>
            <Pressable
              testID="lock-info"
              role="button"
              aria-label={i18n.t('tipMeetingLock')}
              onPress={this._onLockInfo}
            >
              <AppImage name="ic_info" style={styles.infoIcon} />
            </Pressable>
            <View style={styles.spacer} />
            <Switch
              testID="meeting-lock"
              aria-label={i18n.t('meetingLock')}
              value={meetingLocked}
              disabled={this.state.lockBusy}
              onValueChange={this._onLockChange}
            />
          </View>
        ) : null}
      </View>
    );
  }
}

/**
 * Does the store lookups for all rows up front, so that drawing needs only the props. It builds
 * new row objects on each run, which makes connect see changed props and render again.
 */
function mapStateToProps(state: RootState) {
  const rows = participantRows(state);
  // Without a room the empty object yields an unlocked meeting and no room id, and the screen can
  // still draw its list.
  const room = getMeetingRoom(state) ?? {};
  const locked = Boolean(room.meetingLocked);
  // The policy is passed on for a host only; for others the mute-all image is never toggled.
  const mutePolicy = rows.isHost ? rows.local?.mutePolicy : undefined;
  const _rows: Row[] = rows.rowData.map((record, index) => {
    // Derived from the position against the two header indexes, so it must use the index in
    // rowData itself, before any filtering or sorting.
    const kind = rowKind(index, rows.waitingHeaderIndex, rows.inMeetingHeaderIndex);
    // Headers and waiting rows need no role, track or menu data and stop here.
    if (kind !== ParticipantRowType.INMEETING) return { record, kind };
    const p = record as Participant;
    // The old-client mark needs all three conditions: a host viewing a locked meeting sees it on
    // an old client, and it disappears once the meeting is unlocked.
    return {
      record,
      kind,
      caption: roleCaption(p),
      videoMuted: isTrackMuted(state, MEDIA_TYPE.VIDEO, p.id),
      audioMuted: isTrackMuted(state, MEDIA_TYPE.AUDIO, p.id),
      menuAllowed: isMenuAllowed(state, p, rows.isHost),
      oldClient: rows.isHost && locked && isOldVersion(p),
    };
  });
  return {
    _rows,
    _waitingHeaderIndex: rows.waitingHeaderIndex,
    _inMeetingHeaderIndex: rows.inMeetingHeaderIndex,
    _isHost: rows.isHost,
    _roomId: room.stringId,
    _meetingId: getMeetingRoomName(state),
    _meetingLocked: locked,
    _httpClient: getHttpClient(state),
    _notShowOldVersionWarningInMeeting: Boolean(state.storage?.notShowOldVersionWarningInMeeting),
    _mutePolicy: mutePolicy,
    _mutedAll: Boolean(mutePolicy?.mutedAll),
    _hasParticipantRaiseHand: rows.hasParticipantRaiseHand,
    _remoteHostId: rows.remoteHostId,
    _leadGrant: getLeadGrant(state),
  };
}

/**
 * Connected without action creators, so dispatch arrives as a prop.
 */
export default connect(mapStateToProps)(Participants);

/**
 * The header and row heights come from the same module as rowLayout. Changing them here alone
 * would make the list place rows wrongly. The badge is positioned absolutely, so it lies over the
 * avatar's corner without widening it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ColorPalette.white },
  hostBar: {
    height: 52,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: ColorPalette.black_12,
  },
  barButton: { padding: 10 },
  list: { flex: 1 },
  header: {
    height: HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: ColorPalette.gray_light,
  },
  headerText: { flex: 1, fontSize: 14, fontWeight: 'bold', color: ColorPalette.black },
  textButton: { fontSize: 14, fontWeight: 'bold', color: ColorPalette.blue_bright },
  row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  rowBody: { flex: 1, flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  names: { flex: 1, marginHorizontal: 12, justifyContent: 'center' },
  name: { flex: 1, fontSize: 16, color: ColorPalette.black, marginHorizontal: 12 },
  nameInColumn: { fontSize: 16, color: ColorPalette.black },
  caption: { fontSize: 12, color: ColorPalette.black_54 },
  icon: { width: 24, height: 24 },
  iconGap: { marginLeft: 12 },
  badge: { position: 'absolute', right: 0, bottom: 0, width: 16, height: 16 },
  lockBar: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: ColorPalette.black_12,
  },
  lockText: { marginLeft: 12, fontSize: 16, color: ColorPalette.black },
  infoIcon: { width: 20, height: 20, marginLeft: 8 },
  spacer: { flex: 1 },
});
