/*
 * Shows the two chat pages in a swipeable tab view and draws its header, with a back button, two
 * titles, a dot for an unread file and a bar under the current title. The page index is held in
 * this component and changes by a swipe or by a tap on a title. The bar follows the pager's
 * animated position instead, so it moves along with the finger. Both pages are given the same
 * `files` object, taken from the store.
 */
import { useCallback, useState } from 'react';
import { Animated, StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { TabView } from 'react-native-tab-view';
import { useStore } from 'react-redux';
import { ga } from '../../../app/services/analytics';
import { ColorPalette } from '../../../app/ui/ColorPalette';
import { AppImage } from '../../../app/ui/images';
import type { ScreenNavigation, ScreenProps } from '../../../app/navigation/routes';
import { i18n } from '../../../base/i18n';
import { chatFilesOf } from '../chatFiles';
import { ChatFilesTab } from './ChatFilesTab';
import { ChatMessagesTab } from './ChatMessagesTab';

/**
 * Used for the title boxes, the bar and the bar's travel, which must agree for the bar to sit
 * under its title.
 */
const TITLE_WIDTH = 90;
/**
 * The order gives the page index, 0 for Chats and 1 for Files; `renderScene` goes by the key. Kept
 * outside the component so that the array is the same on every render.
 */
const ROUTES = [{ key: 'first' }, { key: 'second' }];

interface Props {
  navigation: Pick<ScreenNavigation<'Chat'>, 'goBack' | 'navigate'>;
  route: Pick<ScreenProps<'Chat'>['route'], 'params'>;
}

/** The Chats and Files pages under a header of the screen's own. */
export default function ChatScreen({ navigation, route }: Props) {
  const store = useStore();
  // Looked up by store and not created as the screen's own state, so an upload goes on after the
  // screen closes and can be cancelled from the next one.
  const files = chatFilesOf(store);
  const meetingId = route.params?.meetingId ?? '';
  const [index, setIndex] = useState(0);
  // The route parameter only sets the first value; from then on the dot can go off but is not lit
  // again while the screen stays mounted.
  const [hasUnreadFileMessage, setUnread] = useState(Boolean(route.params?.hasUnreadFileMessage));
  const { width } = useWindowDimensions();

  // Called by the tab view when a swipe settles on another page. Here the dot goes off only on
  // reaching Files.
  const onIndexChange = useCallback((next: number) => {
    if (next === 1) setUnread(false);
    setIndex(next);
  }, []);

  // Reports the tap and clears the dot whichever title was tapped, even that of the page already
  // shown. Swipes do not pass through here and so record no click.
  const tap = (page: number) => {
    ga.event('Chat', page === 0 ? 'ClickChat' : 'ClickFile');
    setUnread(false);
    setIndex(page);
  };

  // The initial width lets the tab view place its pages before it has measured itself.
  return (
    <TabView
      style={styles.screen}
      navigationState={{ index, routes: ROUTES }}
      onIndexChange={onIndexChange}
      initialLayout={{ width }}
      renderScene={({ route: page }) =>
        page.key === 'first' ? (
          <ChatMessagesTab meetingId={meetingId} files={files} navigation={navigation} />
        ) : (
          <ChatFilesTab files={files} />
        )
      }
      renderTabBar={({ position }) => {
        // Left edge of the pair of titles, which is centred in the window. At a width of 360 this
        // is 180 - 90 = 90.
        const left = width / 2 - TITLE_WIDTH;
        // Turns the page position into the bar's offset: at a width of 360, position 0 gives 90,
        // 0.5 gives 135 and 1 gives 180. Clamping stops the bar at the outer titles when the
        // position runs past either end.
        const translateX = position.interpolate({
          inputRange: [0, 1],
          outputRange: [left, left + TITLE_WIDTH],
          extrapolate: 'clamp',
        });
        // The empty view after the titles is as wide as the back button's box, which keeps the
        // titles centred; without it the bar would no longer line up with them.
        return (
          <View style={styles.header} testID="screen-Chat">
            <View style={styles.headerRow}>
              <TouchableOpacity
                onPress={() => navigation.goBack()}
                style={styles.side}
                testID="chat-back"
                role="button"
                aria-label={i18n.t('back')}
              >
                <AppImage name="ic_back" style={styles.back} />
              </TouchableOpacity>
              <View style={styles.titles} role="tablist">
                <TouchableOpacity
                  onPress={() => tap(0)}
                  style={styles.titleBox}
                  testID="chat-title-chats"
                  role="tab"
                  aria-selected={index === 0}
                >
                  <Text style={styles.title}>{i18n.t('chats')}</Text>
                </TouchableOpacity>
                <TouchableOpacity
                  onPress={() => tap(1)}
                  style={styles.titleBox}
                  testID="chat-title-files"
                  role="tab"
                  aria-selected={index === 1}
                >
                  <Text style={styles.title}>{i18n.t('files')}</Text>
                  <View
                    style={[styles.dot, hasUnreadFileMessage ? styles.dotOn : null]}
                    testID={hasUnreadFileMessage ? 'chat-unread-dot' : 'chat-read-dot'}
                  />
                </TouchableOpacity>
              </View>
              <View style={styles.side} />
            </View>
            <Animated.View style={[styles.bar, { transform: [{ translateX }] }]} testID="chat-page-bar" />
          </View>
        );
      }}
    />
  );
}

/**
 * The dot has a transparent base colour and keeps its size, so the Files title does not shift when
 * the dot goes off. The bar starts at the left edge, as `translateX` carries its whole offset.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ColorPalette.white },
  header: { height: 56, backgroundColor: ColorPalette.white_smoke },
  headerRow: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  side: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center', marginHorizontal: 8 },
  back: { width: 24, height: 24 },
  titles: { flexDirection: 'row' },
  titleBox: { width: TITLE_WIDTH, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 18, fontWeight: 'bold', color: ColorPalette.black },
  dot: { width: 7, height: 7, borderRadius: 3.5, marginLeft: 4, backgroundColor: ColorPalette.transparent },
  dotOn: { backgroundColor: ColorPalette.red_bright },
  bar: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: TITLE_WIDTH,
    height: 2,
    backgroundColor: ColorPalette.blue_bright,
  },
});
