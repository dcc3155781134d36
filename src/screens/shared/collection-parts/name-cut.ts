/**
 * A name cut for a card: its first `length` characters, then `suffix` when it is longer. A
 * name of exactly `length` characters is shown whole; a missing name shows as nothing.
 */
export function cutName(name: unknown, length: number, suffix = ' ...'): string {
  if (name === undefined || name === null) return '';
  const text = String(name);
  const chars = Array.from(text);
  return chars.length > length ? chars.slice(0, length).join('') + suffix : text;
}
