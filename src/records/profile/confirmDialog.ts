import { Alert } from 'react-native';

export interface ConfirmDialogRequest {
  title: string;
  message: string;
  confirmLabel: string;
  cancelLabel: string;
  onConfirm: () => void;
  /** Called when the question is put away without confirming. */
  onCancel?: () => void;
}

/** The system's two-button question; cancelling or tapping outside it sends nothing. */
export function confirmDialog({ title, message, confirmLabel, cancelLabel, onConfirm, onCancel }: ConfirmDialogRequest): void {
  Alert.alert(
    title,
    message,
    [
      { text: confirmLabel, onPress: onConfirm },
      { text: cancelLabel, style: 'cancel', ...(onCancel ? { onPress: onCancel } : {}) },
    ],
    { cancelable: true, ...(onCancel ? { onDismiss: onCancel } : {}) },
  );
}
