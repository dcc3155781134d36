/*
 * Settles a group's dues for the day through the whole chain of screens and checks the posting
 * against the seeded portfolio. The first scenario takes money: marks on the sheet, reasons,
 * summary, photo, note count, one posting. The second takes none and is posted from the photo step
 * to another endpoint with a smaller body. Both start with openSheet and mark, and both end by
 * reading the portfolio again to see what was booked. The amounts owed have to be read before the
 * posting, since paying changes them.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import {
  type Portfolio,
  dueOnDay,
  loansOfMember,
  membersOfGroup,
  overdueBefore,
  owedOn,
} from '../dev-backend/data/portfolio.ts';
import { type E2E, eventually } from './support.ts';
import {
  ARREAR_ENTRY_KEYS,
  DAY_FIRST_TIME,
  NOTE_COUNT_KEYS,
  PIXEL_PNG,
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

/**
 * The upload as a data URL. The same text is expected in the picture area and in UploadImage, so
 * the bytes must pass through unchanged.
 */
const PHOTO = 'data:image/png;base64,' + PIXEL_PNG.toString('base64');

/**
 * No part may be zero-padded and the hour runs from 1 to 12: a month of 3 or a minute of 5
 * matches, while 03, 05 or an hour of 13 does not.
 */
const YEAR_FIRST_TIME =
  /^\d{4}-([1-9]|1[0-2])-([1-9]|[12]\d|3[01]) ([1-9]|1[0-2]):([0-9]|[1-5]\d):([0-9]|[1-5]\d)$/;

/**
 * The order counts, because Object.keys of each posted entry is compared with this list. pick also
 * builds the expected entries from it, so a field forgotten there becomes undefined and fails the
 * comparison.
 */
const MEMBER_KEYS = [
  'MemberID',
  'MemberName',
  'UniqueMemberID',
  'TempMemberID',
  'LoanPaidID',
  'LoanIndexID',
  'LoanIndexUID',
  'LoanIndexGroupMemberID',
  'DueNo',
  'NoOfInstalment',
  'PayDate',
  'Paid',
  'Present',
  'AbsentReason',
  'ArrearReason',
  'EMI',
  'ActualEMI',
  'principal',
  'interest',
  'AmountReceived',
  'RepaymetDate',
];

const GROUP_POSTING_KEYS = [
  'LoanPaidList',
  'ArrearLoanPaidList',
  'CollectionUpload',
  'CollectionTime',
  'CenterID',
  'GroupID',
  'BranchID',
  ...NOTE_COUNT_KEYS,
  'CollectionLatitude',
  'CollectionLongitude',
  'DatabaseName',
  'CollectedBy',
  'CollectedFrom',
  'TotalMemberCount',
  'TotalPresentCount',
  'CollectionMode',
  'ChequeNumber',
  'ReceiptNumber',
  'IsEODDoneToday',
];

/** Today's dues and everything overdue of a group's members, as the seed holds them. */
function owedByGroup(p: Portfolio, groupID: string): number {
  let owed = 0;
  for (const member of membersOfGroup(p, groupID)) {
    for (const loan of loansOfMember(p, member.MemberID)) {
      // A loan with no instalment today is left out entirely, its overdue ones included.
      const due = dueOnDay(loan, p.today);
      if (!due) continue;
      // Today counts with its full EMI, older instalments with what is still owed on them.
      // Kavitha, for example, adds 100 for today and 100 for each of two overdue instalments, 300
      // in all.
      owed += Number(due.EMI);
      for (const d of overdueBefore(loan, p.today))
        owed += owedOn(d).principal + owedOn(d).interest;
    }
  }
  return owed;
}

/** Signs in, opens today's collection and picks the group whose card names it. */
async function openSheet(e2e: E2E, groupName: string): Promise<void> {
  const { page } = e2e;
  await signInTo(e2e, 'Today Collection');
  const card = page.locator('page-collectAll .card', { hasText: groupName });
  await card.locator('.card-text').click();
  await page.locator('page-collection .member-card').first().waitFor();
}

