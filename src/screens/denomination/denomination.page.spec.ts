/*
 * Checks the screen where counted notes and coins are matched with an amount and the payment is
 * posted. The open helper sets clock, position and navigation parameters, creates the screen and
 * returns it with the harness. The tests then count notes, press Pay and inspect the dialogs,
 * requests and navigation that result. Dialogs and requests wait for the test: it has to press the
 * button or flush the answer itself, then let pending work settle before it checks what follows.
 * The groups follow a payment from counting through checks and posting to the position and
 * leaving.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { CollectionUploadList, LoanPaidValue } from '../../collection/handover';
import type { MemberWiseHandOver } from '../../collection/posting-bodies';
import {
  MEMBER_UPLOAD,
  arrearEntry,
  memberWiseValue,
  todayValue,
} from '../../testing/settlement-fixture';
import type { LoginDetails } from '../../services/login-details';
import { PUSH_RELAY_PATH } from '../../services/push-message';
import { DEMO_OFFICER_RELAY, relayForm, unswapped } from '../../testing/posting-checks';
import { type Harness, createScreen, settle, setupHarness } from '../../testing/harness';
import { demoSession } from '../../testing/session-fixture';
import { DenominationPage, FIX_TIME_LIMIT_MS, LOCATION_PERMISSION_TEXT } from './denomination.page';

/**
 * The photo list handed over by the step before. The note is percent-encoded on purpose: the
 * posting test expects it back in exactly this form, so encoding or decoding it on the way would
 * show.
 */
const UPLOAD = [
  {
    LoanIndexID: '3001',
    CenterID: '11',
    GroupID: '101',
    UploadImage: 'data:image/png;base64,iVBORw0KGgo=',
    CollectionNotes: 'Heavy%20Rain',
    PayDate: '2027-01-01T00:00:00',
    DueNo: '4',
    CompanyID: '7',
    OfficerID: '23',
  },
];

/**
 * What a test may vary when it opens the screen. Fields left out fall back to the today fixture,
 * UPLOAD or the harness defaults.
 */
interface Opening {
  value?: LoanPaidValue;
  upload?: CollectionUploadList;
  memberWise?: MemberWiseHandOver;
  session?: LoginDetails[];
  online?: boolean;
  /** The opening position fix waits (released by the test) or fails. */
  fix?: 'arrives' | 'held' | 'fails';
}

/**
 * Opens the screen in a prepared setting. The clock and the geolocation double are set before
 * createScreen because the screen asks for its position while opening; set later, they would miss
 * that first request.
 */
async function open(o: Opening = {}) {
  const h = await setupHarness({
    session: o.session,
    online: o.online,
    params: {
      LoanPaidValue: o.value ?? todayValue(),
      CollectionUpload: o.upload ?? UPLOAD,
      IsEODDoneToday: '0',
      ...o.memberWise,
    },
  });
  // 1 January 2027 (months count from 0), 14:07:09. The afternoon hour and the single digits show
  // the posted format: 12-hour and without leading zeros, as in "2027-1-1 2:7:9".
  h.platform.clock.current = new Date(2027, 0, 1, 14, 7, 9);
  if (o.fix === 'held') h.platform.geolocation.hold = true;
  // Without a position the double's request fails. For 'arrives', or no choice at all, the harness
  // keeps its ready position.
  if (o.fix === 'fails') h.platform.geolocation.position = null;
  const { fixture, screen } = await createScreen(DenominationPage);
  await settle();
  const el = fixture.nativeElement as HTMLElement;
  return { h, fixture, screen, el };
}

/** Counts 1 x 500 and 5 x 100: 1000, the today fixture's amount. */
function countThousand(screen: DenominationPage) {
  screen.Count500Value('1');
  screen.Count100Value('5');
}

/** Presses "Pay" and lets its checks and its posting start. */
async function pressPay(screen: DenominationPage) {
  // Not awaited, because Paymentloan may stop at a dialog or a request that the test answers only
  // later; awaiting it here would block the test.
  void screen.Paymentloan();
  await settle();
}

/**
 * Finds the posting and returns it, so the test can read its body and answer it. Several tests
 * call it just to prove that the payment went out.
 */
function posting(h: Harness, endpoint = 'UpdateLoanPaidFromApp') {
  return h.expectRequest('POST', endpoint);
}

/**
 * A company that asks for a position: with this session, "Pay" needs a fix before it may post.
 */
