/*
 * Checks who owes a reason for a collection entry, how a tapped reason is stored and how the card
 * line is built. One builder makes an entry that needs no reason, and each case changes only what
 * it is about. The two predicates are tested first because the count of missing reasons is built
 * on them: an entry can lack an absence reason, an arrear reason or both.
 */
import { describe, expect, it } from 'vitest';
import type { LoanPaidItem } from './handover';
import {
  ABSENCE_REASONS,
  ARREAR_REASONS,
  isAbsentPayer,
  isShortPayer,
  missingReasonCount,
  reasonCardName,
  toggledReason,
} from './reasons';

type Entry = Pick<
  LoanPaidItem,
  'Paid' | 'Present' | 'EMI' | 'ActualEMI' | 'AbsentReason' | 'ArrearReason'
>;

/**
 * Paid, present and 100 of 100, so neither reason is due until an override breaks one of these.
 */
function entry(overrides: Partial<Entry>): Entry {
  return {
    Paid: 1,
    Present: 1,
    EMI: '100',
    ActualEMI: '100',
    AbsentReason: '',
    ArrearReason: '',
    ...overrides,
  };
}

describe('who needs a reason', () => {
  // In the "95" row both amounts are text, and as text "95" sorts after "100"; the row is short
  // only because the amounts are compared as numbers. The row with Paid 0 shows that shortness
  // does not depend on the payment mark, while absence does.
  it.each([
    ['paid and present, full amount', entry({}), false, false],
    ['paid and absent', entry({ Present: 0 }), true, false],
    ['paid 95 of 100', entry({ EMI: '95' }), false, true],
    ['paid and absent, short', entry({ Present: 0, EMI: 80 }), true, true],
    ['present only, amount lowered', entry({ Paid: 0, EMI: '60' }), false, true],
    ['emptied amount', entry({ EMI: '' }), false, true],
    ['amount above the instalment', entry({ EMI: '150' }), false, false],
    ['"90" against "100"', entry({ EMI: '90', ActualEMI: 100 }), false, true],
  ])('%s: absent %s, short %s', (_case, e, absent, short) => {
    expect(isAbsentPayer(e)).toBe(absent);
    expect(isShortPayer(e)).toBe(short);
  });
});

describe('choosing a reason', () => {
  // The last row shows that a badge also replaces free text, which is then gone.
  it.each([
    ['', 'Fair', 'Fair'],
    ['Fair', 'Fair', ''],
    ['Fair', 'Festival', 'Festival'],
    ['typed text', 'Field OD', 'Field OD'],
  ])('%j tapped with %j becomes %j', (current, tapped, result) => {
    expect(toggledReason(current, tapped)).toBe(result);
  });

  // Only the stored values are compared, in order; the label keys carry the translation and may
  // change without touching what is posted.
  it('stores the same values in every language', () => {
    expect(ABSENCE_REASONS.map((r) => r.value)).toEqual([
      'Heath Problem',
      'Function',
      'Festival',
      'Fair',
    ]);
    expect(ARREAR_REASONS.map((r) => r.value)).toEqual([
      'Late Recovery',
      'Staff Problem',
      'Software Issue',
      'Field OD',
    ]);
  });
});

describe('missing reasons', () => {
  // An absent member paying 50 of 100 lacks two reasons, and each one given lowers the count by
  // one. A reason of a single blank counts as given, since only an empty value is missing.
  it.each([
    [[entry({})], 0],
    [[entry({ Present: 0 })], 1],
    [[entry({ Present: 0, EMI: 50 })], 2],
    [[entry({ Present: 0, EMI: 50, AbsentReason: 'Fair' })], 1],
    [[entry({ Present: 0, EMI: 50, AbsentReason: 'Fair', ArrearReason: 'Field OD' })], 0],
    [[entry({ Present: 0, AbsentReason: ' ' })], 0],
    [[entry({ EMI: 50, ArrearReason: 'typed' }), entry({ Present: 0 })], 1],
  ])('%j: %i', (entries, missing) => {
    expect(missingReasonCount(entries)).toBe(missing);
  });
});

describe('the card name', () => {
  // Zero means no temporary code both as text and as a number, so the code is turned into text
  // before it is compared with "0".
  it.each([
    ['T-9', 'M501  - Anu [T-9]'],
    ['0', 'M501  - Anu'],
    [0, 'M501  - Anu'],
    ['', 'M501  - Anu'],
    [null, 'M501  - Anu'],
    [undefined, 'M501  - Anu'],
  ])('temporary code %j', (temp, text) => {
    expect(reasonCardName({ UniqueMemberID: 'M501', MemberName: 'Anu', TempMemberID: temp })).toBe(
      text,
    );
  });
});
