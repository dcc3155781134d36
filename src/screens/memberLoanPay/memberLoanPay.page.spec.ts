/*
 * Tests the payment screen of a single loan from its opening requests to the hand-over of a
 * payment, against a harness that stands in for the back end, dialogs, indicators and navigation.
 * The builders make instalments and loan records, open() answers the two opening requests, and the
 * helpers below it work the cards and the amount box. The later groups follow what PAY does: a
 * full instalment goes on to the note count, while a smaller amount is offered as a transfer to
 * the wallet. Dates in the records are laid out around the fixed clock, so changing either can
 * turn a payable instalment into one that is not.
 */
import type { TestRequest } from '@angular/common/http/testing';
import type { ComponentFixture } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SETTINGS } from '../../config/settings';
import type { LoanDue, MemberLoanDetail } from '../../collection/member-loan';
import { type Harness, createScreen, settle, setupHarness } from '../../testing/harness';
import { NO_MEMBER_PHOTO, MemberLoanPayPage } from './memberLoanPay.page';

/**
 * MemberName is shorter here than in the loan record, which lets a test tell which of the two is
 * on the screen.
 */
const params = {
  MemberID: '5021',
  MemberName: 'Vasuki',
  LoanIndexID: '7021',
  MemberUID: 'M5021',
  TempMemberUID: 'T3',
};

// The fake clock stands at 1 January 2027, 10:30.
function due(no: number, overrides: Partial<LoanDue> = {}): LoanDue {
  // Weekly dates from number 2 on: 2 falls on 01, 3 on 1 + 7 = 08, 4 on 15 January. Number 1 does
  // not use this value, and from number 7 on (1 + 35 = 36) it is no longer a day of the month.
  const day = String(1 + (no - 2) * 7).padStart(2, '0');
  // The first instalment lies in the past, on 25 December 2026; the second falls on the very day
  // of the clock.
  const [d, m, y] = no === 1 ? ['25', '12', '2026'] : [day, '01', '2027'];
  // Numbers 1 and 2 are paid: 500 received and no arrears. From 3 on nothing is received and the
  // arrears are 400 principal plus 100 interest. Amounts are text, as in the back end's answers,
  // and overrides come last so that they win.
  return {
    LoanPaidID: `7021${String(no).padStart(2, '0')}`,
    LoanIndexID: '7021',
    LoanIndexUID: 'LN-7021',
    DueNo: String(no),
    WhenToPay: `${d}-${m}-${y}`,
    duePaidDate: `${y}-${m}-${d}`,
    PayMonth: m,
    PayDate: d,
    PayYear: y,
    PaidAmount: '9000',
    PenaltyPaidAmount: '0',
    AmountReceived: no <= 2 ? '500' : '0',
    loandPaidIsActive: no <= 2 ? '0' : '1',
    ActualPrincipal: '400',
    ActualInterest: '100',
    ActualEMI: '500',
    ArrearPricipal: no <= 2 ? '0' : '400',
    ArrearInterest: no <= 2 ? '0' : '100',
    PenaltyAmount: '0',
    EMIWithPenalty: '500',
    ...overrides,
  };
}

/**
 * Two paid and two unpaid instalments and a wallet balance of 300, which is less than one
 * instalment of 500. The wallet tests count on that gap.
 */
function loan(overrides: Partial<MemberLoanDetail> = {}): MemberLoanDetail {
  return {
    MemberName: 'Vasuki Arumugam',
    GroupName: 'Thamarai',
    MemberPhoto: '',
    LoanReceivedDate: '30-10-2026',
    TotalLoanAmount: '10000',
    TotalInterestAmount: '2000',
    OutStandingPrincipal: '7200',
    LoanDetails: [due(1), due(2), due(3), due(4)],
    LoanIndexGroupMemberID: '9009',
    TotalDueCount: '20',
    isEODdoneToday: '0',
    Membersavingamount: '300',
    RemainingSavingAmount: '300',
    ArrearAge: '-',
    ODBucketSize: '0',
    AreaID: '1',
    BranchAccount: [
      { BranchAccountType: 'Cash', BranchAccountID: '31' },
      { BranchAccountType: 'Bank', BranchAccountID: '32' },
    ],
    ...overrides,
  };
}

interface Opened {
  h: Harness;
  fixture: ComponentFixture<MemberLoanPayPage>;
  screen: MemberLoanPayPage;
}

/**
 * Brings the screen to the state most tests start from: both opening requests answered and the
 * page drawn. Tests that check the opening itself do these steps by hand.
 */
