/*
 * Three notices laid over the meeting screen by absolute position: a tip with an OK button, a
 * raised-hand line and a chat line. None of them keeps state or hides itself, so the parent
 * decides when each is mounted. The tip and the chat banner take their vertical place from `top`,
 * while the raised-hand line has a fixed one in the style sheet.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Avatar } from '../../../app/ui/components/Avatar';
import { ColorPalette } from '../../../app/ui/ColorPalette';
import { AppImage } from '../../../app/ui/images';
import { i18n } from '../../../base/i18n';
import { upArrow } from './arrow';

/** Under the toolbar, pointing up at it: the microphone was turned off on entry. */
export function AudienceTip({ top, onOk }: { top: number; onOk: () => void }) {
  // The inline `top` stands after the sheet's style because later entries of a style array win.
  return (
    <View style={[styles.audienceTip, { top }]} testID="audience-tip">
      <View style={styles.audienceArrow} />
      <View style={styles.audienceBox}>
        <Text style={styles.audienceText}>{i18n.t('tipAudience')}</Text>
        <Pressable onPress={onOk} role="button" testID="audience-tip-ok">
          <Text style={styles.audienceOk}>{i18n.t('ok')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** Who raised a hand; taps go through to the meeting below. */
export function RaiseHandBanner({ text }: { text: string }) {
  // `pointerEvents="none"` covers the children too, so a press handler placed inside would not
  // fire.
  return (
    <View style={styles.raiseHand} pointerEvents="none" testID="raise-hand-banner">
      <AppImage name="ic_hand_indicator_blue" style={styles.hand} />
      <Text style={styles.raiseHandText} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

/** The newest message of someone else. */
export function ChatBanner(props: { top: number; avatarUrl?: string; name: string; content: string }) {
  // A missing address is passed as '', for which the avatar draws no image. Both texts are held to
  // one line because the banner has a fixed height of 56.
  return (
    <View style={[styles.chat, { top: props.top }]} testID="chat-banner">
      <Avatar uri={props.avatarUrl ?? ''} size={36} radius={18} />
      <View style={styles.chatTexts}>
        <Text style={styles.chatName} numberOfLines={1} ellipsizeMode="tail">
          {props.name}
        </Text>
        <Text style={styles.chatContent} numberOfLines={1} ellipsizeMode="tail">
          {props.content}
        </Text>
      </View>
    </View>
  );
}

/**
 * Paddings count inside the widths. The chat banner leaves 216 - 2 * 10 - 36 - 10 = 150 for its
 * texts, and the raised-hand line at most 240 - 2 * 12 - 32 = 184; `flexShrink` lets a longer text
 * be cut there instead of overflowing.
 */
const styles = StyleSheet.create({
  audienceTip: {
    position: 'absolute',
    alignSelf: 'center',
    width: 344,
    maxWidth: '100%',
    alignItems: 'center',
  },
  audienceArrow: upArrow(ColorPalette.white),
  audienceBox: {
    alignSelf: 'stretch',
    backgroundColor: ColorPalette.white,
    borderRadius: 8,
    padding: 16,
    flexDirection: 'row',
    alignItems: 'center',
  },
  audienceText: { flex: 1, fontSize: 14, color: ColorPalette.black, marginRight: 16 },
  audienceOk: { fontSize: 14, fontWeight: 'bold', color: ColorPalette.blue_bright },
  raiseHand: {
    position: 'absolute',
    top: 48,
    right: 24,
    height: 40,
    maxWidth: 240,
    borderRadius: 20,
    paddingHorizontal: 12,
    backgroundColor: ColorPalette.white,
    flexDirection: 'row',
    alignItems: 'center',
  },
  hand: { width: 24, height: 24, marginRight: 8 },
  raiseHandText: { fontSize: 14, color: ColorPalette.black, flexShrink: 1 },
  chat: {
    position: 'absolute',
    right: 16,
    width: 216,
    height: 56,
    borderRadius: 8,
    paddingHorizontal: 10,
    backgroundColor: ColorPalette.gray_dark,
    flexDirection: 'row',
    alignItems: 'center',
  },
  chatTexts: { flex: 1, marginLeft: 10 },
  chatName: { fontSize: 14, fontWeight: 'bold', color: ColorPalette.white },
  chatContent: { fontSize: 14, color: ColorPalette.white_87 },
});
