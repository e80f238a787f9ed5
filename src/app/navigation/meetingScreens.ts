// The meeting's screens: one chunk, fetched ahead while the start screens are read. The dialogs
// that store logic opens by name come with it: only these screens' meeting opens them.
import { registerConferenceDialogs } from '../../meeting/conference/dialogs';
import { registerHostToolsDialogs } from '../../meeting/host-tools/dialogs';

export { default as ChatScreen } from '../../meeting/chat/components/ChatScreen';
export { default as ChatTargetScreen } from '../../meeting/chat/components/ChatTargetScreen';
export { default as ConferenceScreen } from '../../meeting/conference/ConferenceScreen';
export { default as ParticipantsScreen } from '../../meeting/host-tools/components/ParticipantsScreen';

/** Puts the meeting's dialogs behind their names; the chunk's loader calls it once. */
export function registerMeetingDialogs(): void {
  registerConferenceDialogs();
  registerHostToolsDialogs();
}
