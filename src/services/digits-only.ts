/** The digits of a typed text: every other character is removed, wherever it stands. */
export function digitsOnly(text: string | number | null | undefined): string {
  return String(text ?? '').replace(/\D/g, '');
}
