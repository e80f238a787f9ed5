// Stand-ins for the toolbar buttons and the hang-up sheet until the meeting controls are built:
// each does the one thing its name says, so a meeting can be used and left.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { connect, useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';
import { hideDialog, openDialog } from '../../../app/dialog/actions';
import { BottomSheet } from '../../../app/ui/components/BottomSheet';
import { ColorPalette } from '../../../app/ui/ColorPalette';
import { AppImage, type ImageName } from '../../../app/ui/images';
import { HV_MSG_END_MEETING } from '../../../base/conference/constants';
import { i18n } from '../../../base/i18n';
import { setAudioMuted, setVideoMuted } from '../../../base/media/actions';
import { getLocalParticipant } from '../../../base/participants/functions';
import { isLocalTrackMuted } from '../../../base/tracks/functions';
import { pinParticipant } from '../../../base/vocabulary/participants';
import { sendHvsysMessage } from '../../meeting-room/actions';
import { exitMeeting } from '../exit';

interface ButtonProps {
  /**
   * Called after the button's own dispatch, so the parent reacts once the action has been sent.
   */
  afterClick?: () => void;
}

function ToolbarButton(props: { icon: ImageName; label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable style={styles.button} onPress={props.onPress} aria-label={props.label} testID={props.testID}>
      <AppImage name={props.icon} style={styles.icon} />
    </Pressable>
  );
}

export function AudioMuteButton({ afterClick }: ButtonProps) {
  const dispatch = useDispatch();
  // Read from the local track, while the press dispatches a media action; the icon therefore turns
  // only when the track state has followed.
  const muted = useSelector((state: any) => isLocalTrackMuted(state['infrastructure/tracks'], 'audio'));
  return (
    <ToolbarButton
      testID="toolbar-audio"
      icon={muted ? 'ic_audio_muted' : 'ic_audio'}
      label={i18n.t('accessibilityAudioMute')}
      onPress={() => {
        // Toggles from the value of the last render: with muted true it asks for false.
        dispatch(setAudioMuted(!muted, true));
        afterClick?.();
      }}
    />
  );
}

export function VideoMuteButton({ afterClick }: ButtonProps) {
  const dispatch = useDispatch();
  const muted = useSelector((state: any) => isLocalTrackMuted(state['infrastructure/tracks'], 'video'));
  return (
    <ToolbarButton
      testID="toolbar-video"
      icon={muted ? 'ic_video_muted' : 'ic_video'}
      label={i18n.t('accessibilityVideoMute')}
      onPress={() => {
        // The undefined fills the second parameter so that true lands in the third; setAudioMuted
        // takes its flag one place earlier.
        dispatch(setVideoMuted(!muted, undefined, true));
        afterClick?.();
      }}
    />
  );
}

/**
 * Dispatches nothing itself; a press has only the effect the parent gives it through afterClick.
 */
export function MoreOptionsButton({
  afterClick,
}: ButtonProps & { audioEnabled?: boolean; onAudioToggle?: () => void }) {
  return (
    <ToolbarButton
      testID="toolbar-more"
      icon="ic_option"
      label={i18n.t('accessibilityMoreOptions')}
      onPress={() => afterClick?.()}
    />
  );
}

/**
 * A press does not leave the meeting. It opens the sheet below, and leaving starts from one of
 * that sheet's rows.
 */
export function HangupButton({ afterClick }: ButtonProps) {
  const dispatch = useDispatch();
  return (
    <ToolbarButton
      testID="toolbar-hangup"
      icon="ic_end"
      label={i18n.t('accessibilityHangUp')}
      onPress={() => {
        // HangupOptions is a const declared further down. That works because it is read when the
        // button is pressed, long after the module has finished loading.
        dispatch(openDialog(HangupOptions, {}));
        afterClick?.();
      }}
    />
  );
}

export function ExitFullScreenButton({ afterClick }: ButtonProps) {
  const dispatch = useDispatch();
  return (
    <Pressable
      style={styles.exitFullScreen}
      testID="toolbar-exit-full-screen"
      aria-label={i18n.t('accessibilityExitFullScreen')}
      onPress={() => {
        // Full screen follows the pinned participant (_isFullScreen in selectors.ts), so clearing
        // the pin is what ends it.
        dispatch(pinParticipant(null));
        afterClick?.();
      }}
    >
      <AppImage name="ic_fullscreen_exit" style={styles.icon} />
    </Pressable>
  );
}

/**
 * dispatch arrives as a prop because the connect call below is given no second argument. Hosts get
 * three choices, everyone else two: leave or cancel.
 */
function HangupOptionsSheet({ _isHost, dispatch }: { _isHost: boolean; dispatch: Dispatch<any> }) {
  // Shared by the cancel row, the sheet's own onCancel and both exit rows, so each way out of the
  // sheet hides the dialog.
  const close = () => dispatch(hideDialog());
  // key is a translation key, not display text; testID is what tests find the row by.
  const row = (key: string, testID: string, onPress: () => void) => (
    <Pressable style={styles.row} onPress={onPress} testID={testID}>
      <Text style={styles.rowText}>{i18n.t(key)}</Text>
    </Pressable>
  );
  return (
    <BottomSheet darkSheet onCancel={close}>
      <View style={styles.row}>
        <Text style={styles.title}>{i18n.t('confirmToLeave')}</Text>
      </View>
      {_isHost
        ? row('endMeeting', 'hangup-end-meeting', () => {
            // Sent before exitMeeting, since the message needs the meeting that the next line
            // begins to leave. Swapping the two could leave the others in a meeting that was meant
            // to end.
            dispatch(sendHvsysMessage(undefined, { type: HV_MSG_END_MEETING }));
            dispatch(exitMeeting('End meeting for all'));
            close();
          })
        : null}
      {row('leaveMeeting', 'hangup-leave-meeting', () => {
        // No message goes out here, so this row takes only the local user out, even when that user
        // is the host.
        dispatch(exitMeeting('Leave meeting'));
        close();
      })}
      <View style={styles.line} />
      {row('cancel', 'hangup-cancel', close)}
    </BottomSheet>
  );
}

/**
 * The same host rule as isHost in selectors.ts: the local participant's host flag or ownership of
 * the conference. Keep the two in step, or the screen and this sheet will disagree on who may end
 * the meeting. The optional chaining makes a missing participant or room state count as not host.
 */
export const HangupOptions = connect((state: any) => ({
  _isHost: Boolean(getLocalParticipant(state)?.host || state['meeting-room']?.isConferenceOwner),
}))(HangupOptionsSheet);

/**
 * Each round button has a radius of half its side: 24 for 48, 16 for 32. exitFullScreen is
 * positioned absolutely, so it sits 16 from the bottom right corner of its parent and takes no
 * room in the layout. The sheet's title reuses row, which gives it the same height of 56 as the
 * choices.
 */
const styles = StyleSheet.create({
  button: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 24, height: 24 },
  exitFullScreen: {
    position: 'absolute',
    bottom: 16,
    right: 16,
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: ColorPalette.black_54,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { color: ColorPalette.white_54, fontSize: 14 },
  rowText: { color: ColorPalette.white, fontSize: 16 },
  line: { height: 0.5, backgroundColor: ColorPalette.white_38 },
});
