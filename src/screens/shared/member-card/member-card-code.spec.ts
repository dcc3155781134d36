/*
 * Runs `memberIDOfCard` over a table of card texts, each checked against the same session owner
 * unless the row overrides part of it. A row expects either the first piece of the text or null.
 */
import { describe, expect, it } from 'vitest';
import { memberIDOfCard } from './member-card-code';

const owner = { UserCompanyID: '7', DatabaseName: 'DemoMicrofin' };

/**
 * The record arm lets a row pass the company as a number, which `Partial<typeof owner>` would
 * refuse because both of its fields are strings.
 */
type Session = Partial<typeof owner> | Record<string, number>;

describe('the member card barcode', () => {
  it.each<[string, string, string | null, Session?]>([
    ['a card of the session', '5001-7-DemoMicrofin', '5001'],
    ['a fourth piece, ignored', '5001-7-DemoMicrofin-X9', '5001'],
    ['an empty member piece', '-7-DemoMicrofin', ''],
    ['the company as a number in the session', '5001-7-DemoMicrofin', '5001', { UserCompanyID: 7 }],
    ['only two pieces', '5001-7', null],
    ['one piece', '5001', null],
    ['another company', '5001-8-DemoMicrofin', null],
    ['another tenant of the same company', '5001-7-OtherMicrofin', null],
    ['the tenant in another letter case', '5001-7-demomicrofin', null],
    ['a company piece with a blank', '5001- 7-DemoMicrofin', null],
    [
      'a tenant name holding "-" can never pass',
      'M1-7-Demo-Micro',
      null,
      { DatabaseName: 'Demo-Micro' },
    ],
    ['an Aadhaar QR text', '<PrintLetterBarcodeData uid="5001-7-DemoMicrofin"/>', null],
    ['a session without a tenant', '5001-7-', null, { DatabaseName: '' }],
    ['a session without a company', '5001--DemoMicrofin', null, { UserCompanyID: '' }],
  ])('%s', (_case, text, memberID, session) => {
    // A row without a session spreads undefined, which adds nothing, so the owner above stands as
    // it is.
    expect(memberIDOfCard(text, { ...owner, ...session })).toBe(memberID);
  });
});
