/*
 * Collects overdue instalments through the app and checks the posting field by field. The helpers
 * follow the user's path: pickGroup signs in and chooses a group, typeAmount fills a member's
 * card, and countAndPay enters the notes and pays. The first scenario splits payments over
 * instalments in both allocation orders; the second adds a wallet part and a branch whose day is
 * already closed. Expected ids and amounts come partly from the back end's own portfolio, which is
 * read before the payment changes it.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import {
  type Portfolio,
  loansOfMember,
  overdueBefore,
  owedOn,
} from '../dev-backend/data/portfolio.ts';
import { type E2E, eventually } from './support.ts';
import {
  ARREAR_ENTRY_KEYS,
  answerAlert,
  countNotes,
  onlyEntry,
  payCounted,
  postedOnce,
  scenario,
  signInTo,
  unswapped,
} from './steps.ts';

/** The overdue entry of an arrear posting: the wallet part and the member come last. */
const ARREAR_KEYS = [...ARREAR_ENTRY_KEYS, 'UsedWalletAmount', 'PayFromWalet', 'MemberID'];

/** "d-m-yyyy h:m:s" of a day, any time on it. */
function onDay(day: Date): RegExp {
  // Nothing is padded with zeros and months count from 0 in Date, so 5 March 2027 becomes
  // 5-3-2027.
  const date = `${day.getDate()}-${day.getMonth() + 1}-${day.getFullYear()}`;
  // The time has a 12-hour clock without a morning or afternoon mark: 1:7:9 matches, while
  // 13:07:09 and 0:5:5 do not.
  return new RegExp(`^${date} ([1-9]|1[0-2]):([0-9]|[1-5]\\d):([0-9]|[1-5]\\d)$`);
}

/** Signs in, opens the arrear collection and picks a group through the picker. */
async function pickGroup(e2e: E2E, name: string) {
  const { page } = e2e;
  await signInTo(e2e, 'Arrear Collection');
  const screen = page.locator('page-arrearCollection');
  await screen.locator('.group-field').click();
  await page.locator('page-grouplist ion-item.entry', { hasText: name }).click();
  // The group's members load after the pick; without this wait a test could read the cards before
  // they are drawn.
  await screen.locator('.member-card').first().waitFor();
  return screen;
}

/** Types an amount on a member's card, opening the card first. */
async function typeAmount(
  page: Page,
  screen: ReturnType<Page['locator']>,
  code: string,
  amount: string,
) {
  // The code must open the text, and the word boundary ends it: M5002 matches 'M5002 [T12]' but
  // not a longer code such as M50021.
  const card = screen.locator('.member-card', {
    has: page.locator('.member-code', { hasText: new RegExp(`^\\s*${code}\\b`) }),
  });
  await card.locator('.card-head').click();
  await card.locator('ion-input.amount-input input').fill(amount);
  return card;
}

async function countAndPay(page: Page, counts: Record<string, string>) {
  // The keys are note values and the values are how many of each: { '200': '1', '50': '1' } is
  // 250.
  await countNotes(page, counts);
  await payCounted(page);
}

