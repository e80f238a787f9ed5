import { useMemo } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSelector } from 'react-redux';
import { ColorPalette } from '../../../app/ui/ColorPalette';
import type { ChatFiles } from '../chatFiles';
import { FileStatus } from '../constants';
import { getFileSizeStr } from '../fileNames';
import { getChatState, isFileMessage } from '../functions';
import type { ChatMessage, FileChatMessage } from '../types';
import { FileItem } from './FileItem';
import { listKeys } from './messageKeys';

/** The meeting's files that can be fetched or opened, oldest first. */
export function filesOfChat(messages: readonly ChatMessage[]): FileChatMessage[] {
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

export function ChatFilesTab({ files }: { files: ChatFiles }) {
  const messages = useSelector((s: any) => getChatState(s).messages);
  const list = useMemo(() => filesOfChat(messages), [messages]);
  const keys = useMemo(() => listKeys(list), [list]);
  const { width } = useWindowDimensions();
  if (!list.length) return <View style={styles.empty} testID="chat-files-tab" />;
  return (
    <FlatList
      style={styles.list}
      testID="chat-files-tab"
      data={list}
      keyExtractor={(_m, i) => keys[i]}
      renderItem={({ item }) => {
        const c = item.content;
        const download = () => void files.downloadFile(c.fileUrl as string, c.fileId, c.fileName);
        const onPress =
          c.status === FileStatus.REMOTE
            ? download
            : c.status === FileStatus.LOCAL
              ? () => void files.openFile(c.localUri, c.fileName, item.isSelf ? c.fileId : undefined)
              : () => {};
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
      }}
    />
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, backgroundColor: ColorPalette.white },
  list: { flex: 1, backgroundColor: ColorPalette.white_frod },
  row: { height: 72, backgroundColor: ColorPalette.white_frod },
});
