/*
 * Maps image names to single-path vector icons with their colours. Two small builders fill the
 * entries, one for light surfaces and one for dark, and differ in their default colour and in the
 * `onDark` mark. `AppImage` looks a name up here after trying the drawings, then paints the path
 * and, if a badge colour is set, a dot over it.
 */
import * as mdi from '@mdi/js';
import { ColorPalette } from '../ColorPalette';
import type { ImageName } from './imageNames';

/** One Material Design icon in a colour; `badge` adds a dot at the top right (an unread mark). */
export interface IconAsset {
  kind: 'icon';
  /**
   * SVG path data on a 24 by 24 grid, the view box `AppImage` draws it in; a path made for another
   * grid would come out cropped or at the wrong scale.
   */
  path: string;
  color: string;
  /**
   * The dot's colour, not a flag or a count. `AppImage` centres it at 20.5, 3.5 with radius 3.5,
   * so it covers 17 to 24 across and 0 to 7 down, just inside the view box.
   */
  badge?: string;
  /** Drawn over a dark surface (the conference, dark sheets); the gallery shows it on one. */
  onDark?: boolean;
}

const { white, gray_44, blue_bright, red_bright, orange, gray_ba, black_54 } = ColorPalette;
/**
 * Leaves `onDark` unset. The arguments are positional, so an entry with a badge has to give its
 * colour first, even when that is the default.
 */
const light = (path: string, color: string = gray_44, badge?: string): IconAsset => ({
  kind: 'icon',
  path,
  color,
  badge,
});
/**
 * White unless told otherwise. `ic_chat_unread`, for example, passes white explicitly only to
 * reach the third argument, the red badge.
 */
const dark = (path: string, color: string = white, badge?: string): IconAsset => ({
  kind: 'icon',
  path,
  color,
  badge,
  onDark: true,
});

/**
 * Partial because some names are drawn in `drawings` instead. A name belongs in one table only:
 * with both, `AppImage` shows the drawing and ignores the icon, and with neither it leaves an
 * empty box. Keys must be members of `ImageName`, so a misspelt one fails type checking. Names may
 * share a path and differ in colour alone, as `ic_done` and `ic_done_disable` do.
 */