async function open(record: MemberLoanDetail = loan(), walletAccount = '3101'): Promise<Opened> {
  const h = await setupHarness({ params });
  const { fixture, screen } = await createScreen(MemberLoanPayPage);
  h.expectRequest('POST', 'GetMemberParticularLoanDetails').flush({
    record_count: '1',
    records: [record],
  });
  h.expectFinanceRequest('POST', 'FetchParticularAccountNameInfo').flush({
    record_count: '1',
    records: [{ AccountID: walletAccount, AccountName: 'Wallet Account' }],
  });
  // First the answers work their way through the screen's promises, then the page is redrawn;
  // reading elements before both are done would show the old state.
  await settle();
  await fixture.whenStable();
  return { h, fixture, screen };
}

function el<T extends HTMLElement = HTMLElement>(
  fixture: ComponentFixture<unknown>,
  css: string,
): T {
  // The cast hides a null: a selector that matches nothing fails only where the element is used.
  return (fixture.nativeElement as HTMLElement).querySelector(css) as T;
}

/**
 * Gives an empty list when nothing matches, which is how the tests state that a block is absent.
 * Runs of white space become one space, so the layout of the template does not matter.
 */
function texts(fixture: ComponentFixture<unknown>, css: string): string[] {
  return [...(fixture.nativeElement as HTMLElement).querySelectorAll(css)].map((e) =>
    (e.textContent ?? '').replace(/\s+/g, ' ').trim(),
  );
}

/**
 * Types into the open card's "Total" box as a busy phone does: each character lands in the
 * field with its input event, and the redraw asked for by the previous key may come only now,
 * before this key is released.
 */
async function type(fixture: ComponentFixture<unknown>, text: string): Promise<void> {
  // Looked up once for the whole text, so a card must be open and its box must survive the redraws
  // between keys.
  const box = el<HTMLInputElement>(fixture, '.total-box');
  const press = async (key: string) => {
    box.dispatchEvent(new Event('input'));
    await fixture.whenStable();
    box.dispatchEvent(new KeyboardEvent('keyup', { key }));
  };
  // Clearing sends no event. Each character is then added to whatever the screen has left in the
  // box, as with real typing, so a rewrite after one key affects the next.
  box.value = '';
  for (const ch of text) {
    box.value += ch;
    await press(ch);
  }
  // An empty text never enters the loop, so one Backspace is sent to let the screen notice the
  // emptied box.
  if (text === '') await press('Backspace');
  await fixture.whenStable();
}

/**
 * This is a toggle: a second call with the same index closes the card. The index is the place in
 * the list, so index 2 is instalment number 3 in the default loan.
 */
async function openCard(o: Opened, index: number): Promise<void> {
  o.screen.toggleGroup(index);
  await o.fixture.whenStable();
}

/**
 * Reads the list anew on each call, so a test sees the instalment as it stands after typing and
 * not an entry kept from before.
 */
function dueOf(o: Opened, index: number): LoanDue {
  return o.screen.LoanDetails()[index];
}

// Runs after failed tests too, so a fake clock cannot leak into the next test.
afterEach(() => {
  vi.useRealTimers();
});

