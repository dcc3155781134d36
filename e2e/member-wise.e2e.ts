/*
 * Takes a member's next instalment through the browser and compares what the app posts with the
 * seeded demo data. The one scenario has two halves that depend on their order: 200 is moved into
 * the member's wallet, then the same instalment is paid with the wallet switched on, which needs
 * the balance from the first half. openNextInstalment leads to the pay form in both halves, and
 * backHome has to finish before it can start again.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import type { TodayState } from '../dev-backend/areas/today.ts';
import { type E2E, eventually } from './support.ts';
import {
  NOTE_COUNT_KEYS,
  answerAlert,
  countNotes,
  payCounted,
  scenario,
  signInTo,
} from './steps.ts';

/** Vasuki Arumugam of group Thamarai: today's due collected, no pending dues, no wallet yet. */
const MEMBER = { MemberID: '5021', name: 'Vasuki Arumugam', loan: '7021' };
/** The instalment after today's: its card is the eighth. */
const NEXT_DUE = { LoanPaidID: '702108', index: 7 };

/** From the member collection screen: search the member and open the loan's next instalment. */
async function openNextInstalment(e2e: E2E): Promise<void> {
  const { page } = e2e;
  const home = page.locator('page-groupCollection');
  await home.locator('ion-button.mode-member').click();
  await home.locator('ion-input.search-box input').fill('Vasuki');
  await home.locator('.search-icon').click();
  await home.locator('app-member-card .member-name', { hasText: MEMBER.name }).click();
  const loans = page.locator('page-memberLoanList');
  await loans.locator('.loan-card').first().click();
  const pay = page.locator('page-memberLoanPay');
  await pay.locator('.due-summary').nth(NEXT_DUE.index).click();
  await pay.locator('.total-box').waitFor();
}

/**
 * Empties the box first, because pressSequentially adds to the text already there, then sends key
 * events for each character, as real typing would.
 */
async function typeAmount(page: Page, amount: string): Promise<void> {
  const box = page.locator('page-memberLoanPay .total-box');
  await box.fill('');
  await box.pressSequentially(amount);
}

/**
 * Counts elements instead of testing visibility, because Ionic can keep a covered screen in the
 * DOM. With an old pay screen left over, the next openNextInstalment could match two, and
 * Playwright refuses to click an ambiguous locator.
 */
async function backHome(page: Page): Promise<void> {
  await eventually(
    async () =>
      (await page.locator('page-memberLoanPay').count()) === 0 &&
      (await page.locator('page-groupCollection').count()) === 1,
    'the member collection screen as the only screen',
  );
}

