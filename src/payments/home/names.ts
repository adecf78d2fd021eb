// Parts of the attendant's full name that Home shows.

function words(fullName: string | null | undefined): string[] {
  return typeof fullName === 'string' ? fullName.trim().split(/\s+/).filter(Boolean) : [];
}

/** The first word, with a capital first letter. */
export function firstName(fullName: string | null | undefined): string {
  const first = words(fullName)[0] ?? '';
  return first.charAt(0).toUpperCase() + first.slice(1);
}

/** First letters of the first and last words, in capitals; one letter for a one-word name. */
export function initials(fullName: string | null | undefined): string {
  const all = words(fullName);
  const first = all[0]?.charAt(0) ?? '';
  const last = all.length > 1 ? (all[all.length - 1]?.charAt(0) ?? '') : '';
  return (first + last).toUpperCase();
}