const locationNeeded = demoSession({
  Company: [{ CurrencySymbol: '₹', isCollectionLocationNeeded: '1' }],
});

// Some tests switch to fake timers and do not switch back themselves. Left in place, those would
// stall the waiting in the tests that follow.
afterEach(() => {
  vi.useRealTimers();
});

describe('DenominationPage: opening and counting', () => {
  it('opens with empty counts, 0 everywhere, Cash, no cheque field, live buttons; asks the position once, reports nothing', async () => {
    const { h, screen, el } = await open();
    // Compares the lines in order, from 2000 down to 1. An untouched count is an empty text, while
    // its amount is already the number 0.
    expect(screen.lines.map((l) => [l.note, l.count(), l.amount()])).toEqual(
      [2000, 500, 200, 100, 50, 20, 10, 5, 2, 1].map((n) => [n, '', 0]),
    );
    expect(screen.TotalAmount()).toBe(0);
    expect(screen.CollectionMode()).toBe('Cash');
    expect(el.querySelector('.cheque-number')).toBeNull();
    expect(el.querySelector('.denomination-amount')?.textContent?.trim()).toBe('₹0');
    expect(el.querySelector('.payment-amount')?.textContent?.trim()).toBe('₹1000');
    expect(el.querySelector('.line-2000 .note')?.textContent?.trim()).toBe('₹2000');
    expect(screen.disablePayButton()).toBe(false);
    // One request, made without options. The request made by "Pay" is told apart from it by its
    // time limit.
    expect(h.platform.geolocation.calls).toEqual([undefined]);
    expect(screen.MyLocationLatitude()).toBe(9.9252);
    // The filter matches whatever request there is, so opening the screen has to stay silent
    // towards the server.
    h.http.expectNone(() => true);
  });

  it('each line takes its digits, sets its amount and keeps the total the sum of the lines', async () => {
    const { screen, fixture, el } = await open();
    screen.Count500Value('3');
    // The letter is dropped, leaving 12 notes: 12 x 2000 = 24000.
    screen.Count2000Value('12a');
    screen.Count1Value('7');
    await fixture.whenStable();
    expect([screen.Count2000(), screen.Total2000Amount()]).toEqual(['12', 24000]);
    expect(screen.Total500Amount()).toBe(1500);
    expect(screen.TotalAmount()).toBe(24000 + 1500 + 7);
    expect(el.querySelector('.line-500 .line-amount')?.textContent?.trim()).toBe('₹1500');
    expect(el.querySelector('.denomination-amount')?.textContent?.trim()).toBe('₹25507');
    // An emptied count takes its line back to 0, and the total falls from 25507 to 1507.
    screen.Count2000Value('');
    expect([screen.Total2000Amount(), screen.TotalAmount()]).toEqual([0, 1507]);
  });

  it('a count too large for a whole 32-bit number is not taken: the line keeps its count', async () => {
    const { screen } = await open();
    screen.Count50Value('214748364');
    // 2147483648 is one more than the largest signed 32-bit number. It is refused as a whole and
    // not cut down, so the earlier count of 214748364 stays.
    screen.Count50Value('2147483648');
    expect([screen.Count50(), screen.Total50Amount()]).toEqual(['214748364', 50 * 214748364]);
  });

  it('the field shows what the line kept, also when a letter is dropped', async () => {
    const { screen, el } = await open();
    const field = el.querySelector('ion-input.count-200') as HTMLElement & { value?: unknown };
    // Imitates the Ionic input, which already shows the typed text when it reports it. The line
    // keeps "4", and the handler has to write that back to the field.
    field.value = '4x';
    field.dispatchEvent(new CustomEvent('ionInput', { detail: { value: '4x' } }));
    expect(screen.Count200()).toBe('4');
    expect(field.value).toBe('4');
  });

  it('"Cheque", "Cash", "Cheque": the number field comes back with the number typed', async () => {
    const { screen, el, fixture } = await open();
    (el.querySelector('.mode-cheque') as HTMLElement).click();
    // The field is added or removed when the view renders, so the test waits for that before it
    // looks at the DOM.
    await fixture.whenStable();
    expect(el.querySelector('.cheque-number')).not.toBeNull();
    // Typed while the field is visible. Switching to "Cash" removes the field but must not clear
    // this value.
    screen.ChequeNumber.set('778899');
    screen.changeCollectionMode('Cash');
    await fixture.whenStable();
    expect(el.querySelector('.cheque-number')).toBeNull();
    screen.changeCollectionMode('Cheque');
    await fixture.whenStable();
    expect(screen.ChequeNumber()).toBe('778899');
  });

  // The second row differs from the first in its capital letter alone, which pins the tenant
  // comparison as case-sensitive.
  it.each([
    ['Quillamorra', true],
    ['quillamorra', false],
    ['DemoMicrofin', false],
  ])('tenant %s marks the receipt number required: %s', async (db, marked) => {
    const { el } = await open({ session: demoSession({ DatabaseName: db }) });
    expect(el.querySelector('.receipt-number .required') !== null).toBe(marked);
  });
});

