export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertOptions {
  /** A tap outside or the back key dismisses the alert (off by default, as on Android). */
  cancelable?: boolean;
  onDismiss?: () => void;
}

/** The system alert: a title, a text and one to three buttons. */
export interface SystemAlert {
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
}

export interface ShownAlert {
  id: number;
  title: string;
  message: string;
  buttons: AlertButton[];
  options: AlertOptions;
}

/** Android shows at most three buttons; more are dropped. */
export const MAX_ALERT_BUTTONS = 3;
