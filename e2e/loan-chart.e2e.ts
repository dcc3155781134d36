/*
 * Works through the loan calculator with the connection cut and compares the shown rows, balances
 * and totals with worked figures. The principal of 600 stays in place while product type, rate and
 * count change, so each block builds on the inputs of the one before. Flat rows are read as text;
 * Diminishing and Custom rows are input boxes and are read by value. At the end the request log
 * must hold nothing but the position report sent when the screen opened.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { DEMO_PHONES, eventually, openMenuEntry, receivedAt, signIn } from './support.ts';
import { scenario } from './steps.ts';

const SCREEN = 'page-loanCard';
/**
 * The matches come back in document order, principal, interest, EMI, whatever the order written
 * here.
 */
const TOTALS = '.totals .total-principal, .totals .total-interest, .totals .total-emi';

function box(page: Page, name: string) {
  return page.locator(`${SCREEN} ion-input.${name} input`);
}

function texts(page: Page, selector: string): Promise<string[]> {
  // evaluateAll reads what is there now and gives an empty array for no match, so wait for a
  // change before calling this.
  return page
    .locator(`${SCREEN} ${selector}`)
    .evaluateAll((els) => els.map((e) => (e.textContent ?? '').trim()));
}

function values(page: Page, selector: string): Promise<string[]> {
  // The content of an input is in its value property, not its text, which is why the editable rows
  // need this instead of texts.
  return page
    .locator(`${SCREEN} ${selector}`)
    .evaluateAll((els) => els.map((e) => (e as HTMLInputElement).value));
}

async function shows(page: Page, selector: string, expected: string[], what: string) {
  // JSON text compares the arrays by content, length and order in one go.
  await eventually(
    async () => JSON.stringify(await values(page, selector)) === JSON.stringify(expected),
    what,
  );
}

