/*
 * Offers two ways to an invitation on one screen, with `useNewMeeting` choosing which is drawn.
 * The existing way selects an id from a list fixed in the constructor, and _onOk looks that room
 * up. The new way connects RoomForm to the handlers inherited from CreatingRoomScreen, and the
 * created room arrives in _onCreated. Both end in _showInvitation, which replaces this screen.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { i18n } from '../../base/i18n';
import { openDialog } from '../../app/dialog/actions';
import { formatMeetingId } from '../../app/helpers';
import type { MeetingItem, ScreenProps } from '../../app/navigation/routes';
import { setTitleFromParam } from '../../app/screens/titleFromParam';
import type { RoomRecord } from '../../app/services/network/types';
import { ColorPalette } from '../../app/ui/ColorPalette';
import { AppImage } from '../../app/ui/images';
import { getMeetingItem, getMeetingItems } from '../meetings';
import {
  type CreatingRoomProps,
  CreatingRoomScreen,
  NEW_ROOM_FORM,
  RoomForm,
  type RoomFormState,
} from '../rooms';
import { Button, SelectMeeting } from '../../app/components';
import { getHttpClient } from '../../app/services/network/selectors';
import type { RootState } from '../../base/redux';

/**
 * Read only in the constructor, to build the list of choices.
 */
interface Props extends CreatingRoomProps, ScreenProps<'ScheduleMeeting'> {
  _myRooms: RoomRecord[];
}

/**
 * `existMeetingId` is the empty string while nothing is selected. The form and the selection live
 * here side by side, so switching modes loses neither.
 */
interface State {
  useNewMeeting: boolean;
  existMeetingId: string;
  form: RoomFormState;
}

/** One of the own rooms, or a new one, whose invitation is handed on next. */
class ScheduleMeetingScreen extends CreatingRoomScreen<Props, State> {
  /** The own rooms as they were when the screen opened. */
  private readonly _meetingItems: MeetingItem[];

  /**
   * The last room is preselected: of rooms A and B it is B. With no rooms `at(-1)` gives
   * undefined, the id becomes an empty string and the OK button stays disabled.
   */
  constructor(props: Props) {
    super(props);
    this._meetingItems = getMeetingItems(undefined, props._myRooms, undefined);
    this.state = {
      useNewMeeting: false,
      existMeetingId: this._meetingItems.at(-1)?.id ?? '',
      form: NEW_ROOM_FORM,
    };
  }

  /**
   * This overrides the base class's method, so its mount work runs only through the super call.
   */
  componentDidMount(): void {
    super.componentDidMount();
    setTitleFromParam(this.props.navigation, this.props.route);
  }

  /**
   * Replaces instead of pushing, so going back from the invitation leads to the screen below this
   * one, not to the form or selection just finished.
   */
  _showInvitation(meeting: MeetingItem): void {
    this.props.navigation.replace('Invitation', { meeting });
  }

  /**
   * The dialog gets the same list that _renderExisting and _onOk search, so an id chosen there is
   * found again. Only the id is stored; name and password are looked up when needed.
   */
  _onSelect = (): void => {
    this.props.dispatch(
      openDialog(SelectMeeting, {
        meetingItems: this._meetingItems,
        onSelected: (item: MeetingItem) => this.setState({ existMeetingId: item.id }),
      }),
    );
  };

  /**
   * Reached only with an id set, as the button is disabled for the empty string. The id comes from
   * `_meetingItems`, either by preselection or from the dialog.
   */
  _onOk = (): void => {
    this._showInvitation(getMeetingItem(this._meetingItems, this.state.existMeetingId));
  };

  /**
   * The creating flow's hook for its result: the new room goes straight to its invitation and is
   * not added to `_meetingItems`.
   */
  protected _onCreated(meeting: MeetingItem): void {
    this._showInvitation(meeting);
  }

