import { Alert, AppState } from 'react-native';
import { isDeviceCompromised } from '../platform/integrity';

function check(): void {
  if (isDeviceCompromised()) {
    Alert.alert('Security warning', 'This device appears to be rooted or tampered with. Payments taken on it may not be safe.');
  }
}

/** Checks the device at start and on each return to the foreground; gives the unsubscribe. */
export function startIntegrityCheck(): () => void {
  check();
  let previous = AppState.currentState;
  const subscription = AppState.addEventListener('change', (next) => {
    if (previous !== 'active' && next === 'active') check();
    previous = next;
  });
  return () => subscription.remove();
}
