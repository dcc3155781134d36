/*
 * Drives the demand collection screen in a browser and compares what it shows and posts with the
 * development back end. The first scenario follows one payment from the group list through the
 * summary, the upload step and the note count to the posted body, then opens the group again to
 * see the new wallet. Its expected loan and due are read from the back end's state before signing
 * in. The second scenario picks another day and checks the request and the group list that follow.
 */
import assert from 'node:assert/strict';
import { type Portfolio, dueOnDay, loansOfMember } from '../dev-backend/data/portfolio.ts';
import { eventually } from './support.ts';
import {
  DAY_FIRST_TIME,
  answerAlert,
  countNotes,
  noteCount,
  onlyEntry,
  payCounted,
  postedOnce,
  scenario,
  signInTo,
  unswapped,
} from './steps.ts';

scenario(
  'a demand collection with a wallet part is counted and posted, key by key',
  async (e2e, page) => {
    // The ids, due number and pay date expected in the posted entry come from this state, so they
    // follow the seeded portfolio instead of being repeated here as literals.
    const { portfolio } = await e2e.state<{ portfolio: Portfolio }>('today');
    const [loan] = loansOfMember(portfolio, '5001');
    const due = dueOnDay(loan, portfolio.today);
    assert.ok(due, 'Selvi has a due today');
    await signInTo(e2e, 'Demand Collection');

    const screen = page.locator('page-demandCollection');
    await screen.locator('.group-field').click();
    const picker = page.locator('page-grouplist');
    await picker.locator('ion-searchbar input').fill('malli');
    await picker.locator('ion-item.entry', { hasText: 'GR101 - Malligai' }).click();
    await picker.waitFor({ state: 'detached' });
    assert.equal(
      await screen.locator('.group-field ion-input input').inputValue(),
      'GR101 - Malligai',
    );

    // Selvi (due 600, wallet 250) pays 650, 250 of it from her wallet: 50 goes to her wallet.
    const card = screen.locator('.member-card', {
      has: page.locator('.member-id', { hasText: /^\s*M5001\b/ }),
    });
    await card.locator('ion-toggle.pay-toggle').click();
    await card.locator('ion-toggle.attendance-toggle').click();
    await card.locator('ion-toggle.wallet-toggle').click();
    await card.locator('.member-name').click();
    await card.locator('ion-input.amount-input input').fill('650');
    // The wallet held 250 and the wallet toggle uses 250 of it, so 250 - 250 leaves 0.
    assert.equal((await card.locator('.remaining-wallet').textContent())?.trim(), '₹0');

    await screen.locator('.proceed-bar').dblclick();
    assert.deepEqual(await answerAlert(page, 'Yes'), {
      title: 'Do You want to move to Wallet?',
      text: 'Wallet amount collected from Selvi Murugan. You want to move to wallet?',
    });

    const summary = page.locator('page-collectionDetails');
    await summary.locator('.collect-bar').click();
    const upload = page.locator('page-collectionUpload');
    await upload.locator('.skip-button').click();

    const count = await noteCount(page);
    assert.equal((await count.locator('.payment-amount').textContent())?.trim(), '₹650');
    // One note each of 500, 100 and 50 makes 650, the amount the count screen has just shown.
    await countNotes(page, { '500': '1', '100': '1', '50': '1' });
    await payCounted(page);
    await page.locator('page-demandCollection').waitFor();

    const { body } = postedOnce(e2e, 'UpdateLoanPaidFromApp');
    // The strict deepEqual also checks types: the ids must arrive as strings and the member count
    // as a number.
    assert.deepEqual(
      [body['CenterID'], body['GroupID'], body['BranchID'], body['TotalMemberCount']],
      ['11', '101', '1', 5],
    );
    assert.deepEqual([body['TotalPresentCount'], body['IsEODDoneToday']], [1, '0']);
    assert.deepEqual(unswapped(body['ArrearLoanPaidList']), []);
    const entry = onlyEntry(body['LoanPaidList']);
    // The time of the repayment can't be known beforehand, so its form is checked here. The table
    // below takes the value from the entry itself and so checks just the key's place.
    assert.match(String(entry['RepaymetDate']), DAY_FIRST_TIME);
    // Comparing entries instead of objects makes the key order part of the check. The amounts
    // belong together: EMI 650 is the due of 600 plus the 50 for the wallet.
    assert.deepEqual(Object.entries(entry), [
      ['MemberID', '5001'],
      ['MemberName', 'Selvi Murugan'],
      ['UniqueMemberID', 'M5001'],
      ['TempMemberID', '0'],
      ['LoanPaidID', due.LoanPaidID],
      ['LoanIndexID', loan.LoanIndexID],
      ['LoanIndexUID', loan.LoanIndexUID],
      ['LoanIndexGroupMemberID', loan.LoanIndexGroupMemberID],
      ['DueNo', due.DueNo],
      ['NoOfInstalment', '20'],
      ['PayDate', due.WhenToPay],
      ['Paid', 1],
      ['Present', 1],
      ['AbsentReason', ''],
      ['ArrearReason', ''],
      ['EMI', '650'],
      ['ActualEMI', '600'],
      ['principal', 0],
      ['interest', 0],
      ['AmountReceived', '600'],
      ['PenaltyAmount', '0'],
      ['PenaltyPaid', 0],
      ['RepaymetDate', entry['RepaymetDate']],
      ['WalletAmount', 50],
      ['UsedWalletAmount', 250],
      ['IsAdvanceWalletReceived', 0],
    ]);

    // The fresh demand screen lists the day again; Selvi's wallet now holds the 50.
    await screen.locator('.group-field').click();
    // The locators are looked up again at each use, so picker and card also work on the freshly
    // opened screen.
    await picker.locator('ion-item.entry', { hasText: 'Malligai' }).click();
    await eventually(
      async () => ((await card.locator('.wallet-amount').textContent()) ?? '').trim() === '₹50',
      'the wallet after the posting',
    );
    // Paid now: Pay on and locked.
    assert.equal(
      await card.locator('ion-toggle.pay-toggle.toggle-checked.toggle-disabled').count(),
      1,
    );
  },
);