describe('opening the single-loan screen', () => {
  it('sends both requests key by key and fills the screen from the answers', async () => {
    const h = await setupHarness({ params });
    const { fixture, screen } = await createScreen(MemberLoanPayPage);
    expect(h.platform.device.calls).toContain('statusBarColor #2196F3');
    const loanReq = h.expectRequest('POST', 'GetMemberParticularLoanDetails');
    // The key order is checked on its own because toEqual ignores it.
    expect(Object.keys(loanReq.request.body)).toEqual(['MemberID', 'LoanID', 'DatabaseName']);
    expect(loanReq.request.body).toEqual({
      MemberID: '5021',
      LoanID: '7021',
      DatabaseName: 'DemoMicrofin',
    });
    const walletReq = h.expectFinanceRequest('POST', 'FetchParticularAccountNameInfo');
    expect(Object.keys(walletReq.request.body)).toEqual(['AccountName', 'QuelpID', 'DatabaseName']);
    expect(walletReq.request.body).toEqual({
      AccountName: 'Wallet Account',
      QuelpID: 'Q-1007',
      DatabaseName: 'DemoMicrofin',
    });
    expect(h.indicators.shown.map((i) => i.durationMs)).toEqual([3000]);
    // Before the loan answer the name from the navigation is shown; the fuller name from the
    // record replaces it further down.
    expect(screen.MemberName()).toBe('Vasuki');

    // Two Cash accounts and no Bank account: the later Cash entry, 33, is expected to win, and the
    // bank account to become 0.
    loanReq.flush({
      record_count: '1',
      records: [
        loan({
          ArrearAge: '12',
          ODBucketSize: '1-30',
          BranchAccount: [
            { BranchAccountType: 'Cash', BranchAccountID: '31' },
            { BranchAccountType: 'Cash', BranchAccountID: '33' },
          ],
        }),
      ],
    });
    await settle();
    // No indicator waits for the loan answer.
    expect(h.indicators.shown[0].open).toBe(true);
    walletReq.flush({ record_count: 1, records: [{ AccountID: 3101 }] });
    await settle();
    await fixture.whenStable();
    // Closed by the screen once the wallet answer is in, and not by the 3000 ms running out.
    expect(h.indicators.shown[0].closedBy).toBe('screen');
    // The account ID keeps the type it was sent with, here a number; the default record in open()
    // sends text. The saving amount, sent as the text 300, does become a number.
    expect(screen.WalletAccountID()).toBe(3101);
    expect(screen.BranchCashAccountID()).toBe('33');
    expect(screen.BranchBankAccountID()).toBe(0);
    expect(screen.MemberSavingAmount()).toBe(300);
    expect(texts(fixture, '.member-title')).toEqual(['M5021 [T3]']);
    expect(texts(fixture, '.member-name')).toEqual(['Vasuki Arumugam']);
    expect(el<HTMLImageElement>(fixture, '.member-photo').getAttribute('src')).toBe(
      NO_MEMBER_PHOTO,
    );
    expect(texts(fixture, '.olb')).toEqual(['₹7200']);
    expect(texts(fixture, '.bucket-row')).toEqual(['OD Bucket Size: 1-30 (12 days)']);
    expect(texts(fixture, '.status')).toEqual(['Paid', 'Paid', 'Unpaid', 'Unpaid']);
  });

  it('offline: both requests are sent; the alert leads to today collection', async () => {
    const h = await setupHarness({ params, online: false });
    await createScreen(MemberLoanPayPage);
    // expectRequest fails if the request was not sent, so these two lines are the check that being
    // offline does not hold them back.
    h.expectRequest('POST', 'GetMemberParticularLoanDetails');
    h.expectFinanceRequest('POST', 'FetchParticularAccountNameInfo');
    await settle();
    expect(h.indicators.shown).toEqual([]);
    h.dialogs.press('OK');
    await settle();
    expect(h.navigator.last()).toEqual({
      kind: 'setRoot',
      screen: 'collectAll',
      params: undefined,
    });
  });

  it('without a loan record: the navigation name, an empty bucket row and no cards', async () => {
    const h = await setupHarness({ params });
    const { fixture, screen } = await createScreen(MemberLoanPayPage);
    h.expectRequest('POST', 'GetMemberParticularLoanDetails').flush({ record_count: '0' });
    h.expectFinanceRequest('POST', 'FetchParticularAccountNameInfo').flush({ record_count: '0' });
    await settle();
    await fixture.whenStable();
    expect(texts(fixture, '.member-name')).toEqual(['Vasuki']);
    // Only the value "-" hides the bucket row. Without a record there is no such value, so the row
    // is drawn with blanks.
    expect(texts(fixture, '.bucket-row')).toEqual(['OD Bucket Size: ( days)']);
    expect(texts(fixture, '.due-card')).toEqual([]);
    // An answer without records gives 0, whereas a failed lookup leaves the account undefined, as
    // a later test shows.
    expect(screen.WalletAccountID()).toBe(0);
  });

  it('an entry that is not a record before the loan is left out; the instalments show', async () => {
    const h = await setupHarness({ params });
    const { fixture, screen } = await createScreen(MemberLoanPayPage);
    h.expectRequest('POST', 'GetMemberParticularLoanDetails').flush({
      record_count: '2',
      records: [null, loan()],
    });
    // The unusable entry stands first in both answers, so taking record 0 unchecked would fail
    // here.
    h.expectFinanceRequest('POST', 'FetchParticularAccountNameInfo').flush({
      record_count: '2',
      records: ['Wallet Account', { AccountID: '3101' }],
    });
    await settle();
    await fixture.whenStable();
    expect(texts(fixture, '.member-name')).toEqual(['Vasuki Arumugam']);
    expect(fixture.nativeElement.querySelectorAll('.due-card')).toHaveLength(4);
    expect(screen.WalletAccountID()).toBe('3101');
  });

  it('a failed wallet lookup closes the indicator and leaves the wallet account empty', async () => {
    const h = await setupHarness({ params });
    const { screen } = await createScreen(MemberLoanPayPage);
    // The loan request is left unanswered on purpose: closing the indicator depends on the wallet
    // lookup alone.
    h.expectFinanceRequest('POST', 'FetchParticularAccountNameInfo').error(new ProgressEvent('x'));
    await settle();
    expect(h.indicators.shown[0].closedBy).toBe('screen');
    expect(screen.WalletAccountID()).toBeUndefined();
  });

  it('shows a stored photo under the main API and no bucket row for "-"', async () => {
    // The stored path is relative and gets the main API base put in front. The default ArrearAge
    // of "-" serves the second half of the test.
    const { fixture } = await open(loan({ MemberPhoto: 'uploads/5021.png' }));
    expect(el<HTMLImageElement>(fixture, '.member-photo').getAttribute('src')).toBe(
      SETTINGS.MainApiBase + 'uploads/5021.png',
    );
    expect(texts(fixture, '.bucket-row')).toEqual([]);
  });
});

