/*
 * Offers two buttons that only navigate: the upper one opens the search for a meeting id, the
 * lower one the form for a new room. Nothing is requested or stored here, so a failed lookup or
 * creation is handled by the screen that was opened. The title shown for this screen comes from
 * its route parameter.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { i18n } from '../../base/i18n';
import { NavigationService } from '../../app/navigation/NavigationService';
import { ColorPalette } from '../../app/ui/ColorPalette';
import { AppImage } from '../../app/ui/images';
import { setTitleFromParam } from '../../app/screens/titleFromParam';
import type { ScreenProps } from '../../app/navigation/routes';

/** The two ways into a meeting: a meeting id, or a room made on the spot. */
export default function StartMeetingScreen({ navigation, route }: ScreenProps<'StartMeeting'>) {
  // The arrow passes the helper's result on to React, so that helper must return nothing or a
  // cleanup function. A new route object runs it again, which lets a changed title through.
  useEffect(() => setTitleFromParam(navigation, route), [navigation, route]);
  return (
    <View style={styles.screen} testID="start-meeting-screen">
      <Pressable
        testID="start-meeting-search"
        role="button"
        style={styles.search}
        onPress={() => NavigationService.navigate('StartMeetingSearch')}
      >
        <AppImage name="ic_search" style={styles.searchIcon} />
        <Text style={styles.placeholder}>{i18n.t('selectEnterMeetingId')}</Text>
      </Pressable>
      <Pressable
        testID="start-meeting-create"
        role="button"
        style={styles.create}
        onPress={() => NavigationService.navigate('CreateNewMeeting', { title: i18n.t('useNewMeetingId') })}
      >
        <Text style={styles.createText}>{i18n.t('orUseNewMeetingId')}</Text>
        <AppImage name="ic_create_meeting" style={styles.createIcon} />
      </Pressable>
    </View>
  );
}

/**
 * `create` is positioned absolutely, 32 above the lower edge, so the search row does not push it.
 * That edge is the window's only while `screen` keeps `flex: 1`; without it the container would
 * shrink to the search row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ColorPalette.white_smoke },
  search: {
    marginTop: 80,
    marginHorizontal: 16,
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: ColorPalette.black_12,
  },
  searchIcon: { width: 24, height: 24, marginRight: 8 },
  placeholder: { fontSize: 16, color: ColorPalette.black_38 },
  create: {
    position: 'absolute',
    bottom: 32,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
  },
  createText: { fontSize: 14, color: ColorPalette.black, marginRight: 8 },
  createIcon: { width: 48, height: 48 },
});
