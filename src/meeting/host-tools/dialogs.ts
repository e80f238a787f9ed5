import { registerDialogComponent } from '../../app/dialog';
import { ReplaceParticipantDialog } from './components/ReplaceParticipantDialog';

/** Puts the host tools' dialog views behind the names store logic opens them by. */
export function registerHostToolsDialogs(): () => void {
  return registerDialogComponent('ReplaceParticipantDialog', ReplaceParticipantDialog);
}