describe('the instalment cards', () => {
  it('one card opens at a time; a tap on the open one closes it', async () => {
    const o = await open();
    // A function, so that each use finds the elements of the current drawing.
    const summaries = () => o.fixture.nativeElement.querySelectorAll('.due-summary');
    (summaries()[2] as HTMLElement).click();
    await o.fixture.whenStable();
    expect(o.screen.isGroupShown(2)).toBe(true);
    (summaries()[3] as HTMLElement).click();
    await o.fixture.whenStable();
    expect([o.screen.isGroupShown(2), o.screen.isGroupShown(3)]).toEqual([false, true]);
    (summaries()[3] as HTMLElement).click();
    await o.fixture.whenStable();
    expect(texts(o.fixture, '.due-detail')).toEqual([]);
  });

  it('a paid instalment: PAY and "Use Wallet" disabled, the box still editable', async () => {
    const o = await open();
    // Index 1 is instalment 2, one of the two paid ones.
    await openCard(o, 1);
    expect(el<HTMLIonButtonElement>(o.fixture, '.pay-button').disabled).toBe(true);
    expect(el<HTMLIonToggleElement>(o.fixture, '.use-wallet').disabled).toBe(true);
    expect(el<HTMLInputElement>(o.fixture, '.total-box').readOnly).toBe(false);
  });

  // The clock stands at 1 January. The 1 February row has the same day number as today, so a
  // comparison by day of the month alone would wrongly disable it.
  it.each([
    ['one due later this month', '2027-01-08', true],
    ['one due on the 1st of the next month', '2027-02-01', true],
    ['one due today', '2027-01-01', false],
  ])('PAY of an unpaid instalment: %s enabled %s', async (_case, date, enabled) => {
    const o = await open(loan({ LoanDetails: [due(3, { duePaidDate: date })] }));
    await openCard(o, 0);
    expect(el<HTMLIonButtonElement>(o.fixture, '.pay-button').disabled).toBe(!enabled);
  });

  it('no wallet block without a wallet balance', async () => {
    // RemainingSavingAmount is still 300 in this record, so the block has to go by
    // Membersavingamount.
    const o = await open(loan({ Membersavingamount: '0' }));
    await openCard(o, 2);
    expect(texts(o.fixture, '.wallet-block')).toEqual([]);
  });
});

