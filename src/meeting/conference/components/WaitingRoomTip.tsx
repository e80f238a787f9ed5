/*
 * Draws a message box with an arrow above it, a close icon and one or two actions. It has no state
 * and does not hide itself: each press goes to a callback, and the parent decides what follows.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Button } from '../../../app/ui/components/Button';
import { ColorPalette } from '../../../app/ui/ColorPalette';
import { AppImage } from '../../../app/ui/images';
import { i18n } from '../../../base/i18n';
import { upArrow } from './arrow';

export interface WaitingRoomTipProps {
  /**
   * Shown as given; the caller supplies it already worded.
   */
  content: string;
  /**
   * When false the Admit button is not drawn at all, so `onAdmit` cannot be called.
   */
  showAdmit: boolean;
  /**
   * This and the two callbacks below may be left out; the press then does nothing.
   */
  onDismiss?: () => void;
  onSeeWaitingRoom?: () => void;
  onAdmit?: () => void;
}

/** Tells the host that people entered the waiting room, pointing up at the Participants button. */
export function WaitingRoomTip({
  content,
  showAdmit,
  onDismiss,
  onSeeWaitingRoom,
  onAdmit,
}: WaitingRoomTipProps) {
  // The small wrappers around the callbacks drop the press event, so the handlers get no
  // arguments.
  return (
    <View style={styles.tip} testID="waiting-room-tip">
      <View style={styles.arrow} />
      <View style={styles.box}>
        <View style={styles.row}>
          <Text style={styles.content} testID="waiting-room-tip-content">
            {content}
          </Text>
          <Pressable
            testID="waiting-room-tip-dismiss"
            role="button"
            aria-label={i18n.t('cancel')}
            onPress={() => onDismiss?.()}
          >
            <AppImage name="ic_close_white" style={styles.close} />
          </Pressable>
        </View>
        <View style={styles.actions}>
          <Pressable testID="waiting-room-tip-see" role="button" onPress={() => onSeeWaitingRoom?.()}>
            <Text style={styles.see}>{i18n.t('seeWaitingRoom')}</Text>
          </Pressable>
          {showAdmit ? (
            <Button
              testID="waiting-room-tip-admit"
              content={i18n.t('admit')}
              style={styles.admit}
              onPress={() => onAdmit?.()}
            />
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * The arrow's place is fixed by numbers: its borders make it 16 wide, so its tip lies 16 + 44 + 8
 * = 68 from the parent's right edge. It is 8 high, so the box starts at 42 + 8 = 50. What it
 * points at has to keep to these distances.
 */
const styles = StyleSheet.create({
  tip: { position: 'absolute', top: 42, left: 16, right: 16 },
  arrow: {
    alignSelf: 'flex-end',
    marginRight: 44,
    ...upArrow(ColorPalette.gray_dark),
  },
  box: { backgroundColor: ColorPalette.gray_dark, borderRadius: 8, padding: 16 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  content: { flex: 1, color: ColorPalette.white, fontSize: 14, lineHeight: 20, marginRight: 8 },
  close: { width: 24, height: 24 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', marginTop: 8 },
  see: { fontSize: 14, color: ColorPalette.blue_bright },
  admit: { width: 70, height: 36, marginLeft: 24 },
});
