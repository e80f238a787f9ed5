import { LinkifyIt } from 'linkify-it';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { connect } from 'react-redux';
import { ColorPalette } from '../../../app/ui/ColorPalette';
import { Toast } from '../../../app/ui/toast';
import { i18n } from '../../../base/i18n';
import { Clipboard } from '../../../platform/clipboard';
import { isWebLink, Linking } from '../../../platform/linking';
import { AbstractChatMessage, type ChatRowProps } from './AbstractChatMessage';
import { mainParticipants } from './participants';
import { shortTimeOfDay } from './timeOfDay';
import type { RootState } from '../../../base/redux';

// Addresses typed without a scheme ("www.example.com") count as web links; e-mail addresses do not.
const linkify = new LinkifyIt({ fuzzyLink: true, fuzzyEmail: false });

/** The text split into plain runs and web links; only links that open are underlined. */
export function textParts(text: string): { text: string; url?: string }[] {
  const matches = (linkify.match(text) ?? []).filter((m) => isWebLink(m.url));
  const parts: { text: string; url?: string }[] = [];
  let at = 0;
  for (const m of matches) {
    if (m.index > at) parts.push({ text: text.slice(at, m.index) });
    parts.push({ text: m.text, url: m.url });
    at = m.lastIndex;
  }
  if (at < text.length) parts.push({ text: text.slice(at) });
  return parts;
}

export class ChatTextMessage extends AbstractChatMessage<ChatRowProps> {
  _getContent(): ReactNode {
    const text = String(this.props.message.content);
    // A text takes no long press on the web; the pressable around it does. It is a gesture on the
    // text, not a control of its own: the keyboard passes it by (the text can be selected).
    return (
      <Pressable onLongPress={() => this.copy()} tabIndex={-1}>
        <Text style={styles.text} testID="chat-text">
          {textParts(text).map((part, i) =>
            part.url ? (
              <Text
                // biome-ignore lint/suspicious/noArrayIndexKey: the parts of one fixed text
                key={i}
                style={styles.link}
                onPress={() => void Linking.openParticipantLink(part.url as string)}
                testID="chat-link"
              >
                {part.text}
              </Text>
            ) : (
              part.text
            ),
          )}
        </Text>
      </Pressable>
    );
  }

  _getTime(): ReactNode {
    const { timestamp } = this.props.message;
    return timestamp === undefined ? null : shortTimeOfDay(timestamp);
  }

  copy(): void {
    Clipboard.setString(String(this.props.message.content));
    Toast.show(i18n.t('copied'));
  }
}

const styles = StyleSheet.create({
  text: { fontSize: 16, color: ColorPalette.balck_00, textAlign: 'left', marginTop: 8 },
  link: { color: ColorPalette.blue_bright, textDecorationLine: 'underline' },
});

export default connect((state: RootState) => ({ participants: mainParticipants(state) }))(ChatTextMessage);
