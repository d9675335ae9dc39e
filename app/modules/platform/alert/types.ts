export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface AlertOptions {
  /** False: a tap outside the alert or the system back button does not close it. */
  cancelable?: boolean;
}

export interface AlertRequest {
  title: string;
  message?: string;
  buttons: AlertButton[];
  options?: AlertOptions;
}

/** The platform's modal alert. */
export interface AlertPresenter {
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
}
