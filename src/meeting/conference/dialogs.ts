import { registerDialogComponent } from '../../app/dialog';
import PasswordRequiredPrompt from './components/PasswordRequiredPrompt';

/** Puts the conference's dialog views behind the names store logic opens them by. */
export function registerConferenceDialogs(): () => void {
  return registerDialogComponent('PasswordRequiredPrompt', PasswordRequiredPrompt);
}
