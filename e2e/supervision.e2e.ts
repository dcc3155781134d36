/*
 * Drives the app in a browser as three staff levels and compares what the screens show with the
 * requests the back end recorded. Level1 goes from the dashboard totals over the branch list to an
 * officer's report for one day, level3 saves the device position for a center, and level6 looks at
 * both lists without a save button. Every scenario runs on its own back end, so the exact request
 * counts start from nothing. The recorder is read at once, without waiting, so a screen element or
 * a poll has to show first that the request has arrived.
 */
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { DEMO_PHONES, eventually, openMenuEntry, signIn } from './support.ts';
import { answerAlert, scenario } from './steps.ts';

/**
 * Serves twice: as the position the browser reports to the page and as the coordinates expected in
 * the posted body, so the check proves that the device position is what gets saved.
 */
const POSITION = { latitude: 9.9012, longitude: 78.1098 };

/**
 * Results come back in the order of `selectors`, whichever read finishes first. Each selector must
 * match one element inside `card`, as Playwright refuses to read the text of several.
 */
async function cellTexts(card: Locator, selectors: string[]): Promise<string[]> {
  return Promise.all(
    selectors.map(async (s) => ((await card.locator(s).textContent()) ?? '').trim()),
  );
}

/**
 * Reads all rows in a single step inside the page, so they belong to the same moment. It does not
 * wait: a table that is not there yet gives an empty list, so callers wait for its card first.
 * Empty cells stay as '', which keeps the column positions.
 */
async function rowTexts(table: Locator): Promise<string[][]> {
  return table
    .locator('tr')
    .evaluateAll((rows) =>
      rows.map((r) => [...r.children].map((c) => (c.textContent ?? '').trim())),
    );
}

/** Picks a day in the open date control (the calendar opens on the current month). */
async function pickDay(page: Page, day: Date): Promise<void> {
  const calendar = page.locator('ion-datetime');
  // Until it is ready the calendar still scrolls to its month, and a pointer aimed at a day
  // can land on another one: wait for it, then press the day's own button.
  await eventually(
    async () =>
      ((await calendar.getAttribute('class')) ?? '').split(' ').includes('datetime-ready'),
    'the calendar ready',
  );
  // `getMonth()` counts from 0, so a day in January needs data-month="1". Month and year are part
  // of the selector because the same day number exists in other months. The event goes straight to
  // the button, so no pointer position is involved.
  await calendar
    .locator(
      `.calendar-day[data-day="${day.getDate()}"][data-month="${day.getMonth() + 1}"][data-year="${day.getFullYear()}"]`,
    )
    .dispatchEvent('click');
}

