/*
 * Draws the bubble of one file among the chat messages. The memo component hands its props to the
 * class; render takes the wording and the failure flag from statusText, the bar from
 * progressStyle, and picks a control by status: Cancel while uploading, Retry after either kind of
 * failure, otherwise none. No state is kept here, so a change on screen starts with a new prop and
 * a tap ends in one of the three callbacks.
 */
import { Component, memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { i18n } from '../../../base/i18n';
import { ColorPalette } from '../../../app/ui/ColorPalette';
import { AppImage } from '../../../app/ui/images';
import { FileStatus } from '../constants';

export interface FileMessageProps {
  fileName: string;
  /** The size text. */
  fileSize: string;
  /**
   * Percent done, 0 to 100; it has no effect unless the status is an upload or a download.
   */
  progress?: number;
  status: FileStatus;
  onPress: () => void;
  onCancel: () => void;
  onRetry: () => void;
}

const PROGRESS_LENGTH = 213;

/**
 * Text and failure flag are chosen in one place, so the red colour cannot disagree with the words.
 * An upload keeps the size in front of its state, while a download shows the state alone.
 */
function statusText(status: FileStatus, size: string): { text: string; failed: boolean } {
  switch (status) {
    case FileStatus.DOWNLOADING:
      return { text: `${i18n.t('downloading')}...`, failed: false };
    case FileStatus.UPLOADING:
      return { text: `${size} ${i18n.t('uploading')}...`, failed: false };
    case FileStatus.UPLOAD_FAILED:
      return { text: i18n.t('failedToSend'), failed: true };
    case FileStatus.DOWNLOAD_FAILED:
      return { text: i18n.t('failedToDownload'), failed: true };
    // A file that is neither moving nor failed, such as a LOCAL or REMOTE one, shows just its
    // size.
    default:
      return { text: size, failed: false };
  }
}

/** The bubble of a chat file: name, state, the one control its state offers, and the progress line. */
export class FileMessageBubble extends Component<FileMessageProps> {
  /**
   * Render draws the bar only when this returns an object. Progress 40 gives 213 * 40 / 100 =
   * 85.2; without the fallback to 0, a missing progress would make the width NaN.
   */
  progressStyle() {
    const { status, progress } = this.props;
    if (status !== FileStatus.DOWNLOADING && status !== FileStatus.UPLOADING) return null;
    return { width: (PROGRESS_LENGTH * (progress ?? 0)) / 100 };
  }

  render() {
    const { fileName, fileSize, status, onPress, onCancel, onRetry } = this.props;
    const state = statusText(status, fileSize);
    const progress = this.progressStyle();
    return (
      <TouchableOpacity style={styles.bubble} onPress={onPress} testID="file-bubble" role="button">
        <AppImage name="ic_file" style={styles.icon} />
        <View>
          <Text style={styles.name} numberOfLines={1}>
            {fileName}
          </Text>
          <View style={styles.line}>
            <Text
              style={[styles.status, state.failed ? styles.failed : null]}
              numberOfLines={1}
              testID="file-status"
            >
              {state.text}
            </Text>
            {status === FileStatus.UPLOADING ? (
              <TouchableOpacity
                onPress={onCancel}
                testID="file-cancel"
                role="button"
                aria-label={i18n.t('cancel')}
              >
                <AppImage name="ic_cancel" style={styles.control} />
              </TouchableOpacity>
            ) : status === FileStatus.UPLOAD_FAILED || status === FileStatus.DOWNLOAD_FAILED ? (
              <TouchableOpacity
                onPress={onRetry}
                testID="file-retry"
                role="button"
                aria-label={i18n.t('retry')}
              >
                <AppImage name="ic_retry" style={styles.control} />
              </TouchableOpacity>
            ) : null}
          </View>
        </View>
        {progress ? <View style={[styles.progress, progress]} testID="file-progress" /> : null}
      </TouchableOpacity>
    );
  }
}

/** Redraws only when one of its properties changes. */
export const FileMessage = memo(function FileMessage(props: FileMessageProps) {
  // The comparison is shallow: a new closure for onPress, onCancel or onRetry redraws the bubble
  // even if the file did not change.
  return <FileMessageBubble {...props} />;
});

/**
 * The progress line is positioned absolutely, so it comes and goes without moving the name or the
 * status text.
 */
const styles = StyleSheet.create({
  bubble: {
    width: 248,
    height: 63,
    backgroundColor: ColorPalette.white,
    borderWidth: 1,
    borderColor: ColorPalette.black_12,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginRight: 16,
    marginTop: 12,
    flexDirection: 'row',
    alignItems: 'center',
  },
  icon: { width: 36, height: 36, marginRight: 8 },
  name: { fontSize: 14, color: ColorPalette.balck_00, width: 172 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  status: { fontSize: 14, width: 168, color: ColorPalette.black_54 },
  failed: { color: ColorPalette.red_strong },
  control: { width: 16, height: 16 },
  progress: {
    position: 'absolute',
    left: 8,
    bottom: -1,
    height: 3,
    backgroundColor: ColorPalette.blue_bright,
  },
});
