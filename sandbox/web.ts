/*
 * Builds two kinds of markup as plain strings: an SVG logo for an institution and an HTML page for
 * a policy text. The logo depends only on the institution's type, colour and name, with the
 * letters worked out by a helper. The policy page is filled from a fixed table, and an unknown
 * page or language gives undefined, which the caller has to handle. Nothing here keeps state, so
 * equal input gives equal output.
 */
import type { Institution } from './types';

/**
 * Drops the words "bank", "wallet" and "pay" in any case, then takes the first letters of at most
 * two words: "Mivolla Wallet" gives "M", "Blue Nile Bank" gives "BN".
 */
function initials(name: string): string {
  const words = name.split(/\s+/).filter((w) => w && !/^(bank|wallet|pay)$/i.test(w));
  // Falls back to the unfiltered words when nothing is left, so a name of just "Bank" still gives
  // "B". An empty name has no first letter and throws.
  const letters = (words.length ? words : name.split(/\s+/)).map((w) => w[0]!.toUpperCase());
  return letters.slice(0, 2).join('');
}

/** A small drawn logo: a bank front for banks, a wallet for wallets, with the institution's initials. */
export function logoSvg(inst: Institution): string {
  // Both marks end above y = 78, which leaves room for the initials on the baseline at 102. The
  // wallet's clasp is drawn in the institution's colour because it lies on the white body.
  const mark =
    inst.type === 'BANK'
      ? `<path d="M30 44 L60 26 L90 44 Z" fill="#fff"/>
  <rect x="34" y="48" width="8" height="22" fill="#fff"/><rect x="48" y="48" width="8" height="22" fill="#fff"/>
  <rect x="64" y="48" width="8" height="22" fill="#fff"/><rect x="78" y="48" width="8" height="22" fill="#fff"/>
  <rect x="30" y="72" width="60" height="5" fill="#fff"/>`
      : `<rect x="30" y="34" width="60" height="40" rx="8" fill="#fff"/>
  <rect x="66" y="46" width="24" height="16" rx="4" fill="${inst.color}" opacity="0.35"/>
  <circle cx="74" cy="54" r="3.5" fill="${inst.color}"/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120" role="img" aria-label="${inst.institutionName}">
  <rect width="120" height="120" rx="26" fill="${inst.color}"/>
  ${mark}
  <text x="60" y="102" text-anchor="middle" font-family="Arial, Helvetica, sans-serif" font-size="20" font-weight="700" fill="#fff">${initials(inst.institutionName)}</text>
</svg>
`;
}

export const POLICY_LANGUAGES = ['am', 'en', 'om', 'ti', 'so'] as const;

/**
 * The keys are the page names that policyPage accepts, so a new entry is a new page. Paragraphs go
 * into the HTML as written and must therefore be valid there.
 */
const POLICY_PAGES: Record<string, { title: string; paragraphs: string[] }> = {
  'terms-and-conditions': {
    title: 'Terms and Conditions',
    paragraphs: [
      'Ostrapel is used by fuel-station attendants to request fuel payments from customers through their bank or mobile wallet.',
      'An attendant may use the app only on the phone that the service has bound to them, and keeps the PIN to themselves.',
      'A payment counts as received only once the app shows it as paid; a pending, failed or expired request is not a payment.',
      'This copy of the service is a local sandbox with made-up data. No money moves.',
    ],
  },
  'privacy-policy': {
    title: 'Privacy Policy',
    paragraphs: [
      'The service keeps the attendant\u2019s name, phone number, picture and the payments they requested, to run the station\u2019s accounts.',
      'Customer phone numbers are used only to send the payment request and to show it in the attendant\u2019s history.',
      'Sign-in, PIN and payment data travel encrypted to the service. The PIN is never shown to anyone.',
      'This copy of the service is a local sandbox: what it holds is made up and forgotten when it stops.',
    ],
  },
  'about-us': {
    title: 'About Us',
    paragraphs: [
      'Ostrapel connects fuel stations with banks and mobile wallets so that customers can pay for fuel without cash.',
      'Attendants check in for their shift, take payments by USSD push or payment ID, and get a report at check-out.',
      'This copy of the service is a local sandbox for trying the app and for its tests.',
    ],
  },
};

export function policyPage(page: string, language: string): string | undefined {
  const content = POLICY_PAGES[page];
  // The cast widens the tuple, whose `includes` would otherwise accept only the five listed codes
  // and not any string. The language is checked and written to the `lang` attribute; the text is
  // chosen by `page` alone.
  if (!content || !(POLICY_LANGUAGES as readonly string[]).includes(language)) return undefined;
  return `<!doctype html>
<html lang="${language}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${content.title}</title>
<style>
  body { font-family: Arial, Helvetica, sans-serif; margin: 0; padding: 24px 20px; color: #1d1d1d; line-height: 1.5; }
  h1 { color: #195BA3; font-size: 22px; margin: 0 0 16px; }
  p { margin: 0 0 12px; font-size: 15px; }
</style>
</head>
<body>
<h1>${content.title}</h1>
${content.paragraphs.map((p) => `<p>${p}</p>`).join('\n')}
</body>
</html>
`;
}
