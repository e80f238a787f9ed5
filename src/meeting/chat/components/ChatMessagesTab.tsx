/*
 * Draws the Chats page: the message list and, below it, the bar where a message is written and
 * sent. The list reads messages from the redux store, and pressing a name in a row stores that
 * person as the target and focuses the input through a ref shared with the bar. The bar works out
 * the target from the same store, keeps the typed text as a draft per meeting, and on sending adds
 * the message to the store before dispatching the send. File actions go to the `files` object
 * passed in.
 */
import { memo, type RefObject, useCallback, useDeferredValue, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  type LayoutChangeEvent,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import { shallowEqual, useDispatch, useSelector, useStore } from 'react-redux';
import { ga } from '../../../app/services/analytics';
import { ColorPalette } from '../../../app/ui/ColorPalette';
import { AppImage } from '../../../app/ui/images';
import type { ScreenNavigation } from '../../../app/navigation/routes';
import { i18n } from '../../../base/i18n';
import { getLocalParticipant, getParticipantById } from '../../../base/participants/functions';
import { addMessage, sendMessage, sendPrivateMessage, setChatTarget } from '../actions';
import type { ChatFiles } from '../chatFiles';
import { CHAT_TARGET_ALL } from '../constants';
import { draftOf, keepDraft } from '../drafts';
import { everyoneTarget } from '../functions';
import { getChatState } from '../selectors';
import type { ChatMessage, ChatTarget } from '../types';
import ChatFileMessage, { type ChatFileMessageProps } from './ChatFileMessage';
import ChatTextMessage from './ChatTextMessage';
import { messageKey } from './messageKeys';
import { mainParticipants } from './participants';
import type { RootState } from '../../../base/redux';

/**
 * Bounds of the input's height. It grows with its text from 40 to 70 and then stays there, the
 * rest of the text being reached by scrolling.
 */
const INPUT_MIN = 40;
const INPUT_MAX = 70;
/**
 * Counted in UTF-16 units, as string length is, so an emoji made of a surrogate pair takes two.
 */
export const MAX_MESSAGE_LENGTH = 10_000;

/** The chosen target, or everyone when none is chosen or the chosen participant has left. */
export function effectiveChatTarget(state: RootState): ChatTarget {
  // The stored choice is not cleared here when its participant leaves; it is only passed over on
  // reading, so the same choice counts again if that id comes back.
  const target = getChatState(state).chatTarget;
  // The everyone id belongs to no participant, so it must skip the lookup.
  if (!target || (target.id !== CHAT_TARGET_ALL && !getParticipantById(state, target.id)))
    return everyoneTarget();
  return target;
}

/** The text cut to the input's cap, never between the two halves of one character. */
export function withinCap(text: string): string {
  // This is the last unit that would be kept, at index 9,999. If it is a high surrogate, its other
  // half lies past the cap, so the cut moves down to 9,999 units. For a shorter text `charCodeAt`
  // gives NaN, both comparisons fail and `slice` returns the whole text.
  const last = text.charCodeAt(MAX_MESSAGE_LENGTH - 1);
  const splitsPair = last >= 0xd800 && last <= 0xdbff;
  return text.slice(0, splitsPair ? MAX_MESSAGE_LENGTH - 1 : MAX_MESSAGE_LENGTH);
}

type FileActions = Pick<
  ChatFileMessageProps,
  'cancelUploading' | 'reuploadFile' | 'downloadFile' | 'openFile'
>;

interface Props {
  meetingId: string;
  files: ChatFiles;
  navigation: Pick<ScreenNavigation<'Chat'>, 'navigate'>;
}

export function ChatMessagesTab({ meetingId, files, navigation }: Props) {
  const dispatch = useDispatch();
  // Drawn in slices that yield to the page: a burst never holds the main thread for a whole list.
  const messages = useDeferredValue(useSelector((s: RootState) => getChatState(s).messages));
  // Made here rather than in the bar, because `choose` needs it to focus the input from a press in
  // the list.
  const input = useRef<TextInput>(null);

  const choose = useCallback(
    (id: string, name: string) => {
      // `setChatTarget` replaces the earlier choice, so the next message goes to the person
      // pressed until another target is chosen.
      dispatch(setChatTarget({ id, name }));
      input.current?.focus();
    },
    [dispatch],
  );

  // Made once, so that a row whose message did not change does not redraw when the list does.
  const fileActions = useMemo(
    (): FileActions => ({
      cancelUploading: files.cancelUploading,
      // The meeting id is bound here as the first argument, so the rows need not know it. `void`
      // drops the returned promise in this and the next two.
      reuploadFile: (...args) => void files.reuploadFile(meetingId, ...args),
      downloadFile: (...args) => void files.downloadFile(...args),
      openFile: (...args) => void files.openFile(...args),
    }),
    [files, meetingId],
  );

  // Depends only on callbacks that are themselves kept, so a new message list alone does not
  // change it.
  const renderItem = useCallback(
    ({ item }: { item: ChatMessage }) =>
      item.type === 'file' ? (
        <ChatFileMessage message={item} onSenderPress={choose} onReceiverPress={choose} {...fileActions} />
      ) : (
        <ChatTextMessage message={item} onSenderPress={choose} onReceiverPress={choose} />
      ),
    [choose, fileActions],
  );

  // The list is inverted, so the first item, the newest message, sits at the bottom next to the
  // bar. With taps persisted as "handled", a press on a name or link works at once while the
  // keyboard is up, instead of just closing it.
  return (
    <View style={styles.tab} testID="chat-messages-tab">
      <FlatList
        style={styles.list}
        data={messages}
        inverted
        renderItem={renderItem}
        keyExtractor={messageKey}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={12}
        windowSize={3}
        maxToRenderPerBatch={8}
      />
      <SendBar meetingId={meetingId} files={files} navigation={navigation} input={input} />
    </View>
  );
}

interface SendBarProps extends Props {
  input: RefObject<TextInput | null>;
}

/** The target line, the input and the send button; drawn apart from the list, which changes far more often. */
const SendBar = memo(function SendBar({ meetingId, files, navigation, input }: SendBarProps) {
  const dispatch = useDispatch();
  // The store itself is needed because drafts are kept against it and not read through a selector.
  const store = useStore();
  const local = useSelector((s: RootState) => getLocalParticipant(mainParticipants(s)));
  // Compared field by field, so a target with the same id and name in a new object does not redraw
  // the bar.
  const target = useSelector(effectiveChatTarget, shallowEqual);
  // The draft is read once, when the bar mounts; after that the state leads and `change` writes
  // the draft.
  const [text, setText] = useState(() => draftOf(store, meetingId));
  const [height, setHeight] = useState(INPUT_MIN);
  // A text of spaces or line breaks alone counts as nothing to send.
  const canSend = text.trim() !== '';

  // Both typing and clearing after a send go through here, so the shown text and the kept draft
  // stay equal. The cap is applied again in code because `maxLength` alone does not guard against
  // a split pair.
  const change = (next: string) => {
    const capped = withinCap(next);
    setText(capped);
    keepDraft(store, meetingId, capped);
  };

  // The input's own scroll height never falls below the height it was given, so the text's height
  // is read from a copy of it drawn out of sight.
  const measured = (e: LayoutChangeEvent) =>
    setHeight(Math.min(INPUT_MAX, Math.max(INPUT_MIN, Math.ceil(e.nativeEvent.layout.height))));

  const send = () => {
    // Only drawn with something to send; the text is capped as it is typed.
    const trimmed = text.trim();
    // Clears the draft too, so a sent text does not come back when the chat is opened again.
    // `trimmed` was taken before this and is unaffected.
    change('');
    setHeight(INPUT_MIN);
    // Falls back to an empty id while the store has no local participant; the message is still
    // shown as the user's own through `isSelf`.
    const id = local?.id ?? '';
    const timestamp = Date.now();
    // `target` is the effective one, so a message meant for someone who has left is handled as a
    // message to everyone.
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
      // Dispatched after `addMessage`, so the user's own row does not wait for the sending.
      dispatch(sendMessage(trimmed));
    } else {
      ga.event('Chat', 'SendPrivateMsg');
      // The receiver is a copy of the target, so the message keeps who it went to when another
      // target is chosen later.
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

  // The 55 is the target line of 46, the top border of 1 and 8 left under the input, so the bar is
  // 95 high with one line and 125 at most. The hidden copy ends in a zero-width space so that an
  // empty text, or one ending in a line break, is still measured with its last line.
  return (
    <View style={[styles.bar, { height: 55 + height }]}>
      <View style={styles.targetLine}>
        <TouchableOpacity
          style={styles.target}
          onPress={() => navigation.navigate('ChatTarget')}
          testID="chat-target-line"
          role="button"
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
          role="button"
          aria-label={i18n.t('attachFile')}
        >
          <AppImage name="ic_attachment" style={styles.attach} />
        </TouchableOpacity>
      </View>
      <View style={styles.inputLine}>
        <View style={styles.inputBox}>
          <Text
            style={[styles.input, styles.mirror]}
            onLayout={measured}
            aria-hidden
            testID="chat-input-mirror"
          >
            {`${text}\u200b`}
          </Text>
          <TextInput
            ref={input}
            style={[styles.input, { height }]}
            value={text}
            onChangeText={change}
            multiline
            maxLength={MAX_MESSAGE_LENGTH}
            placeholder={i18n.t('tipSaySomething')}
            autoCapitalize="none"
            autoCorrect={false}
            returnKeyType="done"
            testID="chat-input"
          />
        </View>
        <TouchableOpacity
          onPress={canSend ? send : undefined}
          disabled={!canSend}
          testID="chat-send"
          role="button"
          aria-label={i18n.t('send')}
        >
          <AppImage name={canSend ? 'ic_send' : 'ic_send_disable'} style={styles.send} />
        </TouchableOpacity>
      </View>
    </View>
  );
});

/**
 * `mirror` is laid over the input box from edge to edge and shares the `input` style, so its text
 * wraps at the same places as the real input. Being absolute, it takes no room in the layout;
 * without the shared padding and font size the measured height would be wrong.
 */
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
  inputBox: { flex: 1 },
  mirror: { position: 'absolute', top: 0, left: 0, right: 0, opacity: 0, pointerEvents: 'none' },
  input: {
    fontSize: 16,
    color: ColorPalette.balck_00,
    paddingHorizontal: 8,
    paddingVertical: 8,
    backgroundColor: ColorPalette.white_smoke,
    borderRadius: 4,
  },
  send: { width: 24, height: 24, marginLeft: 12, marginTop: 8 },
});
