/*
 * Draws the start page of a signed-in user and leads on to meetings, scheduling and the profile.
 * On mounting it asks for the account and the own rooms; the results go to the store and come back
 * as props through mapStateToProps. A change of the app state to active fetches the account again.
 * A meeting handed over in the route params is joined by a timer that each focus starts and
 * unmounting cancels. The only local state is the window's size, which sets the gap between the
 * tiles and the height of the drawer.
 */
import { Component } from 'react';
import {
  Dimensions,
  FlatList,
  type ListRenderItemInfo,
  Pressable,
  StatusBar as NativeStatusBar,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import { i18n } from '../../base/i18n';
import { callProcessLogger } from '../../base/logging';
import { openDialog } from '../../app/dialog/actions';
import { formatMeetingId } from '../../app/helpers';
import { NavigationService } from '../../app/navigation/NavigationService';
import { showDarkStatusBar } from '../../app/screens/statusBar';
import type { ScreenProps } from '../../app/navigation/routes';
import { ga } from '../../app/services/analytics';
import type { HttpClient } from '../../app/services/network/HttpClient';
import type { RoomRecord } from '../../app/services/network/types';
import { ColorPalette } from '../../app/ui/ColorPalette';
import { AppImage, type ImageName } from '../../app/ui/images';
import { fetchAccount, fetchMyRooms, homeContainerHeight } from './functions';
import { Avatar, BottomDrawer, MeetingItemActions } from '../../app/components';
import { getHttpClient } from '../../app/services/network/selectors';
import { getAppState } from '../../base/background/selectors';
import type { RootState } from '../../base/redux';

/** How long after gaining focus a meeting handed to Home is joined. */
export const FOCUS_JOIN_DELAY_MS = 100;
const HEADER_HEIGHT = 48;
/**
 * Used both for the tile's style and for the gap between the tiles, which is right only while the
 * two agree.
 */
const TILE_WIDTH = 156;
/**
 * Both the drawer's top offset and the margin above the tiles.
 */
const DRAWER_TOP = 60;
/**
 * The height of the drawer's head, which is also the least height given to the drawer and is taken
 * off the height of the empty list.
 */
const DRAWER_HEAD = 52;

interface Props extends ScreenProps<'Home'> {
  dispatch: Dispatch<any>;
  _httpClient: HttpClient;
  _avatar: string;
  _myRooms: RoomRecord[];
  /**
   * Compared with its previous value in componentDidUpdate, so it has to stay a prop even though
   * render does not use it.
   */
  _appState: string;
}

interface State {
  containerHeight: number;
  screenWidth: number;
  screenHeight: number;
}

/**
 * Reads the window afresh on each call. The status bar's height is known on Android only, so
 * elsewhere it counts as 0.
 */
function measure(): State {
  const { width, height } = Dimensions.get('window');
  return {
    containerHeight: homeContainerHeight(height, NativeStatusBar.currentHeight ?? 0),
    screenWidth: width,
    screenHeight: height,
  };
}

/** The signed-in start page: the account, the two ways into a meeting, and the own rooms. */
class HomeScreen extends Component<Props, State> {
  /**
   * The function that removes the focus listener; set from mounting to unmounting.
   */
  private _unsubscribeFocus?: () => void;
  /**
   * At most one join is pending; undefined when there is none.
   */
  private _focusTimer?: ReturnType<typeof setTimeout>;

  constructor(props: Props) {
    super(props);
    this.state = measure();
  }

  componentDidMount(): void {
    // Only an explicit true skips the fetch, so Home opened without params fetches as well.
    if (this.props.route.params?.fromCreateProfile !== true) this._getUserInfo();
    // The promise is not awaited. The rooms arrive later as the _myRooms prop, and until then the
    // list shows what the store already holds.
    void this.props.dispatch(fetchMyRooms(this.props._httpClient));
    this._unsubscribeFocus = this.props.navigation.addListener('focus', this._onDidFocus);
  }

  componentDidUpdate(prev: Props): void {
    // Looks at the change and not at the state alone. Without the second test each update while
    // active would fetch again, and as the fetch itself updates the store, one could set off the
    // next.
    if (this.props._appState === 'active' && prev._appState !== 'active') this._getUserInfo();
  }

  componentWillUnmount(): void {
    this._unsubscribeFocus?.();
    this._unsubscribeFocus = undefined;
    // A timer left running would open a meeting after Home is gone. Clearing is harmless when none
    // is pending.
    clearTimeout(this._focusTimer);
    this._focusTimer = undefined;
  }

  _getUserInfo(): void {
    void this.props.dispatch(fetchAccount(this.props._httpClient));
  }

  /**
   * Runs on each focus, so also on coming back from another screen. It is an arrow property
   * because the navigator calls it without this.
   */
  _onDidFocus = (): void => {
    showDarkStatusBar(ColorPalette.white_smoke);
    // Two focus events within the delay must not lead to two joins, so the later one replaces the
    // earlier timer.
    clearTimeout(this._focusTimer);
    // The params are read when the timer fires, not when focus is gained. Handed only roomId
    // 1234567890, it joins that id with an empty password.
    this._focusTimer = setTimeout(() => {
      this._focusTimer = undefined;
      const roomId = this.props.route.params?.roomId ?? '';
      const password = this.props.route.params?.password ?? '';
      // Cleared first, so that a later return to Home joins nothing.
      this.props.navigation.setParams({ roomId: undefined, password: undefined });
      // The usual case: focus without a meeting ends here, after the params are cleared.
      if (roomId === '') return;
      callProcessLogger.info('Join conference via crosslaunch');
      // The params carry no name for the meeting, so an empty one is passed.
      this.props.dispatch(NavigationService.navigateToConference({ id: roomId, password, name: '' }));
    }, FOCUS_JOIN_DELAY_MS);
  };

  _measureLayout = (): void => {
    // A layout event does not mean that the window has changed. Setting state only for a new value
    // saves a render and keeps a layout caused by that render from starting another. The container
    // height is compared too, because it also depends on the status bar.
    const next = measure();
    const { containerHeight, screenWidth, screenHeight } = this.state;
    if (
      next.containerHeight !== containerHeight ||
      next.screenWidth !== screenWidth ||
      next.screenHeight !== screenHeight
    ) {
      this.setState(next);
    }
  };

  _onAvatar = (): void => {
    ga.event('User', 'showProfileDropdown');
    NavigationService.navigate('MyProfile');
  };

  /**
   * Uses the id, password and name from the list's record without asking the server. What
   * navigateToConference returns has to be dispatched, whereas the navigate calls for the other
   * screens act by themselves.
   */
  _onJoin(room: RoomRecord): void {
    callProcessLogger.info('Join conference via Home');
    this.props.dispatch(
      NavigationService.navigateToConference({
        id: room.string_id,
        password: room.password,
        name: room.name,
      }),
    );
  }

  /**
   * An arrow property, so the list gets the same function at each render. The join area and the
   * dots are neighbours, not nested, so a tap on the dots does not also join. The spoken label
   * puts name and grouped id together, as in "Standup, ID: 123 456 7890".
   */
  _renderMeetingItem = ({ item }: ListRenderItemInfo<RoomRecord>) => (
    <View style={styles.item} testID="home-room">
      <Pressable
        style={styles.itemArea}
        onPress={() => this._onJoin(item)}
        testID="home-room-join"
        role="button"
        aria-label={`${item.name}, ${i18n.t('id', { id: formatMeetingId(item.string_id) })}`}
      >
        <Text style={styles.itemName} numberOfLines={1}>
          {item.name}
        </Text>
        <Text style={styles.itemId} numberOfLines={1}>
          {formatMeetingId(item.string_id)}
        </Text>
      </Pressable>
      <Pressable
        style={styles.itemDots}
        testID="home-room-menu"
        role="button"
        aria-label={i18n.t('more')}
        onPress={() => this.props.dispatch(openDialog(MeetingItemActions, { meeting: item }))}
      >
        <AppImage name="ic_threedot_menu" style={styles.dots} />
      </Pressable>
    </View>
  );

  render() {
    // The gap between the tiles is a third of the width they leave free. At a width of 360 that is
    // (360 - 2 * 156) / 3 = 16, and centring the pair leaves 16 on either side as well.
    const { containerHeight, screenWidth, screenHeight } = this.state;
    return (
      <View style={styles.screen} onLayout={this._measureLayout} testID="home-screen">
        <View style={styles.header}>
          <Text style={styles.title}>{i18n.t('application')}</Text>
          <Pressable
            onPress={this._onAvatar}
            testID="home-avatar"
            role="button"
            aria-label={i18n.t('account')}
          >
            <Avatar uri={this.props._avatar} size={32} radius={16} />
          </Pressable>
        </View>
        <View style={styles.tiles}>
          <Tile
            testID="home-start"
            image="ic_start_meeting"
            text={i18n.t('startMeeting')}
            onPress={() => NavigationService.navigate('StartMeeting', { title: i18n.t('startMeeting') })}
          />
          <Tile
            testID="home-schedule"
            image="ic_schedule_meeting"
            text={i18n.t('scheduleMeeting')}
            style={{ marginLeft: (screenWidth - 2 * TILE_WIDTH) / 3 }}
            onPress={() =>
              NavigationService.navigate('ScheduleMeeting', { title: i18n.t('scheduleMeeting') })
            }
          />
        </View>
        <BottomDrawer
          screenHeight={screenHeight}
          screenWidth={screenWidth}
          containerHeight={containerHeight}
          minContainerHeight={DRAWER_HEAD}
          topOffset={DRAWER_TOP}
        >
          <View style={styles.drawerHead}>
            <View style={styles.grabBar} />
            <Text style={styles.drawerTitle}>{i18n.t('meetingLinks')}</Text>
          </View>
          <FlatList
            style={styles.list}
            data={this.props._myRooms}
            keyExtractor={(room) => room.string_id}
            renderItem={this._renderMeetingItem}
            ItemSeparatorComponent={Rule}
            ListEmptyComponent={EmptyList}
            // Centred in the part of the drawer that shows at its middle rest, not in its full height.
            contentContainerStyle={
              this.props._myRooms.length ? undefined : { height: containerHeight - DRAWER_HEAD }
            }
          />
        </BottomDrawer>
      </View>
    );
  }
}

interface TileProps {
  testID: string;
  image: ImageName;
  text: string;
  onPress: () => void;
  /**
   * Applied after the tile's own style, so it wins where both set the same key.
   */
  style?: object;
}

/**
 * Sets no label of its own; a screen reader takes the name from the text inside.
 */
function Tile({ testID, image, text, onPress, style }: TileProps) {
  return (
    <Pressable testID={testID} role="button" style={[styles.tile, style]} onPress={onPress}>
      <AppImage name={image} style={styles.tileImage} />
      <Text style={styles.tileText}>{text}</Text>
    </Pressable>
  );
}

/**
 * Given to the list as its separator, so it is drawn between rows and not below the last one.
 */
function Rule() {
  return <View style={styles.rule} />;
}

/**
 * Takes the list's place while there are no rooms, which includes the wait for the first answer if
 * the store is empty. Its flex needs the fixed height that render gives the content in that case;
 * without it the tip would not be centred.
 */
function EmptyList() {
  return (
    <View style={styles.empty} testID="home-rooms-empty">
      <AppImage name="ic_home_none" style={styles.emptyImage} />
      <Text style={styles.emptyText}>{i18n.t('tipCreateRoom')}</Text>
    </View>
  );
}

/**
 * A row shares its width 54 to 3 between the join area and the dots, and the dots keep at least
 * 40. At a width of 360 their share would be about 19, so there the minimum decides.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ColorPalette.white_smoke, overflow: 'hidden' },
  header: {
    height: HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  title: { fontSize: 20, fontWeight: 'bold', color: ColorPalette.black },
  tiles: { flexDirection: 'row', justifyContent: 'center', marginTop: DRAWER_TOP },
  tile: {
    width: TILE_WIDTH,
    height: 176,
    borderRadius: 8,
    backgroundColor: ColorPalette.white,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
    elevation: 4,
    shadowColor: ColorPalette.balck_00,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  tileImage: { width: 48, height: 48 },
  tileText: { marginTop: 16, fontSize: 14, color: ColorPalette.black, textAlign: 'center' },
  drawerHead: {
    height: DRAWER_HEAD,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderBottomColor: ColorPalette.black_12,
  },
  grabBar: {
    position: 'absolute',
    top: 6,
    width: 38,
    height: 4,
    borderRadius: 2,
    backgroundColor: ColorPalette.black_12,
  },
  drawerTitle: { fontSize: 16, fontWeight: 'bold', color: ColorPalette.black, marginTop: 6 },
  list: { flex: 1 },
  item: { height: 56, flexDirection: 'row', alignItems: 'center' },
  itemArea: { flex: 54, flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', paddingLeft: 16 },
  itemName: { flex: 30, fontSize: 16, color: ColorPalette.black },
  itemId: { flex: 20, marginHorizontal: 2, fontSize: 14, color: ColorPalette.black_54 },
  itemDots: { flex: 3, minWidth: 40, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  dots: { width: 24, height: 24 },
  rule: { height: 1, backgroundColor: ColorPalette.black_12, marginLeft: 16 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  emptyImage: { width: 86, height: 59 },
  emptyText: { marginTop: 16, fontSize: 14, color: ColorPalette.black_54, textAlign: 'center' },
});

/**
 * Home is rendered again when one of these four values changes, and _appState is among them so
 * that componentDidUpdate hears of the app becoming active.
 */
function mapStateToProps(state: RootState) {
  return {
    _httpClient: getHttpClient(state),
    _avatar: state.storage.avatar,
    _myRooms: state.storage.myRooms,
    _appState: getAppState(state),
  };
}

/**
 * Without a second argument connect hands dispatch over as a prop, which the fetches, dialogs and
 * joins above use.
 */
export default connect(mapStateToProps)(HomeScreen);
