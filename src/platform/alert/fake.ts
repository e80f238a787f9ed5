/*
 * Keeps alerts in a list instead of drawing them and lets a test press their buttons. Both `last`
 * and `press` look at the newest record only, and a press removes nothing, so the same button can
 * be pressed again.
 */
import { MAX_ALERT_BUTTONS, type AlertButton, type AlertOptions, type SystemAlert } from './types';

export interface RecordedAlert {
  title: string;
  message: string;
  buttons: AlertButton[];
  options?: AlertOptions;
}

/** A system alert that records every call; `press` taps a button of the last alert. */
export function createAlertRecorder() {
  const calls: RecordedAlert[] = [];
  const recorder: SystemAlert & {
    calls: RecordedAlert[];
    last(): RecordedAlert | undefined;
    press(buttonText: string): void;
  } = {
    calls,
    alert(title, message = '', buttons = [], options) {
      // With four buttons the fourth is cut off, and pressing it throws. A call without buttons
      // records an empty list, with no default OK.
      calls.push({ title, message, buttons: buttons.slice(0, MAX_ALERT_BUTTONS), options });
    },
    last: () => calls.at(-1),
    press(buttonText) {
      // Matches the text as the caller gave it, not the capitals the host draws.
      const button = calls.at(-1)?.buttons.find((b) => b.text === buttonText);
      if (!button) throw new Error(`no button "${buttonText}" on the last alert`);
      button.onPress?.();
    },
  };
  return recorder;
}