scenario('the branch manager: dashboard, branch list and the officer report', async (e2e, page) => {
  await signIn(e2e, DEMO_PHONES.level1);
  const dashboard = page.locator('page-dashboard');
  const demand = dashboard.locator('button.amount-card');
  // The expected total is not the plain sum: 1500.50 + 225.75 would be 1726.25, while 1500 + 225
  // without the fractions gives 1725. The received arrears follow the same pattern, 300 + 45.5
  // shown as 345.
  await eventually(
    async () => (await demand.locator('.total').textContent())?.trim() === '₹1725',
    'the Today Demand total',
  );
  const [summary] = e2e.requests('GetBranchCollectionAndMemberDetailsForApp');
  // The keys are compared apart from the body because `deepEqual` on objects ignores property
  // order, while a list of keys pins it.
  assert.deepEqual(summary.keys, ['BranchManagerID', 'CompanyID', 'DatabaseName', 'BranchID']);
  assert.deepEqual(summary.body, {
    BranchManagerID: '21',
    CompanyID: '7',
    DatabaseName: 'DemoMicrofin',
    BranchID: '1',
  });
  const cells = ['.principal', '.interest', '.total'];
  assert.deepEqual(await cellTexts(demand, cells), ['₹1500.50', '₹225.75', '₹1725']);
  assert.deepEqual(await cellTexts(dashboard.locator('.amount-card.TotalArrearTotal'), cells), [
    '₹-200',
    '₹50',
    '₹-150',
  ]);
  assert.deepEqual(
    await cellTexts(dashboard.locator('.amount-card.TodayReceivedArrearTotal'), cells),
    ['₹300', '₹45.5', '₹345'],
  );

  await demand.click();
  await page.locator('page-collectAll').waitFor();

  await openMenuEntry(e2e, 'Branch');
  const branches = page.locator('page-branchList .branch-card');
  await branches.first().waitFor();
  // `count()` answers at once, so the wait for the first card above is needed; without it a list
  // still loading would count as 0.
  assert.equal(await branches.count(), 1);
  assert.equal(await branches.locator('.name-line').textContent(), 'BR01 - Madurai North');
  assert.equal(await branches.locator('ion-button.directions').count(), 1);
  const [branchList] = e2e.requests('GetStaffBranchList');
  assert.deepEqual(branchList.keys, ['UserID', 'Level', 'CompanyID', 'DatabaseName']);
  assert.deepEqual(branchList.body, {
    UserID: '21',
    Level: 'level1',
    CompanyID: '7',
    DatabaseName: 'DemoMicrofin',
  });

  await openMenuEntry(e2e, 'Officer Collection');
  const report = page.locator('page-officerCollectionList');
  await report.locator('.collection-date').waitFor();
  // The date line can be on screen before the officer request has reached the back end, so the
  // recorder is polled before its first entry is taken apart.
  await eventually(() => e2e.requests('GetAllOfficerUserBasedoncompany').length === 1, 'officers');
  const [officerList] = e2e.requests('GetAllOfficerUserBasedoncompany');
  assert.deepEqual(officerList.keys, [
    'BranchID',
    'UserID',
    'DatabaseName',
    'CompanyID',
    'UserLevel',
    'UserRole',
  ]);
  assert.deepEqual(officerList.body, {
    BranchID: '1',
    UserID: '21',
    DatabaseName: 'DemoMicrofin',
    CompanyID: '7',
    UserLevel: 'level1',
    UserRole: 'Branch Manager',
  });

  await report.locator('ion-item.officer-field').click();
  const picker = page.locator('page-officerList');
  const entries = picker.locator('ion-item.entry');
  await entries.first().waitFor();
  assert.deepEqual(await entries.allTextContents(), [
    'EMP23 - Arun Kumar',
    'EMP29 - Ravi Inactive',
  ]);
  await picker.locator('ion-searchbar input').fill('ravi');
  // The search has to ignore case: 'ravi' must leave "EMP29 - Ravi Inactive". Emptying the field
  // must then bring back both entries, or the officer picked next could not be found.
  await eventually(async () => (await entries.count()) === 1, 'the search narrowing the list');
  await picker.locator('ion-searchbar input').fill('');
  await eventually(async () => (await entries.count()) === 2, 'the whole list again');
  await entries.filter({ hasText: 'Arun Kumar' }).click();
  await picker.waitFor({ state: 'detached' });
  await eventually(
    async () =>
      (await report.locator('ion-input.officer input').inputValue()) === 'EMP23 - Arun Kumar',
    'the picked officer in the field',
  );

  const today = new Date();
  // Built without leading zeros, so 5 March 2025 gives "5-3-2025". The same text is expected on
  // the screen and as CollectionDate in the request.
  const dayText = `${today.getDate()}-${today.getMonth() + 1}-${today.getFullYear()}`;
  await report.locator('button.date-row').click();
  await pickDay(page, today);
  const centers = report.locator('.center-card');
  await centers.first().waitFor();
  assert.equal((await report.locator('.collection-date').textContent())?.trim(), dayText);
  const [info] = e2e.requests('GetOfficerCollectionInfoForApp');
  assert.deepEqual(info.keys, [
    'BranchID',
    'OfficerID',
    'DatabaseName',
    'CompanyID',
    'CollectionDate',
  ]);
  // The strict comparison tells types apart: OfficerID, taken from the picked entry, is the number
  // 23, while the other ids are strings.
  assert.deepEqual(info.body, {
    BranchID: '1',
    OfficerID: 23,
    DatabaseName: 'DemoMicrofin',
    CompanyID: '7',
    CollectionDate: dayText,
  });
  assert.equal(await report.locator('.summary').count(), 1);
  const [head, principal, interest, total] = await rowTexts(centers.first().locator('table'));
  assert.deepEqual(head, ['', 'Collection', 'Received', 'Arrear']);
  const figure = (cell: string) => Number(cell.replace('₹', ''));
  assert.equal(principal[0], 'Principal');
  // Column 3 is the arrear column. Strict `equal` treats NaN as equal to NaN, so unreadable
  // figures could pass here; the pattern check that follows demands plain digits in the total and
  // rules that out.
  assert.equal(figure(total[3]), figure(principal[3]) + figure(interest[3]), 'the arrear total');
  assert.match(total[3], /^₹\d+$/);

  // Closing the date control without a day clears the report.
  await report.locator('button.date-row').click();
  // Escape must not be pressed before the control is open, or there is nothing for it to close.
  await page.locator('ion-datetime').waitFor();
  await page.keyboard.press('Escape');
  await eventually(async () => (await report.locator('.report-card').count()) === 0, 'cleared');
  assert.equal((await report.locator('.collection-date').textContent())?.trim(), 'DD-MM-YYYY');
  // Still one request: closing without a day empties the report and asks the back end for nothing.
  assert.equal(e2e.requests('GetOfficerCollectionInfoForApp').length, 1);
  assert.deepEqual(e2e.consoleErrors, []);
});

