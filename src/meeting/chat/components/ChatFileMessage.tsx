/*
 * Shows a chat message that carries a file, inside the row frame of its base class, and turns
 * presses into calls on the handlers given as props. The file's progress and status come from the
 * message content, so the row changes when the message does. What a press or retry does depends on
 * who sent the file and on its status.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { connect } from 'react-redux';
import { FileStatus } from '../constants';
import { getFileSizeStr } from '../fileNames';
import type { FileContent } from '../types';
import { AbstractChatMessage, type ChatRowProps } from './AbstractChatMessage';
import { FileMessage } from './FileMessage';
import { mainParticipants } from './participants';
import { shortTimeOfDay } from './timeOfDay';
import type { RootState } from '../../../base/redux';

export interface ChatFileMessageProps extends ChatRowProps {
  cancelUploading: (fileId: string) => void;
  reuploadFile: (
    fileId: string,
    fileName: string,
    fileSize: number | string,
    localUri: string | undefined,
    receiverId: string,
  ) => void;
  downloadFile: (url: string, fileId: string, fileName: string) => void;
  openFile: (path: string | undefined, fileName: string, fileId?: string) => void;
}

export class ChatFileMessage extends AbstractChatMessage<ChatFileMessageProps> {
  /**
   * The cast is not checked at run time, so this component must be used only for messages whose
   * content is a file.
   */
  private get file(): FileContent {
    return this.props.message.content as FileContent;
  }

  _getContent(): ReactNode {
    const f = this.file;
    return (
      <View>
        <FileMessage
          fileName={f.fileName}
          fileSize={this.getFileSizeStr(f.fileSize)}
          progress={f.progress}
          status={f.status}
          onPress={this._onPress}
          onCancel={this.cancelUploading}
          onRetry={this._onRetry}
        />
      </View>
    );
  }

  _getTime(): ReactNode {
    return shortTimeOfDay(this.file.timestamp);
  }

  getFileSizeStr(kilobytes: number | string): string {
    return getFileSizeStr(kilobytes);
  }

  /**
   * The id goes along only for own files, which may still be copying in the background. The arrow
   * fields here keep their this when passed on as callbacks.
   */
  openFile = (): void => {
    const f = this.file;
    this.props.openFile(f.localUri, f.fileName, this.props.message.isSelf ? f.fileId : undefined);
  };

  cancelUploading = (): void => {
    this.props.cancelUploading(this.file.fileId);
  };

  /**
   * An own file is opened whatever its status. A received one is downloaded while REMOTE and
   * opened once LOCAL; in other states, such as DOWNLOADING, a press does nothing, so no second
   * download starts.
   */
  private _onPress = (): void => {
    const f = this.file;
    if (this.props.message.isSelf) this.openFile();
    else if (f.status === FileStatus.REMOTE && f.fileUrl)
      this.props.downloadFile(f.fileUrl, f.fileId, f.fileName);
    else if (f.status === FileStatus.LOCAL) this.openFile();
  };

  /**
   * Retry repeats the direction that failed: upload for an own file, download for a received one.
   * An own message without a receiver goes to 'all'.
   */
  private _onRetry = (): void => {
    const f = this.file;
    const { message } = this.props;
    if (message.isSelf)
      this.props.reuploadFile(f.fileId, f.fileName, f.fileSize, f.localUri, message.receiver?.id ?? 'all');
    else if (f.fileUrl) this.props.downloadFile(f.fileUrl, f.fileId, f.fileName);
  };
}

/**
 * Only participants is mapped from the store state; the message and the handlers must come from
 * the parent.
 */
export default connect((state: RootState) => ({ participants: mainParticipants(state) }))(ChatFileMessage);
