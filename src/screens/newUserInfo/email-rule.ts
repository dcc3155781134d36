/**
 * An e-mail address: a local part (dot-separated pieces without blanks, brackets, backslash,
 * comma, semicolon, colon, at sign or double quote; or anything but a line break between
 * double quotes), the at sign, and a domain (four groups of one to three digits in square
 * brackets, or labels of letters, digits and hyphens each followed by a dot, ending in a label
 * of two or more letters).
 */
const EMAIL_ADDRESS =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export function isEmailAddress(text: string | null | undefined): boolean {
  return EMAIL_ADDRESS.test(String(text ?? ''));
}