export const icons: Partial<Record<ImageName, IconAsset>> = {
  ic_action_transfer: light(mdi.mdiAccountSwitch),
  ic_admit: light(mdi.mdiCheckCircleOutline, blue_bright),
  ic_allow_speak: light(mdi.mdiMicrophoneMessage),
  ic_arrow_down: light(mdi.mdiChevronDown),
  ic_arrow_right: light(mdi.mdiChevronRight),
  ic_attachment: light(mdi.mdiPaperclip),
  ic_audio: dark(mdi.mdiMicrophone),
  ic_audio_muted: dark(mdi.mdiMicrophoneOff, red_bright),
  ic_back: light(mdi.mdiArrowLeft, black_54),
  ic_cancel: light(mdi.mdiCloseCircle, gray_ba),
  ic_chat: dark(mdi.mdiChatOutline),
  ic_chat_unread: dark(mdi.mdiChatOutline, white, red_bright),
  ic_checkbox_default: light(mdi.mdiCheckboxBlankOutline),
  ic_checkbox_selected: light(mdi.mdiCheckboxMarked, blue_bright),
  ic_close_white: dark(mdi.mdiClose),
  ic_coffee: dark(mdi.mdiCoffeeOutline, ColorPalette.white_54),
  ic_create_meeting: light(mdi.mdiVideoPlusOutline, blue_bright),
  ic_delete: light(mdi.mdiDeleteOutline),
  ic_dissatisfied: light(mdi.mdiEmoticonSadOutline),
  ic_done: light(mdi.mdiCheck, blue_bright),
  ic_done_disable: light(mdi.mdiCheck, gray_ba),
  ic_edit: light(mdi.mdiPencilOutline),
  ic_end: dark(mdi.mdiPhoneHangup, red_bright),
  ic_file: light(mdi.mdiFileDocumentOutline, blue_bright),
  ic_forward: light(mdi.mdiArrowRight),
  ic_forward_down: light(mdi.mdiMenuDown),
  ic_fullscreen_exit: dark(mdi.mdiFullscreenExit),
  ic_google: light(mdi.mdiGoogle, '#4285f4'),
  ic_grid_view: dark(mdi.mdiViewGridOutline),
  ic_hand_indicator_blue: light(mdi.mdiHandBackRight, blue_bright),
  ic_hand_indicator_white: dark(mdi.mdiHandBackRight),
  ic_history_meeting: light(mdi.mdiHistory, blue_bright),
  ic_host: dark(mdi.mdiCrown, orange),
  ic_info: light(mdi.mdiInformationOutline),
  ic_invite: light(mdi.mdiAccountPlusOutline),
  ic_lower_hand_grey: light(mdi.mdiHandBackRightOff),
  ic_lower_hand_white: dark(mdi.mdiHandBackRightOff),
  ic_meeting_lock1: light(mdi.mdiLockOpenVariantOutline),
  ic_meeting_lock2: light(mdi.mdiLockOutline, blue_bright),
  ic_menu_participants: light(mdi.mdiAccountCogOutline),
  ic_mic_off: dark(mdi.mdiMicrophoneOff, red_bright),
  ic_microphone_grey: light(mdi.mdiMicrophoneOutline),
  ic_microphone_muted_grey: light(mdi.mdiMicrophoneOff),
  ic_muteall: light(mdi.mdiVolumeMute),
  ic_muteall_blue: light(mdi.mdiVolumeMute, ColorPalette.blue_ocean),
  ic_oldversion: light(mdi.mdiAlertCircle, orange),
  ic_option: dark(mdi.mdiDotsHorizontal),
  ic_participants: dark(mdi.mdiAccountMultipleOutline),
  ic_participants_unread: dark(mdi.mdiAccountMultipleOutline, white, red_bright),
  ic_raise_hand: dark(mdi.mdiHandBackRight),
  ic_record_allow: light(mdi.mdiRecordRec),
  ic_record_disallow: light(mdi.mdiStopCircleOutline),
  ic_register_camera: light(mdi.mdiCamera, blue_bright),
  ic_remove: light(mdi.mdiCloseCircleOutline, red_bright),
  ic_remove_participants: light(mdi.mdiAccountRemoveOutline),
  ic_retry: light(mdi.mdiRefresh, ColorPalette.red_strong),
  ic_satisfied: light(mdi.mdiEmoticonHappyOutline),
  ic_schedule_meeting: light(mdi.mdiCalendarClock, blue_bright),
  ic_screenshare: dark(mdi.mdiMonitorShare),
  ic_screenshare_stop: dark(mdi.mdiMonitorOff, red_bright),
  ic_search: light(mdi.mdiMagnify),
  ic_send: light(mdi.mdiSend, blue_bright),
  ic_send_disable: light(mdi.mdiSend, gray_ba),
  ic_share: light(mdi.mdiShareVariant),
  ic_speaker: dark(mdi.mdiVolumeHigh),
  ic_speaker_off: dark(mdi.mdiVolumeOff),
  ic_speaker_view: dark(mdi.mdiViewQuiltOutline),
  ic_start_meeting: light(mdi.mdiVideoOutline, blue_bright),
  ic_switch_camera: dark(mdi.mdiCameraFlipOutline),
  ic_switch_camera_disable: dark(mdi.mdiCameraFlipOutline, ColorPalette.white_38),
  ic_threedot_menu: light(mdi.mdiDotsVertical),
  ic_video: dark(mdi.mdiVideoOutline),
  ic_video_grey: light(mdi.mdiVideoOutline),
  ic_video_muted: dark(mdi.mdiVideoOff, red_bright),
  ic_video_muted_grey: light(mdi.mdiVideoOffOutline),
  ic_wechat: light(mdi.mdiWechat, '#1aad19'),
};