scenario(
  'arrears of a group in both allocation orders, counted and posted key by key',
  async (e2e, page) => {
    // Read before anything is collected. The expected rows below build on what was owed and
    // already paid at this point.
    const { portfolio: p } = await e2e.state<{ portfolio: Portfolio }>('today');
    const kavitha = overdueBefore(loansOfMember(p, '5002')[0], p.today);
    const pandi = overdueBefore(loansOfMember(p, '5003')[0], p.today);
    const screen = await pickGroup(e2e, 'Malligai');
    assert.deepEqual(
      (await screen.locator('.member-code').allTextContents()).map((t) => t.trim()),
      ['M5002 [T12]', 'M5003 [0]', 'M5005'],
    );

    // Nothing typed: the collection is refused.
    await screen.locator('.proceed-bar').click();
    assert.deepEqual(await answerAlert(page), { title: 'Oops!!', text: 'No Member Selected' });

    // Kavitha (two instalments of 20 + 80, instalment by instalment) pays 150; 999 is cut to
    // her arrear of 200 first. Pandiammal (350 principal left, all interest first) pays 100.
    const card = await typeAmount(page, screen, 'M5002', '999');
    const amountBox = card.locator('ion-input.amount-input input');
    // The field and the table are redrawn after the typing: wait for them, then check.
    await eventually(async () => (await amountBox.inputValue()) === '200', 'the amount cut to 200');
    // Instalment by instalment, 150 pays the first in full (20 + 80), then 20 interest and 30
    // principal of the second, which leaves 50 principal there.
    await amountBox.fill('150');
    // What remains of each instalment: the first paid in full, 50 principal left on the second.
    const remaining = async () => {
      // The cells of both instalment rows come as one flat list, three to a row. Positions 0 and 3
      // open the rows and are skipped; the others are principal and interest left.
      const cells = (await card.locator('tr.instalment td').allTextContents()).map((t) => t.trim());
      return [cells[1], cells[2], cells[4], cells[5]];
    };
    await eventually(
      async () => JSON.stringify(await remaining()) === JSON.stringify(['₹0', '₹0', '₹50', '₹0']),
      'what remains of each instalment after 150',
    );
    await typeAmount(page, screen, 'M5003', '100');
    await screen.locator('.proceed-bar').click();
    // One 200 and one 50 make 250, the 150 of Kavitha and the 100 of Pandiammal together.
    await countAndPay(page, { '200': '1', '50': '1' });
    await page.locator('page-arrearCollection').waitFor();

    const { body } = postedOnce(e2e, 'UpdateLoanPaidFromApp');
    // Overdue money goes in its own list, so the list of ordinary dues must be empty.
    assert.deepEqual(unswapped(body['LoanPaidList']), []);
    assert.deepEqual(
      [body['CenterID'], body['GroupID'], body['BranchID'], body['TotalMemberCount']],
      ['11', '101', '1', 3],
    );
    assert.deepEqual([body['TotalPresentCount'], body['IsEODDoneToday']], [0, '0']);
    const items = unswapped(body['ArrearLoanPaidList']);
    // Checking the key order first is what allows the rows below to be compared as bare values by
    // position.
    for (const item of items) assert.deepEqual(Object.keys(item), ARREAR_KEYS);
    // The exact second can't be foreseen, so the time is taken from the first entry, checked for
    // its day, and then expected in every entry: one posting carries one time.
    const time = items[0]['RepaymetDate'];
    assert.match(String(time), onDay(new Date()));
    const [k1, k2] = kavitha;
    const [p1] = pandi;
    const loanK = loansOfMember(p, '5002')[0];
    const loanP = loansOfMember(p, '5003')[0];
    // After the due date come principal and interest left, principal and interest received now,
    // and the total paid on that due so far. Pandiammal's due was paid in part before, so her
    // total is the earlier payments plus 100, whereas Kavitha's untouched dues show just 100 and
    // 50.
    assert.deepEqual(
      items.map((i) => Object.values(i)),
      [
        [
          k1.LoanPaidID,
          loanK.LoanIndexID,
          loanK.LoanIndexUID,
          loanK.LoanIndexGroupMemberID,
          k1.DueNo,
          k1.WhenToPay,
          0,
          0,
          80,
          20,
          100,
          'Arun Kumar',
          time,
          0,
          0,
          '5002',
        ],
        [
          k2.LoanPaidID,
          loanK.LoanIndexID,
          loanK.LoanIndexUID,
          loanK.LoanIndexGroupMemberID,
          k2.DueNo,
          k2.WhenToPay,
          50,
          0,
          30,
          20,
          50,
          'Arun Kumar',
          time,
          0,
          0,
          '5002',
        ],
        [
          p1.LoanPaidID,
          loanP.LoanIndexID,
          loanP.LoanIndexUID,
          loanP.LoanIndexGroupMemberID,
          p1.DueNo,
          p1.WhenToPay,
          owedOn(p1).principal - 100,
          0,
          100,
          0,
          p1.PaidPrincipal + p1.PaidInterest + 100,
          'Arun Kumar',
          time,
          0,
          0,
          '5003',
        ],
      ],
    );
  },
);

scenario(
  'after the end of day, a wallet part is posted once and dated the next day',
  async (e2e, page) => {
    const screen = await pickGroup(e2e, 'Kurinji');
    // Gomathi owes one instalment of 600 and has 500 in her wallet.
    const card = await typeAmount(page, screen, 'M5052', '600');
    // The wallet covers 500 of the 600, so nothing of it remains; the test waits for that before
    // it goes on.
    await card.locator('ion-toggle.wallet-toggle').click();
    await eventually(
      async () => ((await card.locator('.remaining-wallet').textContent()) ?? '').trim() === '₹0',
      'the wallet share of the amount',
    );
    // A double tap must lead to one question and, as postedOnce checks later, to one posting.
    await screen.locator('.proceed-bar').dblclick();
    assert.deepEqual(await answerAlert(page, 'Yes'), {
      title: 'Are you sure?',
      text: 'EOD already done for this branch. Collection will be posted with tomorrow`s date',
    });
    // The notes add up to the full 600, so the 500 from the wallet is counted here as well.
    await countAndPay(page, { '500': '1', '100': '1' });
    await page.locator('page-arrearCollection').waitFor();

    const { body } = postedOnce(e2e, 'UpdateLoanPaidFromApp');
    assert.deepEqual(
      [body['IsEODDoneToday'], body['GroupID'], body['CenterID']],
      ['1', '201', '21'],
    );
    const item = onlyEntry(body['ArrearLoanPaidList']);
    const tomorrow = new Date();
    // setDate rolls over at the end of a month: the day after the 31st becomes the 1st of the
    // next.
    tomorrow.setDate(tomorrow.getDate() + 1);
    assert.match(String(item['RepaymetDate']), onDay(tomorrow));
    // The received 500 principal and 100 interest make up the 600, and the wallet's 500 is
    // reported beside them as a share of that sum, not on top of it.
    assert.deepEqual(
      [
        item['ReceivedArrearPrincipal'],
        item['ReceivedArrearInterest'],
        item['UsedWalletAmount'],
        item['PayFromWalet'],
        item['MemberID'],
      ],
      [500, 100, 500, 1, '5052'],
    );
  },
);
