// The browser has no device id: one is made on first use and kept in localStorage, so a browser stays one "device".
const ID_KEY = 'ostrapel.deviceId';

function randomId(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

export async function getUniqueId(): Promise<string> {
  let id = globalThis.localStorage?.getItem(ID_KEY);
  if (!id) {
    id = `web-${randomId()}`;
    globalThis.localStorage?.setItem(ID_KEY, id);
  }
  return id;
}

export const getUserAgent = async (): Promise<string> => globalThis.navigator?.userAgent ?? 'web';
export const getSystemName = (): string => 'Web';
export const getSystemVersion = (): string => '1';
export const getVersion = (): string => '1.0.0';
