/**
 * Names the bar styles and the setters an implementation must offer; none of them reports a
 * result.
 */
export type StatusBarStyle = 'default' | 'light-content' | 'dark-content';

export interface StatusBarControl {
  setBarStyle(style: StatusBarStyle, animated?: boolean): void;
  setBackgroundColor(color: string, animated?: boolean): void;
  setHidden(hidden: boolean): void;
  setTranslucent(translucent: boolean): void;
}
