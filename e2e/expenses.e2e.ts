/*
 * Drives the expenses screen through one continuous scenario: the requests on opening, a submit
 * with nothing chosen, a voucher that is booked, the emptied form, and a voucher that is refused.
 * The helpers act on the page's fields, while the request log and the back end's state show what
 * really arrived. Request counts run over the whole scenario, so each expected count rests on the
 * steps before it, and a step added in between can shift the later ones.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { type E2E, eventually } from './support.ts';
import { answerAlert, postedOnce, scenario, signInTo } from './steps.ts';
import { EXPENSE_ENTRY_KEYS, VOUCHER_LINE_KEYS } from '../src/testing/posted-keys.ts';

/**
 * Ionic can keep earlier pages in the DOM, so the field locators start from this page's element.
 */
const SCREEN = 'page-expenses';

/** Picks an option of one of the two account selects from its action sheet. */
async function choose(page: Page, select: 'from-account' | 'to-account', name: string) {
  // The action sheet is an overlay outside the page element, so it is located from the root.
  // Waiting until it is detached keeps the next click from landing on a sheet that is still
  // closing. The name matches as a substring, so it must fit one button only.
  await page.locator(`${SCREEN} ion-select.${select}`).click();
  const sheet = page.locator('ion-action-sheet');
  await sheet.locator('button.action-sheet-button', { hasText: name }).click();
  await sheet.waitFor({ state: 'detached' });
}

function amountField(page: Page) {
  return page.locator(`${SCREEN} ion-input.amount input`);
}

function descriptionField(page: Page) {
  return page.locator(`${SCREEN} ion-textarea.description textarea`);
}

const submit = (page: Page) => page.locator(`${SCREEN} ion-button.submit`);

async function submitEnabled(page: Page): Promise<void> {
  // A missing aria-disabled attribute reads as null and counts as enabled; only the text 'true'
  // keeps the wait going.
  await eventually(
    async () => (await submit(page).getAttribute('aria-disabled')) !== 'true',
    'Submit enabled once both numbers are in',
  );
}

