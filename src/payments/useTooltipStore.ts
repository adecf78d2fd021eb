import { create } from 'zustand';
import { getData, storeData } from '../state/storage';

// Belongs to the device, not to the attendant: logout leaves it in place.
export const HAS_LAUNCHED_KEY = 'hasLaunched';

interface TooltipState {
  hasLaunched: boolean;
  setAppAsLaunched: () => Promise<void>;
}

export const useTooltipStore = create<TooltipState>((set) => ({
  hasLaunched: false,
  async setAppAsLaunched() {
    await storeData(HAS_LAUNCHED_KEY, JSON.stringify(true));
    set({ hasLaunched: true });
  },
}));

/** Whether the Home walkthrough has been seen on this device. */
export async function checkAppLaunch(): Promise<boolean> {
  const stored = await getData(HAS_LAUNCHED_KEY);
  if (stored === false) return false;
  try {
    return Boolean(JSON.parse(stored));
  } catch {
    // An unreadable flag shows the walkthrough again, which then writes a sound one.
    return false;
  }
}
