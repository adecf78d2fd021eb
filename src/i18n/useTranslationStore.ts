import { create } from 'zustand';
import { storeData } from '../state/storage';
import { am } from './packs/am';
import { en } from './packs/en';
import { or } from './packs/or';
import { som } from './packs/som';
import { tg } from './packs/tg';
import type { LanguageCode, LanguagePack } from './types';

export const packs: Readonly<Record<LanguageCode, LanguagePack>> = { am, en, or, tg, som };

// Own keys only, so that "toString" or "__proto__" never count as a language.
function isLanguageCode(code: string): code is LanguageCode {
  return Object.prototype.hasOwnProperty.call(packs, code);
}

export type TranslationState = {
  translation: LanguagePack;
  /** The last chosen code; may be one without a pack, whose texts then stay as they were. */
  currentLanguage: string;
  setCurrentLanguage: (language: string) => Promise<void>;
};

// Each start shows English: the stored choice is written on every switch but never read back.
export const useTranslationStore = create<TranslationState>()((set) => ({
  translation: en,
  currentLanguage: 'en',
  setCurrentLanguage: async (language: string) => {
    try {
      // The new texts appear only once the choice has been written.
      await storeData('currentLanguage', JSON.stringify({ language }));
      set({ currentLanguage: language });
      if (isLanguageCode(language)) {
        set({ translation: packs[language], currentLanguage: language });
      }
    } catch {
      // A failed switch is silent; whatever was set before the failure stays.
    }
  },
}));
