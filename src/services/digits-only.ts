/**
 * The digits of a typed text: every other character is removed, wherever it stands. A number
 * gives its digits; anything that is neither text nor number gives the empty text.
 */
export function digitsOnly(text: unknown): string {
  if (typeof text !== 'string' && typeof text !== 'number') return '';
  return String(text).replace(/\D/g, '');
}
