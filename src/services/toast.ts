import Toast from 'react-native-toast-message';

/** How a toast card is drawn: green with a tick for "success", red with a warning for anything else. */
export type AlertType = 'success' | 'error' | (string & {});

export interface ToastRequest {
  title: string;
  description: string;
  alertType?: AlertType;
}

/** Shows the `customAlert` toast at the top for five seconds; a newer one replaces it. */
export function showToast({ title, description, alertType = 'success' }: ToastRequest): void {
  Toast.show({
    type: 'customAlert',
    text1: title,
    text2: description,
    props: { alertType },
    visibilityTime: 5000,
    position: 'top',
    // The card keeps its own distance from the top of the screen.
    topOffset: 0,
  });
}