describe('DenominationPage: the checks of "Pay"', () => {
  it('Quillamorra without a receipt number: "Enter Receipt Number", focus 600 ms after OK', async () => {
    // Switched on before the screen opens, so that the focus delay runs on the fake clock.
    vi.useFakeTimers();
    const { h, screen } = await open({ session: demoSession({ DatabaseName: 'Quillamorra' }) });
    const focus = vi.fn(async () => undefined);
    // Replaces the real focus call, so the test measures just whether and when it is made.
    vi.spyOn(screen.focusReceiptNumber()!, 'setFocus').mockImplementation(focus);
    countThousand(screen);
    void screen.Paymentloan();
    // Advancing by 0 ms lets the pending promises run until the dialog is up, without moving the
    // clock.
    await vi.advanceTimersByTimeAsync(0);
    expect(h.dialogs.last()).toEqual({
      title: 'Oops!',
      text: 'Enter Receipt Number',
      buttons: ['OK'],
    });
    h.dialogs.press('OK');
    // One millisecond short of the delay, then the last one: the focus has to come at 600 ms after
    // OK, not sooner.
    await vi.advanceTimersByTimeAsync(599);
    expect(focus).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(focus).toHaveBeenCalledTimes(1);
    h.http.expectNone((r) => r.url.includes('UpdateLoanPaid'));
    expect(screen.disablePayButton()).toBe(false);
  });

  it('eleven coins of one and nothing else asks first; "No" stops, "Yes" goes on to the match', async () => {
    // The amount equals the eleven coins, so the match itself passes and the coin question is the
    // one thing that can hold the payment back.
    const { h, screen } = await open({ value: todayValue({ paymentAmount: '11' }) });
    screen.Count1Value('11');
    await pressPay(screen);
    expect(h.dialogs.last()).toEqual({
      title: 'Denomination',
      text: 'Is denomination correct?',
      buttons: ['Yes', 'No'],
    });
    h.dialogs.press('No');
    await settle();
    h.http.expectNone(() => true);
    // "No" leaves the screen usable, and the same counts raise the question again on the next
    // press.
    await pressPay(screen);
    h.dialogs.press('Yes');
    await settle();
    posting(h);
  });

  // The two edges of the coin question: ten coins are still few enough, and with eleven a single
  // other note is enough to skip it. The amounts 10 and 13 (11 x 1 + 1 x 2) let the match pass.
  it.each([
    ['10 coins of one', { 1: '10' }, '10'],
    ['11 coins of one and a note of two', { 1: '11', 2: '1' }, '13'],
  ])('%s goes straight to the match', async (_case, counts, amount) => {
    const { h, screen } = await open({ value: todayValue({ paymentAmount: amount }) });
    if (counts[1]) screen.Count1Value(counts[1]);
    if ('2' in counts) screen.Count2Value(String(counts[2]));
    await pressPay(screen);
    expect(h.dialogs.shown).toEqual([]);
    posting(h);
  });

  it('a count that does not match the amount: "Denomination amount is not matched with the payment amount"', async () => {
    const { h, screen } = await open({ value: todayValue({ paymentAmount: '1000' }) });
    // 500 counted against 1000 to pay.
    screen.Count500Value('1');
    await pressPay(screen);
    expect(h.dialogs.last()).toEqual({
      title: 'Oops!',
      text: 'Denomination amount is not matched with the payment amount',
      buttons: ['OK'],
    });
    h.http.expectNone((r) => r.url.includes('UpdateLoanPaid'));
  });
});