scenario(
  'the officer moves a part into the wallet, then takes the instalment with it',
  async (e2e, page) => {
    await signInTo(e2e, 'Member Collection');
    await page.locator('page-groupCollection .group-card').first().waitFor();

    // A part of the next instalment goes into the member's wallet.
    await openNextInstalment(e2e);
    // Typed with a leading zero: the question must still name Rs.200 and the request must carry
    // '200'.
    await typeAmount(page, '0200');
    await page.locator('page-memberLoanPay ion-button.pay-button').click();
    assert.deepEqual(await answerAlert(page, 'Yes'), {
      title: 'Are you sure?',
      text: 'Do you want add Rs.200 advance amount to wallet account.',
    });
    assert.deepEqual(await answerAlert(page), { title: '', text: 'Amount moved to wallet' });
    const [transfer] = e2e.requests('AddAmountToWallet');
    // The keys are checked apart from the body because deepEqual on the list fixes their order,
    // while on two objects it ignores order.
    assert.deepEqual(transfer.keys, [
      'WalletAmount',
      'CreatedBy',
      'LoanIndexGroupMemberID',
      'MemberID',
      'CompanyID',
      'DatabaseName',
      'LoanPaidID',
    ]);
    assert.deepEqual(transfer.body, {
      WalletAmount: '200',
      CreatedBy: '23',
      LoanIndexGroupMemberID: '9009',
      MemberID: MEMBER.MemberID,
      CompanyID: '7',
      DatabaseName: 'DemoMicrofin',
      LoanPaidID: NEXT_DUE.LoanPaidID,
    });
    await eventually(
      () =>
        e2e
          .requests('push/messageSendByGroupOfficer.php')
          .some(
            (r) =>
              (r.body as Record<string, string>)['Message'] ===
              'Collection Done For Member Vasuki Arumugam by Arun Kumar',
          ),
      'the wallet relay',
    );
    await backHome(page);

    // The whole instalment, 200 of it from the wallet, through the note count.
    await openNextInstalment(e2e);
    const pay = page.locator('page-memberLoanPay');
    // Waiting for ₹200 before the toggle is pressed gives the next check its meaning: ₹0 left must
    // come from using the 200, not from a balance that had not arrived.
    await eventually(
      async () => ((await pay.locator('.wallet-amount').textContent()) ?? '').trim() === '₹200',
      'the wallet balance of 200',
    );
    await pay.locator('ion-toggle.use-wallet').click();
    await eventually(
      async () => ((await pay.locator('.remaining-wallet').textContent()) ?? '').trim() === '₹0',
      'the wallet used up',
    );
    await pay.locator('ion-button.pay-button').click();

    const notes = page.locator('page-denomination');
    // The count asks for the full 600. The wallet's share is not taken off here but posted
    // separately, as AdvanceAmount 200 with PayFromWalet 1.
    await eventually(
      async () => ((await notes.locator('.payment-amount').textContent()) ?? '').trim() === '₹600',
      'the note count for 600',
    );
    await countNotes(page, { '500': '1', '100': '1' });
    await payCounted(page);
    await backHome(page);

    const [posting] = e2e.requests('UpdateLoanPaidDetails/');
    // The instalment is named in the request's segments; the body expected below has no LoanPaidID
    // of its own.
    assert.deepEqual(posting.segments, [NEXT_DUE.LoanPaidID]);
    assert.deepEqual(posting.keys, [
      ...NOTE_COUNT_KEYS,
      'ArrearAmount',
      'ArrearPrincipal',
      'ArrearInterest',
      'AmountReceived',
      'PenaltyAmount',
      'PenaltyPaidAmount',
      'CollectionUpload',
      'RepaymetDate',
      'CollectionLatitude',
      'CollectionLongitude',
      'DatabaseName',
      'CollectedBy',
      'CollectedFrom',
      'TotalDueCount',
      'CurrentDue',
      'LoanIndexUID',
      'LoanIndexGroupMemberID',
      'CollectionMode',
      'ChequeNumber',
      'ReceiptNumber',
      'IsAdvanceCollection',
      'WhenToPay',
      'IsEODDoneToday',
      'AdvanceAmount',
      'QuelpCompanyID',
      'WalletAccountID',
      'PayFromWalet',
      'BranchCashAccountID',
      'BranchBankAccountID',
      'UserID',
      'BranchID',
      'MemberUniqueID',
      'MemberName',
    ]);
    // Read after the posting, so the same due supplies the date expected in the body and the paid
    // amounts checked at the end. A missing loan or due comes through as undefined and fails those
    // comparisons.
    const portfolio = (await e2e.state<TodayState>('today')).portfolio;
    const loan = portfolio.loans.find((l) => l.LoanIndexID === MEMBER.loan);
    const due = loan?.dues.find((d) => d.LoanPaidID === NEXT_DUE.LoanPaidID);
    const dueDate = due?.WhenToPay.slice(0, 10);
    const body = posting.body as Record<string, unknown>;
    assert.match(String(body['RepaymetDate']), /^\d{1,2}-\d{1,2}-\d{4} \d{1,2}:\d{1,2}:\d{1,2}$/);
    // Both coordinates are overwritten with 0, so just their presence is tested, by the key list
    // above. The strict comparison tells types apart: a counted denomination goes out as the typed
    // text '1', an untouched one as the number 0. CollectionUpload is one string with
    // single-quoted names, compared character for character.
    assert.deepEqual(
      { ...body, RepaymetDate: 'checked above', CollectionLatitude: 0, CollectionLongitude: 0 },
      {
        twoThousand: 0,
        fiveHundred: '1',
        twoHundred: 0,
        hundred: '1',
        fifty: 0,
        twenty: 0,
        ten: 0,
        five: 0,
        two: 0,
        one: 0,
        totalDenominationAmount: 600,
        companyID: '7',
        ArrearAmount: 0,
        ArrearPrincipal: 0,
        ArrearInterest: 0,
        AmountReceived: 600,
        PenaltyAmount: '0',
        PenaltyPaidAmount: 0,
        CollectionUpload:
          `[{'LoanIndexID':'${MEMBER.loan}','UploadImage':'NULL','CollectionNotes':'NULL',` +
          `'PayDate':'${dueDate}','DueNo':'8','CompanyID':'7'}]`,
        RepaymetDate: 'checked above',
        CollectionLatitude: 0,
        CollectionLongitude: 0,
        DatabaseName: 'DemoMicrofin',
        CollectedBy: '23',
        CollectedFrom: 'Mobile',
        TotalDueCount: '20',
        CurrentDue: '8',
        LoanIndexUID: 'LN-7021',
        LoanIndexGroupMemberID: '9009',
        CollectionMode: 'Cash',
        ChequeNumber: '',
        ReceiptNumber: '',
        IsAdvanceCollection: 1,
        WhenToPay: dueDate,
        IsEODDoneToday: '0',
        AdvanceAmount: 200,
        QuelpCompanyID: 'Q-1007',
        WalletAccountID: '3101',
        PayFromWalet: 1,
        BranchCashAccountID: '31',
        BranchBankAccountID: '32',
        UserID: '23',
        BranchID: '1',
        MemberUniqueID: 'M5021',
        MemberName: MEMBER.name,
      },
    );
    // The posting marked the instalment paid.
    assert.deepEqual(
      { principal: due?.PaidPrincipal, interest: due?.PaidInterest },
      { principal: 500, interest: 100 },
    );
    // Still the one transfer from the first half: paying with the wallet sent no second one.
    assert.equal(e2e.requests('AddAmountToWallet').length, 1);
    assert.deepEqual(e2e.consoleErrors, []);
  },
);
