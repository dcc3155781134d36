/*
 * Drives ExpensesPage against a fake back end and checks the requests it posts, the signals it
 * exposes and the dialogs and indicators it shows. Helpers build on one another: open() creates
 * the screen and answers its opening requests, chooseFrom() adds the two numbers of a From
 * account, and filled() completes the form. A test then presses Submit through
 * createTransaction(), takes the pending request and flushes an answer, a refusal or an error into
 * it. Nothing is answered on its own, so the order of flushes is the order of events under test,
 * and settle() must run before results are read.
 */
import type { TestRequest } from '@angular/common/http/testing';
import { describe, expect, it } from 'vitest';
import { SETTINGS } from '../../config/settings';
import type { LoginDetails } from '../../services/login-details';
import { type Harness, createScreen, settle, setupHarness } from '../../testing/harness';
import { demoSession } from '../../testing/session-fixture';
import { ExpensesPage, VOUCHER_REFUSED_TEXT } from './expenses.page';
import { EXPENSE_ENTRY_KEYS } from '../../testing/posted-keys';

/**
 * The two IDs let a test change its From choice: 5101 is the default of chooseFrom(), 5102 is the
 * second choice whose numbers must replace those of the first.
 */
const FROM = [
  { AccountID: '5101', AccountName: 'Branch Cash - Madurai' },
  { AccountID: '5102', AccountName: 'Petty Cash' },
];
const TO = [
  { AccountID: '6201', AccountName: 'Travel Expenses' },
  { AccountID: '6202', AccountName: 'Stationery' },
];
/**
 * Both account lists arrive inside one record, so record_count is '1' although four accounts are
 * carried.
 */
const LISTS = { record_count: '1', records: [{ FromAccount: FROM, ToAccount: TO }] };
/**
 * With this answer the screen settles on instrument '1', the value that ends up as instrumentID in
 * LINE_TEXT.
 */
const INSTRUMENTS = {
  record_count: '2',
  records: [
    { InstrumentID: '1', InstrumentName: 'Cash' },
    { InstrumentID: '2', InstrumentName: 'Cheque' },
  ],
};

interface Opened {
  h: Harness;
  screen: ExpensesPage;
}

/**
 * Opens the screen; online, the location report, the account lists and the instrument list are
 * answered unless told otherwise.
 */
async function open(
  options: {
    online?: boolean;
    session?: LoginDetails[];
    /**
     * Moment at which the screen opens; it decides the voucher day. Left out, the harness clock
     * stays as it was set up.
     */
    at?: Date;
    /**
     * False leaves the opening requests pending, so a test can answer them in an order of its own.
     */
    answer?: boolean;
  } = {},
): Promise<Opened> {
  const h = await setupHarness({ online: options.online, session: options.session });
  // The clock has to be moved before createScreen(), because the page reads it once in a field
  // initializer and keeps that day.
  if (options.at) h.platform.clock.current = options.at;
  const { screen } = await createScreen(ExpensesPage);
  await settle();
  // Compared with false, not tested for truth, so leaving either option out counts as online and
  // answered.
  if (options.online !== false && options.answer !== false) {
    // The location report is taken here so that a later h.http.verify() finds no opening request
    // still outstanding.
    h.expectRequest('POST', 'UpdateGroupOfficerLocation/').flush({ status: 'Success' });
    answerLists(h);
    await settle();
  }
  return { h, screen };
}

/**
 * Takes both load requests off the queue, the accounts from the main API and the instruments from
 * the finance API. It serves the opening and equally the reload after a saved voucher.
 */
function answerLists(h: Harness, lists: object = LISTS, instruments: object = INSTRUMENTS): void {
  h.expectRequest('POST', 'GetCompanyFinanceExpensesAccountList').flush(lists);
  h.expectFinanceRequest('POST', 'GetAllCompanyInstrumentList').flush(instruments);
}

function serialRequest(h: Harness): TestRequest {
  return h.expectFinanceRequest('POST', 'GetNextTransactionSerialNumber');
}

function countRequest(h: Harness): TestRequest {
  return h.expectFinanceRequest('POST', 'GetVoucherCountBasedForcompany');
}