describe('DenominationPage: posting the today road', () => {
  it('posts UpdateLoanPaidFromApp key by key, then "Collection done", the relay and today\'s list', async () => {
    const value = todayValue();
    const { h, screen } = await open({ value });
    countThousand(screen);
    screen.ReceiptNumber.set('R-17');
    await pressPay(screen);
    expect(screen.disablePayButton()).toBe(true);
    expect(h.indicators.shown.map((i) => [i.durationMs, i.open])).toEqual([[null, true]]);
    const req = posting(h);
    // Comparing the entries as a list fixes the order of the keys as well as their values. Counted
    // lines go as the typed text ("1", "5"), untouched ones as the number 0.
    expect(Object.entries(req.request.body)).toEqual([
      ['LoanPaidList', expect.any(String)],
      ['ArrearLoanPaidList', expect.any(String)],
      ['CollectionUpload', expect.any(String)],
      ['CollectionTime', '2027-1-1 2:7:9'],
      ['CenterID', '11'],
      ['GroupID', '101'],
      ['BranchID', '1'],
      ['twoThousand', 0],
      ['fiveHundred', '1'],
      ['twoHundred', 0],
      ['hundred', '5'],
      ['fifty', 0],
      ['twenty', 0],
      ['ten', 0],
      ['five', 0],
      ['two', 0],
      ['one', 0],
      ['totalDenominationAmount', 1000],
      ['companyID', '7'],
      ['CollectionLatitude', 9.9252],
      ['CollectionLongitude', 78.1198],
      ['DatabaseName', 'DemoMicrofin'],
      ['CollectedBy', '23'],
      ['CollectedFrom', 'Mobile'],
      ['TotalMemberCount', 4],
      ['TotalPresentCount', 2],
      ['CollectionMode', 'Cash'],
      ['ChequeNumber', ''],
      ['ReceiptNumber', 'R-17'],
      ['IsEODDoneToday', '0'],
    ]);
    // The three lists travel as text inside the body; unswapped turns them back into lists so they
    // can be compared with what was handed over.
    expect(unswapped(req.request.body.LoanPaidList)).toEqual(value.LoanPaidList);
    expect(unswapped(req.request.body.ArrearLoanPaidList)).toEqual([arrearEntry()]);
    expect(unswapped(req.request.body.CollectionUpload)).toEqual(UPLOAD);
    // Until this answer the payment is open. The dialog, the push relay and the navigation checked
    // below all come after it.
    req.flush({ status: 'Success' });
    await settle();
    expect(h.indicators.openCount()).toBe(0);
    expect(h.dialogs.last()).toEqual({
      title: undefined,
      text: 'Collection done',
      buttons: ['OK'],
    });
    expect(relayForm(h)).toEqual({
      ...DEMO_OFFICER_RELAY,
      Message: 'Collection Done For Group Malligai by Arun Kumar',
      Title: 'Loan Collection',
    });
    expect(h.navigator.last()).toEqual({
      kind: 'setRoot',
      screen: 'collectAll',
      params: undefined,
    });
  });

  it('a double tap posts once, and nothing is posted again after "Success"', async () => {
    const { h, screen } = await open();
    countThousand(screen);
    void screen.Paymentloan();
    // Called in the same turn as the first, before that one could finish, as a fast double tap
    // would be.
    void screen.Paymentloan();
    await settle();
    posting(h).flush({ status: 'Success' });
    await settle();
    // Success does not bring the button back to life: a further press must not post the same
    // collection twice.
    await pressPay(screen);
    h.http.expectNone((r) => r.url.includes('UpdateLoanPaidFromApp'));
  });

  it('"Cheque" without a number posts no ChequeNumber; an empty receipt number goes as ""', async () => {
    const { h, screen } = await open();
    countThousand(screen);
    screen.changeCollectionMode('Cheque');
    await pressPay(screen);
    const body = posting(h).request.body;
    // The key is missing altogether, which differs from "Cash", where ChequeNumber is posted as an
    // empty text.
    expect('ChequeNumber' in body).toBe(false);
    expect([body.CollectionMode, body.ReceiptNumber]).toEqual(['Cheque', '']);
  });

  it('after "Skip" the photo list goes as the text \'\'', async () => {
    const { h, screen } = await open({ upload: '' });
    countThousand(screen);
    await pressPay(screen);
    // Two quote characters, not an empty text. An empty photo list is posted differently, as "[]",
    // in the arrear test.
    expect(posting(h).request.body.CollectionUpload).toBe("''");
  });

  it('a refusal: "Failed to Collect loan", the screen stays with its pale buttons', async () => {
    const { h, screen, el, fixture } = await open();
    countThousand(screen);
    await pressPay(screen);
    posting(h).flush({ status: 'Failed' });
    await settle();
    await fixture.whenStable();
    expect(h.indicators.openCount()).toBe(0);
    expect(h.dialogs.last()).toEqual({
      title: 'Oops!!',
      text: 'Failed to Collect loan',
      buttons: ['OK'],
    });
    expect(h.navigator.calls).toEqual([]);
    // The attribute is read where Angular writes it; if it is absent, the signal on the screen
    // answers instead.
    expect(
      el.querySelector('.pay-button')?.getAttribute('ng-reflect-disabled') ??
        screen.disablePayButton(),
    ).toBeTruthy();
    h.dialogs.press('OK');
    // Closing the message does not allow a second try: after a refusal the next press posts
    // nothing.
    await pressPay(screen);
    h.http.expectNone((r) => r.url.includes('UpdateLoanPaidFromApp'));
  });

  it('no answer: the indicator closes and "Something went wrong" says it may not be posted; Pay stays off', async () => {
    const { h, screen } = await open();
    countThousand(screen);
    await pressPay(screen);
    // A failure of the connection, not a reply from the server. Whether the payment was booked is
    // then unknown, and Pay stays off so it cannot be sent twice.
    posting(h).error(new ProgressEvent('error'));
    await settle();
    expect(h.indicators.openCount()).toBe(0);
    expect(h.dialogs.last()).toEqual({
      title: 'Oops!!',
      text: 'Something went wrong. Try after sometime',
      buttons: ['OK'],
    });
    expect(screen.disablePayButton()).toBe(true);
    expect(h.navigator.calls).toEqual([]);
  });

  it('offline at "Pay": the connection-lost alert after 100 ms, the counts kept, Pay live again', async () => {
    vi.useFakeTimers();
    const { h, screen } = await open();
    countThousand(screen);
    // Goes offline after the screen has opened, so the state at the moment of "Pay" is what
    // counts.
    h.platform.network.setOnline(false);
    void screen.Paymentloan();
    // The alert is due at 100 ms: 99 ms must show nothing, and the next millisecond brings it.
    await vi.advanceTimersByTimeAsync(99);
    expect(h.dialogs.shown).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(h.dialogs.last()?.title).toBe('Connection Lost');
    expect(h.indicators.openCount()).toBe(0);
    h.dialogs.press('OK');
    await vi.advanceTimersByTimeAsync(0);
    expect(h.navigator.calls).toEqual([]);
    expect([screen.TotalAmount(), screen.disablePayButton()]).toEqual([1000, false]);
    h.http.expectNone((r) => r.url.includes('UpdateLoanPaidFromApp'));
    // Nothing was sent while offline, so unlike after a refusal the same counts can be posted once
    // the connection is back.
    h.platform.network.setOnline(true);
    void screen.Paymentloan();
    await vi.advanceTimersByTimeAsync(0);
    posting(h);
  });

  it('opened offline and online at "Pay": it posts', async () => {
    const { h, screen } = await open({ online: false });
    // The reverse case: being offline at opening must not be remembered when the connection is
    // there at "Pay".
    h.platform.network.setOnline(true);
    countThousand(screen);
    await pressPay(screen);
    posting(h);
  });
});

