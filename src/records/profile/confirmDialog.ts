import { Alert } from 'react-native';

export interface ConfirmDialogRequest {
  title: string;
  message: string;
  confirmLabel: string;
  cancelLabel: string;
  onConfirm: () => void;
}

/** The system's two-button question; cancelling or tapping outside it does nothing. */
export function confirmDialog({ title, message, confirmLabel, cancelLabel, onConfirm }: ConfirmDialogRequest): void {
  Alert.alert(
    title,
    message,
    [
      { text: confirmLabel, onPress: onConfirm },
      { text: cancelLabel, style: 'cancel' },
    ],
    { cancelable: true },
  );
}
