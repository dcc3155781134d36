/**
 * Steps and checks the scenarios share: a scenario on its own back end, signing in to a menu
 * entry, the alert on top, the note count, and the postings read back as the back end does.
 */
import assert from 'node:assert/strict';
import { type TestContext, after, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import type { RecordedRequest } from '../dev-backend/recorder.ts';
import {
  DEMO_PHONES,
  type E2E,
  type E2EOptions,
  closeBrowser,
  noBusyIndicator,
  openMenuEntry,
  signIn,
  startE2E,
} from './support.ts';

let browserClosedAfter = false;

/**
 * One scenario on a fresh back end and page, both closed however it ends; the shared browser
 * closes once the file's scenarios are done. A console or page error the scenario did not
 * declare with `e2e.expectConsoleError` fails it.
 */
export function scenario(
  name: string,
  body: (e2e: E2E, page: Page, t: TestContext) => Promise<void>,
  options: E2EOptions = {},
): void {
  if (!browserClosedAfter) {
    after(closeBrowser);
    browserClosedAfter = true;
  }
  test(name, async (t) => {
    const e2e = await startE2E(options);
    try {
      await body(e2e, e2e.page, t);
      assert.deepEqual(e2e.unexpectedErrors(), [], 'no undeclared console or page errors');
    } finally {
      await e2e.close();
    }
  });
}

/** Signs in (the field officer unless told) and opens the menu entry with the given title. */
export async function signInTo(
  e2e: E2E,
  menuTitle: string,
  phone: string = DEMO_PHONES.level3,
): Promise<void> {
  await signIn(e2e, phone);
  await openMenuEntry(e2e, menuTitle);
}

/** A 1 by 1 pixel PNG, as the camera or the photo library hands it over in the browser build. */
export const PIXEL_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/** "d-m-yyyy h:m:s", no leading zeros, 12-hour clock without a mark. */
export const DAY_FIRST_TIME =
  /^([1-9]|[12]\d|3[01])-([1-9]|1[0-2])-\d{4} ([1-9]|1[0-2]):([0-9]|[1-5]\d):([0-9]|[1-5]\d)$/;

/** The note counts of a posting, then their total and the company, in the order sent. */
export const NOTE_COUNT_KEYS = [
  'twoThousand',
  'fiveHundred',
  'twoHundred',
  'hundred',
  'fifty',
  'twenty',
  'ten',
  'five',
  'two',
  'one',
  'totalDenominationAmount',
  'companyID',
];

/** The keys of an overdue entry of a group posting, in the order sent. */
export const ARREAR_ENTRY_KEYS = [
  'LoanPaidID',
  'LoanIndexID',
  'LoanIndexUID',
  'LoanIndexGroupMemberID',
  'DueNo',
  'DueDate',
  'ArrearPrincipal',
  'ArrearInterest',
  'ReceivedArrearPrincipal',
  'ReceivedArrearInterest',
  'TotalArrearReceivedLoanAmount',
  'UserName',
  'RepaymetDate',
];

/** The alert on top: its title and text, then presses `button`. */
export async function answerAlert(
  page: Page,
  button = 'OK',
): Promise<{ title: string; text: string; subTitle?: string }> {
  await page.locator('ion-alert .alert-button-group').last().waitFor();
  // Pinned by its id: pressing a button may open the next alert at once.
  const id = await page.locator('ion-alert').last().getAttribute('id');
  const alert = page.locator(`ion-alert#${id}`);
  const title = alert.locator('.alert-title');
  const shown = {
    title: (await title.count()) ? ((await title.textContent()) ?? '').trim() : '',
    text: ((await alert.locator('.alert-message').textContent()) ?? '').trim(),
  };
  const subTitle = alert.locator('.alert-sub-title');
  const sub = (await subTitle.count()) ? ((await subTitle.textContent()) ?? '').trim() : '';
  await alert.locator('button.alert-button', { hasText: button }).click();
  await alert.waitFor({ state: 'detached' });
  // Only alerts with a sub-title report one, so the scenarios' exact checks stay as they are.
  return sub ? { ...shown, subTitle: sub } : shown;
}

/** The note count screen, once it shows the amount to pay and nothing covers it. */
export async function noteCount(page: Page): Promise<Locator> {
  const count = page.locator('page-denomination');
  await count.locator('.payment-amount').waitFor();
  await noBusyIndicator(page);
  return count;
}

/** Waits for the note count and types the count of each note given (by note value). */
export async function countNotes(page: Page, counts: Record<string, string>): Promise<Locator> {
  const count = await noteCount(page);
  for (const [note, n] of Object.entries(counts)) {
    await count.locator(`ion-input.count-${note} input`).pressSequentially(n);
  }
  return count;
}

/** Presses Pay on the note count (twice when told) and checks that the collection is done. */
export async function payCounted(page: Page, press: 'click' | 'dblclick' = 'click'): Promise<void> {
  await page.locator('page-denomination ion-button.pay-button')[press]();
  assert.deepEqual(await answerAlert(page), { title: '', text: 'Collection done' });
}

/** A list as the back end reads it back from its quote-swapped text. */
export function unswapped(text: unknown): Record<string, unknown>[] {
  assert.equal(typeof text, 'string');
  assert.ok(!String(text).includes('"'), 'no double quote inside a quote-swapped list');
  return JSON.parse(String(text).replace(/'/g, '"'));
}

/** The one entry of a quote-swapped list. */
export function onlyEntry(text: unknown): Record<string, unknown> {
  const list = unswapped(text);
  assert.equal(list.length, 1, 'one entry in the list');
  return list[0];
}

/** The one request the back end received at `endpoint`, with its body. */
export function postedOnce(
  e2e: E2E,
  endpoint: string,
): { posting: RecordedRequest; body: Record<string, unknown> } {
  const postings = e2e.requests(endpoint);
  assert.equal(postings.length, 1, 'posted once');
  return { posting: postings[0], body: postings[0].body as Record<string, unknown> };
}
