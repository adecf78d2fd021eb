import NetInfo from '@react-native-community/netinfo';

/** True only when the platform reports a connection; "not determined" counts as offline. */
export async function isConnected(): Promise<boolean> {
  const state = await NetInfo.fetch();
  return state.isConnected === true;
}