describe('DenominationPage: the other roads', () => {
  it('demand road: the same posting; success returns to the demand screen, title "Loan Collecion"', async () => {
    const { h, screen } = await open({
      value: todayValue({ PaymentFrom: 'DemandCollection', CollectionType: 'Center' }),
    });
    countThousand(screen);
    await pressPay(screen);
    posting(h).flush({ status: 'Success' });
    await settle();
    // The title is spelled differently from the today road, and the test pins the text as it is
    // sent. The message names the center because CollectionType is "Center".
    expect(relayForm(h)).toMatchObject({
      Message: 'Collection Done For Center Anna Nagar by Arun Kumar',
      Title: 'Loan Collecion',
    });
    expect(h.navigator.last()?.screen).toBe('demandCollection');
  });

  it('demand refusal: "Failed to collect loan"', async () => {
    const { h, screen } = await open({ value: todayValue({ PaymentFrom: 'DemandCollection' }) });
    countThousand(screen);
    await pressPay(screen);
    // In lower case this status is a refusal on the demand road, where the success test above
    // answers "Success". The message also differs from the today road by its small "collect".
    posting(h).flush({ status: 'success' });
    await settle();
    expect(h.dialogs.last()?.text).toBe('Failed to collect loan');
  });

  it('arrear road with nothing collected: 0 matches 0, all counts 0, empty lists as []', async () => {
    const value = todayValue({
      PaymentFrom: 'ArrearCollection',
      paymentAmount: 0,
      LoanPaidList: [],
      ArrearLoanPaidList: [],
      TotalPresentCount: 0,
    });
    const { h, screen } = await open({ value, upload: [] });
    // No line is filled in: the counted total of 0 equals the amount of 0, so the payment passes
    // the match without a question.
    await pressPay(screen);
    const req = posting(h);
    const b = req.request.body;
    // Empty lists are still posted as text, "[]", and are not left out.
    expect([b.LoanPaidList, b.ArrearLoanPaidList, b.CollectionUpload]).toEqual(['[]', '[]', '[]']);
    expect([b.twoThousand, b.one, b.totalDenominationAmount]).toEqual([0, 0, 0]);
    req.flush({ status: 'Success' });
    await settle();
    // The message carries no group or center name on this road.
    expect(relayForm(h)).toMatchObject({ Message: 'Collection Done', Title: 'Loan Collecion' });
    expect(h.navigator.last()).toEqual({
      kind: 'setRoot',
      screen: 'arrearCollection',
      params: undefined,
    });
  });

  // Extra navigation parameters that come with a member-wise payment. The key-by-key test expects
  // them back unchanged in the posted body.
  const memberWise: MemberWiseHandOver = {
    IsAdvanceCollection: 1,
    AdvanceAmount: 0,
    QuelpCompanyID: 'Q-1007',
    WalletAccountID: 44,
    PayFromWalet: 0,
    BranchCashAccountID: 91,
    BranchBankAccountID: 92,
  };

  // Opens the member-wise road and pays 500 with one note, the amount of its fixture. Without an
  // answer the request stays open, so the test can read it or let it fail.
  async function payMemberWise(answer?: object) {
    const o = await open({ value: memberWiseValue(), upload: [MEMBER_UPLOAD], memberWise });
    o.screen.Count500Value('1');
    await pressPay(o.screen);
    const req = posting(o.h, 'UpdateLoanPaidDetails/300106');
    if (answer) {
      req.flush(answer);
      await settle();
    }
    return { ...o, req };
  }

  it('member-wise road: UpdateLoanPaidDetails/ with the instalment, every key in order', async () => {
    const { req } = await payMemberWise();
    // The instalment number is part of the address on this road, not just of the body.
    expect(req.request.url.endsWith('UpdateLoanPaidDetails/300106')).toBe(true);
    // Order and values are both fixed here. CollectionUpload is a hand-written text with single
    // quotes and the word NULL for a missing photo or note, so it is compared as text.
    // RepaymetDate puts the year after day and month, unlike CollectionTime on the today road.
    expect(Object.entries(req.request.body)).toEqual([
      ['twoThousand', 0],
      ['fiveHundred', '1'],
      ['twoHundred', 0],
      ['hundred', 0],
      ['fifty', 0],
      ['twenty', 0],
      ['ten', 0],
      ['five', 0],
      ['two', 0],
      ['one', 0],
      ['totalDenominationAmount', 500],
      ['companyID', '7'],
      ['ArrearAmount', 0],
      ['ArrearPrincipal', 0],
      ['ArrearInterest', 0],
      ['AmountReceived', 500],
      ['PenaltyAmount', '0'],
      ['PenaltyPaidAmount', 0],
      [
        'CollectionUpload',
        "[{'LoanIndexID':'3001','UploadImage':'NULL','CollectionNotes':'NULL','PayDate':'2027-01-15T00:00:00','DueNo':'6','CompanyID':'7'}]",
      ],
      ['RepaymetDate', '1-1-2027 2:7:9'],
      ['CollectionLatitude', 9.9252],
      ['CollectionLongitude', 78.1198],
      ['DatabaseName', 'DemoMicrofin'],
      ['CollectedBy', '23'],
      ['CollectedFrom', 'Mobile'],
      ['TotalDueCount', '12'],
      ['CurrentDue', '6'],
      ['LoanIndexUID', 'LN-3001'],
      ['LoanIndexGroupMemberID', '9001'],
      ['CollectionMode', 'Cash'],
      ['ChequeNumber', ''],
      ['ReceiptNumber', ''],
      ['IsAdvanceCollection', 1],
      ['WhenToPay', '2027-01-15T00:00:00'],
      ['IsEODDoneToday', '0'],
      ['AdvanceAmount', 0],
      ['QuelpCompanyID', 'Q-1007'],
      ['WalletAccountID', 44],
      ['PayFromWalet', 0],
      ['BranchCashAccountID', 91],
      ['BranchBankAccountID', 92],
      ['UserID', '23'],
      ['BranchID', '1'],
      ['MemberUniqueID', 'M5001'],
      ['MemberName', 'Selvi Murugan'],
    ]);
  });

  it('member-wise "success": "Collection done", the member relay, the member collection screen', async () => {
    // This road takes the lower-case "success" as its success, the opposite of the today and
    // demand roads. Merging the status checks would break one side.
    const { h } = await payMemberWise({ status: 'success' });
    expect(h.dialogs.last()?.text).toBe('Collection done');
    expect(relayForm(h)).toMatchObject({
      Message: 'Collection Done For Member Selvi Murugan by Arun Kumar',
      Title: 'Loan Collecion',
    });
    expect(h.navigator.last()).toEqual({
      kind: 'setRoot',
      screen: 'groupCollection',
      params: undefined,
    });
    expect(h.indicators.openCount()).toBe(0);
  });

  it('member-wise "Success" is a refusal: "Failed to Collect loan" shows before the member screen', async () => {
    const { h } = await payMemberWise({ status: 'Success' });
    expect(h.dialogs.texts()).toEqual(['Failed to Collect loan']);
    expect(h.dialogs.last()?.title).toBe('Oops!!');
    // A refused payment must not be announced, so no request may go to the push relay.
    h.http.expectNone((r) => r.url.includes(PUSH_RELAY_PATH));
    // Unlike a refusal on the today road, this one still leaves for the member collection screen.
    expect(h.navigator.last()?.screen).toBe('groupCollection');
    expect(h.indicators.openCount()).toBe(0);
  });

  it('member-wise request failure: "Something went wrong", the screen stays', async () => {
    const { h, req } = await payMemberWise();
    // A failed request is not treated like a refusal: the officer stays on the screen, and no
    // navigation is recorded.
    req.error(new ProgressEvent('error'));
    await settle();
    expect(h.dialogs.last()?.text).toBe('Something went wrong. Try after sometime');
    expect(h.navigator.calls).toEqual([]);
    expect(h.indicators.openCount()).toBe(0);
  });
});

