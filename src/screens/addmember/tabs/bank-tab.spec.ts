/*
 * Drives the bank tab inside the opened enrolment page by firing the events its fields and buttons
 * send, then checks the state signals, the dialogs and the HTTP requests. A lookup is tested in
 * two steps: `search` sends the request and `answer` replies to it later, so a test can look at
 * the page in between, answer out of order or edit the code first. Names filled from a lookup
 * depend on the code still in the field, which is why several tests type the code and others set
 * the state directly.
 */
import type { TestRequest } from '@angular/common/http/testing';
import { describe, expect, it } from 'vitest';
import { settle } from '../../../testing/harness';
import { markedLabels } from '../../../testing/enrolment-tabs-testing';
import { type OpenedMemberTab, openMemberTab } from '../addmember-screen.testing';

type OpenedTab = OpenedMemberTab;
const openTab = openMemberTab;

const MISMATCH = 'Account Number Not Matched. Please check';
/**
 * A complete answer. Branch and address are joined for the branch field, giving "MAIN ROAD(12 MAIN
 * ROAD)", while the bank name is taken as it is.
 */
const SBI = {
  BANK: 'STATE BANK OF INDIA',
  BRANCH: 'MAIN ROAD',
  ADDRESS: '12 MAIN ROAD',
  IFSC: 'SBIN0001234',
};

/**
 * `match` also takes the requests it returns off the pending list, so a second call gives just the
 * lookups sent since the first. Keep the result; it cannot be fetched again.
 */
function lookups(o: OpenedTab): TestRequest[] {
  return o.h.http.match((r) => r.url.startsWith('/ifsc/'));
}
function names(o: OpenedTab): [unknown, unknown] {
  return [o.state.BankName(), o.state.BankBranchName()];
}
/**
 * Goes through the input event and so through `onIFSCcodeInput`, which can empty the names.
 * Setting `state.IFSCcode` directly skips that step.
 */
async function typeCode(o: OpenedTab, code: string): Promise<void> {
  await o.fire('ion-input.ifsc-code', 'ionInput', { value: code });
}
async function search(o: OpenedTab): Promise<void> {
  await o.click('.ifsc-search');
}
/**
 * A status other than 200 reaches the caller as an HTTP error. The settle lets the handler deal
 * with the answer before the redraw brings the fields up to date.
 */
async function answer(o: OpenedTab, request: TestRequest, body: string | object, status = 200) {
  request.flush(body, { status, statusText: status === 200 ? 'OK' : 'Error' });
  await settle();
  await o.redraw();
}
/**
 * Limited to the bank tab, so marked labels elsewhere on the page do not count.
 */
function marked(o: OpenedTab): string[] {
  return markedLabels(o, '.bank-tab');
}

describe('Bank tab: the account number twice', () => {
  // The alert needs both entries filled and different: 12345 against 12354 raises it whichever
  // field is left, and empties the re-entry. With either entry empty nothing is compared, so a
  // re-entry typed first is kept, as in the last row.
  it.each([
    // first, re-entry, field left, re-entry after, alert
    ['12345', '12354', 'account-number-again', '', true],
    ['12345', '12354', 'account-number', '', true],
    ['12345', '12345', 'account-number-again', '12345', false],
    ['12345', '', 'account-number-again', '', false],
    ['', '12345', 'account-number', '12345', false],
  ])('%o and %o, leaving %s: re-entry %o, alert %s', async (first, again, left, after, alert) => {
    const o = await openTab('BankDetails');
    await o.fire('ion-input.account-number', 'ionInput', { value: first });
    await o.fire('ion-input.account-number-again', 'ionInput', { value: again });
    await o.fire(`ion-input.${left}`, 'ionBlur');
    expect([o.state.AccountNumber(), o.state.AccountNumberRecheck()]).toEqual([first, after]);
    expect(o.h.dialogs.shown.map((d) => [d.title, d.text, d.buttons.map((b) => b.text)])).toEqual(
      alert ? [['Oops!!', MISMATCH, ['OK']]] : [],
    );
  });

  it('a first entry changed after a matching re-entry empties the re-entry on leaving', async () => {
    const o = await openTab('BankDetails');
    // A number on one side and text on the other: 1234567 and "1234567" have to count as equal, so
    // leaving the field raises no alert. Typing afterwards turns the first entry into text.
    o.state.AccountNumber.set(1234567);
    o.state.AccountNumberRecheck.set('1234567');
    await o.fire('ion-input.account-number', 'ionBlur');
    expect(o.h.dialogs.texts()).toEqual([]);
    await o.fire('ion-input.account-number', 'ionInput', { value: '1234568' });
    await o.fire('ion-input.account-number', 'ionBlur');
    expect([o.state.AccountNumber(), o.state.AccountNumberRecheck()]).toEqual(['1234568', '']);
    o.h.dialogs.press('OK');
    // The harness still lists the alert after it was closed, so a single text shows that pressing
    // OK did not raise a second one.
    expect(o.h.dialogs.texts()).toEqual([MISMATCH]);
  });

  it('masks the first field, limits both to 18 and refuses cut, copy and paste', async () => {
    const o = await openTab('BankDetails');
    const first = o.el<HTMLIonInputElement>('ion-input.account-number');
    const again = o.el<HTMLIonInputElement>('ion-input.account-number-again');
    expect([first.type, first.maxlength, first.inputmode]).toEqual(['password', 18, 'tel']);
    expect([again.type, again.maxlength, again.inputmode]).toEqual(['text', 18, 'tel']);
    for (const field of [first, again]) {
      for (const kind of ['cut', 'copy', 'paste']) {
        // The event has to be cancelable, or `preventDefault` would have no effect and
        // `defaultPrevented` would stay false.
        const event = new Event(kind, { bubbles: true, cancelable: true });
        field.dispatchEvent(event);
        expect(event.defaultPrevented, kind).toBe(true);
      }
    }
  });
});

