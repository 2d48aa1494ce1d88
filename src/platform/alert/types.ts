export const AlertButtonStyle = {
  default: 'default',
  cancel: 'cancel',
  destructive: 'destructive',
} as const;
export type AlertButtonStyle = (typeof AlertButtonStyle)[keyof typeof AlertButtonStyle];

/** One button of a system alert; buttons are shown in the order given. */
export type AlertButton = {
  text?: string;
  onPress?: (value?: string) => void;
  style?: AlertButtonStyle;
};

export type AlertOptions = {
  /** Whether a tap outside the alert (or the back key) closes it; false unless set. */
  cancelable?: boolean;
  /** Called when the alert is closed without a button. */
  onDismiss?: () => void;
};

/** What an alert was asked to show. An alert given no buttons shows one "OK" button. */
export type AlertRecord = {
  title: string;
  message: string | undefined;
  buttons: AlertButton[];
  options: AlertOptions | undefined;
};

export type AlertService = {
  alert: (title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions) => void;
};

export const DEFAULT_ALERT_BUTTONS: readonly AlertButton[] = [{ text: 'OK' }];

export function toAlertRecord(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): AlertRecord {
  return {
    title,
    message,
    buttons: buttons && buttons.length > 0 ? [...buttons] : DEFAULT_ALERT_BUTTONS.map((b) => ({ ...b })),
    options,
  };
}
