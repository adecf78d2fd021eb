const wordsOf = (name: unknown) => String(name ?? '').trim().split(/\s+/).filter(Boolean);

/** First letter of the first and of the last word (one letter for a one-word name), upper case. */
export function initialsOf(fullName: unknown): string {
  const words = wordsOf(fullName);
  const first = words[0]?.[0] ?? '';
  const last = words.length > 1 ? (words[words.length - 1]?.[0] ?? '') : '';
  return (first + last).toUpperCase();
}

/** Each word with a capital first letter; the rest of each word as it came. */
export function capitaliseWords(fullName: unknown): string {
  return wordsOf(fullName)
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
}
