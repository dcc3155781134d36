/*
 * Checks the details screen of one member, where a single amount is spread over the overdue
 * instalments and then over today's instalment. The screen is opened with its parameters, amounts
 * are typed into the real input element, and both the drawn cells and the totals left open are
 * compared. Leaving with "Done" publishes an answer event after the screen has closed, while the
 * back arrow publishes none.
 */
import { describe, expect, it } from 'vitest';
import type { ArrearChangedPayload } from '../../collection/arrear-details';
import { overdueEntry } from '../../testing/today-fixture';
import { AppEvents } from '../../services/app-events';
import { createScreen, settle, setupHarness } from '../../testing/harness';
import {
  type ArrearDetailsParams,
  ArrearCollectionDetailsPage,
} from './arrearCollectionDetails.page';

// Today's instalment 100 (interest 40, principal 60); A and B owe 30 interest, 70 principal.
const params = (overrides: Partial<ArrearDetailsParams> = {}): ArrearDetailsParams => ({
  ArrearDetails: [
    overdueEntry(5, '30', '70', { WhenToPay: '2024-03-05T00:00:00' }),
    overdueEntry(6, '30', '70', { WhenToPay: '2024-03-12T00:00:00' }),
  ],
  MemberIndex: 2,
  TodayPrincipal: '60',
  TodayInterest: '40',
  TodayEMI: 100,
  ActualEMI: '100',
  TotalArrearPrincipal: '140',
  TotalArrearInterest: '60',
  TodayCollectionDate: '2027-01-01T00:00:00',
  MemberID: '5002',
  TempMemberID: 'T12',
  MemberName: 'Kavitha Ramasamy',
  UniqueMemberID: 'M5002',
  ArrearAge: '21',
  ArrearAgeRange: '1-30',
  IsInstalmentBasedCollection: '1',
  IsCollectionFrom: 'TodayCollection',
  ...overrides,
});

/**
 * Opens the screen with a listener for its answer already in place. The order list records closing
 * and answering in one sequence, which two separate logs could not show.
 */
async function open(p: ArrearDetailsParams = params()) {
  const h = await setupHarness({ params: p });
  const answers: ArrearChangedPayload[] = [];
  const order: string[] = [];
  h.inject(AppEvents).subscribe('Arrearchanged', (payload) => {
    order.push('published');
    answers.push(payload);
  });
  // Wrapped before the screen is created; the original is still called, so the harness goes on
  // recording the pop.
  const pop = h.navigator.pop.bind(h.navigator);
  h.navigator.pop = async () => {
    order.push('popped');
    await pop();
  };
  const { fixture, screen } = await createScreen(ArrearCollectionDetailsPage);
  const el = fixture.nativeElement as HTMLElement;
  const text = (selector: string) =>
    [...el.querySelectorAll(selector)].map((e) => e.textContent?.replace(/\s+/g, ' ').trim());
  const cells = (selector: string) =>
    [...el.querySelectorAll(selector)].map((line) =>
      [...line.querySelectorAll('span')].map((c) => c.textContent?.trim()),
    );
  // Sends the event the Ionic input sends, with the value in its detail, and returns what the
  // field holds afterwards, which may differ from what was typed.
  const type = async (value: string) => {
    const field = el.querySelector('.paid-amount') as HTMLIonInputElement;
    field.value = value;
    field.dispatchEvent(new CustomEvent('ionInput', { detail: { value }, bubbles: true }));
    await fixture.whenStable();
    return String(field.value);
  };
  return { h, screen, el, text, cells, type, answers, order, redraw: () => fixture.whenStable() };
}

/**
 * What is still owed after the amount: principal, interest and their sum, with today's instalment
 * included.
 */
const totals = (s: ArrearCollectionDetailsPage) => [
  s.TotalArrearPrincipal(),
  s.TotalArrearInterest(),
  s.TotalArrearAmount(),
];
/**
 * The part of those totals that belongs to today's instalment, in the same order.
 */
const today = (s: ArrearCollectionDetailsPage) => [
  s.TodayArrearPrincipal(),
  s.TodayArrearInterest(),
  s.TodayArrearAmount(),
];

