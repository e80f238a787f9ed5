import { useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { ga } from '../../../app/services/analytics';
import { ColorPalette } from '../../../app/ui/ColorPalette';
import { AppImage } from '../../../app/ui/images';
import { i18n } from '../../../base/i18n';
import { getLocalParticipant, getParticipantById } from '../../../base/participants/functions';
import { addMessage, sendMessage, sendPrivateMessage, setChatTarget } from '../actions';
import type { ChatFiles } from '../chatFiles';
import { CHAT_TARGET_ALL } from '../constants';
import { everyoneTarget, getChatState } from '../functions';
import type { ChatMessage, ChatTarget } from '../types';
import ChatFileMessage from './ChatFileMessage';
import ChatTextMessage from './ChatTextMessage';
import { listKeys } from './messageKeys';
import { mainParticipants } from './participants';

const INPUT_MIN = 40;
const INPUT_MAX = 70;
export const MAX_MESSAGE_LENGTH = 10_000;

/** The chosen target, or everyone when none is chosen or the chosen participant has left. */
export function effectiveChatTarget(state: any): ChatTarget {
  const target = getChatState(state).chatTarget;
  if (!target || (target.id !== CHAT_TARGET_ALL && !getParticipantById(state, target.id)))
    return everyoneTarget();
  return target;
}

interface Props {
  meetingId: string;
  files: ChatFiles;
  navigation: { navigate(name: string): void };
}

export function ChatMessagesTab({ meetingId, files, navigation }: Props) {
  const dispatch = useDispatch();
  const messages = useSelector((s: any) => getChatState(s).messages);
  const local = useSelector((s: any) => getLocalParticipant(mainParticipants(s)));
  const target = useSelector(effectiveChatTarget, (a, b) => a.id === b.id && a.name === b.name);
  const [text, setText] = useState('');
  const [height, setHeight] = useState(INPUT_MIN);
  const input = useRef<TextInput>(null);
  const keys = useMemo(() => listKeys(messages), [messages]);
  const keyOf = useMemo(() => new Map(messages.map((m, i) => [m, keys[i]])), [messages, keys]);
  const canSend = text.trim() !== '';

  const choose = (id: string, name: string) => {
    dispatch(setChatTarget({ id, name }));
    input.current?.focus();
  };

  const send = () => {
    const trimmed = text.trim();
    if (!trimmed) return;
    setText('');
    setHeight(INPUT_MIN);
    const id = local?.id ?? '';
    const timestamp = Date.now();
    if (target.id === CHAT_TARGET_ALL) {
      ga.event('Chat', 'SendGroupMsg');
      dispatch(
        addMessage({
          id,
          message: trimmed,
          isSelf: true,
          privateMessage: false,
          receiver: everyoneTarget(),
          timestamp,
        }),
      );
      dispatch(sendMessage(trimmed));
    } else {
      ga.event('Chat', 'SendPrivateMsg');
      dispatch(
        addMessage({
          id,
          message: trimmed,
          isSelf: true,
          privateMessage: true,
          receiver: { ...target },
          timestamp,
        }),
      );
      dispatch(sendPrivateMessage(target.id, trimmed));
    }
  };

  const renderItem = ({ item }: { item: ChatMessage }) =>
    item.type === 'file' ? (
      <ChatFileMessage
        message={item}
        onSenderPress={choose}
        onReceiverPress={choose}
        cancelUploading={files.cancelUploading}
        reuploadFile={(fileId, fileName, fileSize, localUri, receiverId) =>
          void files.reuploadFile(meetingId, fileId, fileName, fileSize, localUri, receiverId)
        }
        downloadFile={(url, fileId, fileName) => void files.downloadFile(url, fileId, fileName)}
        openFile={(path, fileName, fileId) => void files.openFile(path, fileName, fileId)}
      />
    ) : (
      <ChatTextMessage message={item} onSenderPress={choose} onReceiverPress={choose} />
    );

  return (
    <View style={styles.tab} testID="chat-messages-tab">
      <FlatList
        style={styles.list}
        data={messages}
        inverted
        renderItem={renderItem}
        keyExtractor={(m) => keyOf.get(m) as string}
        keyboardShouldPersistTaps="handled"
      />
      <View style={[styles.bar, { height: 55 + height }]}>
        <View style={styles.targetLine}>
          <TouchableOpacity
            style={styles.target}
            onPress={() => navigation.navigate('ChatTarget')}
            testID="chat-target-line"
          >
            <Text style={styles.to}>{i18n.t('messageTo')}</Text>
            <Text style={styles.targetName} numberOfLines={1} testID="chat-target-name">
              {target.name}
            </Text>
            <AppImage name="ic_forward_down" style={styles.down} />
          </TouchableOpacity>
          <TouchableOpacity
            onPress={() => void files.pickAndUpload(meetingId, target)}
            testID="chat-attach"
            accessibilityLabel="attach"
          >
            <AppImage name="ic_attachment" style={styles.attach} />
          </TouchableOpacity>
        </View>
        <View style={styles.inputLine}>
          <TextInput
            ref={input}
            style={[styles.input, { height }]}
            value={text}
            onChangeText={setText}
            multiline
            maxLength={MAX_MESSAGE_LENGTH}
            placeholder={i18n.t('tipSaySomething')}
            autoCapitalize="none"
            autoCorrect={false}
            returnKeyType="done"
            onContentSizeChange={(e) =>
              setHeight(Math.min(INPUT_MAX, Math.max(INPUT_MIN, e.nativeEvent.contentSize.height)))
            }
            testID="chat-input"
          />
          <TouchableOpacity onPress={canSend ? send : undefined} disabled={!canSend} testID="chat-send">
            <AppImage name={canSend ? 'ic_send' : 'ic_send_disable'} style={styles.send} />
          </TouchableOpacity>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: ColorPalette.white_frod },
  list: { flex: 1, backgroundColor: ColorPalette.white_frod },
  bar: { backgroundColor: ColorPalette.white, borderTopWidth: 1, borderTopColor: ColorPalette.black_12 },
  targetLine: { height: 46, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  target: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  to: { fontSize: 14, color: ColorPalette.black_54, marginRight: 4 },
  targetName: { fontSize: 14, color: ColorPalette.blue_bright, flexShrink: 1 },
  down: { width: 24, height: 24 },
  attach: { width: 24, height: 24 },
  inputLine: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 16 },
  input: {
    flex: 1,
    fontSize: 16,
    color: ColorPalette.balck_00,
    paddingHorizontal: 8,
    paddingVertical: 8,
    backgroundColor: ColorPalette.white_smoke,
    borderRadius: 4,
  },
  send: { width: 24, height: 24, marginLeft: 12, marginTop: 8 },
});