/** A member's card on the sheet, by member code (the name may be cut on the card). */
function memberCard(page: Page, code: string) {
  // The pattern wants the code at the start and a word boundary behind it, so M5001 would not
  // match a longer code such as M50012. The locator is resolved anew at each use and so survives a
  // redrawn card.
  return page.locator('page-collection .member-card', {
    has: page.locator('.member-id', { hasText: new RegExp(`^\\s*${code}\\b`) }),
  });
}

/** Marks Pay and/or Attendance on a member's card and types the amount when given. */
async function mark(
  page: Page,
  code: string,
  marks: { pay?: boolean; present?: boolean; amount?: string },
): Promise<void> {
  const card = memberCard(page, code);
  // A click flips the toggle and does not set it: marking the same member twice would undo the
  // first mark.
  if (marks.pay) await card.locator('ion-toggle.pay-toggle').click();
  if (marks.present) await card.locator('ion-toggle.attendance-toggle').click();
  if (marks.amount !== undefined) {
    // The amount field may be closed, and pressing the name opens it. The count comes first so
    // that a field already open is left alone.
    if ((await card.locator('ion-input.amount-input').count()) === 0) {
      await card.locator('.member-name').click();
    }
    const input = card.locator('ion-input.amount-input input');
    await input.fill('');
    await input.pressSequentially(marks.amount);
  }
}

/**
 * Returns one row per card: heading, members, present, amount. count does not wait, so without the
 * wait for the first card the result could be an empty list.
 */
async function summaryCards(page: Page): Promise<string[][]> {
  const cards = page.locator('page-collectionDetails .summary-card');
  await cards.first().waitFor();
  const rows: string[][] = [];
  for (let i = 0; i < (await cards.count()); i++) {
    const c = cards.nth(i);
    rows.push(
      await Promise.all(
        ['.heading', '.members', '.present', '.amount'].map(async (s) =>
          ((await c.locator(s).textContent()) ?? '').trim(),
        ),
      ),
    );
  }
  return rows;
}