scenario(
  'the field officer maps the unmapped center',
  async (e2e, page) => {
    await signIn(e2e, DEMO_PHONES.level3);
    // `signIn` returns as soon as the login page is gone, so the start screen is awaited before
    // its menu button is used.
    await page.locator('page-dashboard').waitFor();
    await openMenuEntry(e2e, 'Center');
    const cards = page.locator('page-listAllCenter .center-card');
    await cards.first().waitFor();
    assert.equal(await cards.count(), 4);
    assert.equal(await cards.locator('ion-button.save-location').count(), 4);
    const vilangudi = cards.filter({ hasText: 'CN013 - Vilangudi' });
    assert.equal(await vilangudi.locator('ion-button.directions').count(), 0);

    await vilangudi.locator('ion-button.save-location').click();
    // Two alerts follow each other: the question needs 'Yes', the result the default 'OK'.
    // `subTitle` appears in the second object alone because `answerAlert` leaves the key out when
    // there is no such text.
    assert.deepEqual(await answerAlert(page, 'Yes'), {
      title: 'Location Update',
      text: 'Location already saved. Do you want to update again?',
    });
    assert.deepEqual(await answerAlert(page), {
      title: 'Location Update',
      text: '',
      subTitle: 'Center Location Updated Successfully',
    });
    const [save] = e2e.requests('UpdateLocationLatLong/');
    assert.deepEqual(save.segments, ['13']);
    assert.deepEqual(save.keys, [
      'UpdatedBY',
      'UserName',
      'CompanyID',
      'AreaID',
      'LocationName',
      'Latitude',
      'Longitude',
      'DatabaseName',
    ]);
    // Latitude and Longitude must be sent as numbers, unlike the ids, which are strings. The 13
    // checked above in `segments` is not repeated in the body.
    assert.deepEqual(save.body, {
      UpdatedBY: '23',
      UserName: 'Arun Kumar',
      CompanyID: '7',
      AreaID: '1',
      LocationName: 'Vilangudi',
      Latitude: POSITION.latitude,
      Longitude: POSITION.longitude,
      DatabaseName: 'DemoMicrofin',
    });
    await eventually(
      async () => (await vilangudi.locator('ion-button.directions').count()) === 1,
      'the saved center showing its location icon',
    );
    // One request from opening the list and a second after the save, so the new icon comes with a
    // reloaded list.
    assert.equal(e2e.requests('GetStaffCenterList').length, 2);
    assert.deepEqual(e2e.consoleErrors, []);
  },
  { position: POSITION },
);

scenario('level6 staff start on the branch list and never see a save icon', async (e2e, page) => {
  await signIn(e2e, DEMO_PHONES.level6);
  const branches = page.locator('page-branchList .branch-card');
  await branches.first().waitFor();
  // The second name is cut after 25 characters and given three dots. As the element's text is
  // read, the shortening must be in the text itself; an ellipsis drawn by a style sheet would not
  // show up here.
  assert.deepEqual(await branches.locator('.name-line').allTextContents(), [
    'BR01 - Madurai North',
    'BR02 - Tirunelveli Town and Rura...',
    'BR03 - Theni',
  ]);
  const icons = await Promise.all(
    [0, 1, 2].map((i) => branches.nth(i).locator('ion-button.directions').count()),
  );
  // Counted per card and in card order, so the result tells which branch lacks the icon: the third
  // one. A count over the whole list would give 2 without saying where.
  assert.deepEqual(icons, [1, 1, 0]);

  await openMenuEntry(e2e, 'Center');
  const cards = page.locator('page-listAllCenter .center-card');
  await cards.first().waitFor();
  assert.equal(await cards.count(), 4);
  // A count of 0 would also hold on an empty page, so it has meaning only after the four cards are
  // known to be there.
  assert.equal(await page.locator('page-listAllCenter ion-button.save-location').count(), 0);
  assert.deepEqual(e2e.consoleErrors, []);
});