describe('the amount box and the wallet', () => {
  it('drops a typed letter, and an emptied box shows 0 with everything unpaid', async () => {
    const o = await open();
    await openCard(o, 2);
    await type(o.fixture, '12a');
    expect(el<HTMLInputElement>(o.fixture, '.total-box').value).toBe('12');
    // Interest is paid before principal: 12 of the 100 interest leaves 88, the 400 principal is
    // untouched, and 88 + 400 gives the 488 shown. The typed amount stays text while the arrears
    // become numbers.
    expect(dueOf(o, 2)).toMatchObject({
      EMIWithPenalty: '12',
      ArrearInterest: 88,
      ArrearPricipal: 400,
    });
    expect(texts(o.fixture, '.arrear-total')).toEqual(['₹488']);
    await type(o.fixture, '');
    expect(el<HTMLInputElement>(o.fixture, '.total-box').value).toBe('0');
    expect(dueOf(o, 2)).toMatchObject({
      EMIWithPenalty: '0',
      ArrearInterest: 100,
      ArrearPricipal: 400,
    });
  });

  it('the wallet pays the smaller of amount and balance; the flag stays once set', async () => {
    const o = await open();
    await openCard(o, 2);
    o.screen.UseWalletAmount(dueOf(o, 2), true);
    await o.fixture.whenStable();
    // The box holds 500 and the wallet 300, so the smaller, 300, is used and nothing remains.
    expect([o.screen.UsedWalletAmount(), o.screen.RemainingSavingAmount()]).toEqual([300, 0]);
    await type(o.fixture, '200');
    // Typing works the share out again while the wallet is switched on: 200 is now the smaller,
    // which leaves 300 - 200 = 100.
    expect([o.screen.UsedWalletAmount(), o.screen.RemainingSavingAmount()]).toEqual([200, 100]);
    expect(texts(o.fixture, '.remaining-wallet')).toEqual(['₹100']);
    o.screen.UseWalletAmount(dueOf(o, 2), false);
    expect([o.screen.UsedWalletAmount(), o.screen.RemainingSavingAmount()]).toEqual([0, 300]);
    // Switching the wallet off gives the balance back but leaves this flag at 1. The hand-over
    // below therefore carries the flag together with an AdvanceAmount of 0.
    expect(o.screen.PayFromWalet()).toBe(1);

    // The full amount is needed again, since 200 would lead to the wallet transfer question and
    // not to the note count.
    await type(o.fixture, '500');
    void o.screen.payLoan(dueOf(o, 2));
    await settle();
    expect(o.h.navigator.last()?.params).toMatchObject({ AdvanceAmount: 0, PayFromWalet: 1 });
  });

  it('the wallet share handed over is worked out for the instalment whose PAY was pressed', async () => {
    const o = await open(loan({ LoanDetails: [due(3), due(4, { loandPaidIsActive: '1' })] }));
    await openCard(o, 1);
    await type(o.fixture, '200');
    o.screen.UseWalletAmount(dueOf(o, 1), true);
    // The share now belongs to the second card. PAY on the first must work it out again as the
    // smaller of 500 and 300, or 200 would be handed over.
    expect(o.screen.UsedWalletAmount()).toBe(200);
    // PAY on the other card, whose box still holds the full 500.
    void o.screen.payLoan(dueOf(o, 0));
    await settle();
    expect(o.h.navigator.last()?.params).toMatchObject({ AdvanceAmount: 300, PayFromWalet: 1 });
    expect(o.screen.RemainingSavingAmount()).toBe(0);
  });
});

