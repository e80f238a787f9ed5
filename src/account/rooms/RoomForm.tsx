/*
 * Draws a room's settings as a controlled form: it keeps no state, shows what `form` holds and
 * answers each edit with a complete new form through `onChange`. The parent must store that form
 * and pass it back, or the edit does not show. Saving is the parent's work too; the button only
 * calls `onSubmit`, with its disabled state taken from canSaveRoom and its progress from
 * `form.busy`.
 */
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';
import { i18n } from '../../base/i18n';
import { appStyleSheet } from '../../app/styles/appStyleSheet';
import { Button } from '../../app/ui/components/Button';
import { LabeledTextField } from '../../app/ui/components/LabeledTextField';
import { ColorPalette } from '../../app/ui/ColorPalette';
import { AppImage } from '../../app/ui/images';
import { Alert } from '../../platform/alert';
import { canSaveRoom, ROOM_NAME_MAX_LENGTH, type RoomFormState, withLock } from './functions';

export interface RoomFormProps {
  form: RoomFormState;
  /**
   * Receives the whole form, not just the changed field, so a parent may replace its state with
   * it. With name 'A' and the lock on, typing 'AB' gives the same form with only the name changed.
   */
  onChange: (form: RoomFormState) => void;
  /** Tapped while the name is not blank. */
  onSubmit: () => void;
  /** The button's text and its text while busy. */
  content: string;
  processingContent: string;
  /**
   * Passed by the creating screens; the edit screen leaves it out.
   */
  autoFocus?: boolean;
}

/**
 * Spread into both text fields. `as const` keeps the literal types: widened to string, 'none' and
 * 'done' would no longer fit the props' unions. The clear button exists on iOS only.
 */
const textSettings = {
  autoCapitalize: 'none',
  autoCorrect: false,
  clearButtonMode: 'while-editing',
  returnKeyType: 'done',
} as const;

/**
 * Shows the same text that the info button carries as its aria-label; the form is not touched.
 */
function showLockTip(): void {
  Alert.alert('', i18n.t('tipMeetingLock'), [{ text: i18n.t('ok') }]);
}

/** A room's name, password, meeting lock and join-before-host, and the button that saves them. */
export function RoomForm({ form, onChange, onSubmit, content, processingContent, autoFocus }: RoomFormProps) {
  // The lock switch goes through withLock: from lock off and `beforeHost` on, locking gives on and
  // off. The second switch is disabled while locked, and after unlocking it stays off until the
  // user turns it on. The name limit of 32 counts surrounding blanks, since trimming happens only
  // on saving. A name of blanks alone keeps the button disabled.
  return (
    <View style={styles.form}>
      <View style={styles.fields}>
        <LabeledTextField
          label={i18n.t('roomName')}
          {...textSettings}
          testID="room-name"
          style={styles.input}
          maxLength={ROOM_NAME_MAX_LENGTH}
          autoFocus={autoFocus}
          value={form.name}
          onChangeText={(name) => onChange({ ...form, name })}
        />
        <LabeledTextField
          label={i18n.t('password')}
          labelStyle={styles.secondLabel}
          {...textSettings}
          testID="room-password"
          style={styles.input}
          value={form.password}
          onChangeText={(password) => onChange({ ...form, password })}
        />
      </View>
      <Text style={styles.heading}>{i18n.t('meetingOptions')}</Text>
      <View style={appStyleSheet.switchRow}>
        <View style={styles.label}>
          <Text style={appStyleSheet.tipTextLarge}>{i18n.t('enableMeetingLock')}</Text>
          <Pressable
            testID="room-lock-info"
            onPress={showLockTip}
            hitSlop={8}
            style={styles.info}
            role="button"
            aria-label={i18n.t('tipMeetingLock')}
          >
            <AppImage name="ic_info" style={styles.infoIcon} />
          </Pressable>
        </View>
        <Switch
          testID="room-lock"
          aria-label={i18n.t('enableMeetingLock')}
          value={form.lock}
          onValueChange={(lock) => onChange(withLock(form, lock))}
        />
      </View>
      <View style={appStyleSheet.switchRow}>
        <Text style={appStyleSheet.tipTextLarge}>{i18n.t('allowBeforeHost')}</Text>
        <Switch
          testID="room-before-host"
          aria-label={i18n.t('allowBeforeHost')}
          value={form.beforeHost}
          disabled={form.lock}
          onValueChange={(beforeHost) => onChange({ ...form, beforeHost })}
        />
      </View>
      <View style={styles.buttonBox}>
        <Button
          testID="room-save"
          content={content}
          processingContent={processingContent}
          procssing={form.busy}
          disabled={!canSaveRoom(form)}
          onPress={onSubmit}
        />
      </View>
    </View>
  );
}

/**
 * The info icon is just 18 by 18; the `hitSlop` of 8 on its Pressable extends the touch area by 8
 * on each side.
 */
const styles = StyleSheet.create({
  form: { alignSelf: 'stretch' },
  fields: { paddingHorizontal: 16, paddingTop: 24, paddingBottom: 8 },
  input: { fontSize: 16, color: ColorPalette.black },
  secondLabel: { marginTop: 24 },
  heading: {
    fontSize: 14,
    fontWeight: 'bold',
    color: ColorPalette.black_54,
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 8,
  },
  label: { flexDirection: 'row', alignItems: 'center' },
  info: { marginLeft: 8 },
  infoIcon: { width: 18, height: 18 },
  buttonBox: { paddingHorizontal: 16, paddingTop: 24 },
});
