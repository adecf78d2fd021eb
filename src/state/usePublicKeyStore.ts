import { create } from 'zustand';
import { prepareServerKey } from '../services/encryption';

interface PublicKeyState {
  publicKey: string;
  setPublicKey: (key: string) => void;
}

/** The server public key of the sign-in phase; memory only. */
export const usePublicKeyStore = create<PublicKeyState>((set) => ({
  publicKey: '',
  setPublicKey: (publicKey) => {
    // The sign-in requests that follow encrypt to this key: get its tables ready while the screen is idle.
    if (publicKey) prepareServerKey(publicKey);
    set({ publicKey });
  },
}));