describe('PAY', () => {
  it('hands a full instalment to the note count with the ten keys, key by key', async () => {
    const o = await open();
    await openCard(o, 2);
    // The leading zero checks that the amount handed over is the number 500.
    await type(o.fixture, '0500');
    el(o.fixture, '.pay-button').click();
    await settle();
    const call = o.h.navigator.last();
    expect(call?.kind).toBe('push');
    expect(call?.screen).toBe('denomination');
    const sent = call?.params as Record<string, unknown>;
    expect(Object.keys(sent)).toEqual([
      'LoanPaidValue',
      'CollectionUpload',
      'IsAdvanceCollection',
      'IsEODDoneToday',
      'AdvanceAmount',
      'QuelpCompanyID',
      'WalletAccountID',
      'PayFromWalet',
      'BranchCashAccountID',
      'BranchBankAccountID',
    ]);
    // paymentAmount and the arrears are numbers, while PenaltyAmount stays the text of the record.
    // PayDate is the instalment's own date, not the day of the clock. The photo and notes hold the
    // text NULL, not a null value.
    expect(sent).toEqual({
      LoanPaidValue: {
        LoanPaidID: '702103',
        paymentAmount: 500,
        ArrearPrincipal: 0,
        ArrearInterest: 0,
        PenaltyAmount: '0',
        PenaltyPaidAmount: 0,
        MemberName: 'Vasuki Arumugam',
        PaymentFrom: 'GroupCollection',
        LoanIndexID: '7021',
        DueNo: '3',
        PayDate: '2027-01-08',
        LoanIndexGroupMemberID: '9009',
        LoanIndexUID: 'LN-7021',
        TotalDueCount: '20',
        CurrentDue: '3',
        BranchID: '1',
        UniqueMemberID: 'M5021',
      },
      CollectionUpload: [
        {
          LoanIndexID: '7021',
          UploadImage: 'NULL',
          CollectionNotes: 'NULL',
          PayDate: '2027-01-08',
          DueNo: '3',
          CompanyID: '7',
        },
      ],
      IsAdvanceCollection: 1,
      IsEODDoneToday: '0',
      AdvanceAmount: 0,
      QuelpCompanyID: 'Q-1007',
      WalletAccountID: '3101',
      PayFromWalet: 0,
      BranchCashAccountID: '31',
      BranchBankAccountID: '32',
    });
  });

  it('an untouched box hands over the arrears its amount leaves, not those received', async () => {
    const o = await open();
    // Nothing has been typed, so the record still carries arrears of 400 and 100. PAY has to
    // spread the 500 itself to arrive at 0 and 0.
    void o.screen.payLoan(dueOf(o, 2));
    await settle();
    const value = (o.h.navigator.last()?.params as { LoanPaidValue: object }).LoanPaidValue;
    expect(value).toMatchObject({ paymentAmount: 500, ArrearPrincipal: 0, ArrearInterest: 0 });
  });

  it('hands over an amount with a penalty part as a full instalment with that part', async () => {
    const o = await open(
      loan({ LoanDetails: [due(3, { PenaltyAmount: '20', EMIWithPenalty: '520' })] }),
    );
    void o.screen.payLoan(dueOf(o, 0));
    await settle();
    const value = (o.h.navigator.last()?.params as { LoanPaidValue: object }).LoanPaidValue;
    // 520 is 500 for the instalment plus 20 penalty. The penalty due stays as received, and the
    // part paid travels beside it.
    expect(value).toMatchObject({ paymentAmount: 520, PenaltyPaidAmount: 20, PenaltyAmount: '20' });
  });

  it('each press hands over one photo-and-notes entry, also after stops and a way back', async () => {
    const o = await open();
    await openCard(o, 2);
    // Three kinds of press follow: one stopped by the amount, one by "No" to the transfer, and two
    // that go through. Entries collected across presses would show up as a longer list.
    await type(o.fixture, '0');
    void o.screen.payLoan(dueOf(o, 2));
    await settle();
    expect(o.h.dialogs.last()).toEqual({ title: 'Oops!!', text: 'Enter amount', buttons: ['OK'] });
    o.h.dialogs.press('OK');
    await settle();
    await type(o.fixture, '100');
    void o.screen.payLoan(dueOf(o, 2));
    await settle();
    o.h.dialogs.press('No');
    await settle();
    await type(o.fixture, '500');
    // Each press is awaited before the next, as if the officer had come back from the note count;
    // the double tap test leaves out that wait.
    await o.screen.payLoan(dueOf(o, 2));
    await o.screen.payLoan(dueOf(o, 2));
    const pushes = o.h.navigator.calls.filter((c) => c.screen === 'denomination');
    expect(pushes).toHaveLength(2);
    for (const push of pushes) {
      expect((push.params as { CollectionUpload: unknown[] }).CollectionUpload).toHaveLength(1);
    }
  });

  it.each(['0', '000', ''])(
    'an amount %j asks for an amount and hands nothing over',
    async (amount) => {
      const o = await open();
      await openCard(o, 2);
      // All three texts amount to zero; the emptied box turns into 0 by itself.
      await type(o.fixture, amount);
      void o.screen.payLoan(dueOf(o, 2));
      await settle();
      expect(o.h.dialogs.last()?.text).toBe('Enter amount');
      expect(o.h.navigator.calls).toEqual([]);
    },
  );

  it('an earlier unpaid instalment stops the press with an untitled alert', async () => {
    const o = await open();
    // Index 3 is instalment 4, while instalment 3 is still unpaid. The method is called directly,
    // so no card needs to be open.
    void o.screen.payLoan(dueOf(o, 3));
    await settle();
    expect(o.h.dialogs.last()).toEqual({
      title: undefined,
      text: 'Please collect pending dues before collecting advance due',
      buttons: ['OK'],
    });
    expect(o.h.navigator.calls).toEqual([]);
  });

  it('an instalment due today goes nowhere, even when PAY is pressed', async () => {
    // Instalment 2 falls on the day of the clock and is marked unpaid here, which leaves the date
    // as the only reason to stop. Calling payLoan directly shows that the method checks it too,
    // not just the disabled button.
    const o = await open(loan({ LoanDetails: [due(2, { loandPaidIsActive: '1' })] }));
    await o.screen.payLoan(dueOf(o, 0));
    expect(o.h.dialogs.shown).toEqual([]);
    expect(o.h.navigator.calls).toEqual([]);
  });

  it('after the end of day asks first; "No" does nothing, "Yes" goes on', async () => {
    const o = await open(loan({ isEODdoneToday: '1' }));
    void o.screen.payLoan(dueOf(o, 2));
    await settle();
    expect(o.h.dialogs.last()).toEqual({
      title: 'Are you sure?',
      text: 'EOD already done for this branch. Collection will be posted with tomorrow`s date',
      buttons: ['No', 'Yes'],
    });
    // "No" must also release the screen, or the second press below would not ask again.
    o.h.dialogs.press('No');
    await settle();
    expect(o.h.navigator.calls).toEqual([]);
    void o.screen.payLoan(dueOf(o, 2));
    await settle();
    o.h.dialogs.press('Yes');
    await settle();
    expect(o.h.navigator.last()?.params).toMatchObject({ IsEODDoneToday: '1' });
  });

  it('a double tap hands over once', async () => {
    const o = await open();
    void o.screen.payLoan(dueOf(o, 2));
    // Pressed before the first call has settled, which is what a double tap does.
    void o.screen.payLoan(dueOf(o, 2));
    await settle();
    expect(o.h.navigator.calls).toHaveLength(1);
  });
});