scenario(
  'a today collection with an arrear allocation and reasons, counted and posted',
  async (e2e, page) => {
    // The browser build's camera has no PWA camera element and says so; nothing else may fail.
    e2e.expectConsoleError('pwa-camera-modal');
    // Taken before anything is posted: the amounts owed and the due dates expected later come from
    // this state, and today is the portfolio's day, not the clock's.
    const before = await e2e.state<{ portfolio: Portfolio }>('today');
    const today = before.portfolio.today;
    await openSheet(e2e, 'Malligai');

    // Selvi pays 400 of her 600 while present; Kavitha, two instalments overdue, pays 250
    // without attending; Jeyalakshmi only attends.
    await mark(page, 'M5001', { pay: true, present: true, amount: '400' });
    await mark(page, 'M5002', { pay: true, amount: '250' });
    await mark(page, 'M5004', { present: true });
    await page.locator('page-collection .proceed-bar').click();
    assert.deepEqual(await answerAlert(page, 'Yes'), {
      title: 'Pending Due exist',
      text: 'Previous Due will be collected as arrear collection from the current due amount and Current Due will be moved to Arrear',
    });

    // Reasons: Kavitha's absence, Selvi's short payment.
    const reasons = page.locator('page-statusReason');
    await reasons.locator('.absent-card').first().waitFor();
    // Kavitha alone is listed as absent: she has a payment but no attendance mark, and members
    // without any mark do not appear. The two spaces after the code belong to the raw text that
    // allTextContents returns.
    assert.deepEqual(
      (await reasons.locator('.absent-card .member-name').allTextContents()).map((t) => t.trim()),
      ['M5002  - Kavitha Ramasamy [T12]'],
    );
    await reasons.locator('.proceed-bar').click();
    assert.deepEqual(await answerAlert(page), {
      title: 'Oops!!',
      text: 'Please choose reason before proceed.',
    });
    await reasons.locator('.absent-card ion-chip', { hasText: 'Fair' }).click();
    await reasons
      .locator('.arrear-card', { hasText: 'Selvi' })
      .locator('ion-chip', { hasText: 'Late Recovery' })
      .click();
    await reasons.locator('.proceed-bar').click();

    // The summary as the sheet computed it.
    assert.deepEqual(await summaryCards(page), [
      ['No.of Members Pay', '2', '2', '₹650'],
      ['No.of Members Paid', '0', '0', '₹0'],
      ['Yet to Pay Members', '5', '5', '₹' + owedByGroup(before.portfolio, '101')],
      ['Total Due Members', '5', '5', '₹' + owedByGroup(before.portfolio, '101')],
    ]);
    await page.locator('page-collectionDetails .collect-bar').click();

    // Photo and notes.
    const upload = page.locator('page-collectionUpload');
    await upload.locator('.done-button').waitFor();
    // The wait for the file chooser is set up before the click and awaited after it; started
    // afterwards, it could miss the event and run into the timeout.
    const chooser = page.waitForEvent('filechooser');
    await upload.locator('.picture-area').click();
    await (
      await chooser
    ).setFiles({ name: 'meeting.png', mimeType: 'image/png', buffer: PIXEL_PNG });
    await eventually(
      async () => (await upload.locator('img.picture').getAttribute('src')) === PHOTO,
      'the photo in the picture area',
    );
    await upload.locator('.quick-note', { hasText: 'Heavy Rain' }).click();
    await upload.locator('.done-button').click();

    // The note count: 650 as one 500, one 100 and one 50.
    const count = await noteCount(page);
    assert.equal((await count.locator('.payment-amount').textContent())?.trim(), '₹650');
    // The x typed behind the 1 must be dropped, as the next line checks, and the total must still
    // come to 500 + 100 + 50 = 650.
    await countNotes(page, { '500': '1', '100': '1x', '50': '1' });
    assert.equal(await count.locator('ion-input.count-100 input').inputValue(), '1');
    await eventually(
      async () => (await count.locator('.denomination-amount').textContent())?.trim() === '₹650',
      'the denomination amount of 650',
    );
    await count.locator('ion-input.receipt-number input').fill('R-1001');
    await payCounted(page, 'dblclick');
    await page.locator('page-collectAll').waitFor();
    await eventually(
      () => e2e.requests('push/messageSendByGroupOfficer.php').length === 1,
      'the relay',
    );
    const { posting, body } = postedOnce(e2e, 'UpdateLoanPaidFromApp');
    assert.deepEqual(posting.keys, GROUP_POSTING_KEYS);
    assert.match(String(body['CollectionTime']), YEAR_FIRST_TIME);

    const members = unswapped(body['LoanPaidList']);
    const arrears = unswapped(body['ArrearLoanPaidList']);
    // Key order needs its own check, because deepEqual on two objects ignores it.
    for (const m of members) assert.deepEqual(Object.keys(m), MEMBER_KEYS);
    for (const a of arrears) assert.deepEqual(Object.keys(a), ARREAR_ENTRY_KEYS);
    // The clock decides this time, so the first entry's value is checked for its shape, must be
    // shared by all members and arrears, and then serves as the expected value below.
    const repaid = String(members[0]['RepaymetDate']);
    assert.match(repaid, DAY_FIRST_TIME);
    assert.ok(
      [...members, ...arrears].every((e) => e['RepaymetDate'] === repaid),
      'one collection time on every entry',
    );
    const payDate = `${today}T00:00:00`;
    // The given fields are spread last, so a caller can override a default, as Kavitha's
    // TempMemberID T12 does.
    const entry = (fields: Record<string, unknown>) => ({
      TempMemberID: '0',
      NoOfInstalment: '20',
      PayDate: payDate,
      AbsentReason: '',
      ArrearReason: '',
      principal: 0,
      interest: 0,
      RepaymetDate: repaid,
      ...fields,
    });
    const pick = (e: Record<string, unknown>) =>
      Object.fromEntries(MEMBER_KEYS.map((k) => [k, e[k]]));
    // For a paying member EMI is the amount typed, ActualEMI the instalment's own, and principal
    // and interest are what stays unpaid. Kavitha's EMI is 250 but her AmountReceived 50, because
    // 200 went to the older instalments in ArrearLoanPaidList. Jeyalakshmi has Paid 0, and both
    // parts are 0 although nothing was received. Of the five members, the two without a mark have
    // no entry.
    assert.deepEqual(members, [
      pick(
        entry({
          MemberID: '5001',
          MemberName: 'Selvi Murugan',
          UniqueMemberID: 'M5001',
          LoanPaidID: '700106',
          LoanIndexID: '7001',
          LoanIndexUID: 'LN-7001',
          LoanIndexGroupMemberID: '9001',
          DueNo: '6',
          Paid: 1,
          Present: 1,
          ArrearReason: 'Late Recovery',
          EMI: 400,
          ActualEMI: '600',
          // 400 pays the interest of 100 first, then 300 of the principal of 500.
          principal: 200,
          AmountReceived: 400,
        }),
      ),
      pick(
        entry({
          MemberID: '5002',
          MemberName: 'Kavitha Ramasamy',
          UniqueMemberID: 'M5002',
          TempMemberID: 'T12',
          LoanPaidID: '700208',
          LoanIndexID: '7002',
          LoanIndexUID: 'LN-7002',
          LoanIndexGroupMemberID: '9002',
          DueNo: '8',
          Paid: 1,
          Present: 0,
          AbsentReason: 'Fair',
          EMI: 250,
          ActualEMI: '100',
          // 250 clears both overdue instalments (200), then today's interest 20 and 30 of
          // today's principal 80.
          principal: 50,
          AmountReceived: 50,
        }),
      ),
      pick(
        entry({
          MemberID: '5004',
          MemberName: 'Jeyalakshmi',
          UniqueMemberID: 'M5004',
          LoanPaidID: '700403',
          LoanIndexID: '7004',
          LoanIndexUID: 'LN-7004',
          LoanIndexGroupMemberID: '9004',
          DueNo: '3',
          Paid: 0,
          Present: 1,
          EMI: 480,
          ActualEMI: '480',
          AmountReceived: 0,
        }),
      ),
    ]);
    // Each overdue instalment is settled in full: 80 of principal and 20 of interest make the 100
    // received, and ArrearPrincipal and ArrearInterest, the parts left over, are 0.
    const overdue = (loanPaidID: string, dueNo: string, dueDate: string) => ({
      LoanPaidID: loanPaidID,
      LoanIndexID: '7002',
      LoanIndexUID: 'LN-7002',
      LoanIndexGroupMemberID: '9002',
      DueNo: dueNo,
      DueDate: dueDate,
      ArrearPrincipal: 0,
      ArrearInterest: 0,
      ReceivedArrearPrincipal: 80,
      ReceivedArrearInterest: 20,
      TotalArrearReceivedLoanAmount: 100,
      UserName: 'Arun Kumar',
      RepaymetDate: repaid,
    });
    const kavitha = before.portfolio.loans.find((l) => l.LoanIndexID === '7002')!;
    const dueDateOf = (id: string) => kavitha.dues.find((d) => d.LoanPaidID === id)!.WhenToPay;
    assert.deepEqual(arrears, [
      overdue('700206', '6', dueDateOf('700206')),
      overdue('700207', '7', dueDateOf('700207')),
    ]);
    // The photo goes out once for the group, not per member, under the loan and instalment number
    // of the first entry, 7001 and 6. The note is percent-encoded, so the space in Heavy Rain
    // becomes %20.
    assert.deepEqual(unswapped(body['CollectionUpload']), [
      {
        LoanIndexID: '7001',
        CenterID: '11',
        GroupID: '101',
        UploadImage: PHOTO,
        CollectionNotes: 'Heavy%20Rain',
        PayDate: payDate,
        DueNo: '6',
        CompanyID: '7',
        OfficerID: '23',
      },
    ]);
    // Takes out the four fields checked above; the rest of the body has to match exactly, so an
    // added or missing field fails too.
    const {
      LoanPaidList: _members,
      ArrearLoanPaidList: _arrears,
      CollectionUpload: _uploads,
      CollectionTime: _time,
      ...rest
    } = body;
    // TotalPresentCount is 2 for Selvi and Jeyalakshmi, since Kavitha paid without attending.
    assert.deepEqual(rest, {
      CenterID: '11',
      GroupID: '101',
      BranchID: '1',
      twoThousand: 0,
      fiveHundred: '1',
      twoHundred: 0,
      hundred: '1',
      fifty: '1',
      twenty: 0,
      ten: 0,
      five: 0,
      two: 0,
      one: 0,
      totalDenominationAmount: 650,
      companyID: '7',
      // The browser gives no position and the company does not ask for one.
      CollectionLatitude: '',
      CollectionLongitude: '',
      DatabaseName: 'DemoMicrofin',
      CollectedBy: '23',
      CollectedFrom: 'Mobile',
      TotalMemberCount: 5,
      TotalPresentCount: 2,
      CollectionMode: 'Cash',
      ChequeNumber: '',
      ReceiptNumber: 'R-1001',
      IsEODDoneToday: '0',
    });

    const [relay] = e2e.requests('push/messageSendByGroupOfficer.php');
    assert.deepEqual(relay.body, {
      UserID: '23',
      UserName: 'Arun Kumar',
      UserLevel: 'level3',
      CompanyID: '7',
      DatabaseName: 'DemoMicrofin',
      Message: 'Collection Done For Group Malligai by Arun Kumar',
      Title: 'Loan Collection',
    });

    // The dues are paid in the portfolio, and the sheet shows them collected.
    const after = (await e2e.state<{ portfolio: Portfolio }>('today')).portfolio;
    const due = (id: string) =>
      after.loans.flatMap((l) => l.dues).find((d) => d.LoanPaidID === id)!;
    // Paid principal and interest per instalment: 400 for Selvi, 100 for each overdue one and 50
    // for Kavitha's own of today, which add up to the 650 counted.
    assert.deepEqual(
      ['700106', '700206', '700207', '700208'].map((id) => [
        due(id).PaidPrincipal,
        due(id).PaidInterest,
      ]),
      [
        [300, 100],
        [80, 20],
        [80, 20],
        [30, 20],
      ],
    );
    assert.equal(due('700403').collected?.Present, 1);
    const malligai = page.locator('page-collectAll .card', { hasText: 'Malligai' });
    await malligai.locator('.card-text').click();
    await memberCard(page, 'M5001').waitFor();
    // Selvi's row now comes as collected earlier: paid, and its marks can no longer change.
    assert.deepEqual(
      await memberCard(page, 'M5001')
        .locator('ion-toggle.pay-toggle')
        .evaluate((t) => {
          // checked and disabled are properties of the Ionic element that HTMLElement does not
          // declare, hence the cast. The callback runs inside the browser and cannot reach this
          // scenario's variables.
          const toggle = t as HTMLElement & { checked?: boolean; disabled?: boolean };
          return [toggle.checked, toggle.disabled];
        }),
      [true, true],
    );
    assert.deepEqual(e2e.unexpectedErrors(), []);
  },
);

