// Test-only page: every piece of the UI kit and every picture by name, for the browser test to
// look at. Not a route of the app.
import { AppRegistry, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Provider } from 'react-redux';
import { i18n } from '../src/base/i18n';
import { buildStore } from '../src/base/redux/createStore';
import { memoryStorage } from '../src/base/storage';
import { register as registerDialog } from '../src/app/dialog';
import { DialogContainer } from '../src/app/dialog/components/DialogContainer';
import {
  AppImage,
  Avatar,
  BottomDrawer,
  BottomSheet,
  bottomSheetItemStyles,
  Button,
  ColorPalette,
  FullScreenActivityIndicator,
  hideDialog,
  type ImageName,
  imageNames,
  meetingItemActionType,
  openDialog,
  Toast,
  ToastHost,
} from '../src/app/ui';
import { icons } from '../src/app/ui/images/icons';
import { Alert } from '../src/platform/alert';
import { AlertHost } from '../src/platform/alert/AlertHost';
import en from '../src/i18n/en.json';

// Done at module level so the English texts are in place before the first render looks up a label.
i18n.addTranslations('en', en);
registerDialog();
/**
 * One store serves both the Provider and the direct `store.dispatch` calls below. They must stay
 * the same store, or a dialog opened by a button would never reach the `DialogContainer` rendered
 * under the Provider.
 */
const { store } = buildStore(memoryStorage());

// The dark sheet shows rows as the conference options draw them, white on dark.
const darkRows: { icon: ImageName; text: string }[] = [
  { icon: 'ic_switch_camera', text: 'switchCamera' },
  { icon: 'ic_speaker_off', text: 'turnSoundOn' },
  { icon: 'ic_grid_view', text: 'gridView' },
];

/**
 * A sample sheet in two looks. The function itself is the dialog's identity: it is passed to
 * `openDialog` by the buttons and to `hideDialog` here, so both must use this same reference. Rows
 * take their `text` as translation key and as React key, which means the texts within one list
 * have to differ.
 */
function ActionSheet({ dark }: { dark?: boolean }) {
  // Shared by the sheet's cancel and the rows, since picking a row here does nothing beyond
  // closing the sheet.
  const close = () => store.dispatch(hideDialog(ActionSheet));
  // Opened with an empty props object, `dark` is undefined and the rows come from
  // `meetingItemActionType`; only `dark: true` picks the conference rows.
  const rows = dark ? darkRows : Object.values(meetingItemActionType);
  return (
    <BottomSheet onCancel={close} darkSheet={dark}>
      {rows.map((item) => (
        <Pressable key={item.text} style={bottomSheetItemStyles.row} onPress={close}>
          <AppImage name={item.icon} style={bottomSheetItemStyles.icon} />
          <Text style={[bottomSheetItemStyles.text, dark ? bottomSheetItemStyles.whiteText : null]}>
            {i18n.t(item.text)}
          </Text>
        </Pressable>
      ))}
    </BottomSheet>
  );
}

/**
 * The title is shown as given, without a translation lookup, so callers pass finished text.
 */
