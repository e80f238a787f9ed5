/*
 * Draws one row of a list of files: an icon, the file name, a second line that depends on the
 * status, and a thin bar while the file is being transferred. The exported memo component hands
 * its props on to the class, whose render asks progressStyle whether a bar is due and _secondLine
 * for what stands under the name. The row keeps no state: status and progress arrive as props, and
 * taps leave through onPress and onRetry.
 */
import { Component, memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { ColorPalette } from '../../../app/ui/ColorPalette';
import { AppImage } from '../../../app/ui/images';
import { i18n } from '../../../base/i18n';
import { FileStatus } from '../constants';
import { platformTimeOfDay } from './timeOfDay';

export interface FileItemProps {
  participantName?: string;
  fileName: string;
  fileSize: string;
  timestamp: number | string;
  status: FileStatus;
  /**
   * Percent done, 0 to 100, read only during an upload or a download.
   */
  progress?: number;
  onPress: () => void;
  onRetry: () => void;
}

/**
 * Length at 100 percent. The track and its fill are both sized from it, so a full fill ends
 * exactly where the track does.
 */
const TRACK_LENGTH = 232;

/** One entry of the list of files. */
export class FileItemRow extends Component<FileItemProps> {
  /**
   * Null means no transfer is running, and render then leaves out the track as well. Progress 40
   * gives 232 * 40 / 100 = 92.8; a missing progress counts as 0 and leaves an empty track.
   */
  progressStyle() {
    const { status, progress } = this.props;
    if (status !== FileStatus.DOWNLOADING && status !== FileStatus.UPLOADING) return null;
    return { width: (TRACK_LENGTH * (progress ?? 0)) / 100 };
  }

  private _secondLine() {
    const { status, participantName, fileSize, timestamp, onRetry } = this.props;
    if (status === FileStatus.DOWNLOAD_FAILED) {
      return (
        <View style={styles.line}>
          <Text style={[styles.detail, styles.failed]} numberOfLines={1}>
            {i18n.t('failedToDownload')}
          </Text>
          <TouchableOpacity
            onPress={onRetry}
            style={styles.retryBox}
            testID="file-item-retry"
            role="button"
            aria-label={i18n.t('retry')}
          >
            <AppImage name="ic_retry" style={styles.retry} />
          </TouchableOpacity>
        </View>
      );
    }
    // The time and size make way for the state while downloading; an upload has no wording of its
    // own here and keeps them.
    const right =
      status === FileStatus.DOWNLOADING
        ? `${i18n.t('downloading')}...`
        : `${platformTimeOfDay(timestamp)} ${fileSize}`;
    return (
      <View style={styles.line}>
        <Text style={[styles.detail, styles.who]} numberOfLines={1}>
          {participantName}
        </Text>
        <Text style={styles.detail} numberOfLines={1}>
          {right}
        </Text>
      </View>
    );
  }

  render() {
    const progress = this.progressStyle();
    return (
      <TouchableOpacity style={styles.row} onPress={this.props.onPress} testID="file-item" role="button">
        <AppImage name="ic_file" style={styles.icon} />
        <View style={styles.body}>
          <Text style={styles.name} numberOfLines={1}>
            {this.props.fileName}
          </Text>
          {this._secondLine()}
          {progress ? (
            <View style={styles.track}>
              <View style={[styles.fill, progress]} testID="file-item-progress" />
            </View>
          ) : null}
        </View>
      </TouchableOpacity>
    );
  }
}

/** Redraws only when one of its properties changes. */
export const FileItem = memo(function FileItem(props: FileItemProps) {
  // memo compares the props shallowly, so a caller has to pass the same onPress and onRetry
  // functions again to spare a redraw.
  return <FileItemRow {...props} />;
});

const styles = StyleSheet.create({
  row: { height: 56, marginTop: 16, flexDirection: 'row', alignItems: 'flex-start' },
  icon: { width: 36, height: 36, marginLeft: 10, marginRight: 9 },
  body: { flex: 1 },
  name: { fontSize: 16, color: ColorPalette.balck_00, marginTop: 4, marginRight: 12 },
  line: { flexDirection: 'row', alignItems: 'center' },
  detail: { fontSize: 14, color: ColorPalette.black_54 },
  who: { maxWidth: '60%', marginRight: 8 },
  failed: { color: ColorPalette.red_strong },
  retryBox: { marginRight: 16 },
  retry: { width: 16, height: 16, marginLeft: 16, marginTop: 8 },
  track: { width: TRACK_LENGTH, height: 3, backgroundColor: ColorPalette.gray_light, marginTop: 4 },
  fill: { height: 3, backgroundColor: ColorPalette.blue_bright },
});
