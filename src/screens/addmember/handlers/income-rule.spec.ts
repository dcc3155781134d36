/*
 * Runs the income rule through a table of named cases and checks the helper that adds amounts.
 * Each case overrides a few fields of one shared input and states the annual, monthly and
 * household figures expected back. The expected values also fix their types: an income left alone
 * returns as digit text, while a capped one returns as the limit was given, number or text.
 */
import { describe, expect, it } from 'vitest';
import { type IncomeRuleInput, incomeRule, sumOfAmounts } from './income-rule';

/**
 * No area is chosen here, so neither limit applies until a case sets `ruralUrban`, although
 * `capsByArea` is already on.
 */
const base: IncomeRuleInput = {
  AnnualIncome: '',
  FamilyMembersTotalIncome: undefined,
  ruralUrban: '',
  maxRuralIncome: 500,
  maxUrbanIncome: 900,
  capsByArea: true,
};

describe('incomeRule', () => {
  // tenant caps? × area × limits × total × typed → annual, monthly, family monthly
  const cases: [string, Partial<IncomeRuleInput>, unknown, unknown, unknown][] = [
    ['rural cap', { ruralUrban: 'Rural', AnnualIncome: '700' }, 500, 42, 42],
    [
      'urban after the rural cap keeps 500',
      { ruralUrban: 'Urban', AnnualIncome: 500 },
      '500',
      42,
      42,
    ],
    ['no area chosen', { AnnualIncome: '700' }, '700', 58, 58],
    [
      'another tenant',
      { capsByArea: false, ruralUrban: 'Rural', AnnualIncome: '700' },
      '700',
      58,
      58,
    ],
    ['no family members', { AnnualIncome: '60' }, '60', 5, 5],
    ['family total 40', { AnnualIncome: '60', FamilyMembersTotalIncome: 40 }, '60', 5, 45],
    ['family total as text', { AnnualIncome: '60', FamilyMembersTotalIncome: '40' }, '60', 5, 45],
    ['a letter after the digits', { AnnualIncome: '12a' }, '12', 1, 1],
    ['a pasted letter inside the digits', { AnnualIncome: '12a3' }, '123', 10, 10],
    [
      'rural limit 600',
      { ruralUrban: 'Rural', maxRuralIncome: '600', AnnualIncome: '900' },
      '600',
      50,
      50,
    ],
    [
      'an income equal to the limit stays',
      { ruralUrban: 'Rural', AnnualIncome: '500' },
      '500',
      42,
      42,
    ],
    ['urban limit', { ruralUrban: 'Urban', AnnualIncome: '1200' }, 900, 75, 75],
    ['100', { AnnualIncome: '100' }, '100', 8, 8],
    ['18', { AnnualIncome: '18' }, '18', 2, 2],
    ['6', { AnnualIncome: '6' }, '6', 1, 1],
    ['5', { AnnualIncome: '5' }, '5', 0, 0],
    // Limits not arrived, or refused: both 0, nothing is turned into 0.
    ['limits 0', { ruralUrban: 'Rural', maxRuralIncome: 0, AnnualIncome: '700' }, '700', 58, 58],
    [
      'a limit that is no number',
      { ruralUrban: 'Urban', maxUrbanIncome: 'none', AnnualIncome: '1200' },
      '1200',
      100,
      100,
    ],
    ['emptied, no family', { AnnualIncome: '' }, '', '', ''],
    ['emptied, family total 40', { AnnualIncome: '', FamilyMembersTotalIncome: 40 }, '', '', 40],
    ['only a letter', { AnnualIncome: 'a', FamilyMembersTotalIncome: '' }, '', '', ''],
    ['unset', { AnnualIncome: undefined, FamilyMembersTotalIncome: 0 }, '', '', 0],
    [
      'a family total that is no number',
      { AnnualIncome: '60', FamilyMembersTotalIncome: 'x' },
      '60',
      5,
      5,
    ],
  ];

  // `toEqual` tells 500 from '500', which shows which branch ran. Rural '700' exceeds 500, so the
  // limit itself comes back as a number, and 500 / 12 = 41.67 rounds to 42. An income already at
  // 500 is not above the limit and comes back as the text '500'.
  it.each(cases)('%s', (_name, input, annual, monthly, family) => {
    expect(incomeRule({ ...base, ...input })).toEqual({
      AnnualIncome: annual,
      MonthlyIncome: monthly,
      FamilyMonthlyIncome: family,
    });
  });
});

describe('sumOfAmounts', () => {
  it('adds decimals without residue and counts what is no number as 0', () => {
    // Each amount is rounded to hundredths before adding: 10 + 20 = 30, then 30 / 100 = 0.3. Plain
    // addition would give 0.30000000000000004 and fail `toBe`.
    expect(sumOfAmounts(['0.1', 0.2])).toBe(0.3);
    expect(sumOfAmounts([83, '84', '', undefined, 'abc', null])).toBe(167);
  });
});