describe('ArrearCollectionDetailsPage', () => {
  it('opens with the member, what is owed and the row’s amount already spread', async () => {
    const { screen, text, cells } = await open();
    expect(text('.member')).toEqual(['Kavitha Ramasamy - M5002 [T12]']);
    expect(text('.total-to-collect')).toEqual(['Total Amount To Be Collected: ₹300']);
    expect(text('.bucket')).toEqual(['OD Bucket Size: 1-30 (21 days)']);
    expect(screen.PaidAmount()).toBe('100');
    // The opening 100 pays the first instalment in full (30 interest, 70 principal). The second
    // stays whole, so 70 + 60 principal and 30 + 40 interest remain, 200 in all.
    expect(cells('.instalment')).toEqual([
      ['05-03-2024', '₹0', '₹0'],
      ['12-03-2024', '₹70', '₹30'],
    ]);
    expect(totals(screen)).toEqual([130, 70, 200]);
    expect(today(screen)).toEqual([60, 40, 100]);
  });

  // Order 1 clears one instalment before the next: 150 leaves 50 for the second, 30 interest and
  // 20 principal, so 50 + 60 = 110 principal stays open. Order 0 pays the interest of all
  // instalments first: 80 covers the overdue 60 and 20 of today's 40. An amount of 301 exceeds the
  // 300 owed and falls back to 100, letters are cut off, and an empty field pays nothing.
  it.each([
    ['150', '1', '150', [110, 40, 150], [60, 40, 100]],
    ['220', '1', '220', [60, 20, 80], [60, 20, 80]],
    ['80', '0', '80', [200, 20, 220], [60, 20, 80]],
    ['301', '1', '100', [130, 70, 200], [60, 40, 100]],
    ['300', '1', '300', [0, 0, 0], [0, 0, 0]],
    ['12a', '1', '12', [200, 88, 288], [60, 40, 100]],
    ['', '1', '', [200, 100, 300], [60, 40, 100]],
  ])('typing %j (order %s) shows %j', async (typed, order, shown, total, todays) => {
    const { screen, type } = await open(params({ IsInstalmentBasedCollection: order }));
    expect(await type(typed)).toBe(shown);
    expect(totals(screen)).toEqual(total);
    expect(today(screen)).toEqual(todays);
  });

  it('the demand road does not cap the amount', async () => {
    // The same 301 that is refused for today's collection is kept here, and what remains stops at
    // 0 instead of going negative.
    const { screen, type } = await open(params({ IsCollectionFrom: 'DemandCollection' }));
    expect(await type('301')).toBe('301');
    expect(totals(screen)).toEqual([0, 0, 0]);
  });

  it('without overdue instalments the amount pays today’s interest, then its principal', async () => {
    const { screen, text, cells, type } = await open(
      params({ ArrearDetails: null, TempMemberID: '0' }),
    );
    await type('50');
    // Of the 50, 40 clears today's interest and 10 goes to the principal of 60, which leaves 50.
    expect(today(screen)).toEqual([50, 0, 50]);
    expect(cells('.instalment')).toEqual([]);
    expect(cells('.instalments .head')).toEqual([
      ['Due Date', 'Arrear Principal', 'Arrear Interest'],
    ]);
    // A temporary id of "0" counts as none, so the brackets are left out.
    expect(text('.member')).toEqual(['Kavitha Ramasamy - M5002']);
  });

  it('"Done" closes the screen, then answers once with the eleven keys', async () => {
    const p = params();
    const { screen, el, type, answers, order, h } = await open(p);
    await type('150');
    el.querySelector<HTMLElement>('.done-button')?.click();
    // The second click comes before the first has finished closing; it must cause neither another
    // pop nor another answer.
    el.querySelector<HTMLElement>('.done-button')?.click();
    await settle();
    // The sheet receives the answer only after this screen has closed.
    expect(order).toEqual(['popped', 'published']);
    expect(h.navigator.calls).toEqual([{ kind: 'pop' }]);
    const [answer] = answers;
    expect(Object.keys(answer)).toEqual([
      'MemberIndex',
      'TodayEMI',
      'MemberID',
      'TotalArrearPrincipal',
      'TotalArrearInterest',
      'TotalArrearAmount',
      'TodayPrincipal',
      'TodayInterest',
      'TodayArrearPrincipal',
      'TodayArrearInterest',
      'ArrearDetails',
    ]);
    // TodayEMI is the typed text, and today's principal and interest go back as they came in. The
    // computed totals are numbers: 50 from the second instalment plus today's 60 gives the 110
    // principal.
    expect({ ...answer, ArrearDetails: undefined }).toEqual({
      MemberIndex: 2,
      TodayEMI: '150',
      MemberID: '5002',
      TotalArrearPrincipal: 110,
      TotalArrearInterest: 40,
      TotalArrearAmount: 150,
      TodayPrincipal: '60',
      TodayInterest: '40',
      TodayArrearPrincipal: 60,
      TodayArrearInterest: 40,
      ArrearDetails: undefined,
    });
    // The amounts are what remains, not what was paid. The second instalment is marked as paid
    // although 50 of its principal is still open.
    expect(answer.ArrearDetails.map((e) => [e.isArrearPaid, e.ArrearPricipal])).toEqual([
      [1, 0],
      [1, 50],
    ]);
    // The sheet's own instalments were not touched.
    expect(p.ArrearDetails?.[0].ArrearPricipal).toBe('70');
    expect(screen.ArrearCollectionDetails()[0].ArrearPricipal).toBe(0);
  });

  it('"Done" on an emptied field answers an empty amount', async () => {
    const { el, type, answers } = await open();
    await type('');
    el.querySelector<HTMLElement>('.done-button')?.click();
    await settle();
    // The empty text is passed on as it is and not turned into 0.
    expect(answers[0].TodayEMI).toBe('');
  });

  it('the back arrow closes the screen and answers nothing', async () => {
    const { el, type, answers, h } = await open();
    // An amount is typed first, so the test shows that a changed sheet is discarded too.
    await type('250');
    el.querySelector<HTMLElement>('.back-button')?.click();
    await settle();
    expect(h.navigator.calls).toEqual([{ kind: 'pop' }]);
    expect(answers).toEqual([]);
  });
});
