/*
 * Walks the field officer through collecting from a group and checks the data handed to the next
 * screen, not its looks. Members are marked and amounts typed on the collection sheet, "Proceed"
 * raises a question, and 'Yes' opens the details page, whose navigation parameters hold the totals
 * and the paid lists. The first scenario splits a part payment over two overdue instalments; the
 * second sets the amount on the arrear details page after the end of day is done. The parameters
 * belong to the screen shown, so they are read after the details page has appeared.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { eventually } from './support.ts';
import { scenario, signInTo } from './steps.ts';

/** The navigation parameters the shown screen was opened with. */
function screenParams(page: Page): Promise<Record<string, unknown>> {
  // Runs inside the page, because `history` exists there and not in the test process. A missing
  // state or missing `params` gives an empty object, so a later check fails on the value it names
  // rather than on a null access.
  return page.evaluate(
    () => (history.state as { params?: Record<string, unknown> } | null)?.params ?? {},
  );
}

/**
 * Checks the shape only: "5-3-2025 9:7:4" matches with or without leading zeros, and number ranges
 * are not looked at.
 */
const TIME = /^\d{1,2}-\d{1,2}-\d{4} \d{1,2}:\d{1,2}:\d{1,2}$/;

scenario(
  'today’s collection: pick a group, mark members, type an amount and proceed',
  async (e2e, page) => {
    await signInTo(e2e, 'Today Collection');

    const list = page.locator('page-collectAll');
    const malligai = list.locator('.card', { hasText: 'Malligai' });
    await malligai.waitFor();
    assert.equal(await list.locator('.card').count(), 5, 'groups meeting today');
    const [groupList] = e2e.requests('GetAllTodayGroupListForApp');
    assert.deepEqual(groupList.keys, [
      'OfficerID',
      'IsTodayCollection',
      'CenterID',
      'CollectionDate',
      'SearchData',
      'DatabaseName',
    ]);
    // The group collected earlier today has a green tick.
    assert.equal(
      await list.locator('.card', { hasText: 'Thamarai' }).locator('.tick-collected').count(),
      1,
    );

    await malligai.locator('.card-text').click();
    const sheet = page.locator('page-collection');
    const cards = sheet.locator('.member-card');
    await cards.first().waitFor();
    const [pick] = e2e.requests('PostMemberLoanDetailsApp');
    assert.deepEqual(pick.keys, ['CenterID', 'GroupID', 'DatabaseName']);
    // The ids are expected as strings; with the strict comparison the number 101 would not pass
    // for '101'.
    assert.deepEqual(pick.body, { CenterID: '11', GroupID: '101', DatabaseName: 'DemoMicrofin' });
    assert.equal(await cards.count(), 5);
    assert.match((await sheet.locator('.sheet-head').textContent()) ?? '', /GR101 - Malligai/);

    // Selvi pays today's 600 and is present.
    const selvi = cards.nth(0);
    await selvi.locator('.pay-toggle').click();
    await selvi.locator('.attendance-toggle').click();

    // Kavitha owes two overdue instalments: she pays 150 of the 300 owed.
    const kavitha = cards.nth(1);
    await kavitha.locator('.name-cell').click();
    const amount = kavitha.locator('ion-input.amount-input input');
    await amount.fill('');
    // Typed key by key, so the field handles each key as it comes. The trailing x must be dropped,
    // leaving '150'.
    await amount.pressSequentially('150x');
    await eventually(async () => (await amount.inputValue()) === '150', 'the amount 150');
    // The split is worked out again after typing, so the text is polled. Of the 150, 110 goes to
    // principal and 40 to interest, as the arrear list further down shows.
    await eventually(
      async () =>
        ((await kavitha.locator('.arrear-principal').textContent()) ?? '').includes('130'),
      'the arrear principal left by 150',
    );
    await kavitha.locator('.pay-cell span').click();
    await kavitha.locator('.attendance-toggle').click();

    // Jeyalakshmi is present but pays nothing today.
    await cards.nth(3).locator('.attendance-toggle').click();

    await sheet.locator('.proceed-bar').click();
    const alert = page.locator('ion-alert');
    await alert.waitFor();
    assert.match((await alert.textContent()) ?? '', /Pending Due exist/);
    // The question holds up the navigation: the details page is awaited only once 'Yes' has been
    // pressed.
    await alert.locator('button', { hasText: 'Yes' }).click();

    await page.locator('page-collectionDetails').waitFor();
    const params = await screenParams(page);
    assert.equal(params['IsCollectionFrom'], 'TodayCollection');
    // 750 is Selvi's 600 plus Kavitha's 150, from 2 paying members. Jeyalakshmi raises the present
    // count to 3 without paying, and the 5 due members are all the cards of the sheet, marked or
    // not.
    assert.equal(params['CurrentCollectedAmount'], 750);
    assert.equal(params['CurrentPaidMembersCount'], 2);
    assert.equal(params['CurrentPresentMembersCount'], 3);
    assert.equal(params['TotalDueMembers'], 5);
    assert.equal(params['TotalArrearAmount'], 100);
    // The key itself must be missing; `in` would also find one that is set to undefined.
    assert.equal('IsAnyAbsent' in params, false);
    const value = params['LoanPaidValue'] as Record<string, unknown>;
    assert.deepEqual(Object.keys(value), [
      'paymentAmount',
      'GroupID',
      'GroupName',
      'CenterID',
      'CenterName',
      'BranchID',
      'LoanPaidList',
      'ArrearLoanPaidList',
      'CollectionType',
      'PaymentFrom',
      'PenaltyAmount',
      'PenaltyPaidAmount',
      'TotalMembersCount',
      'TotalPresentCount',
    ]);
    assert.equal(value['paymentAmount'], 750);
    assert.equal(value['TotalPresentCount'], 3);
    const entries = value['LoanPaidList'] as Record<string, unknown>[];
    // Three of the five members are listed: those marked as paid or present. Kavitha's EMI holds
    // the 150 she typed, but her AmountReceived is 0 because the arrears took all of it.
    // Jeyalakshmi is listed with Paid 0 and keeps her 480.
    assert.deepEqual(
      entries.map((e) => [e['MemberName'], e['Paid'], e['Present'], e['EMI'], e['AmountReceived']]),
      [
        ['Selvi Murugan', 1, 1, 600, 600],
        ['Kavitha Ramasamy', 1, 1, 150, 0],
        ['Jeyalakshmi', 0, 1, 480, 0],
      ],
    );
    assert.match(String(entries[0]['RepaymetDate']), TIME);
    const arrears = value['ArrearLoanPaidList'] as Record<string, unknown>[];
    // The older instalment is served first, and interest before principal. Due 6 takes 20 + 80 =
    // 100 and is settled; the remaining 50 goes to due 7 as 20 interest and 30 principal, which
    // leaves 50 of its principal open.
    assert.deepEqual(
      arrears.map((a) => [
        a['DueNo'],
        a['ReceivedArrearInterest'],
        a['ReceivedArrearPrincipal'],
        a['ArrearPrincipal'],
        a['UserName'],
      ]),
      [
        ['6', 20, 80, 0, 'Arun Kumar'],
        ['7', 20, 30, 50, 'Arun Kumar'],
      ],
    );
    assert.deepEqual(e2e.consoleErrors, []);
  },
);

