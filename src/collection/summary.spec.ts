/*
 * Pins down what the summary shows and when its "Collect" refuses. Hand-over figures go through
 * `summaryCards` and are compared as finished text, since the cards carry strings and not numbers.
 * The refusal stands apart from the cards and depends on the member list and two amounts.
 */
import { describe, expect, it } from 'vitest';
import type { CollectionHandOver, LoanPaidItem } from './handover';
import { figureText, isNoMemberSelected, summaryCards } from './summary';

/** Three members of 500: A pays now (present), B paid earlier, C open and unmarked. */
const TODAY: Partial<CollectionHandOver> = {
  CurrentPaidMembersCount: 1,
  CurrentPresentMembersCount: 1,
  CurrentPaidAmount: 500,
  ExistPaidMembersCount: 1,
  ExistPresentMembersCount: 0,
  ExistPaidAmount: 500,
  ExistUnPaidMembersCount: 2,
  ExistUnpaidAttendanceCount: 2,
  ExistUnpaidAmount: 1000,
  TotalDueMembers: 3,
  TotalDueMembersPresentCount: 3,
  TotalDueMembersAmount: 1500,
  IsCollectionFrom: 'TodayCollection',
  // Wallet figures the today road never shows, whatever they hold.
  AmountToWallet: 99,
};

/**
 * Leaves `kind` out so the cards compare as short tuples; the demand road test checks the kinds
 * separately.
 */
const rows = (cards: ReturnType<typeof summaryCards>) =>
  cards.map((c) => [c.heading, c.members, c.present, c.amount]);

describe('the summary cards', () => {
  it('today road: four cards, each amount after the symbol with nothing between', () => {
    expect(rows(summaryCards(TODAY, '₹'))).toEqual([
      ['No.of Members Pay', '1', '1', '₹500'],
      ['No.of Members Paid', '1', '0', '₹500'],
      ['Yet to Pay Members', '2', '2', '₹1000'],
      ['Total Due Members', '3', '3', '₹1500'],
    ]);
  });

  it('demand road: the two wallet cards follow, with zeros when nothing moved', () => {
    const cards = summaryCards(
      {
        ...TODAY,
        IsCollectionFrom: 'DemandCollection',
        AmountToWallet: 0,
        AmountToWalletPaidCount: 0,
        AmountToWalletPresentCount: 0,
        AmountFromWallet: 150,
        AmountFromWalletPaidCount: 1,
        AmountFromWalletPresentCount: 1,
      },
      '₹',
    );
    expect(rows(cards).slice(4)).toEqual([
      ['Amount To Wallet', '0', '0', '₹0'],
      ['Amount From Wallet', '1', '1', '₹150'],
    ]);
    expect(cards.map((c) => c.kind)).toEqual([
      'pay',
      'paid',
      'unpaid',
      'total',
      'to-wallet',
      'from-wallet',
    ]);
  });

  it('a figure not handed over shows empty; an empty symbol leaves bare figures', () => {
    expect(rows(summaryCards({ CurrentPaidAmount: 700 }, ''))[0]).toEqual([
      'No.of Members Pay',
      '',
      '',
      '700',
    ]);
    // No amount was handed over, so nothing follows the symbol and it stands alone.
    expect(rows(summaryCards({}, '₹'))[3]).toEqual(['Total Due Members', '', '', '₹']);
  });

  // Figures are written without grouping or fixed decimals, and 0 stays visible as "0"; undefined
  // and null turn into empty text.
  it.each([
    [1500, '1500'],
    [0, '0'],
    [12.5, '12.5'],
    [12000000, '12000000'],
    ['700', '700'],
    [undefined, ''],
    [null, ''],
  ])('the figure %j shows %j', (value, text) => {
    expect(figureText(value)).toBe(text);
  });
});

describe('"No Member Selected"', () => {
  // The list is tested for its length and not its contents, so an empty object will do as a
  // member.
  const one = [{} as LoanPaidItem];
  // An empty or absent list refuses whatever was collected. Otherwise both amounts must come to 0,
  // be it as text or undefined; 0 collected with 20 left unpaid is attendance only and goes
  // through.
  it.each([
    [[], 500, 0, true],
    [undefined, 500, 0, true],
    [one, 0, 0, true],
    [one, '0', '0', true],
    [one, 0, 20, false],
    [one, 500, 0, false],
    [one, undefined, undefined, true],
  ])('list %j, collected %j, arrear %j: %s', (list, collected, arrear, refused) => {
    expect(isNoMemberSelected(list, collected, arrear)).toBe(refused);
  });
});
