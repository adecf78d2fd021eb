import { create } from 'zustand';
import { prepareServerKey } from '../services/encryption';
import { removeData, storeData } from './storage';
import type { SignedInUser } from './types';

export const USER_KEY = 'user';

interface UserState {
  user: SignedInUser | undefined;
  setUser: (user: SignedInUser) => Promise<void>;
  logout: () => Promise<void>;
}

export const useUserStore = create<UserState>((set) => ({
  user: undefined,
  async setUser(user) {
    // A new object even when the same one comes back, so readers of a field changed in place redraw.
    const userInfo = user.userInfo && typeof user.userInfo === 'object' ? { ...user.userInfo } : user.userInfo;
    set({ user: { ...user, userInfo } });
    // Signed-in requests encrypt to this key: get its tables ready while the phone is idle (cheap once ready).
    const key = user.userInfo?.encPubKey;
    if (typeof key === 'string' && key) prepareServerKey(key);
    await storeData(USER_KEY, JSON.stringify(user));
  },
  async logout() {
    set({ user: undefined });
    await removeData(USER_KEY);
  },
}));

// Steps read the user at the moment they run, so a focus load never works from a stale copy.
export const currentUser = (): SignedInUser | undefined => useUserStore.getState().user;
