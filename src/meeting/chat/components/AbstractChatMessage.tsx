/*
 * Draws the common frame of a chat row and leaves the time and the content to subclasses. Each
 * render derives a view type from the message's isSelf and privateMessage flags, and that type
 * decides what sender and receiver show and whether they can be tapped. A private partner is
 * tappable only while still in the participants list; a tap hands id and name to the parent's
 * handlers. The row holds no state of its own, so everything follows from props.
 */
import { Component, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { Participant } from '../../../base/participants/types';
import { i18n } from '../../../base/i18n';
import { AppImage } from '../../../app/ui/images';
import { ColorPalette } from '../../../app/ui/ColorPalette';
import { CHAT_TARGET_ALL } from '../constants';
import { limitUsername } from '../fileNames';
import type { ChatMessage } from '../types';

export interface ChatRowProps {
  message: ChatMessage;
  /**
   * Used to check whether the other person of a private message is still there.
   */
  participants: Participant[];
  /**
   * Both press handlers get the full name; only the displayed text is shortened.
   */
  onSenderPress: (id: string, name: string) => void;
  onReceiverPress: (id: string, name: string) => void;
}

/** 0 own to everyone, 1 own private, 2 theirs to everyone, 3 theirs private to me. */
export type ChatViewType = 0 | 1 | 2 | 3;

/** The frame of one chat row: sender, arrow, receiver and time, then the content. */
export abstract class AbstractChatMessage<P extends ChatRowProps = ChatRowProps> extends Component<P> {
  limitUsername(name: string | undefined | null): string {
    return limitUsername(name);
  }

  /**
   * Own messages show a plain "you". Another person's name is a button only for type 3 with the
   * sender still present; a message to everyone shows it as plain text.
   */
  _getSender(): ReactNode {
    const { message } = this.props;
    const type = this._getViewType();
    if (type === 0 || type === 1) return this._plain(i18n.t('you'), 'chat-sender');
    const name = message.name ?? '';
    if (type === 3 && this.participantExists(message.id))
      return this._tappable(name, () => this.props.onSenderPress(message.id, name), 'chat-sender');
    return this._plain(name, 'chat-sender');
  }

  _getReceiver(): ReactNode {
    const { message } = this.props;
    const type = this._getViewType();
    // A private message to me shows "you" as a chip that cannot be pressed.
    if (type === 3) {
      return (
        <View style={styles.chip} testID="chat-receiver">
          <Text style={styles.chipText}>{this.limitUsername(i18n.t('you'))}</Text>
        </View>
      );
    }
    // For an own private message the receiver may be missing or may have left; then the name, or
    // an empty text, is shown without a press action.
    if (type === 1) {
      const receiver = message.receiver;
      const name = receiver?.name ?? '';
      if (receiver && this.participantExists(receiver.id))
        return this._tappable(name, () => this.props.onReceiverPress(receiver.id, name), 'chat-receiver');
      return this._plain(name, 'chat-receiver');
    }
    // Types 0 and 2 end here. Everyone is no participant, so no presence check applies and
    // CHAT_TARGET_ALL is passed as the id.
    const everyone = i18n.t('everyone');
    return this._tappable(
      everyone,
      () => this.props.onReceiverPress(CHAT_TARGET_ALL, everyone),
      'chat-receiver',
    );
  }

  abstract _getTime(): ReactNode;

  participantExists(id: string | undefined): boolean {
    // Without the undefined test, a missing id could match a participant entry that has no id
    // either.
    return id !== undefined && this.props.participants.some((p) => p.id === id);
  }

  /**
   * Only a literal true counts as private. A message from someone else with privateMessage
   * undefined gives 2, and with true gives 3.
   */
  _getViewType(): ChatViewType {
    const { isSelf, privateMessage } = this.props.message;
    if (isSelf) return privateMessage === true ? 1 : 0;
    return privateMessage === true ? 3 : 2;
  }

  abstract _getContent(): ReactNode;

  private _plain(name: string, testID: string): ReactNode {
    return (
      <Text style={styles.plainName} numberOfLines={1} testID={testID}>
        {this.limitUsername(name)}
      </Text>
    );
  }

  private _tappable(name: string, onPress: () => void, testID: string): ReactNode {
    return (
      <TouchableOpacity onPress={onPress} testID={testID} role="button">
        <Text style={styles.tappableName} numberOfLines={1}>
          {this.limitUsername(name)}
        </Text>
      </TouchableOpacity>
    );
  }

  render(): ReactNode {
    return (
      <View style={styles.row} testID="chat-row">
        <View style={styles.header}>
          {this._getSender()}
          <AppImage name="ic_forward" style={styles.arrow} />
          {this._getReceiver()}
          <View style={styles.spacer} />
          <Text style={styles.time}>{this._getTime()}</Text>
        </View>
        {this._getContent()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { paddingVertical: 10, paddingHorizontal: 16 },
  header: { flexDirection: 'row', alignItems: 'center' },
  arrow: { width: 16, height: 16, marginHorizontal: 4 },
  spacer: { flex: 1 },
  plainName: { fontSize: 14, color: ColorPalette.black_54 },
  tappableName: { fontSize: 14, color: ColorPalette.blue_bright },
  chip: { backgroundColor: ColorPalette.gray_ba, borderRadius: 2, paddingHorizontal: 4 },
  chipText: { fontSize: 14, color: ColorPalette.white },
  time: { fontSize: 13, color: ColorPalette.black_38 },
});
