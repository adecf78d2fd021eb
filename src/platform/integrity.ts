import JailMonkey from 'jail-monkey';

/** True when the device looks rooted, hooked or otherwise tampered with. */
export function isDeviceCompromised(): boolean {
  try {
    return JailMonkey.isJailBroken() || JailMonkey.hookDetected();
  } catch {
    return false;
  }
}