describe('the wallet transfer', () => {
  // Types an amount into instalment 3 and presses PAY, leaving the transfer question open for the
  // test to answer. The amount must be above 0 and below 500, or another path is taken.
  async function offer(o: Opened, amount: string): Promise<void> {
    await openCard(o, 2);
    await type(o.fixture, amount);
    void o.screen.payLoan(dueOf(o, 2));
    await settle();
    await o.fixture.whenStable();
  }

  it('asks with the amount without leading zeros and sends it, key by key', async () => {
    const o = await open();
    await offer(o, '0250');
    // Box, question and request all carry 250, so the officer agrees to the same figure that is
    // sent.
    expect(el<HTMLInputElement>(o.fixture, '.total-box').value).toBe('250');
    expect(o.h.dialogs.last()).toEqual({
      title: 'Are you sure?',
      text: 'Do you want add Rs.250 advance amount to wallet account.',
      buttons: ['Yes', 'No'],
    });
    o.h.dialogs.press('Yes');
    await settle();
    // The indicator opens after "Yes" and stays open while the request is on its way.
    expect(o.h.indicators.shown.at(-1)).toMatchObject({ durationMs: 3000, open: true });
    const req = o.h.expectRequest('POST', 'AddAmountToWallet');
    expect(Object.keys(req.request.body)).toEqual([
      'WalletAmount',
      'CreatedBy',
      'LoanIndexGroupMemberID',
      'MemberID',
      'CompanyID',
      'DatabaseName',
      'LoanPaidID',
    ]);
    expect(req.request.body).toEqual({
      WalletAmount: '250',
      CreatedBy: '23',
      LoanIndexGroupMemberID: '9009',
      MemberID: '5021',
      CompanyID: '7',
      DatabaseName: 'DemoMicrofin',
      LoanPaidID: '702103',
    });
    req.flush({ status: 'Success' });
    await settle();
    expect(o.h.dialogs.last()).toEqual({
      title: undefined,
      text: 'Amount moved to wallet',
      buttons: ['OK'],
    });
    // The message to the officers' relay and the change of screen are expected although nobody has
    // pressed OK, so neither waits for the alert to be closed.
    const relay = o.h.expectRequest('POST', 'push/messageSendByGroupOfficer.php');
    // The body is form-encoded text, not JSON: spaces become plus signs, and the pairs must keep
    // this order because the whole string is compared.
    expect(relay.request.body).toBe(
      'UserID=23&UserName=Arun+Kumar&UserLevel=level3&CompanyID=7&DatabaseName=DemoMicrofin' +
        '&Message=Collection+Done+For+Member+Vasuki+Arumugam+by+Arun+Kumar&Title=Loan+Collecion',
    );
    expect(o.h.navigator.last()).toEqual({
      kind: 'setRoot',
      screen: 'groupCollection',
      params: undefined,
    });
    expect(o.h.indicators.shown.at(-1)?.closedBy).toBe('screen');
  });

  it('"No" sends nothing', async () => {
    const o = await open();
    await offer(o, '100');
    o.h.dialogs.press('No');
    await settle();
    o.h.http.expectNone((r) => r.url.includes('AddAmountToWallet'));
    expect(o.h.navigator.calls).toEqual([]);
  });

  it('a refusal says so before the member collection screen, and sends no relay', async () => {
    const o = await open();
    await offer(o, '100');
    o.h.dialogs.press('Yes');
    await settle();
    // A readable refusal is a definite answer, so the balance is not looked up again; the lookup
    // is kept for answers that leave the outcome open.
    o.h.expectRequest('POST', 'AddAmountToWallet').flush({ status: 'Failed' });
    await settle();
    expect(o.h.dialogs.last()).toEqual({
      title: 'Oops!!',
      text: 'Amount not moved to wallet',
      buttons: ['OK'],
    });
    o.h.http.expectNone((r) => r.url.includes('GetMemberParticularLoanDetails'));
    o.h.http.expectNone((r) => r.url.includes('push/'));
    expect(o.h.navigator.last()?.screen).toBe('groupCollection');
  });

  describe('without a readable answer, the wallet balance read again tells (balance was 300)', () => {
    // Three ways of not learning the outcome: the money may or may not have been moved, so the
    // screen can report neither success nor refusal from them.
    const unanswered = [
      ['an unreadable answer', (r: TestRequest) => r.flush('<html>')],
      ['a failed request', (r: TestRequest) => r.error(new ProgressEvent('error'))],
      [
        'a gateway error',
        (r: TestRequest) => r.flush('', { status: 504, statusText: 'Gateway Timeout' }),
      ],
    ] as const;

    // Stops right after the useless answer, with the balance lookup sent but not yet answered, so
    // each test can choose what the balance says.
    async function transferUnanswered(answer: (r: TestRequest) => void): Promise<Opened> {
      const o = await open();
      await offer(o, '100');
      o.h.dialogs.press('Yes');
      await settle();
      answer(o.h.expectRequest('POST', 'AddAmountToWallet'));
      await settle();
      return o;
    }

    function balanceLookup(o: Opened): TestRequest {
      // The balance is read with the same request that opens the screen. open() has already
      // answered the first one, so this must be a new one.
      const req = o.h.expectRequest('POST', 'GetMemberParticularLoanDetails');
      expect(Object.keys(req.request.body)).toEqual(['MemberID', 'LoanID', 'DatabaseName']);
      expect(req.request.body).toEqual({
        MemberID: '5021',
        LoanID: '7021',
        DatabaseName: 'DemoMicrofin',
      });
      return req;
    }

    it.each(unanswered)('%s, balance risen by the amount: moved', async (_c, answer) => {
      const o = await transferUnanswered(answer);
      // Success must not be announced before the balance has been read.
      expect(o.h.dialogs.shown.filter((d) => d.text === 'Amount moved to wallet')).toEqual([]);
      // 300 before plus the 100 sent gives 400, which counts as proof that the transfer went
      // through.
      balanceLookup(o).flush({
        record_count: '1',
        records: [loan({ Membersavingamount: '400' })],
      });
      await settle();
      expect(o.h.dialogs.last()).toEqual({
        title: undefined,
        text: 'Amount moved to wallet',
        buttons: ['OK'],
      });
      o.h.expectRequest('POST', 'push/messageSendByGroupOfficer.php');
      expect(o.h.navigator.last()).toEqual({
        kind: 'setRoot',
        screen: 'groupCollection',
        params: undefined,
      });
      expect(o.h.indicators.shown.at(-1)?.closedBy).toBe('screen');
    });

    it.each(unanswered)('%s, balance as it was: not confirmed', async (_c, answer) => {
      const o = await transferUnanswered(answer);
      // The default record still says 300, so there is no rise to prove the transfer; the alert
      // names the balance and no relay message goes out.
      balanceLookup(o).flush({ record_count: '1', records: [loan()] });
      await settle();
      expect(o.h.dialogs.last()).toEqual({
        title: 'Oops!!',
        text: 'The transfer could not be confirmed. Wallet balance: Rs.300',
        buttons: ['OK'],
      });
      o.h.http.expectNone((r) => r.url.includes('push/'));
      expect(o.h.navigator.last()?.screen).toBe('groupCollection');
      expect(o.h.indicators.shown.at(-1)?.closedBy).toBe('screen');
    });

    it('a balance that cannot be read either: not confirmed, and said so', async () => {
      const o = await transferUnanswered((r) => r.flush('<html>'));
      // With neither answer readable there is no figure to show, so the text differs from the one
      // for an unchanged balance.
      balanceLookup(o).flush('<html>');
      await settle();
      expect(o.h.dialogs.last()).toEqual({
        title: 'Oops!!',
        text: 'The transfer could not be confirmed. The wallet balance could not be read.',
        buttons: ['OK'],
      });
      o.h.http.expectNone((r) => r.url.includes('push/'));
      expect(o.h.navigator.last()?.screen).toBe('groupCollection');
    });
  });

  it('a second PAY while the transfer is on its way sends nothing more', async () => {
    const o = await open();
    await offer(o, '100');
    o.h.dialogs.press('Yes');
    await settle();
    // The first transfer has not been answered yet, so this press has to end without a new
    // question and without a second request, which could move the amount twice.
    void o.screen.payLoan(dueOf(o, 2));
    await settle();
    // match collects every such request instead of failing on several, so the count itself is what
    // is tested.
    expect(o.h.http.match((r) => r.url.includes('AddAmountToWallet'))).toHaveLength(1);
    expect(o.h.dialogs.shown.filter((d) => d.title === 'Are you sure?')).toHaveLength(1);
  });
});