  _renderExisting() {
    const { existMeetingId } = this.state;
    // Undefined while nothing is selected. The label then drops its empty parts: 'Select a Meeting
    // ID, Retro, 123 456 789' shrinks to 'Select a Meeting ID', without stray commas.
    const selected = this._meetingItems.find((item) => item.id === existMeetingId);
    return (
      <>
        <Text style={styles.heading}>{i18n.t('existMeetingId')}</Text>
        <Pressable
          testID="schedule-select"
          role="button"
          // Named also while nothing is selected and the row shows no text.
          aria-label={[i18n.t('selectMeetingId'), selected?.name, selected && formatMeetingId(selected.id)]
            .filter(Boolean)
            .join(', ')}
          style={styles.selector}
          onPress={this._onSelect}
        >
          {/* Cut in the middle when too long: the name gives way, the id behind it shows whole. */}
          <Text style={styles.selected} numberOfLines={1}>
            {selected?.name ?? ''}
          </Text>
          {selected ? (
            <Text style={styles.selectedId} numberOfLines={1}>
              {`\u00a0\u00a0${formatMeetingId(selected.id)}`}
            </Text>
          ) : null}
          <View style={styles.fill} />
          <AppImage name="ic_arrow_down" style={styles.arrow} />
        </Pressable>
        <View style={styles.buttonBox}>
          <Button
            testID="schedule-ok"
            content={i18n.t('ok')}
            disabled={existMeetingId === ''}
            onPress={this._onOk}
          />
        </View>
        <SwitchMode
          testID="schedule-use-new"
          text={i18n.t('useNewMeetingId')}
          onPress={() => this.setState({ useNewMeeting: true })}
        />
      </>
    );
  }

  /**
   * Switching modes mounts RoomForm anew, so `autoFocus` applies each time, while the typed values
   * come back from `this.state.form`.
   */
  _renderNew() {
    return (
      <>
        <Text style={styles.heading}>{i18n.t('useNewMeetingId')}</Text>
        <RoomForm
          form={this.state.form}
          onChange={this._onChange}
          onSubmit={this._onSubmit}
          content={i18n.t('ok')}
          processingContent={i18n.t('creating')}
          autoFocus
        />
        <SwitchMode
          testID="schedule-use-existing"
          text={i18n.t('existMeetingId')}
          onPress={() => this.setState({ useNewMeeting: false })}
        />
      </>
    );
  }

  /**
   * `handled` lets a tap on a button work while the keyboard is open, instead of merely closing
   * it.
   */
  render() {
    return (
      <ScrollView style={styles.screen} keyboardShouldPersistTaps="handled" testID="schedule-meeting-screen">
        {this.state.useNewMeeting ? this._renderNew() : this._renderExisting()}
      </ScrollView>
    );
  }
}

/**
 * The text link under each mode; it names the mode it leads to, not the one shown.
 */
function SwitchMode({ testID, text, onPress }: { testID: string; text: string; onPress: () => void }) {
  return (
    <Pressable testID={testID} role="button" style={styles.switchMode} onPress={onPress}>
      <Text style={styles.switchModeText}>{text}</Text>
    </Pressable>
  );
}

/**
 * `fill` takes the width left over by name and id, which keeps the arrow at the right edge for
 * short names and for an empty selection.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ColorPalette.white_smoke },
  heading: {
    fontSize: 16,
    fontWeight: 'bold',
    color: ColorPalette.black,
    paddingHorizontal: 16,
    paddingTop: 24,
  },
  selector: {
    height: 48,
    marginHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: ColorPalette.black_12,
  },
  selected: { flexShrink: 1, fontSize: 16, color: ColorPalette.black },
  selectedId: { flexShrink: 0, fontSize: 16, color: ColorPalette.black_54 },
  fill: { flex: 1 },
  arrow: { width: 24, height: 24 },
  buttonBox: { paddingHorizontal: 16, paddingTop: 24 },
  switchMode: { alignSelf: 'center', paddingVertical: 16, paddingHorizontal: 16, marginTop: 8 },
  switchModeText: { fontSize: 14, color: ColorPalette.blue_bright },
});

/**
 * A change of `myRooms` in the store renders the screen again but does not change the rooms on
 * offer.
 */
function mapStateToProps(state: RootState) {
  return {
    _httpClient: getHttpClient(state),
    _myRooms: state.storage.myRooms,
    _notShowOldVersionWarning: state.storage.notShowOldVersionWarning,
  };
}

export default connect(mapStateToProps)(ScheduleMeetingScreen);