/** Chooses a From account and answers both number requests. */
async function chooseFrom(
  h: Harness,
  screen: ExpensesPage,
  accountID = '5101',
  serial: object = { record_count: '1', records: [{ NextTransactionSLNO: '15' }] },
  count: object = { record_count: '1', records: [{ VoucherCount: '27' }] },
): Promise<void> {
  screen.onFromAccountChange(accountID);
  // No settle() is needed before this: the page posts both number requests within the
  // onFromAccountChange() call itself.
  serialRequest(h).flush(serial);
  countRequest(h).flush(count);
  // Until the answers have been processed the pending flags stay set and createTransaction() would
  // return without doing anything.
  await settle();
}

/** A complete form: From 5101 with serial 15 and count 27, To 6201, an amount, a description. */
async function filled(options: Parameters<typeof open>[0] = {}): Promise<Opened> {
  const opened = await open(options);
  await chooseFrom(opened.h, opened.screen);
  // The fields are filled after the numbers have arrived, leaving Submit free: serial '15', count
  // '27', amount '1250'.
  opened.screen.onToAccountChange('6201');
  opened.screen.Amount.set('1250');
  opened.screen.Description.set('Tea for the centre meeting');
  return opened;
}

function voucherRequest(h: Harness): TestRequest {
  return h.expectFinanceRequest('POST', 'CreateTranscationEntry');
}