scenario(
  'a collection without money is posted from the photo step, and the list returns',
  async (e2e, page) => {
    await openSheet(e2e, 'Roja');

    // Revathi attends and pays nothing of today's 499.
    await mark(page, 'M5011', { pay: true, present: true, amount: '0' });
    await page.locator('page-collection .proceed-bar').click();
    const reasons = page.locator('page-statusReason');
    await reasons.locator('.arrear-card').first().waitFor();
    // count reads the DOM at once, so it comes after the wait for the arrear card; before that,
    // zero would prove nothing.
    assert.equal(await reasons.locator('.absent-card').count(), 0);
    await reasons.locator('.arrear-card ion-chip', { hasText: 'Staff Problem' }).click();
    await reasons.locator('.proceed-bar').click();

    const cards = await summaryCards(page);
    assert.deepEqual(cards[0], ['No.of Members Pay', '1', '1', '₹0']);
    await page.locator('page-collectionDetails .collect-bar').click();

    // Nothing was paid: "Skip" posts at once (pressed twice, posted once).
    const upload = page.locator('page-collectionUpload');
    await upload.locator('.skip-button').dblclick();
    assert.deepEqual(await answerAlert(page), { title: '', text: 'Collection done' });
    await page.locator('page-collectAll .card').first().waitFor();
    // With no money there is no note count, and the posting goes to the endpoint for selected
    // members instead of the group one.
    assert.equal(e2e.requests('UpdateLoanPaidFromApp').length, 0);
    const { posting, body } = postedOnce(e2e, 'UpdateLoanPaidForSelectedMembers');
    assert.deepEqual(posting.keys, [
      'LoanPaidList',
      'CollectionUpload',
      'CollectionTime',
      'DatabaseName',
    ]);
    // Skipping the photo leaves this list empty. CollectionTime is day first here, while the group
    // posting has it year first.
    assert.deepEqual(body['CollectionUpload'], []);
    assert.match(String(body['CollectionTime']), DAY_FIRST_TIME);
    assert.equal(body['DatabaseName'], 'DemoMicrofin');
    const entry = onlyEntry(body['LoanPaidList']);
    assert.deepEqual(Object.keys(entry), MEMBER_KEYS);
    assert.match(String(entry['RepaymetDate']), DAY_FIRST_TIME);
    const today = (await e2e.state<{ portfolio: Portfolio }>('today')).portfolio.today;
    // Paid is 1 although AmountReceived is 0, because the pay mark was set. The unpaid parts sum
    // to 416 + 83 = 499 while ActualEMI reads '500', so one cannot be used to derive the other.
    assert.deepEqual(
      { ...entry, RepaymetDate: 'checked above' },
      {
        MemberID: '5011',
        MemberName: 'Revathi Subramani',
        UniqueMemberID: 'M5011',
        TempMemberID: '0',
        LoanPaidID: '701104',
        LoanIndexID: '7011',
        LoanIndexUID: 'LN-7011',
        LoanIndexGroupMemberID: '9006',
        DueNo: '4',
        NoOfInstalment: '24',
        PayDate: `${today}T00:00:00`,
        Paid: 1,
        Present: 1,
        AbsentReason: '',
        ArrearReason: 'Staff Problem',
        EMI: 0,
        ActualEMI: '500',
        // Nothing paid: today's principal and interest stay unpaid.
        principal: 416,
        interest: 83,
        AmountReceived: 0,
        RepaymetDate: 'checked above',
      },
    );
    await eventually(
      () => e2e.requests('push/messageSendByGroupOfficer.php').length === 1,
      'the relay',
    );
    const relay = e2e.requests('push/messageSendByGroupOfficer.php')[0].body as Record<
      string,
      string
    >;
    assert.deepEqual(
      [relay['Message'], relay['Title']],
      ['Collection Done For Group Roja Women Self Help by Arun Kumar', 'Loan Collecion'],
    );
    const after = (await e2e.state<{ portfolio: Portfolio }>('today')).portfolio;
    const due = after.loans.flatMap((l) => l.dues).find((d) => d.LoanPaidID === '701104')!;
    // A due without a collected record yields undefined here and fails the comparison instead of
    // throwing.
    assert.deepEqual(due.collected && [due.collected.Paid, due.collected.AmountReceived], [1, 0]);
    assert.deepEqual(e2e.consoleErrors, []);
  },
);
