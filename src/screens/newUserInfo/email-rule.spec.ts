/*
 * Pins the address rule with one table of accepted and refused texts. Several refused rows differ
 * from a valid address by a single blank, dot or line break, which shows that the whole text must
 * match and that nothing is trimmed first.
 */
import { describe, expect, it } from 'vitest';
import { isEmailAddress } from './email-rule';

describe('isEmailAddress', () => {
  // The %j in the title prints each text JSON-quoted, so trailing blanks and line breaks stay
  // visible.
  it.each([
    ['arun.kumar@demo.example', true],
    ['a@b.co', true],
    ['first.middle.last@mail.demo-bank.in', true],
    ['someone@[192.168.0.1]', true],
    ['"arun kumar"@demo.in', true],
    ['x_y+z@demo.in', true],
    ['arun@localhost', false],
    ['arun@demo.c', false],
    ['arun@demo.123', false],
    ['arun@[192.168.0]', false],
    ['arun@[1921.168.0.1]', false],
    ['arun..kumar@demo.in', false],
    ['.arun@demo.in', false],
    ['arun.@demo.in', false],
    ['arun kumar@demo.in', false],
    ['arun,kumar@demo.in', false],
    ['arun@@demo.in', false],
    ['arun@demo_bank.in', false],
    ['"arun\nkumar"@demo.in', false],
    [' arun@demo.in', false],
    ['arun@demo.in ', false],
    ['arun@demo.in\n', false],
    ['', false],
    ['@demo.in', false],
  ])('%j is %s', (text, expected) => {
    expect(isEmailAddress(text)).toBe(expected);
  });
});