function Section({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * Lays the samples out in one scrolling column, with test ids as handles for the browser test. The
 * dialog, toast and alert hosts sit beside the ScrollView rather than in it, so they do not scroll
 * away with the content. Dialogs go through the store, while `Toast.show` and `Alert.alert` are
 * called directly. The avatars cover an empty uri, a picture name, a colour and a path. A picture
 * whose `icons` entry is absent or lacks `onDark` gets the light swatch.
 */
function Gallery() {
  return (
    <Provider store={store}>
      <View style={styles.page}>
        <ScrollView contentContainerStyle={styles.content} testID="gallery">
          <Section title="Buttons">
            <View style={styles.buttons}>
              <Button testID="button-ready" content="Join" onPress={() => Toast.show('Pressed')} />
              <Button testID="button-disabled" content="Join" disabled />
              <Button testID="button-busy" content="Join" procssing processingContent="Joining" />
              <Button
                testID="button-image"
                content="Start"
                imageUri="ic_video"
                imageStyle={styles.buttonImage}
              />
            </View>
          </Section>
          <Section title="Open">
            <View style={styles.row}>
              <Button
                testID="open-sheet"
                content="Sheet"
                style={styles.small}
                onPress={() => store.dispatch(openDialog(ActionSheet, {}))}
              />
              <Button
                testID="open-dark-sheet"
                content="Dark sheet"
                style={styles.small}
                onPress={() => store.dispatch(openDialog(ActionSheet, { dark: true }))}
              />
              <Button
                testID="show-toast"
                content="Toast"
                style={styles.small}
                onPress={() => Toast.show(i18n.t('errorNetwork'))}
              />
              <Button
                testID="show-alert"
                content="Alert"
                style={styles.small}
                onPress={() =>
                  Alert.alert(i18n.t('errorCameraPermissionTitle'), i18n.t('errorCameraPermission'), [
                    { text: i18n.t('cancel') },
                    { text: i18n.t('openSettings') },
                  ])
                }
              />
              <Button
                testID="show-indicator"
                content="Spinner"
                style={styles.small}
                onPress={() => {
                  // The spinner is given no props and so no way to close itself from here; the
                  // timer below dispatches the hide with the same component reference after 1.5
                  // seconds, leaving the test that long to see it.
                  store.dispatch(openDialog(FullScreenActivityIndicator, {}));
                  setTimeout(() => store.dispatch(hideDialog(FullScreenActivityIndicator)), 1500);
                }}
              />
            </View>
          </Section>
          <Section title="Avatars">
            <View style={styles.row}>
              <Avatar uri="" size={48} radius={24} />
              <Avatar uri="ic_avatar_default" size={48} radius={24} />
              <Avatar uri="#ff6c00" size={48} radius={8} />
              <Avatar uri="/no-such-picture.png" size={48} radius={24} />
            </View>
          </Section>
          <Section title="Drawer">
            <View style={styles.drawerFrame}>
              <BottomDrawer
                topOffset={20}
                screenHeight={220}
                screenWidth={360}
                containerHeight={140}
                minContainerHeight={48}
              >
                <View style={styles.handle} />
                <Text style={styles.drawerText}>Meetings</Text>
              </BottomDrawer>
            </View>
          </Section>
          <Section title="Pictures">
            <View style={styles.grid}>
              {imageNames.map((name) => (
                <View key={name} style={styles.tile}>
                  <View style={[styles.swatch, icons[name]?.onDark ? styles.darkSwatch : null]}>
                    <AppImage testID={`icon-${name}`} name={name} style={styles.icon} />
                  </View>
                  <Text style={styles.tileName} numberOfLines={2}>
                    {name}
                  </Text>
                </View>
              ))}
            </View>
          </Section>
        </ScrollView>
        <DialogContainer />
        <ToastHost />
        <AlertHost />
      </View>
    </Provider>
  );
}

/**
 * Defined after the components that use it, which works because they read it only while rendering,
 * and rendering starts at the last line. `drawerFrame` repeats the 360 by 220 given to
 * `BottomDrawer` as its screen size, so change them together; its hidden overflow clips the drawer
 * to that frame. `darkSwatch` is applied after `swatch` and replaces just the two colours, keeping
 * the size. At full width the content has 960 - 2 * 16 = 928 for the grid: eight tiles take 8 *
 * 104 + 7 * 8 = 888, and a ninth would need 1000, so it wraps.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorPalette.white_frod },
  content: { padding: 16, maxWidth: 960 },
  section: { marginBottom: 20 },
  sectionTitle: { fontSize: 18, fontWeight: 'bold', color: ColorPalette.black, marginBottom: 8 },
  buttons: { gap: 8, maxWidth: 360 },
  buttonImage: { width: 20, height: 20, marginRight: 8 },
  row: { flexDirection: 'row', gap: 8, flexWrap: 'wrap', alignItems: 'center' },
  small: { paddingHorizontal: 16 },
  drawerFrame: {
    width: 360,
    height: 220,
    backgroundColor: ColorPalette.gray_44,
    overflow: 'hidden',
    position: 'relative',
  },
  handle: {
    alignSelf: 'center',
    width: 36,
    height: 4,
    borderRadius: 2,
    backgroundColor: ColorPalette.gray_ba,
    marginVertical: 8,
  },
  drawerText: { fontSize: 16, color: ColorPalette.black, marginLeft: 16 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  tile: { width: 104, alignItems: 'center' },
  swatch: {
    width: 56,
    height: 56,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ColorPalette.white,
    borderWidth: 1,
    borderColor: ColorPalette.gray_light,
  },
  darkSwatch: { backgroundColor: ColorPalette.gray_strong, borderColor: ColorPalette.gray_strong },
  icon: { width: 40, height: 40 },
  tileName: { fontSize: 10, color: ColorPalette.black_54, textAlign: 'center', marginTop: 4 },
});

// Registration has to come first, and the name must match the one run below, because
// `runApplication` finds the component by that name.
AppRegistry.registerComponent('Gallery', () => Gallery);
// The element is looked up once, as this module runs, so the page must already contain one with
// the id "root".
AppRegistry.runApplication('Gallery', { rootTag: document.getElementById('root') });
