import type { ImageName } from './images/imageNames';

export interface ImageSourceItem {
  /** Text key, looked up when drawn. */
  text: string;
  type: 'CAMERA' | 'ALBUM';
}

/** The rows of the image-source sheet, in order. */
export const imageSourceMap: { CAMERA: ImageSourceItem; ALBUM: ImageSourceItem } = {
  CAMERA: { text: 'takePhoto', type: 'CAMERA' },
  ALBUM: { text: 'chooseFromAlum', type: 'ALBUM' },
};

export interface MeetingItemAction {
  /** Text key, looked up when drawn. */
  text: string;
  type: 'EDIT' | 'SHARE' | 'DELETE';
  icon: ImageName;
}

/** The rows of the meeting-item sheet, in order. */
export const meetingItemActionType: {
  EDIT: MeetingItemAction;
  SHARE: MeetingItemAction;
  DELETE: MeetingItemAction;
} = {
  EDIT: { text: 'edit', type: 'EDIT', icon: 'ic_edit' },
  SHARE: { text: 'share', type: 'SHARE', icon: 'ic_share' },
  DELETE: { text: 'delete', type: 'DELETE', icon: 'ic_delete' },
};