describe('Bank tab: the IFSC lookup', () => {
  it('sends the code as typed and fills bank and branch with its address', async () => {
    const o = await openTab('BankDetails');
    expect(o.el<HTMLIonInputElement>('ion-input.ifsc-code').maxlength).toBe(11);
    await typeCode(o, 'SBIN0001234');
    // Opening the page may already have shown busy indicators, so the later check compares counts
    // instead of expecting none.
    const indicators = o.h.indicators.shown.length;
    await search(o);
    const [request] = lookups(o);
    expect([request.request.method, request.request.url, request.request.body]).toEqual([
      'GET',
      '/ifsc/SBIN0001234',
      null,
    ]);
    // Checked while the request is still unanswered, the moment at which an indicator for the
    // lookup would be up.
    expect(o.h.indicators.shown.length).toBe(indicators);
    await answer(o, request, SBI);
    expect(names(o)).toEqual(['STATE BANK OF INDIA', 'MAIN ROAD(12 MAIN ROAD)']);
    expect(o.el<HTMLIonInputElement>('ion-input.bank-branch-name').value).toBe(
      'MAIN ROAD(12 MAIN ROAD)',
    );
    expect(o.state.IFSCcode()).toBe('SBIN0001234');
  });

  it('sends an empty or odd code unchanged, as one encoded segment', async () => {
    const o = await openTab('BankDetails');
    await search(o);
    await typeCode(o, 'sbin 0/1');
    await search(o);
    // An empty field still sends a request, with nothing after the slash. In the odd code the
    // space becomes %20 and the slash %2F, so the code stays one path segment, and the small
    // letters are not raised.
    expect(lookups(o).map((r) => r.request.url)).toEqual(['/ifsc/', '/ifsc/sbin%200%2F1']);
    expect(o.state.IFSCcode()).toBe('sbin 0/1');
  });

  it('shows the names as text, never as markup', async () => {
    const o = await openTab('BankDetails');
    await typeCode(o, 'SMCB0000123');
    await search(o);
    await answer(o, lookups(o)[0], {
      BANK: "ST. MARY'S <b>BANK</b>",
      BRANCH: 'CHURCH "ST"',
      ADDRESS: '<img src=x>',
    });
    // The state holds the characters exactly as they were received; it is the drawing that must
    // not turn them into elements, which the next check confirms.
    expect(names(o)).toEqual(["ST. MARY'S <b>BANK</b>", 'CHURCH "ST"(<img src=x>)']);
    expect(o.el('.bank-tab').querySelector('b, img')).toBeNull();
  });

  // Covers failed, unreadable and incomplete answers. The last two rows matter for half-filled
  // results: a bank without a branch, or the reverse, must leave both names as they were instead
  // of replacing one.
  it.each([
    ['an error status', '', 500],
    ['an unreadable answer', '<html>Service Unavailable</html>', 200],
    ['an answer without a bank', { BRANCH: 'MAIN ROAD', ADDRESS: '12' }, 200],
    ['an answer without a branch', { BANK: 'SBI' }, 200],
  ])('%s changes nothing and shows nothing', async (_case, body, status) => {
    const o = await openTab('BankDetails');
    // Set on the state and not typed, because typing a new code would empty the names before the
    // lookup starts.
    o.state.IFSCcode.set('SBIN0001234');
    o.state.BankName.set('LOADED BANK');
    o.state.BankBranchName.set('LOADED BRANCH');
    await search(o);
    await answer(o, lookups(o)[0], body, status);
    expect(names(o)).toEqual(['LOADED BANK', 'LOADED BRANCH']);
    expect(o.h.dialogs.shown).toEqual([]);
  });

  it('an edited code empties the names; loaded names stay until then', async () => {
    const o = await openTab('BankDetails');
    o.state.IFSCcode.set('SBIN0001234');
    o.state.BankName.set('LOADED BANK');
    o.state.BankBranchName.set('LOADED BRANCH');
    // An input event with the code already held is no edit, so the names stay. One character
    // fewer, in the next step, empties both.
    await typeCode(o, 'SBIN0001234');
    expect(names(o)).toEqual(['LOADED BANK', 'LOADED BRANCH']);
    await typeCode(o, 'SBIN000123');
    expect(names(o)).toEqual(['', '']);
  });

  it('fills only from the latest lookup of the code the field still holds', async () => {
    const o = await openTab('BankDetails');
    await typeCode(o, 'SBIN0001234');
    await search(o);
    await search(o);
    const [earlier, later] = lookups(o);
    await answer(o, later, SBI);
    // Both lookups were for the same code, so comparing codes alone would let this late answer
    // overwrite the newer one. It is dropped because a later lookup has been sent.
    await answer(o, earlier, { BANK: 'OLD BANK', BRANCH: 'OLD' });
    expect(names(o)).toEqual(['STATE BANK OF INDIA', 'MAIN ROAD(12 MAIN ROAD)']);

    // An answer that arrives after the code was edited is dropped.
    await search(o);
    const [slow] = lookups(o);
    await typeCode(o, 'SMCB0000123');
    await answer(o, slow, SBI);
    // The edit itself emptied the names, and the answer for the former code must not fill them
    // again.
    expect(names(o)).toEqual(['', '']);
  });
});