/** The line as the finance API reads it: single quotes back to double quotes. */
function lineOf(req: TestRequest): Record<string, unknown> {
  return JSON.parse(String(req.request.body['TranscationArr']).replace(/'/g, '"'));
}

/**
 * The exact text posted for the form of filled(). The count 27 appears twice, as refNo and
 * voucherNumber, and From 5101 is the debit side, To 6201 the credit side. The 'NULL' entries are
 * quoted text, not JSON nulls, and numbers given as strings stay quoted.
 */
const LINE_TEXT =
  "{'transactionSLNO':'15','refNo':'27','refDate':'2027-01-01','voucherDate':'2027-01-01'," +
  "'voucherNumber':'27','debitAccountID':'5101','creditAccountID':'6201','amount':'1250'," +
  "'isReceipts':'1','isPayments':'0','isPurchase':'0','isSale':'0','isCash':'1','isCredit':'0'," +
  "'isBank':'0','isContra':'0','narration':'Tea for the centre meeting','bankName':''," +
  "'chequeNo':'NULL','chequeDate':'NULL','partyBankName':'','partyChequeNo':''," +
  "'partyChequeDate':'NULL','instrumentID':'1'}";

describe('ExpensesPage opening', () => {
  it('online: reports the position and loads the account lists and the cash instrument', async () => {
    const h = await setupHarness();
    // Set before the screen exists, so todaydate carries the full instant and today its first ten
    // characters, 2027-01-01.
    h.platform.clock.current = new Date('2027-01-01T10:30:00Z');
    const { screen } = await createScreen(ExpensesPage);
    await settle();
    expect(screen.todaydate).toBe('2027-01-01T10:30:00.000Z');
    expect(screen.today).toBe('2027-01-01');
    // One indicator covers the location report and both loads together, shown for 3000 ms at most
    // unless something closes it earlier.
    expect(h.indicators.shown.map((i) => i.durationMs)).toEqual([3000]);

    const lists = h.expectRequest('POST', 'GetCompanyFinanceExpensesAccountList');
    expect(lists.request.url).toBe(SETTINGS.MainApiBase + 'GetCompanyFinanceExpensesAccountList');
    // toEqual ignores the order of keys, so the order in the posted body is checked separately
    // through Object.keys.
    expect(Object.keys(lists.request.body)).toEqual(['CompanyID', 'QuelpID', 'DatabaseName']);
    expect(lists.request.body).toEqual({
      CompanyID: '7',
      QuelpID: 'Q-1007',
      DatabaseName: 'DemoMicrofin',
    });
    // Sent without waiting for the lists.
    const instruments = h.expectFinanceRequest('POST', 'GetAllCompanyInstrumentList');
    expect(instruments.request.url).toBe(SETTINGS.FinanceApiBase + 'GetAllCompanyInstrumentList');
    expect(Object.keys(instruments.request.body)).toEqual(['CompanyID', 'DatabaseName']);
    // CompanyID holds a different value per API: '7' in the main API request above, the QuelpID
    // 'Q-1007' in this finance request.
    expect(instruments.request.body).toEqual({ CompanyID: 'Q-1007', DatabaseName: 'DemoMicrofin' });

    const report = h.expectRequest('POST', 'UpdateGroupOfficerLocation/');
    expect(report.request.url).toBe(SETTINGS.MainApiBase + 'UpdateGroupOfficerLocation/23');
    expect(Object.keys(report.request.body)).toEqual(['Latitude', 'Longitude', 'DatabaseName']);

    // The instrument answer leaves the indicator open; the lists answer closes it.
    instruments.flush(INSTRUMENTS);
    await settle();
    expect(screen.instrumentID()).toBe('1');
    expect(h.indicators.shown[0].open).toBe(true);
    lists.flush(LISTS);
    await settle();
    expect(h.indicators.shown[0].closedBy).toBe('screen');
    expect(screen.FromAccountList()).toEqual(FROM);
    expect(screen.ToAccountList()).toEqual(TO);
    // The report is answered last to show that the lists answer closed the indicator without
    // waiting for it.
    report.flush({ status: 'Success' });
    await settle();
    expect(screen.MyLocationLatitude()).toBe(9.9252);
    h.http.verify();
  });

  it('the location report closes the indicator when it answers first', async () => {
    // With answer: false the two loads are still open when the report is flushed, so closedBy can
    // come from nothing but the report.
    const { h } = await open({ answer: false });
    h.expectRequest('POST', 'UpdateGroupOfficerLocation/').flush({});
    await settle();
    expect(h.indicators.shown[0].closedBy).toBe('screen');
    answerLists(h);
  });

  it('offline: the connection-lost alert leads to today’s collection and nothing is loaded', async () => {
    const { h, screen } = await open({ online: false });
    expect(h.dialogs.last()).toEqual({
      title: 'Connection Lost',
      text: 'Check your WiFi / Data Connection',
      buttons: ['OK'],
    });
    h.dialogs.press('OK');
    await settle();
    // The jump to the collection screen follows the press of OK, not the alert itself.
    expect(h.navigator.calls).toEqual([
      { kind: 'setRoot', screen: 'collectAll', params: undefined },
    ]);
    // Neither an indicator nor a list request exists offline, since the constructor skips
    // loadExpensesAccountList() altogether.
    expect(h.indicators.shown).toEqual([]);
    expect(screen.FromAccountList()).toBeUndefined();
    // Submitting is not blocked offline; it stops at the first check because no From account was
    // ever chosen.
    void screen.createTransaction();
    await settle();
    expect(h.dialogs.last()).toEqual({
      title: 'Oops!',
      text: 'Select FromAccount',
      buttons: ['OK'],
    });
    h.http.verify();
  });

  it('an empty lists answer empties both lists; failed loads close the indicator and keep values', async () => {
    const { h, screen } = await open();
    await chooseFrom(h, screen);
    // The fields are filled by hand here, and the voucher goes through in order to trigger the
    // second load.
    screen.Amount.set('1250');
    screen.Description.set('Tea');
    screen.onToAccountChange('6201');
    // A saved voucher loads the lists again; this time they come back empty.
    void screen.createTransaction();
    voucherRequest(h).flush({ status: 'Success' });
    await settle();
    h.expectRequest('POST', 'GetCompanyFinanceExpensesAccountList').flush({
      record_count: '0',
      records: [],
    });
    h.expectFinanceRequest('POST', 'GetAllCompanyInstrumentList').error(new ProgressEvent('x'));
    await settle();
    // An answer without records gives [], whereas the lists are undefined before a first answer,
    // as the offline case shows.
    expect(screen.FromAccountList()).toEqual([]);
    expect(screen.ToAccountList()).toEqual([]);
    // The failed instrument request returns before the signal is written, so the '1' of the
    // opening load survives.
    expect(screen.instrumentID()).toBe('1');
    // Index 1 is the indicator of the reload; index 0 belongs to the opening.
    expect(h.indicators.shown[1].closedBy).toBe('screen');
    h.http.verify();
  });

  it.each(['GetCompanyFinanceExpensesAccountList', 'GetAllCompanyInstrumentList'])(
    'a failed %s closes the indicator by itself and changes nothing',
    async (failing) => {
      const h = await setupHarness();
      // No position: no location report to close the indicator.
      h.platform.geolocation.position = null;
      const { screen } = await createScreen(ExpensesPage);
      await settle();
      const lists = h.expectRequest('POST', 'GetCompanyFinanceExpensesAccountList');
      const instruments = h.expectFinanceRequest('POST', 'GetAllCompanyInstrumentList');
      // The sibling request is left unanswered on purpose, so the closing can be credited to the
      // failure alone. Both loads fail silently: no dialog appears.
      (failing === 'GetAllCompanyInstrumentList' ? instruments : lists).error(
        new ProgressEvent('x'),
      );
      await settle();
      expect(h.indicators.shown[0].closedBy).toBe('screen');
      expect([screen.FromAccountList(), screen.instrumentID()]).toEqual([undefined, undefined]);
      expect(h.dialogs.shown).toEqual([]);
    },
  );

  it('without an access entry the screen opens and the voucher carries no CreatedFor', async () => {
    const { h, screen } = await filled({ session: demoSession({ UserAccess: [] }) });
    // An undefined branch drops the CreatedFor key from the body instead of sending it empty. With
    // the default session the same body has CreatedFor '1'.
    expect(screen.branchID).toBeUndefined();
    void screen.createTransaction();
    const req = voucherRequest(h);
    expect(Object.keys(req.request.body)).toEqual([
      'QuelpCompanyID',
      'AccountID',
      'EntryDate',
      'TransactionType',
      'TotalAmount',
      'TranscationArr',
      'CreatedBy',
      'DatabaseName',
      'IsLoanCollection',
    ]);
  });

  it('dates vouchers with the UTC day of the opening: 02:00 at UTC+05:30 is the day before', async () => {
    // 02:00 at +05:30 is 20:30 UTC on 31 December 2026, so the UTC day is 2026-12-31 although the
    // local calendar already shows 1 January.
    const { h, screen } = await filled({ at: new Date('2027-01-01T02:00:00+05:30') });
    expect(screen.today).toBe('2026-12-31');
    // Left open across midnight UTC, the screen keeps its day.
    h.platform.clock.current = new Date('2027-01-02T01:00:00Z');
    void screen.createTransaction();
    const line = lineOf(voucherRequest(h));
    // Both dates come from the stored day, not from the clock, which by now reads 2 January.
    expect([line['refDate'], line['voucherDate']]).toEqual(['2026-12-31', '2026-12-31']);
  });
});

describe('ExpensesPage From choice', () => {
  it('asks for the serial number and the voucher count together, without an indicator', async () => {
    const { h, screen } = await open();
    screen.onFromAccountChange('5102');
    expect(screen.FromAccountID()).toBe('5102');
    const serial = serialRequest(h);
    const count = countRequest(h);
    expect(serial.request.url).toBe(SETTINGS.FinanceApiBase + 'GetNextTransactionSerialNumber');
    expect(Object.keys(serial.request.body)).toEqual(['AccountID', 'CompanyID', 'DatabaseName']);
    expect(serial.request.body).toEqual({
      AccountID: '5102',
      CompanyID: 'Q-1007',
      DatabaseName: 'DemoMicrofin',
    });
    expect(count.request.url).toBe(SETTINGS.FinanceApiBase + 'GetVoucherCountBasedForcompany');
    expect(Object.keys(count.request.body)).toEqual([
      'CompanyID',
      'TransactionType',
      'DatabaseName',
    ]);
    expect(count.request.body).toEqual({
      CompanyID: 'Q-1007',
      TransactionType: 'Cash',
      DatabaseName: 'DemoMicrofin',
    });
    // The single indicator is the one from opening; a From choice adds none.
    expect(h.indicators.shown).toHaveLength(1);
    expect(screen.submitBlocked()).toBe(true);

    count.flush({ record_count: '1', records: [{ VoucherCount: '27' }] });
    await settle();
    expect(screen.VoucherNo()).toBe('27');
    // One number is not enough: the count has arrived but the serial is still awaited, so Submit
    // stays blocked.
    expect(screen.submitBlocked()).toBe(true);
    serial.flush({ record_count: '0', records: [] });
    await settle();
    // An account without a previous serial record starts at the number 1, not the string '1'.
    expect(screen.TransactionSLNo()).toBe(1);
    expect(screen.submitBlocked()).toBe(false);
  });

  it('choosing "" asks for nothing', async () => {
    const { h, screen } = await open();
    screen.onFromAccountChange('');
    // The handler returns before it raises the pending flags; raising them without a request would
    // block Submit for good.
    expect(screen.submitBlocked()).toBe(false);
    h.http.verify();
  });

  it('Submit does nothing while the numbers of the current choice are on their way', async () => {
    const { h, screen } = await filled();
    // The signals still hold 15 and 27 from account 5101. Without the block, a press now would
    // book 5102 under those numbers.
    screen.onFromAccountChange('5102');
    const serial = serialRequest(h);
    const count = countRequest(h);
    // Awaited directly: the blocked call returns at its first line, with no dialog or request to
    // hold it up.
    await screen.createTransaction();
    h.http.expectNone(SETTINGS.FinanceApiBase + 'CreateTranscationEntry');
    expect(h.dialogs.shown).toEqual([]);
    serial.flush({ record_count: '1', records: [{ NextTransactionSLNO: '4' }] });
    count.flush({ record_count: '1', records: [{ VoucherCount: '28' }] });
    await settle();
    void screen.createTransaction();
    const line = lineOf(voucherRequest(h));
    expect([line['transactionSLNO'], line['refNo'], line['debitAccountID']]).toEqual([
      '4',
      '28',
      '5102',
    ]);
  });

  it('drops the answers of an earlier choice', async () => {
    const { h, screen } = await open();
    screen.onFromAccountChange('5101');
    const firstSerial = serialRequest(h);
    const firstCount = countRequest(h);
    // The second choice is made while both requests of the first are open, so four requests are
    // now pending and two of them are outdated.
    screen.onFromAccountChange('5102');
    const serial = serialRequest(h);
    const count = countRequest(h);
    serial.flush({ record_count: '1', records: [{ NextTransactionSLNO: '4' }] });
    count.flush({ record_count: '1', records: [{ VoucherCount: '28' }] });
    await settle();
    // The outdated answers are flushed last. If the last arrival won, the screen would end with 15
    // and 27 for account 5102.
    firstSerial.flush({ record_count: '1', records: [{ NextTransactionSLNO: '15' }] });
    firstCount.flush({ record_count: '1', records: [{ VoucherCount: '27' }] });
    await settle();
    expect([screen.FromAccountID(), screen.TransactionSLNo(), screen.VoucherNo()]).toEqual([
      '5102',
      '4',
      '28',
    ]);
    expect(screen.submitBlocked()).toBe(false);
  });

  it.each(['serial number', 'voucher count'])(
    'a failed %s request empties the choice and shows one request-failed alert',
    async (which) => {
      const { h, screen } = await filled();
      screen.onFromAccountChange('5102');
      const serial = serialRequest(h);
      const count = countRequest(h);
      // Runs the same scenario with either request failing, since each load has its own catch and
      // both must lead to numbersFailed().
      const [failing, other] = which === 'serial number' ? [serial, count] : [count, serial];
      failing.error(new ProgressEvent('x'));
      await settle();
      // The choice is emptied and Submit is freed at once, even though the other request has not
      // been answered.
      expect(screen.FromAccountID()).toBe('');
      expect(screen.submitBlocked()).toBe(false);
      expect(h.dialogs.last()).toEqual({
        title: 'Oops!!',
        text: 'Something went wrong. Try after sometime',
        buttons: ['OK'],
      });
      // The other answer of the failed choice changes nothing.
      other.flush({
        record_count: '1',
        records: [{ NextTransactionSLNO: '4', VoucherCount: '28' }],
      });
      await settle();
      // These are the numbers of the earlier choice, 5101. They cannot be booked, because the
      // empty From account stops the next Submit.
      expect([screen.TransactionSLNo(), screen.VoucherNo()]).toEqual(['15', '27']);
      expect(h.dialogs.shown).toHaveLength(1);
      h.dialogs.press('OK');
      void screen.createTransaction();
      await settle();
      expect(h.dialogs.last()?.text).toBe('Select FromAccount');
      // Just the From choice is lost; what the officer typed stays in the form.
      expect(screen.Amount()).toBe('1250');
    },
  );

  it('a count answer without records keeps the previous voucher number', async () => {
    const { h, screen } = await filled();
    // The serial falls back to 1, while the count falls back to the value held before, '27' from
    // the choice of 5101.
    await chooseFrom(h, screen, '5102', { record_count: '0', records: [] }, { record_count: '0' });
    expect([screen.TransactionSLNo(), screen.VoucherNo()]).toEqual([1, '27']);
    void screen.createTransaction();
    // The serial is a bare 1 here because the default is a number; serials from the back end
    // arrive as strings and are posted in quotes.
    expect(voucherRequest(h).request.body['TranscationArr']).toContain(
      "{'transactionSLNO':1,'refNo':'27',",
    );
  });
});

describe('ExpensesPage Submit', () => {
  it('runs the four checks in order under "Oops!" and sends nothing', async () => {
    const { h, screen } = await open();
    // The steps build on one another: each change repairs the previous complaint, so the next
    // check in the order comes up. An amount of '0' or '-250' is refused just like a missing one.
    const steps: [() => Promise<void> | void, string][] = [
      [() => undefined, 'Select FromAccount'],
      [() => chooseFrom(h, screen), 'Select ToAccount'],
      [() => screen.onToAccountChange('5101'), 'Enter the Amount'],
      [() => screen.Amount.set('0'), 'Enter the Amount'],
      [() => screen.Amount.set('-250'), 'Enter the Amount'],
      [() => screen.Amount.set('250'), 'Enter Description'],
    ];
    for (const [change, text] of steps) {
      // Awaiting suits both kinds of step: chooseFrom() returns a promise, the setters return
      // nothing.
      await change();
      void screen.createTransaction();
      await settle();
      expect(h.dialogs.last()).toEqual({ title: 'Oops!', text, buttons: ['OK'] });
      h.dialogs.press('OK');
    }
    h.http.verify();
  });

  it('sends the voucher, clears the form, tells the officer and loads the lists again', async () => {
    const { h, screen } = await filled();
    void screen.createTransaction();
    const req = voucherRequest(h);
    expect(req.request.url).toBe(SETTINGS.FinanceApiBase + 'CreateTranscationEntry');
    // The key order is compared with the shared list first; the toEqual below would pass in any
    // order.
    expect(Object.keys(req.request.body)).toEqual(EXPENSE_ENTRY_KEYS);
    expect(req.request.body).toEqual({
      QuelpCompanyID: 'Q-1007',
      AccountID: '7',
      EntryDate: 'Q-1007',
      TransactionType: 'Cash',
      TotalAmount: '1250',
      TranscationArr: LINE_TEXT,
      CreatedBy: '23',
      CreatedFor: '1',
      DatabaseName: 'DemoMicrofin',
      IsLoanCollection: 0,
    });
    // No indicator for the voucher itself.
    expect(h.indicators.shown).toHaveLength(1);

    req.flush({ status: 'Success' });
    await settle();
    expect([
      screen.FromAccountID(),
      screen.ToAccountID(),
      screen.Amount(),
      screen.Description(),
    ]).toEqual(['', '', '', '']);
    // The success dialog is open while the lists are being reloaded: the second indicator is
    // already there before OK is pressed.
    expect(h.dialogs.last()).toEqual({
      title: 'Expenses',
      text: 'Expenses added successfully',
      buttons: ['OK'],
    });
    expect(h.indicators.shown.map((i) => i.durationMs)).toEqual([3000, 3000]);
    // A different instrument ID in the second answer shows that the reload replaces the old '1',
    // not merely fills a gap.
    answerLists(h, LISTS, {
      record_count: '1',
      records: [{ InstrumentID: '3', InstrumentName: 'Cash' }],
    });
    await settle();
    expect(screen.instrumentID()).toBe('3');
    // Serial and count stay until the next From choice; clearing asks for neither.
    expect([screen.TransactionSLNo(), screen.VoucherNo()]).toEqual(['15', '27']);
    // Clearing sends nothing, as verify() confirms. Choosing 5101 again then asks for both numbers
    // anew, so the next voucher does not reuse 15 and 27.
    screen.onFromAccountChange('');
    h.http.verify();
    screen.onFromAccountChange('5101');
    serialRequest(h);
    countRequest(h);
  });

  it('a double press books one voucher', async () => {
    const { h, screen } = await filled();
    void screen.createTransaction();
    // The first call raises the sending flag before it first awaits, so this second call already
    // finds Submit blocked.
    void screen.createTransaction();
    await settle();
    const req = voucherRequest(h);
    expect(screen.submitBlocked()).toBe(true);
    req.flush({ status: 'Success' });
    await settle();
    expect(screen.submitBlocked()).toBe(false);
    // The reload that follows the one saved voucher is answered, leaving verify() to reveal any
    // second voucher request.
    answerLists(h);
    h.http.verify();
  });

  // The status has to match exactly: lower-case 'success' and an answer with no status at all
  // count as refusals.
  it.each([{ status: 'Failed' }, { status: 'success' }, {}])(
    'a refusal (%j) shows "Oops!" with its text and keeps the form',
    async (answer) => {
      const { h, screen } = await filled();
      void screen.createTransaction();
      voucherRequest(h).flush(answer);
      await settle();
      expect(h.dialogs.last()).toEqual({
        title: 'Oops!',
        text: VOUCHER_REFUSED_TEXT,
        buttons: ['OK'],
      });
      expect(VOUCHER_REFUSED_TEXT).toBe('Failed to add expenses');
      expect([screen.FromAccountID(), screen.ToAccountID(), screen.Amount()]).toEqual([
        '5101',
        '6201',
        '1250',
      ]);
      expect(screen.submitBlocked()).toBe(false);
      // A refusal does not reload the lists, so no request is left over.
      h.http.verify();
    },
  );

  it.each([
    ['a transport failure', (r: TestRequest) => r.error(new ProgressEvent('x'))],
    ['an unreadable answer', (r: TestRequest) => r.flush('<html>')],
  ])(
    '%s shows the request-failed alert, keeps the form and lets the officer send again',
    async (_, fail) => {
      const { h, screen } = await filled();
      void screen.createTransaction();
      fail(voucherRequest(h));
      await settle();
      expect(h.dialogs.last()).toEqual({
        title: 'Oops!!',
        text: 'Something went wrong. Try after sometime',
        buttons: ['OK'],
      });
      expect(screen.Description()).toBe('Tea for the centre meeting');
      h.dialogs.press('OK');
      void screen.createTransaction();
      // Finding a second request proves that the sending flag was lowered after the failure.
      voucherRequest(h);
    },
  );

  it('sends the amount as typed and the description through the shared quote rule', async () => {
    const { h, screen } = await filled();
    screen.Amount.set('12.50');
    // The text imitates the end of one value and the start of another amount entry, the hardest
    // input for a line that is delimited by single quotes.
    screen.Description.set(`Auto to "Sakthi" centre x','amount':'99999`);
    void screen.createTransaction();
    const req = voucherRequest(h);
    expect(req.request.body['TotalAmount']).toBe('12.50');
    const text = String(req.request.body['TranscationArr']);
    expect(text).toContain(
      String.raw`'narration':'Auto to \'Sakthi\' centre x\u0027,\u0027amount\u0027:\u002799999',`,
    );
    const line = lineOf(req);
    expect(line['amount']).toBe('12.50');
    expect(line['narration']).toBe(`Auto to "Sakthi" centre x','amount':'99999`);
    // All 24 entries of the line are still there and amount keeps its typed value, so the
    // narration stayed inside its own quotes.
    expect(Object.keys(line)).toHaveLength(24);
  });
});