scenario(
  'end of day done: the arrear details set the amount, and "Proceed" asks first',
  async (e2e, page) => {
    await signInTo(e2e, 'Today Collection');
    const kurinji = page.locator('page-collectAll .card', { hasText: 'Kurinji' });
    await kurinji.locator('.tick').click();

    const sheet = page.locator('page-collection');
    const gomathi = sheet.locator('.member-card', { hasText: 'Gomathi' });
    await gomathi.waitFor();
    await gomathi.locator('.name-cell').click();
    await gomathi.locator('.arrear-button').click();

    const details = page.locator('page-arrearCollectionDetails');
    const amount = details.locator('ion-input.paid-amount input');
    await amount.waitFor();
    // Read once without polling, so the field must already hold its starting amount when it
    // appears.
    assert.equal(await amount.inputValue(), '600');
    await amount.fill('');
    await amount.pressSequentially('1200');
    // 1200 covers everything: 600 of arrears and 600 for today, so the totals have to come down to
    // ₹0 before "Done" is pressed.
    await eventually(
      async () => ((await details.locator('.total-values').textContent()) ?? '').includes('₹0'),
      'nothing left unpaid',
    );
    await details.locator('.done-button').click();
    // The sheet is used again only after the details page is gone.
    await details.waitFor({ state: 'detached' });

    const field = gomathi.locator('ion-input.amount-input input');
    // The amount travels back to the sheet's own field. Pressing the pay toggle before it arrives
    // could mark the member with the old amount.
    await eventually(async () => (await field.inputValue()) === '1200', 'the sheet takes 1200');
    await gomathi.locator('.pay-toggle').click();
    await gomathi.locator('.attendance-toggle').click();
    await sheet.locator('.proceed-bar').click();

    const alert = page.locator('ion-alert');
    await alert.waitFor();
    assert.match((await alert.textContent()) ?? '', /EOD already done for this branch/);
    await alert.locator('button', { hasText: 'Yes' }).click();

    await page.locator('page-collectionDetails').waitFor();
    const params = await screenParams(page);
    // Both flags are the string '1', not a number or a boolean.
    assert.equal(params['IsEODDoneToday'], '1');
    assert.equal(params['isCollectionPhotoNeeded'], '1');
    assert.equal(params['CurrentCollectedAmount'], 1200);
    const value = params['LoanPaidValue'] as Record<string, unknown>;
    const arrears = value['ArrearLoanPaidList'] as Record<string, unknown>[];
    // One overdue instalment takes 500 + 100 = 600 of the 1200.
    assert.deepEqual(
      arrears.map((a) => [a['ReceivedArrearPrincipal'], a['ReceivedArrearInterest']]),
      [[500, 100]],
    );
    const [member] = value['LoanPaidList'] as Record<string, unknown>[];
    // EMI holds the full 1200, and AmountReceived the 600 left after the arrears. Principal and
    // interest are 0, in line with nothing being left unpaid.
    assert.deepEqual(
      [member['EMI'], member['principal'], member['interest'], member['AmountReceived']],
      [1200, 0, 0, 600],
    );
    assert.deepEqual(e2e.consoleErrors, []);
  },
);
