import { settings } from '../../services/settings';

/** The languages the sheet offers, in its order, each under its own name. */
export const LANGUAGES = [
  { code: 'am', name: 'አማርኛ' },
  { code: 'en', name: 'English' },
  { code: 'or', name: 'Afaan Oromoo' },
  { code: 'som', name: 'Soomaali' },
  { code: 'tg', name: 'ትግርኛ' },
] as const;

// The web site names three languages differently from the app.
const SITE_LANGUAGE: Readonly<Record<string, string>> = { or: 'om', tg: 'ti', som: 'so' };

export function pageSuffix(language: string): string {
  return Object.prototype.hasOwnProperty.call(SITE_LANGUAGE, language) ? (SITE_LANGUAGE[language] ?? language) : language;
}

export type PolicyPage = 'terms' | 'privacy' | 'about';

const PAGE_PATH: Record<PolicyPage, string> = {
  terms: '/terms-and-conditions/',
  privacy: '/privacy-policy/',
  about: '/about-us/',
};

/** The address of one of the site's policy pages in the given app language. */
export function policyPageUri(page: PolicyPage, language: string, websiteUrl: string = settings.websiteUrl): string {
  return `${websiteUrl}${PAGE_PATH[page]}${pageSuffix(language)}`;
}