describe('Bank tab: account type, switch and marks', () => {
  it('shows "Savings" chosen at opening and none once emptied; a tap chooses', async () => {
    const o = await openTab('BankDetails');
    // Queried again on each call, so the pressed marks are read from the buttons as they are
    // currently drawn.
    const buttons = () => [...o.el('.account-type').querySelectorAll('button')];
    const pressed = () =>
      buttons().map((b) => [b.textContent?.trim(), b.getAttribute('aria-pressed')]);
    expect(pressed()).toEqual([
      ['Current', 'false'],
      ['Savings', 'true'],
    ]);
    buttons()[0].click();
    await o.redraw();
    expect(o.state.AccountType()).toBe('Current');
    // An empty type equals neither "Current" nor "Savings", so no button is pressed; the view does
    // not fall back to the opening choice.
    o.state.AccountType.set('');
    await o.redraw();
    expect(pressed().map(([, p]) => p)).toEqual(['false', 'false']);
  });

  it('the switch sets true or false', async () => {
    const o = await openTab('BankDetails');
    await o.fire('ion-toggle.bank-transaction', 'ionChange', { checked: true });
    expect(o.state.isBankTransaction()).toBe(true);
    // Reads the toggle itself, which shows that the state flows back into the control and is not
    // merely written by it.
    expect(o.el<HTMLIonToggleElement>('ion-toggle.bank-transaction').checked).toBe(true);
    await o.fire('ion-toggle.bank-transaction', 'ionChange', { checked: false });
    expect(o.state.isBankTransaction()).toBe(false);
  });

  it('marks nothing before the settings and each label by its flag, never the switch', async () => {
    const o = await openTab('BankDetails');
    expect(marked(o)).toEqual([]);
    for (const flag of [
      'mandatoryBankAccNumber',
      'mandatoryReBankAccNUmber',
      'mandatoryAccHolderName',
      'mandatoryIFSCCode',
      'mandatoryBankName',
      'mandatoryBankBranchName',
      'mandatoryRBIStatus',
      'mandatoryAccountType',
    ] as const) {
      o.state[flag].set(true);
    }
    await o.redraw();
    // The order is that of the labels on the tab, not the order in which the flags were set. The
    // switch's label is missing although every flag above is on.
    expect(marked(o)).toEqual([
      'Account Number',
      'Re-enter Account Number',
      'Account Holder Name',
      'IFSC Code',
      'Bank Name',
      'Bank Branch Name',
      'RBI Status',
      'Account Type',
    ]);
    // Looks up the focus ids of the seven text fields. The result is a list of booleans in the
    // same order, so a lost id shows by its position.
    expect(
      [
        'focusAccountNumber',
        'focusReEnterAccountNumber',
        'focusAccountHolder',
        'focusIFSCCode',
        'focusBankName',
        'focusBankBranchName',
        'focusRBIStatus',
      ].map((id) => o.has('#' + id)),
    ).toEqual([true, true, true, true, true, true, true]);
  });
});