scenario(
  'a field officer works out loan schedules offline on the Loan Chart',
  async (e2e, page) => {
    // Permission and position are set before signing in because the start screen already reports
    // the position.
    await page.context().grantPermissions(['geolocation']);
    await page.context().setGeolocation({ latitude: 9.9252, longitude: 78.1198 });
    await signIn(e2e, DEMO_PHONES.level3);
    // The start screen asks for the officer's summary and reports the position; the count of
    // what the back end received is taken only once both have arrived.
    const reports = () => e2e.requests('UpdateGroupOfficerLocation/').length;
    await eventually(() => reports() === 1, 'the position report of the start screen');
    await receivedAt(e2e, 'GetOfficerCollectionAndMemberDetailsForApp');
    // Marks the place in the log from which the screen's own requests are counted. The report of
    // the Loan Chart must arrive before the connection is cut, or it would be lost.
    const before = e2e.requests().length;
    await openMenuEntry(e2e, 'Loan Chart');
    await box(page, 'principal').waitFor();
    await eventually(() => reports() === 2, 'the position report of the Loan Chart');
    // From here on the phone has no connection: the calculator needs none.
    await page.context().setOffline(true);

    assert.equal(await box(page, 'interest-amount').inputValue(), '0');
    await box(page, 'principal').fill('600');
    await box(page, 'interest').fill('');
    // Typed key by key like an officer would. 600 at 18 percent gives 108, and no schedule appears
    // while product type, instalment type and count are still open.
    await box(page, 'interest').pressSequentially('18');
    await eventually(
      async () => (await box(page, 'interest-amount').inputValue()) === '108',
      'interest amount 108',
    );
    assert.equal(await page.locator(`${SCREEN} .schedule`).count(), 0);

    await page.locator(`${SCREEN} select.product-type`).selectOption('Flat');
    await page.locator(`${SCREEN} select.instalment-type`).selectOption('Month');
    await box(page, 'no-of-instalment').fill('3');
    await page.locator(`${SCREEN} .totals`).waitFor();
    assert.deepEqual(await texts(page, '.row-card .row-principal'), ['₹196', '₹199', '₹204']);
    assert.deepEqual(await texts(page, '.row-card .row-interest'), ['₹10', '₹7', '₹3']);
    assert.deepEqual(await texts(page, '.row-card .row-emi'), ['₹206', '₹206', '₹208']);
    assert.deepEqual(await texts(page, '.row-card .olb'), [
      'OLB Amount: ₹404',
      'OLB Amount: ₹204',
      'OLB Amount: ₹0',
    ]);
    // The totals add the rounded rows, so the principal comes to 196 + 199 + 204 = 599 rather than
    // 600.
    assert.deepEqual(await texts(page, TOTALS), ['₹599', '₹20', '₹620']);
    assert.deepEqual(await texts(page, '.totals .column-label'), [
      'Total Principal',
      'Total Interest',
      'Total EMI',
    ]);
    // With a schedule in place the box shows the interest of its rows, 10 + 7 + 3 = 20, instead of
    // the earlier 108.
    assert.equal(await box(page, 'interest-amount').inputValue(), '20');

    // Diminishing: the same numbers in boxes; a row edit re-chains the balances.
    await page.locator(`${SCREEN} select.product-type`).selectOption('Diminishing');
    await shows(page, 'input.row-principal', ['196', '199', '204'], 'the rows as boxes');
    const thirdRow = page.locator(`${SCREEN} input.row-principal`).nth(2);
    await thirdRow.fill('150');
    // The edited row's amount is its new principal plus its interest: 150 + 3 = 153.
    await shows(page, 'input.row-emi', ['206', '206', '153'], 'the edited row amount');
    // The balances follow the principals in the boxes: 600 - 196 = 404, 404 - 199 = 205, 205 - 150
    // = 55.
    assert.deepEqual(await texts(page, '.row-remaining'), ['404', '205', '55']);
    assert.deepEqual(await texts(page, TOTALS), ['₹545', '₹20', '₹620']);

    // Example C as Custom, then one principal, interest and EMI for every row.
    await page.locator(`${SCREEN} select.product-type`).selectOption('Custom');
    await box(page, 'interest').fill('12');
    await box(page, 'no-of-instalment').fill('7');
    // 600 / 7 is 85.71, shown as 86. The interest is 72 in all, 10.29 a row, shown as 11, and 672
    // / 7 is exactly 96.
    await shows(page, 'input.row-principal', Array(7).fill('86'), 'example C');
    assert.deepEqual(await values(page, 'input.row-interest'), Array(7).fill('11'));
    assert.deepEqual(await values(page, 'input.row-emi'), Array(7).fill('96'));
    assert.deepEqual(await texts(page, '.row-remaining'), [
      '515',
      '429',
      '343',
      '258',
      '172',
      '86',
      '1',
    ]);
    // Again sums of the shown rows: 7 x 86 = 602, 7 x 11 = 77, 7 x 96 = 672.
    assert.deepEqual(await texts(page, TOTALS), ['₹602', '₹77', '₹672']);
    assert.equal(await page.locator(`${SCREEN} select.holiday-type`).count(), 0);

    await page.locator(`${SCREEN} input.custom-principal`).fill('90');
    // One header value goes into all seven rows, and the amount becomes 90 + 11 = 101.
    await shows(page, 'input.row-emi', Array(7).fill('101'), 'header principal 90');
    // Seven times 90 is 630, more than the loan, and the last balance goes below zero to -30
    // instead of stopping at 0.
    assert.deepEqual(await texts(page, '.row-remaining'), [
      '510',
      '420',
      '330',
      '240',
      '150',
      '60',
      '-30',
    ]);
    await page.locator(`${SCREEN} input.custom-interest`).fill('10');
    await shows(page, 'input.row-emi', Array(7).fill('100'), 'header interest 10');
    // An EMI typed in the header replaces the row amounts directly, although 90 + 10 would give
    // 100.
    await page.locator(`${SCREEN} input.custom-emi`).fill('95');
    await shows(page, 'input.row-emi', Array(7).fill('95'), 'header EMI 95');
    assert.deepEqual(await texts(page, TOTALS), ['₹630', '₹77', '₹707']);

    // A count above 1000 is refused and the box shows the count the rows were computed from.
    await box(page, 'no-of-instalment').fill('5000');
    await eventually(
      async () => (await box(page, 'no-of-instalment').inputValue()) === '7',
      'the refused count put back',
    );
    // The rows are counted as well, since the box alone would not show that the refused count left
    // them untouched.
    assert.equal(await page.locator(`${SCREEN} .row-card`).count(), 7);

    await page.context().setOffline(false);
    const received = e2e.requests().slice(before);
    // The one entry is the report from opening the screen, so the calculations reached the back
    // end with nothing.
    assert.deepEqual(
      received.map((r) => r.endpoint),
      ['UpdateGroupOfficerLocation/'],
    );
    const [report] = received;
    assert.deepEqual(report.segments, ['23']);
    assert.deepEqual(report.keys, ['Latitude', 'Longitude', 'DatabaseName']);
    assert.deepEqual(report.body, {
      Latitude: 9.9252,
      Longitude: 78.1198,
      DatabaseName: 'DemoMicrofin',
    });
    // A load attempted while offline never reaches the log above, but the browser reports it on
    // the console, so this list must be empty too.
    assert.deepEqual(e2e.consoleErrors, []);
  },
);
