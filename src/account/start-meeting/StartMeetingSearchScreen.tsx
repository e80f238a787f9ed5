/*
 * Lists suggested meetings for the text in the toolbar, asks the server whether the chosen id
 * exists and replaces the screen with the conference. The toolbar reports each accepted change as
 * bare digits, which become `keyword` and filter the list; Enter, the done picture or a tap on the
 * last row left leads to `joinMeeting`. A 404 swaps the list for an error until the text changes,
 * and other failures show a toast. Because several checks can be under way at once, each reply
 * first has to pass `_live`.
 */
import { Component, createRef } from 'react';
import { FlatList, Keyboard, type ListRenderItemInfo, Pressable, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import { i18n } from '../../base/i18n';
import { callProcessLogger } from '../../base/logging';
import { formatMeetingId } from '../../app/helpers';
import type { MeetingItem } from '../../app/navigation/routes';
import { NavigationService } from '../../app/navigation/NavigationService';
import { setRequestMs, setResponseMs } from '../../app/services/analytics';
import { errorMessage, httpStatus } from '../../app/services/network/failure';
import type { HttpClient } from '../../app/services/network/HttpClient';
import type { RoomRecord } from '../../app/services/network/types';
import { ColorPalette } from '../../app/ui/ColorPalette';
import { AppImage } from '../../app/ui/images';
import { type AccountId, accountIdOf, getMeetingItem, getMeetingItems } from '../meetings';
import { searchRows } from './functions';
import { Toast, Toolbar } from '../../app/components';
import { getHttpClient } from '../../app/services/network/selectors';
import type { RootState } from '../../base/redux';

interface Props {
  dispatch: Dispatch<any>;
  _httpClient: HttpClient;
  _myRooms: RoomRecord[];
  _accountId: AccountId;
}

interface State {
  meetingItems: MeetingItem[];
  keyword: string;
  /** The id the server did not know, while its error shows. */
  wrongRoomId: string;
}

/** A meeting id typed or picked from the met and own rooms, checked with the server and entered. */
class StartMeetingSearchScreen extends Component<Props, State> {
  private readonly _toolbar = createRef<Toolbar>();
  /**
   * A plain field, not state: it must be readable straight after an `await`, without waiting for a
   * render.
   */
  private _mounted = false;
  /** Set by the first join that went through; later replies change nothing. */
  private _joined = false;

  constructor(props: Props) {
    super(props);
    // No history is there yet, so the list starts with the own rooms and is usable before the
    // server answers.
    this.state = {
      meetingItems: getMeetingItems(undefined, props._myRooms, props._accountId),
      keyword: '',
      wrongRoomId: '',
    };
  }

  componentDidMount(): void {
    this._mounted = true;
    // Child refs are filled before the parent's mount hook runs, so the toolbar turns from title
    // to field right away.
    this._toolbar.current?.setInputMode(true);
    // The reply rebuilds the whole list instead of appending to it, reading `_myRooms` at that
    // moment, so rooms stored in the meantime are included.
    this.props._httpClient?.roomHistory().then(
      ({ data }) => {
        this.setState({ meetingItems: getMeetingItems(data, this.props._myRooms, this.props._accountId) });
      },
      // The request client has logged the failure; the own rooms stay the suggestions.
      () => {},
    );
  }

  componentWillUnmount(): void {
    this._mounted = false;
  }

  _onTextChange = (keyword: string): void => {
    // Clearing `wrongRoomId` with the keyword brings the list back, since the error takes its
    // place in `render`.
    this.setState({ keyword, wrongRoomId: '' });
  };

  _onBack = (): void => {
    NavigationService.goBack();
  };

  _onDone = (): void => {
    Keyboard.dismiss();
    // Uses the keyword from state, not the text `onDone` offers: that one may hold blanks, as in
    // "123 456 7890", while the state has 1234567890.
    void this.joinMeeting(this.state.keyword);
  };

  async joinMeeting(id: string): Promise<void> {
    setRequestMs('roomInfoMs', Date.now());
    try {
      // Only success or failure counts; the name and password of the meeting come from the
      // suggestions, not from this reply.
      await this.props._httpClient.getRoomInfo(id);
    } catch (error) {
      // Comes before the timing, log and toast, so a failure that arrives after leaving or joining
      // has no effect at all.
      if (!this._live()) return;
      setResponseMs('roomInfoMs', Date.now());
      // Only this status means that the id is unknown. A failure without a status, such as a lost
      // connection, must not claim that.
      if (httpStatus(error) === 404) {
        this.setState({ wrongRoomId: id });
        return;
      }
      callProcessLogger.log('Room check failed:', errorMessage(error));
      Toast.show(i18n.t('errorNetwork'));
      return;
    }
    // No `await` stands between this check and setting `_joined`. Of two replies arriving
    // together, the first sets the flag and the second stops here, so the conference is opened
    // once.
    if (!this._live()) return;
    this._joined = true;
    setResponseMs('roomInfoMs', Date.now());
    // A suggested id brings its name and password along; an id that is not in the list enters with
    // both empty.
    const meeting = getMeetingItem(this.state.meetingItems, id);
    callProcessLogger.info('Join conference by using existing id');
    this.props.dispatch(NavigationService.replaceToConference(meeting));
  }

  /** A reply counts only while the screen is shown and no join went through yet. */
  _live(): boolean {
    return this._mounted && !this._joined;
  }

  _onRow(item: MeetingItem): void {
    // Counts with the same function and state as `render`, so the number is that of the rows on
    // screen. With two rows a tap fills the field; with one it joins.
    if (searchRows(this.state.meetingItems, this.state.keyword).length === 1) {
      Keyboard.dismiss();
      void this.joinMeeting(item.id);
    } else {
      // The toolbar reports this id back through `_onTextChange`, which is what updates `keyword`
      // and narrows the list.
      this._toolbar.current?.setMeetingId(item.id);
    }
  }

  _renderMeetingItem = ({ item }: ListRenderItemInfo<MeetingItem>) => (
    <Pressable testID="search-meeting-row" role="button" style={styles.row} onPress={() => this._onRow(item)}>
      <View style={styles.badge}>
        <AppImage name="ic_history_meeting" style={styles.badgeIcon} />
      </View>
      <View style={styles.rowTexts}>
        <Text style={styles.name} numberOfLines={1}>
          {item.name}
        </Text>
        <Text style={styles.id} numberOfLines={1}>
          {formatMeetingId(item.id)}
        </Text>
      </View>
    </Pressable>
  );

  render() {
    const { meetingItems, keyword, wrongRoomId } = this.state;
    return (
      <View style={styles.screen} testID="start-meeting-search-screen">
        <Toolbar
          ref={this._toolbar}
          title={i18n.t('startMeeting')}
          placeholder={i18n.t('selectEnterMeetingId')}
          // The clear reports the empty text first, which resets the keyword and the error.
          onTextChange={this._onTextChange}
          onBack={this._onBack}
          onDone={this._onDone}
        />
        {wrongRoomId !== '' ? (
          <Text style={styles.error} testID="search-room-id-error">
            {i18n.t('tipErrorRoomId', { roomname: wrongRoomId })}
          </Text>
        ) : (
          <FlatList
            data={searchRows(meetingItems, keyword)}
            // Repeats are listed as often as they come.
            keyExtractor={(item, index) => `${index}:${item.id}`}
            renderItem={this._renderMeetingItem}
            keyboardShouldPersistTaps="always"
          />
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ColorPalette.white },
  error: { color: ColorPalette.red_strong, fontSize: 14, paddingHorizontal: 16, paddingTop: 16 },
  row: {
    height: 76,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: ColorPalette.black_12,
  },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: ColorPalette.white_smoke,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 16,
  },
  badgeIcon: { width: 24, height: 24 },
  rowTexts: { flex: 1 },
  name: { fontSize: 16, color: ColorPalette.black },
  id: { marginTop: 4, fontSize: 14, color: ColorPalette.black_54 },
});

function mapStateToProps(state: RootState) {
  return {
    _httpClient: getHttpClient(state),
    _myRooms: state.storage.myRooms,
    _accountId: accountIdOf(state.storage.userInfo),
  };
}

export default connect(mapStateToProps)(StartMeetingSearchScreen);