scenario('a day picked in the calendar loads that day`s groups', async (e2e, page) => {
  await signInTo(e2e, 'Demand Collection');
  const screen = page.locator('page-demandCollection');
  await screen.locator('.group-field').waitFor();
  // Mullai meets three days from today.
  const day = new Date();
  // setDate carries over the end of a month: 30 April plus 3 becomes 3 May.
  day.setDate(day.getDate() + 3);
  await screen.locator('.date-row').click();
  const calendar = page.locator('ion-datetime.date-control');
  await calendar.waitFor();
  // Three days cross one month end at most, so a single step forward is enough. Comparing with
  // "not equal" also covers December to January.
  if (day.getMonth() !== new Date().getMonth()) {
    await calendar.locator('.calendar-next-prev ion-button').last().click();
  }
  // getMonth counts from 0 and data-month from 1. The month is needed beside the day because the
  // calendar also holds days of neighbouring months.
  await calendar
    .locator(`button.calendar-day[data-day="${day.getDate()}"][data-month="${day.getMonth() + 1}"]`)
    .click();
  // Day and month carry no leading zero, as in 3-5-2026, both in the date row and in the request.
  const text = `${day.getDate()}-${day.getMonth() + 1}-${day.getFullYear()}`;
  await eventually(
    async () => ((await screen.locator('.collection-date').textContent()) ?? '').trim() === text,
    'the chosen day in the date row',
  );
  await eventually(
    () =>
      e2e
        .requests('GetAllDemandGroupListBasedOndateForApp')
        .some((r) => (r.body as Record<string, unknown>)['CollectionDate'] === text),
    'the list of the chosen day',
  );
  await screen.locator('.group-field').click();
  const entries = page.locator('page-grouplist ion-item.entry');
  // allTextContents doesn't wait, so without this line the list could be read while still empty.
  await entries.first().waitFor();
  assert.deepEqual(
    (await entries.allTextContents()).map((t) => t.trim()),
    ['GR105 - Mullai'],
  );
});
