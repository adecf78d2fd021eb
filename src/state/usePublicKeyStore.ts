import { create } from 'zustand';

interface PublicKeyState {
  publicKey: string;
  setPublicKey: (key: string) => void;
}

/** The server public key of the sign-in phase; memory only. */
export const usePublicKeyStore = create<PublicKeyState>((set) => ({
  publicKey: '',
  setPublicKey: (publicKey) => set({ publicKey }),
}));