describe('DenominationPage: the position a company asks for', () => {
  it('a position already known: no diagnostics, straight to the posting', async () => {
    const { h, screen } = await open({ session: locationNeeded });
    // Set up after opening, so it sees just the questions that "Pay" would ask. The position
    // arrived at opening, which makes them needless.
    const asked = vi.spyOn(h.platform.diagnostics, 'isLocationEnabled');
    countThousand(screen);
    await pressPay(screen);
    expect(asked).not.toHaveBeenCalled();
    posting(h);
  });

  it('not asked for: the posting goes out with empty positions when no fix has come', async () => {
    const { h, screen } = await open({ fix: 'fails' });
    countThousand(screen);
    await pressPay(screen);
    const b = posting(h).request.body;
    // Without the company's demand a missing position does not hold the payment back; both values
    // go out as empty texts.
    expect([b.CollectionLatitude, b.CollectionLongitude]).toEqual(['', '']);
  });

  it('location off: "Location disabled"; OK opens the location settings; nothing posted', async () => {
    const { h, screen } = await open({ session: locationNeeded, fix: 'fails' });
    // The opening fix has failed, so "Pay" has to ask the diagnostics, which now report that
    // location is off.
    h.platform.diagnostics.enabled = false;
    countThousand(screen);
    await pressPay(screen);
    expect(h.dialogs.last()).toEqual({
      title: 'Location disabled',
      text: 'Please Enable Location',
      buttons: ['Cancel', 'OK'],
    });
    h.dialogs.press('OK');
    await settle();
    expect(h.platform.diagnostics.opened).toEqual(['location']);
    // The payment was stopped before posting, so Pay has to be usable once the officer is back
    // from the settings.
    expect(screen.disablePayButton()).toBe(false);
    h.http.expectNone(() => true);
  });

  it('not permitted: the untitled permission text; OK opens the application settings', async () => {
    const { h, screen } = await open({ session: locationNeeded, fix: 'fails' });
    // Location is on here but the app may not use it. That leads to the application settings, not
    // to the location settings of the test above.
    h.platform.diagnostics.authorized = false;
    countThousand(screen);
    await pressPay(screen);
    expect(h.dialogs.last()).toEqual({
      title: undefined,
      text: LOCATION_PERMISSION_TEXT,
      buttons: ['Cancel', 'OK'],
    });
    h.dialogs.press('OK');
    await settle();
    expect(h.platform.diagnostics.opened).toEqual(['application']);
    h.http.expectNone(() => true);
  });

  it('a failing diagnostics question shows nothing and posts nothing', async () => {
    const { h, screen } = await open({ session: locationNeeded, fix: 'fails' });
    // The question itself rejects. The error must end quietly, without a dialog and without a
    // payment that lacks its position.
    vi.spyOn(h.platform.diagnostics, 'isLocationEnabled').mockRejectedValue(new Error('no'));
    countThousand(screen);
    await pressPay(screen);
    expect(h.dialogs.shown).toEqual([]);
    h.http.expectNone(() => true);
  });

  it('permitted: the fix comes under the indicator and the posting carries it', async () => {
    const { h, screen } = await open({ session: locationNeeded, fix: 'held' });
    countThousand(screen);
    await pressPay(screen);
    expect(h.indicators.shown.map((i) => i.durationMs)).toEqual([null]);
    // Entry 0 is the request made at opening, entry 1 the one made by "Pay", which carries the
    // time limit.
    expect(h.platform.geolocation.calls[1]).toEqual({ timeoutMs: FIX_TIME_LIMIT_MS });
    // A second tap while the fix is pending starts nothing.
    await pressPay(screen);
    expect(h.indicators.shown).toHaveLength(1);
    // Set before the release, so the waiting requests get this position. It differs from the
    // harness's usual 9.9252 and 78.1198, which proves that the posting uses the new fix.
    h.platform.geolocation.position = { latitude: 9.5, longitude: 78.5 };
    h.platform.geolocation.release();
    await settle();
    const b = posting(h).request.body;
    expect([b.CollectionLatitude, b.CollectionLongitude]).toEqual([9.5, 78.5]);
  });

  it('a fix that does not come within 30 s: the indicator closes and "Please try later."', async () => {
    vi.useFakeTimers();
    const { h, screen } = await open({ session: locationNeeded, fix: 'held' });
    countThousand(screen);
    void screen.Paymentloan();
    // The fix is held and never released. One millisecond before the limit the indicator is still
    // open and no message is up.
    await vi.advanceTimersByTimeAsync(FIX_TIME_LIMIT_MS - 1);
    expect(h.indicators.openCount()).toBe(1);
    expect(h.dialogs.shown).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(h.indicators.openCount()).toBe(0);
    expect(h.dialogs.last()).toEqual({
      title: undefined,
      text: 'Please try later.',
      buttons: ['OK'],
    });
    h.dialogs.press('OK');
    await vi.advanceTimersByTimeAsync(0);
    // Running out of time posts nothing and leaves Pay ready for another try.
    expect(screen.disablePayButton()).toBe(false);
    h.http.expectNone(() => true);
  });

  it('a failed fix: the indicator closes and "Please try later."', async () => {
    const { h, screen } = await open({ session: locationNeeded, fix: 'fails' });
    countThousand(screen);
    // The fix fails at once, so the same message has to appear without waiting for the time limit.
    await pressPay(screen);
    expect(h.indicators.openCount()).toBe(0);
    expect(h.dialogs.last()?.text).toBe('Please try later.');
  });
});

describe('DenominationPage: leaving', () => {
  it('the back arrow and "Cancel" close the screen', async () => {
    const { h, el } = await open();
    // The harness records the navigation without removing the screen, so both buttons can be
    // pressed in one test and give one pop each.
    (el.querySelector('.back-arrow') as HTMLElement).click();
    (el.querySelector('.cancel-button') as HTMLElement).click();
    await settle();
    expect(h.navigator.calls).toEqual([{ kind: 'pop' }, { kind: 'pop' }]);
  });
});
