/*
 * Draws the Files page of a chat from the message list in the redux store. The messages are
 * narrowed to usable files and put oldest first, then each becomes a memoized row. A tap on a row
 * goes to the shared `files` object, which downloads or opens the file; the row redraws when its
 * message changes in the store.
 */
import { memo, useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSelector } from 'react-redux';
import { ColorPalette } from '../../../app/ui/ColorPalette';
import type { ChatFiles } from '../chatFiles';
import { FileStatus } from '../constants';
import { getFileSizeStr } from '../fileNames';
import { isFileMessage } from '../functions';
import { getChatState } from '../selectors';
import type { ChatMessage, FileChatMessage } from '../types';
import { FileItem } from './FileItem';
import { messageKey } from './messageKeys';
import type { RootState } from '../../../base/redux';

/** The meeting's files that can be fetched or opened, oldest first. */
export function filesOfChat(messages: readonly ChatMessage[]): FileChatMessage[] {
  // The store keeps the newest message first, so the order is turned round here. `reverse` works
  // in place, but on the array `filter` has just made, so the store's own array stays as it was.
  // Messages C, B, A with B still uploading give A, C.
  return messages
    .filter(
      (m): m is FileChatMessage =>
        isFileMessage(m) &&
        m.content.fileUrl != null &&
        m.content.status !== FileStatus.UPLOADING &&
        m.content.status !== FileStatus.UPLOAD_FAILED,
    )
    .reverse();
}

interface RowProps {
  item: FileChatMessage;
  files: ChatFiles;
  width: number;
}

/**
 * One file of the list. Its callbacks are made here, from the message, so a progress report of
 * one file redraws only that file's row: the list hands every row the same `files`.
 */
const FilesTabRow = memo(function FilesTabRow({ item, files, width }: RowProps) {
  const c = item.content;
  // The cast holds because `filesOfChat` drops files whose `fileUrl` is null or undefined.
  const download = useCallback(
    () => void files.downloadFile(c.fileUrl as string, c.fileId, c.fileName),
    [files, c.fileUrl, c.fileId, c.fileName],
  );
  // The status picks what a tap does: a remote file is downloaded, a local one opened.
  const onPress = useMemo(() => {
    if (c.status === FileStatus.REMOTE) return download;
    // The file id is passed along for the user's own files and left undefined for those of others.
    if (c.status === FileStatus.LOCAL)
      return () => void files.openFile(c.localUri, c.fileName, item.isSelf ? c.fileId : undefined);
    // In the remaining states a tap does nothing; a retry reaches `download` through `onRetry`
    // instead.
    return () => {};
  }, [c.status, c.localUri, c.fileName, c.fileId, item.isSelf, files, download]);
  return (
    <View style={[styles.row, { width }]}>
      <FileItem
        participantName={item.name}
        fileName={c.fileName}
        fileSize={getFileSizeStr(c.fileSize)}
        timestamp={c.timestamp}
        status={c.status}
        progress={c.progress}
        onPress={onPress}
        onRetry={download}
      />
    </View>
  );
});

export function ChatFilesTab({ files }: { files: ChatFiles }) {
  const messages = useSelector((s: RootState) => getChatState(s).messages);
  // `filesOfChat` returns a new array on each call, so it is kept until the messages change.
  const list = useMemo(() => filesOfChat(messages), [messages]);
  const { width } = useWindowDimensions();
  const renderItem = useCallback(
    ({ item }: { item: FileChatMessage }) => <FilesTabRow item={item} files={files} width={width} />,
    [files, width],
  );
  if (!list.length) return <View style={styles.empty} testID="chat-files-tab" />;
  return (
    <FlatList
      style={styles.list}
      testID="chat-files-tab"
      data={list}
      keyExtractor={messageKey}
      renderItem={renderItem}
    />
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, backgroundColor: ColorPalette.white },
  list: { flex: 1, backgroundColor: ColorPalette.white_frod },
  row: { height: 72, backgroundColor: ColorPalette.white_frod },
});