/** The line as the finance API reads it back: single quotes to double quotes, then JSON. */
function lineOf(body: Record<string, unknown>): Record<string, unknown> {
  const text = body['TranscationArr'];
  assert.equal(typeof text, 'string');
  // A raw double quote would look like a delimiter after the swap and break the JSON, so quotes
  // within a value must arrive escaped.
  assert.ok(!String(text).includes('"'), 'no double quote inside the quote-swapped line');
  return JSON.parse(String(text).replace(/'/g, '"'));
}

function asked(e2e: E2E, endpoint: string): number {
  return e2e.requests(endpoint).length;
}

scenario(
  'a field officer books an expense voucher, then one that is refused',
  async (e2e, page) => {
    // The first ten characters of the ISO string are the UTC date, not the local one; refDate and
    // voucherDate are compared with it.
    const today = new Date().toISOString().slice(0, 10);
    await signInTo(e2e, 'Expenses');
    await page.locator(`${SCREEN} ion-select.from-account`).waitFor();

    await eventually(
      () =>
        asked(e2e, 'GetCompanyFinanceExpensesAccountList') === 1 &&
        asked(e2e, 'GetAllCompanyInstrumentList') === 1,
      'the account lists and the instruments asked for',
    );
    const [lists] = e2e.requests('GetCompanyFinanceExpensesAccountList');
    assert.equal(lists.base, 'main');
    // deepEqual ignores the key order of objects, so the order is checked through the separate
    // keys array.
    assert.deepEqual(lists.keys, ['CompanyID', 'QuelpID', 'DatabaseName']);
    assert.deepEqual(lists.body, {
      CompanyID: '7',
      QuelpID: 'Q-1007',
      DatabaseName: 'DemoMicrofin',
    });
    const [instruments] = e2e.requests('GetAllCompanyInstrumentList');
    assert.equal(instruments.base, 'finance');
    assert.deepEqual(instruments.keys, ['CompanyID', 'DatabaseName']);
    // CompanyID carries 'Q-1007' here, the value the account list request sent as QuelpID beside
    // its CompanyID '7'.
    assert.deepEqual(instruments.body, { CompanyID: 'Q-1007', DatabaseName: 'DemoMicrofin' });

    await submit(page).click();
    assert.deepEqual(await answerAlert(page), { title: 'Oops!', text: 'Select FromAccount' });

    await choose(page, 'from-account', 'Branch Cash - Madurai');
    await choose(page, 'to-account', 'Travel Expenses');
    await eventually(
      () =>
        asked(e2e, 'GetNextTransactionSerialNumber') === 1 &&
        asked(e2e, 'GetVoucherCountBasedForcompany') === 1,
      'the serial number and the voucher count asked for',
    );
    const [serial] = e2e.requests('GetNextTransactionSerialNumber');
    assert.equal(serial.base, 'finance');
    assert.deepEqual(serial.keys, ['AccountID', 'CompanyID', 'DatabaseName']);
    // AccountID is that of the chosen from account; the posted line repeats it as debitAccountID.
    assert.deepEqual(serial.body, {
      AccountID: '5101',
      CompanyID: 'Q-1007',
      DatabaseName: 'DemoMicrofin',
    });
    const [count] = e2e.requests('GetVoucherCountBasedForcompany');
    assert.equal(count.base, 'finance');
    assert.deepEqual(count.keys, ['CompanyID', 'TransactionType', 'DatabaseName']);
    assert.deepEqual(count.body, {
      CompanyID: 'Q-1007',
      TransactionType: 'Cash',
      DatabaseName: 'DemoMicrofin',
    });

    // Both kinds of quote are in the text because each takes its own escape on the way into the
    // quote-swapped line.
    const narration = `Auto to "Sakthi" centre, Ravi's share`;
    await amountField(page).fill('1250');
    await descriptionField(page).fill(narration);
    await submitEnabled(page);
    // The second press of the double click must not book the voucher again.
    await submit(page).dblclick();
    assert.deepEqual(await answerAlert(page), {
      title: 'Expenses',
      text: 'Expenses added successfully',
    });

    const { posting, body } = postedOnce(e2e, 'CreateTranscationEntry');
    assert.equal(posting.base, 'finance');
    assert.deepEqual(posting.keys, EXPENSE_ENTRY_KEYS);
    // The line is a string with its own format, so it is taken out here and checked apart from the
    // plain fields.
    const { TranscationArr: _line, ...rest } = body;
    assert.deepEqual(rest, {
      QuelpCompanyID: 'Q-1007',
      AccountID: '7',
      EntryDate: 'Q-1007',
      TransactionType: 'Cash',
      TotalAmount: '1250',
      CreatedBy: '23',
      CreatedFor: '1',
      DatabaseName: 'DemoMicrofin',
      IsLoanCollection: 0,
    });
    assert.ok(
      String(body['TranscationArr']).includes(
        String.raw`'narration':'Auto to \'Sakthi\' centre, Ravi\u0027s share'`,
      ),
    );
    const line = lineOf(body);
    assert.deepEqual(Object.keys(line), VOUCHER_LINE_KEYS);
    // The comparison is strict about types: the serial number '15' and the amount '1250' are
    // strings here. The narration must equal the typed text, quotes included.
    assert.deepEqual(line, {
      transactionSLNO: '15',
      refNo: '27',
      refDate: today,
      voucherDate: today,
      voucherNumber: '27',
      debitAccountID: '5101',
      creditAccountID: '6201',
      amount: '1250',
      isReceipts: '1',
      isPayments: '0',
      isPurchase: '0',
      isSale: '0',
      isCash: '1',
      isCredit: '0',
      isBank: '0',
      isContra: '0',
      narration,
      bankName: '',
      chequeNo: 'NULL',
      chequeDate: 'NULL',
      partyBankName: '',
      partyChequeNo: '',
      partyChequeDate: 'NULL',
      instrumentID: '1',
    });
    // The back end's own record shows that it could parse the line, not just that the line was
    // sent.
    const booked = await e2e.state<{ vouchers: { line: Record<string, unknown> }[] }>('expenses');
    assert.equal(booked.vouchers.length, 1);
    assert.equal(booked.vouchers[0].line['narration'], narration);

    // The form is empty again and the lists are asked for anew.
    assert.equal(await amountField(page).inputValue(), '');
    assert.equal(await descriptionField(page).inputValue(), '');
    for (const select of ['from-account', 'to-account']) {
      // ion-select is a custom element, so its value property is read in the page; the cast only
      // satisfies the type checker.
      assert.equal(
        await page
          .locator(`${SCREEN} ion-select.${select}`)
          .evaluate((el) => (el as HTMLSelectElement).value),
        '',
      );
    }
    await eventually(
      () =>
        asked(e2e, 'GetCompanyFinanceExpensesAccountList') === 2 &&
        asked(e2e, 'GetAllCompanyInstrumentList') === 2,
      'the lists asked for again',
    );
    // Emptying the selects must not ask for a serial number again, so the count stays at the one
    // from the first choice.
    assert.equal(asked(e2e, 'GetNextTransactionSerialNumber'), 1);

    // The next voucher, from an account without a serial number, is refused and kept.
    await e2e.fail('CreateTranscationEntry', 'refuse');
    await choose(page, 'from-account', 'Branch Cash - Melur');
    await choose(page, 'to-account', 'Stationery');
    await amountField(page).fill('300');
    await descriptionField(page).fill('Register books');
    // The voucher number comes from this answer, so the form is submitted only after the request
    // is out and Submit is enabled.
    await eventually(
      () => asked(e2e, 'GetVoucherCountBasedForcompany') === 2,
      'the numbers of the second choice asked for',
    );
    await submitEnabled(page);
    await submit(page).click();
    assert.deepEqual(await answerAlert(page), { title: 'Oops!', text: 'Failed to add expenses' });
    const refused = e2e.requests('CreateTranscationEntry');
    // One booked and one refused posting make two, so neither the press with no account chosen nor
    // the second half of the double click sent one.
    assert.equal(refused.length, 2);
    const second = lineOf(refused[1].body as Record<string, unknown>);
    // Without a serial number the line carries the number 1, not a string like the earlier '15'.
    // The voucher number has moved from '27' to '28' after the first booking.
    assert.deepEqual(
      [
        second['transactionSLNO'],
        second['refNo'],
        second['voucherNumber'],
        second['debitAccountID'],
      ],
      [1, '28', '28', '5103'],
    );
    assert.equal(await amountField(page).inputValue(), '300');
    assert.equal(await descriptionField(page).inputValue(), 'Register books');
    assert.equal(
      await page
        .locator(`${SCREEN} ion-select.from-account`)
        .evaluate((el) => (el as HTMLSelectElement).value),
      '5103',
    );
    // Still the one voucher from before: the refused posting left nothing in the back end.
    assert.equal((await e2e.state<{ vouchers: unknown[] }>('expenses')).vouchers.length, 1);
  },
);
