/*
 * Drives the collection sheet through its DOM and its public methods, checking row state, totals,
 * dialogs and the parameters given to the next screen. Records pass through dueListOf into the
 * screen parameters, open() builds the page from them, and the event helpers imitate the officer's
 * input. The page redraws asynchronously, so a check of the DOM has to follow redraw() or
 * settle(). The three shared records stand for an ordinary due, a due with unpaid instalments
 * before it, and a due collected earlier; the expected amounts are worked out from them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { ArrearChangedPayload } from '../../collection/arrear-details';
import { dueRecord, overdueEntry, overdueRecord } from '../../testing/today-fixture';
import { type DueListRecord, dueListOf } from '../../collection/today-sheet';
import { AppEvents } from '../../services/app-events';
import { type Harness, createScreen, settle, setupHarness } from '../../testing/harness';
import type { CollectionSheetParams } from './collection-params';
import { CollectionPage } from './collection.page';

/** The members of the tests, in sheet order. */
const selvi = dueRecord({
  LoanPaidID: '700106',
  MemberID: '5001',
  UniqueMemberID: 'M5001',
  MemberName: 'Selvi Murugan',
  MemberSavingAmount: '250',
  RemainingSavingAmount: '250',
});
/**
 * Two overdue instalments of 20 interest and 80 principal each, on top of today's due of 100, so
 * this member owes 300 in all. The amount cap, the arrear figures and the "Pending Due exist"
 * question below all rest on that sum. The empty phone selects the grey icon instead of a call
 * link.
 */
const kavitha = overdueRecord([overdueEntry(6, '20', '80'), overdueEntry(7, '20', '80')], {
  LoanPaidID: '700208',
  TempMemberID: 'T12',
  MemberName: 'Kavitha Ramasamy Devi',
  MemberPhone: '',
});
/**
 * Collected before the sheet opened: LoandPaidIsActive is '0' and both marks are already set. The
 * sheet must leave these marks alone, and it counts the row under the Exist figures of the
 * hand-over, not the Current ones.
 */
const paidBefore = dueRecord({
  LoanPaidID: '700307',
  MemberID: '5003',
  UniqueMemberID: 'M5003',
  MemberName: 'Vasuki',
  LoandPaidIsActive: '0',
  isPaymentSelected: 'selected',
  isAttendanceSelected: 'selected',
  AmountReceived: '100',
});

/**
 * Builds a full hand-over for the page. The overrides are spread last, so a test can replace one
 * key and keep the rest consistent with the records.
 */
function sheetParams(
  records: DueListRecord[] = [selvi, kavitha, paidBefore],
  overrides: Partial<CollectionSheetParams> = {},
): CollectionSheetParams {
  // The rows, the due total and isAllCollected come from the same function that today's list uses,
  // so they follow whatever records are passed. The three TotalOverdue texts below are fixed and
  // fit the default records only: 2 × 80 = 160, 2 × 20 = 40, together 200.
  const due = dueListOf(records);
  return {
    listMember: due.rows,
    totalDueAmount: due.totalDueAmount,
    groupName: 'Malligai',
    UniqueGroupID: 'GR101',
    GroupID: '101',
    LocationID: '11',
    LocationName: 'Anna Nagar',
    UniqueBranchID: 'CN011',
    BranchID: '1',
    isAllCollected: due.isAllCollected,
    CollectionType: 'Group',
    isCollectionPhotoNeeded: '0',
    TotalOverduePrincipal: '160',
    TotalOverdueInterest: '40',
    TotalOverdueAmount: '200',
    IsEODDoneToday: '0',
    ...overrides,
  };
}

/**
 * The harness must be set up before the page is created, because it supplies the parameters and
 * the network state that the page starts with. The final settle lets the opening work finish
 * before a test looks at anything.
 */
async function open(params: CollectionSheetParams = sheetParams(), online = true) {
  const h = await setupHarness({ params, online });
  const { fixture, screen } = await createScreen(CollectionPage);
  await settle();
  const el = fixture.nativeElement as HTMLElement;
  const redraw = () => fixture.whenStable();
  // Queries afresh on each call, since cards are added and removed as the sheet redraws. The index
  // counts the cards now on the page, which equals the member's index only while the sheet is at
  // its top.
  const card = (i: number) => el.querySelectorAll<HTMLElement>('.member-card')[i];
  return { h, fixture, screen, el, redraw, card };
}

/** What a toggle sends when the officer flips it. */
function flip(toggle: Element | null | undefined, checked: boolean): void {
  // Throws when the element is absent, so that a wrong selector or a collapsed card fails here and
  // not as a puzzling state mismatch later.
  if (!toggle) throw new Error('no toggle');
  // A dispatched event does not move the toggle by itself. The property is set first, so the
  // element and the event detail agree, as they do after a real flip; the spring-back test depends
  // on this.
  (toggle as HTMLIonToggleElement).checked = checked;
  toggle.dispatchEvent(new CustomEvent('ionChange', { detail: { checked }, bubbles: true }));
}

function typeAmount(field: Element | null | undefined, value: string): void {
  if (!field) throw new Error('no amount field');
  // The field's own value is set along with the event, so a later check can tell whether the page
  // wrote a corrected text back into the field.
  (field as HTMLIonInputElement).value = value;
  field.dispatchEvent(new CustomEvent('ionInput', { detail: { value }, bubbles: true }));
}

function pushes(h: Harness) {
  // Leaves out the other navigation kinds, such as the pop of the back arrow, so that counts and
  // double-tap checks see opened screens only.
  return h.navigator.calls.filter((c) => c.kind === 'push');
}

describe('CollectionPage opening', () => {
  // One collected row among open ones does not lock the sheet: isDisabled stays false until every
  // row was collected, which the read-only test near the end covers. Select All starts off because
  // the two open members carry no mark yet.
  it('keeps the hand-over, spreads the amounts and reports the position', async () => {
    const { h, screen, el } = await open();
    h.expectRequest('POST', 'UpdateGroupOfficerLocation/23');
    expect(screen.listMember()).toHaveLength(3);
    expect(screen.isDisabled).toBe(false);
    expect(screen.showMemberList).toBe(true);
    expect(screen.selectAll()).toBe(false);
    // Kavitha's 100 pays her first overdue instalment: the second and today's due stay unpaid.
    expect(screen.listMember()[1]).toMatchObject({
      ArrearInterest: 20,
      ArrearPrincipal: 80,
      TotalArrearInterest: 40,
      TotalArrearPrincipal: 160,
    });
    expect(el.querySelector('.sheet-head')?.textContent?.trim()).toBe('GR101 - Malligai');
    expect(el.querySelector('.total-due-card')?.textContent?.replace(/\s+/g, ' ').trim()).toBe(
      'Total Due Amount: ₹300',
    );
    expect(
      [...el.querySelectorAll('.overdue-figures span')].map((s) => s.textContent?.trim()),
    ).toEqual(['Principal: ₹160', 'Interest: ₹40', 'Total: ₹200']);
  });

  // All these forms of nothing owed must count as zero, including the text '0.00', which is a
  // non-empty string and would pass a plain truthiness check.
  it.each([[0], ['0'], [''], [undefined], ['0.00']])(
    'an overdue total of %j hides the overdue card',
    async (total) => {
      // The two undefined values act differently here. As the first argument undefined selects the
      // default records, while an undefined TotalOverdueAmount inside the overrides still replaces
      // the default '200', because a spread copies the key with its value.
      const { el } = await open(sheetParams(undefined, { TotalOverdueAmount: total as string }));
      expect(el.querySelector('.overdue-card')).toBeNull();
    },
  );

  // The group name and code are still in the parameters, so this shows that CollectionType decides
  // the head and not which texts happen to be filled.
  it('in center mode the head shows the center', async () => {
    const { el } = await open(sheetParams(undefined, { CollectionType: 'Center' }));
    expect(el.querySelector('.sheet-head')?.textContent?.trim()).toBe('CN011 - Anna Nagar');
  });

  it('offline it sends no position report', async () => {
    const { h } = await open(sheetParams(), false);
    // The check fails on a request that is still open, so passing means that opening the sheet
    // offline sent none.
    h.http.verify();
  });
});

describe('the member cards', () => {
  it('show the name cut at 15, the IDs, the pending-due marks and the wallet row', async () => {
    const { card } = await open();
    // The cut keeps 15 characters, the blank included: "Kavitha" is 7, the blank 1 and "Ramasam"
    // 7, and then the dots follow.
    expect(card(1).querySelector('.member-name')?.textContent?.trim()).toBe('Kavitha Ramasam...');
    expect(card(1).querySelector('.member-id')?.textContent?.replace(/\s+/g, ' ').trim()).toBe(
      'M5002 [T12]',
    );
    expect(card(0).querySelector('.member-id')?.textContent?.trim()).toBe('M5001');
    expect(card(0).classList.contains('pending')).toBe(false);
    expect(card(1).classList.contains('pending')).toBe(true);
    expect(card(1).querySelector('.timer')).not.toBeNull();
    expect(card(0).querySelector('.timer')).toBeNull();
    expect(card(0).querySelector('.wallet-row')?.textContent).toContain('₹250');
    expect((card(0).querySelector('.wallet-toggle') as HTMLIonToggleElement | null)?.disabled).toBe(
      true,
    );
    expect(card(1).querySelector('.wallet-row')).toBeNull();
    expect(card(0).querySelector('a.call')?.getAttribute('href')).toBe('tel:9844445002');
    expect((card(2).querySelector('.pay-toggle') as HTMLIonToggleElement | null)?.disabled).toBe(
      true,
    );
  });

  // Only digits and a leading plus reach the address, and the scheme is fixed to tel:. From
  // 'javascript:alert(1)' just the 1 is left, giving tel:1. A text without digits yields no link,
  // and the grey icon takes its place.
  it.each([
    ['digits', '9844445002', 'tel:9844445002'],
    ['a country code, blanks and dashes', ' +91 98444-45002 ', 'tel:+919844445002'],
    ['an address in place of a number', 'javascript:alert(1)', 'tel:1'],
    ['no digit at all', 'call the leader', null],
  ])('a phone text of %s (%j) calls %j', async (_case, MemberPhone, address) => {
    const { card } = await open(sheetParams([dueRecord({ MemberPhone })]));
    // Optional chaining gives undefined when there is no link, and the fallback turns that into
    // the null used in the table. The next check makes the two icons exclusive: either the link or
    // the grey icon is present.
    expect(card(0).querySelector('a.call')?.getAttribute('href') ?? null).toBe(address);
    expect(card(0).querySelector('.no-phone') === null).toBe(address !== null);
  });

  it('a member without phone gets the grey icon and "PhoneNumber not found"', async () => {
    const { h, card } = await open();
    card(1).querySelector<HTMLElement>('.no-phone')?.click();
    await settle();
    expect(h.dialogs.last()).toEqual({
      title: 'Oops!!',
      text: 'PhoneNumber not found',
      buttons: ['OK'],
    });
  });

  // The frame and the timer follow different rules. With DuePending at '0' the unpaid instalments
  // in the record still colour the card, but the timer, which leads to the loan screen, needs the
  // pending flag itself.
  it('an arrear-only member gets the red frame but no timer icon', async () => {
    const arrearOnly = { ...kavitha, DuePending: '0' };
    const { card } = await open(sheetParams([arrearOnly]));
    expect(card(0).classList.contains('pending')).toBe(true);
    expect(card(0).querySelector('.timer')).toBeNull();
  });

  // The toggle sits inside the tappable pay cell, so its click must not also count as a tap on the
  // cell, or each flip would open or close the card. The first card therefore stays expanded after
  // the second member's toggle is clicked.
  it('a tap on "Pay" marks and expands; a tap on the toggle only marks', async () => {
    const { screen, card, redraw } = await open();
    card(0).querySelector<HTMLElement>('.pay-cell span')?.click();
    await redraw();
    expect(screen.listMember()[0].isPaymentSelected).toBe('selected');
    expect(screen.isMemberShown(0)).toBe(true);

    const toggle = card(1).querySelector('.pay-toggle');
    toggle?.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    await settle();
    await redraw();
    expect(screen.listMember()[1].isPaid).toBe(true);
    expect(screen.isMemberShown(1)).toBe(false);
    expect(screen.isMemberShown(0)).toBe(true);
  });

  // The fixture member starts at 3 of 20 attendances. The mark adds one to the displayed count and
  // removing it takes the same one off again, so repeated flips must not add up.
  it('the attendance count follows the mark at once', async () => {
    const { card, redraw } = await open();
    card(0).querySelector<HTMLElement>('.name-cell')?.click();
    await redraw();
    const counter = () => card(0).querySelectorAll('.counter')[1]?.textContent?.trim();
    expect(counter()).toBe('Attendance: 3 / 20');
    flip(card(0).querySelector('.attendance-toggle'), true);
    await redraw();
    expect(counter()).toBe('Attendance: 4 / 20');
    flip(card(0).querySelector('.attendance-toggle'), false);
    await redraw();
    expect(counter()).toBe('Attendance: 3 / 20');
  });

  // Opening a second card closes the first, and toggling the open one closes it, so at most one
  // card is expanded.
  it('one card shows its details at a time', async () => {
    const { screen } = await open();
    screen.toggleMember(0);
    screen.toggleMember(1);
    expect([screen.isMemberShown(0), screen.isMemberShown(1)]).toEqual([false, true]);
    screen.toggleMember(1);
    expect(screen.isMemberShown(1)).toBe(false);
  });
});

describe('Select All', () => {
  // Select All turns on once each row has at least one mark, either payment or attendance. After
  // the first member is marked present the second still has none, so it stays off; marking the
  // second completes the set, as the third was marked beforehand. The toggle lighting up this way
  // must not be taken for a command to mark everyone.
  it('only the officer’s change marks everyone; the last mark turns it on by itself', async () => {
    const { screen, el, redraw } = await open();
    const toggle = () => el.querySelector('.select-all-toggle') as HTMLIonToggleElement;
    screen.AddMember(0, screen.listMember()[0], 'Present');
    expect(screen.selectAll()).toBe(false);
    screen.AddMember(1, screen.listMember()[1], 'Payment');
    await redraw();
    expect(screen.selectAll()).toBe(true);
    expect(toggle().checked).toBe(true);
    // Nothing was marked by Select All itself: member 0 is present only.
    expect(screen.listMember()[0].isPaymentSelected).toBe('notSelected');

    // Switching off clears both marks of the two open members but leaves the row collected earlier
    // as it was, which is why the third pair stays selected.
    flip(toggle(), false);
    await redraw();
    expect(screen.listMember().map((r) => [r.isPaymentSelected, r.isAttendanceSelected])).toEqual([
      ['notSelected', 'notSelected'],
      ['notSelected', 'notSelected'],
      ['selected', 'selected'],
    ]);
    expect(screen.selectAll()).toBe(false);
  });

  it('on a sheet of 200 marks every member and counts every amount, built cards or not', async () => {
    const many = Array.from({ length: 200 }, (_, i) =>
      dueRecord({ LoanPaidID: String(800000 + i), MemberID: String(60000 + i) }),
    );
    const { screen, el, redraw } = await open(sheetParams(many));
    // The first cards are on the page at once; the others keep their room until seen.
    expect(el.querySelectorAll('.member-card').length).toBe(12);
    // Cards not yet measured are given an estimated 88 pixels: 200 members less the 12 built
    // leaves 188, and 188 × 88 = 16544.
    expect(el.querySelector<HTMLElement>('.member-cards')!.style.paddingBottom).toBe('16544px');
    flip(el.querySelector('.select-all-toggle'), true);
    await redraw();
    expect(screen.listMember().every((r) => r.isPaymentSelected === 'selected')).toBe(true);
    expect(screen.listMember().every((r) => r.isAttendanceSelected === 'selected')).toBe(true);
    expect(screen.collectionSummary()).toMatchObject({
      CurrentPaidMembersCount: 200,
      CurrentPresentMembersCount: 200,
      CurrentCollectedAmount: 200 * 100,
    });
    // One member's mark replaces that member's row only.
    const before = screen.listMember();
    // A second 'Payment' on a member already marked takes the mark off, so the collected amount
    // falls from 20000 to 19900. Rows are compared by identity: unchanged members must keep the
    // same object, so replacing all rows on each mark would fail here.
    screen.AddMember(150, before[150], 'Payment');
    const after = screen.listMember();
    expect(after.flatMap((row, i) => (row === before[i] ? [] : [i]))).toEqual([150]);
    expect(screen.collectionSummary().CurrentCollectedAmount).toBe(199 * 100);
  });

  // Select All marks open members only, so the collected row without marks keeps the condition
  // unmet and the signal stays false throughout. Since the signal never changes, the page has to
  // push the toggle back itself; otherwise it would keep showing on.
  it('springs back when a member collected before carries no mark', async () => {
    const unmarked = { ...paidBefore, isPaymentSelected: 'notSelected', isAttendanceSelected: '' };
    const { screen, el, redraw } = await open(sheetParams([selvi, unmarked]));
    const toggle = el.querySelector('.select-all-toggle') as HTMLIonToggleElement;
    flip(toggle, true);
    await redraw();
    expect(screen.listMember()[0].isPaid).toBe(true);
    expect(screen.selectAll()).toBe(false);
    expect(toggle.checked).toBe(false);
  });
});

/**
 * Lays the sheet out as a phone would: every card 100 pixels high, a view 780 pixels high, the
 * list scrolled `by` pixels. `scroll` moves it and lets the sheet redraw.
 */
async function phoneLayout(el: HTMLElement, redraw: () => Promise<unknown>) {
  // The real geometry is replaced by fixed numbers so that the range of built cards can be
  // calculated. Only what the sheet measures is supplied: the view height, the two top edges and
  // the card height.
  const scroller = await el.querySelector<HTMLIonContentElement>('ion-content')!.getScrollElement();
  const list = el.querySelector<HTMLElement>('.member-cards')!;
  let by = 0;
  const box = (top: number) => ({ top }) as DOMRect;
  Object.defineProperty(scroller, 'clientHeight', { configurable: true, value: 780 });
  scroller.getBoundingClientRect = () => box(0);
  list.getBoundingClientRect = () => box(-by);
  // Defined on the prototype so that cards built later, while scrolling, report 100 pixels too. It
  // must be configurable, or the clean-up after each test could not delete it.
  Object.defineProperty(HTMLElement.prototype, 'offsetHeight', {
    configurable: true,
    get(this: HTMLElement) {
      return this.tagName === 'APP-MEMBER-DUE-CARD' ? 100 : 0;
    },
  });
  // The offset is set before the event because the list's top edge is computed from it. Waiting
  // one animation frame lets the sheet's scroll handling run before the redraw is awaited.
  const scroll = async (to: number) => {
    by = to;
    scroller.dispatchEvent(new Event('scroll'));
    await new Promise((frame) => requestAnimationFrame(frame));
    await redraw();
  };
  // A first scroll to 0 makes the sheet measure the cards, replacing the estimated height with 100
  // pixels.
  await scroll(0);
  return { scroll };
}

describe('a long sheet scrolled', () => {
  afterEach(() => {
    // The getter would otherwise stay on the shared prototype and give 100-pixel cards to the
    // tests that follow.
    delete (HTMLElement.prototype as { offsetHeight?: number }).offsetHeight;
  });

  it('keeps a screenful of cards on the page; a card scrolled out and back keeps its state', async () => {
    const many = Array.from({ length: 200 }, (_, i) =>
      dueRecord({
        LoanPaidID: String(800000 + i),
        MemberID: String(60000 + i),
        UniqueMemberID: 'M' + (60000 + i),
      }),
    );
    const { screen, el, redraw } = await open(sheetParams(many));
    const { scroll } = await phoneLayout(el, redraw);
    const built = () =>
      [...el.querySelectorAll('.member-card .member-id')].map((id) => id.textContent?.trim());
    const cardOf = (id: string) =>
      [...el.querySelectorAll<HTMLElement>('.member-card')].find(
        (c) => c.querySelector('.member-id')?.textContent?.trim() === id,
      );
    // The view and 400 pixels below it.
    expect(built()).toEqual(Array.from({ length: 12 }, (_, i) => 'M' + (60000 + i)));

    // A function, not a stored element: the card is removed when scrolled out and a new element is
    // built on return, so a kept reference would point to a detached card.
    const second = () => cardOf('M60001')!;
    second().querySelector<HTMLElement>('.pay-cell')!.click();
    await redraw();
    typeAmount(second().querySelector('.amount-input'), '60');
    await redraw();

    await scroll(10000);
    // The range reaches 400 pixels beyond the view on both sides: from 10000 − 400 = 9600 to 10000
    // + 780 + 400 = 11180. At 100 pixels a card that is index 96 to 111, hence 16 cards, with 96 ×
    // 100 pixels of room above and 88 × 100 below.
    expect(built()).toEqual(Array.from({ length: 16 }, (_, i) => 'M' + (60096 + i)));
    // The cards left out keep their room, so the sheet keeps its length; the totals count them.
    const list = el.querySelector<HTMLElement>('.member-cards')!;
    expect(el.querySelector<HTMLElement>('app-member-due-card')!.style.marginTop).toBe('9600px');
    expect(list.style.paddingBottom).toBe('8800px');
    expect(cardOf('M60001')).toBeUndefined();
    expect(screen.collectionSummary()).toMatchObject({
      CurrentPaidMembersCount: 1,
      CurrentCollectedAmount: 60,
    });

    await scroll(0);
    // Mark, expansion and typed amount must live in the page and not in the card, since this card
    // was built anew after the scroll.
    expect(second().querySelector('.pay-toggle')).toHaveProperty('checked', true);
    expect(second().querySelector('.head-left')?.getAttribute('aria-expanded')).toBe('true');
    expect(String((second().querySelector('.amount-input') as HTMLIonInputElement).value)).toBe(
      '60',
    );
    expect(cardOf('M60100')).toBeUndefined();
  });

  it('the card being typed in stays on the page wherever the sheet scrolls', async () => {
    const many = Array.from({ length: 200 }, (_, i) =>
      dueRecord({ LoanPaidID: String(800000 + i), MemberID: String(60000 + i) }),
    );
    const { screen, el, redraw } = await open(sheetParams(many));
    const { scroll } = await phoneLayout(el, redraw);
    screen.toggleMember(0);
    await redraw();
    const field = el.querySelector('.amount-input input, .amount-input')!;
    // The focus event is sent from the inner input if the component has rendered one, otherwise
    // from the field itself. It bubbles, so the sheet can notice it in either case.
    const input = field.querySelector('input') ?? field;
    input.dispatchEvent(new FocusEvent('focusin', { bubbles: true }));
    await scroll(10000);
    const cards = () => el.querySelectorAll<HTMLElement>('app-member-due-card');
    // Identity matters here: a rebuilt card with equal content would lose the keyboard focus and
    // the cursor while the officer types.
    expect(cards()[0].querySelector('.amount-input')).toBe(field);
    // The typed-in card, then the room of the cards up to the range, then the range.
    expect(cards()).toHaveLength(17);
    // The card kept at index 0 takes up its own room, so the gap before index 96 covers 95 cards,
    // 9500 pixels, and not 9600.
    expect([cards()[0].style.marginTop, cards()[1].style.marginTop]).toEqual(['', '9500px']);
    // The focus gone, the card goes the way of the others out of view.
    input.dispatchEvent(new FocusEvent('focusout', { bubbles: true }));
    await redraw();
    expect(field.isConnected).toBe(false);
    expect(cards()).toHaveLength(16);
    expect(cards()[0].style.marginTop).toBe('9600px');
  });
});

describe('the amount field', () => {
  it('keeps digits, caps at what the member owes and the card’s arrear figures follow', async () => {
    const { screen, card, redraw } = await open();
    screen.toggleMember(1);
    await redraw();
    const field = () => card(1).querySelector('.amount-input') as HTMLIonInputElement;
    typeAmount(field(), '150a');
    await redraw();
    expect(field().value).toBe('150');
    // 150 pays the first instalment and 50 of the second; today's due stays unpaid.
    expect(screen.listMember()[1]).toMatchObject({
      EMI: '150',
      ArrearInterest: 20,
      ArrearPrincipal: 80,
      TotalArrearInterest: 20,
      TotalArrearPrincipal: 130,
    });
    expect(card(1).querySelector('.arrear-principal')?.textContent?.trim()).toBe('₹130');
    typeAmount(field(), '301');
    await redraw();
    // 301 is above the 300 owed, so the amount does not stop at 300 but goes back to the day's
    // 100. It is then held as a number, whereas an accepted entry such as '150' stays text.
    expect(String(field().value)).toBe('100');
    expect(screen.listMember()[1].EMI).toBe(100);
  });

  it('a member collected before shows the amount as text', async () => {
    const { screen, card, redraw } = await open();
    screen.toggleMember(2);
    await redraw();
    expect(card(2).querySelector('.amount-input')).toBeNull();
    expect(card(2).querySelector('.paid-amount')?.textContent?.trim()).toBe('100');
  });
});

describe('the arrear details and the single-loan screen', () => {
  // The arrear totals of 0 in this payload are deliberately unlike what the sheet calculates, so a
  // test can tell that the sheet spreads the new amount itself and does not copy these figures.
  const answer = (overrides: Partial<ArrearChangedPayload> = {}): ArrearChangedPayload => ({
    MemberIndex: 1,
    TodayEMI: '130',
    MemberID: '5002',
    TotalArrearPrincipal: 0,
    TotalArrearInterest: 0,
    TotalArrearAmount: 0,
    TodayPrincipal: '80',
    TodayInterest: '20',
    TodayArrearPrincipal: 70,
    TodayArrearInterest: 0,
    ArrearDetails: kavitha.ArrearDetails ?? [],
    ...overrides,
  });

  it('">>" opens the member’s overdue instalments with the seventeen keys', async () => {
    const { h, screen, card, redraw } = await open();
    screen.toggleMember(1);
    await redraw();
    card(1).querySelector<HTMLElement>('.arrear-button')?.click();
    await settle();
    const push = h.navigator.last();
    expect(push?.screen).toBe('arrearCollectionDetails');
    // Comparing the key arrays checks the order of the keys as well as their names.
    expect(Object.keys(push?.params ?? {})).toEqual([
      'ArrearDetails',
      'MemberIndex',
      'TodayPrincipal',
      'TodayInterest',
      'TodayEMI',
      'ActualEMI',
      'TotalArrearPrincipal',
      'TotalArrearInterest',
      'TodayCollectionDate',
      'MemberID',
      'TempMemberID',
      'MemberName',
      'UniqueMemberID',
      'ArrearAge',
      'ArrearAgeRange',
      'IsInstalmentBasedCollection',
      'IsCollectionFrom',
    ]);
    // Value types are part of the check: the two arrear totals go out as text although the row
    // holds them as numbers, and TodayEMI is a number beside the text ActualEMI.
    expect(push?.params).toMatchObject({
      MemberIndex: 1,
      TodayPrincipal: '80',
      TodayInterest: '20',
      TodayEMI: 100,
      ActualEMI: '100',
      TotalArrearPrincipal: '160',
      TotalArrearInterest: '40',
      TodayCollectionDate: '2027-01-01T00:00:00',
      TempMemberID: 'T12',
      ArrearAge: '14',
      ArrearAgeRange: '1-30',
      IsInstalmentBasedCollection: '1',
      IsCollectionFrom: 'TodayCollection',
    });
    expect(screen.listMember()[1].TotalCollectionAmount).toBe(300);
  });

  it('"Arrearchanged" sets the new amount, which the sheet spreads again', async () => {
    const { h, screen } = await open();
    // Opening the details is what makes the sheet listen for the answer, so it has to come before
    // the event is published.
    await screen.ShowArrearCollectionDetails(1, screen.listMember()[1]);
    h.inject(AppEvents).publish('Arrearchanged', answer());
    const row = screen.listMember()[1];
    expect(row.EMI).toBe(130);
    // 130 pays the first overdue instalment and 30 of the second.
    expect(row.ArrearDetails?.map((e) => e.isArrearPaid)).toEqual([1, 1]);
    expect([row.ArrearInterest, row.ArrearPrincipal]).toEqual([20, 80]);
    expect([row.TotalArrearInterest, row.TotalArrearPrincipal]).toEqual([20, 150]);
  });

  // Each opening of the details accepts one answer. The first event comes before any opening and
  // is ignored, the next sets the amount, with an empty text counting as 0, and the third finds
  // nobody listening.
  it('an answer meant for another sheet, or a second one, changes nothing', async () => {
    const { h, screen } = await open();
    const events = h.inject(AppEvents);
    events.publish('Arrearchanged', answer());
    expect(screen.listMember()[1].EMI).toBe(100);
    await screen.ShowArrearCollectionDetails(1, screen.listMember()[1]);
    events.publish('Arrearchanged', answer({ TodayEMI: '' }));
    events.publish('Arrearchanged', answer({ TodayEMI: '250' }));
    expect(screen.listMember()[1].EMI).toBe(0);
  });

  it('the timer icon opens the member’s loan with its five keys', async () => {
    const { h, card } = await open();
    card(1).querySelector<HTMLElement>('.timer')?.click();
    await settle();
    expect(h.navigator.last()).toEqual({
      kind: 'push',
      screen: 'memberLoanPay',
      params: {
        MemberID: '5002',
        MemberName: 'Kavitha Ramasamy Devi',
        LoanIndexID: '7002',
        MemberUID: 'M5002',
        TempMemberUID: 'T12',
      },
    });
  });

  it('the back arrow returns to the list', async () => {
    const { h, el } = await open();
    el.querySelector<HTMLElement>('.back-button')?.click();
    await settle();
    expect(h.navigator.last()).toEqual({ kind: 'pop' });
  });
});

describe('"Proceed"', () => {
  // Rows collected earlier and now are kept apart: one member under Current, one under Exist, two
  // in the total and in the present count. The list to be posted holds the new payment alone, so
  // the earlier one is not sent again.
  it('goes to the summary with the hand-over when nobody needs a reason', async () => {
    const { h, screen, el } = await open(sheetParams([selvi, paidBefore]));
    screen.SelectAllMember(true);
    el.querySelector<HTMLElement>('.proceed-bar')?.click();
    await settle();
    expect(h.indicators.shown.at(-1)?.durationMs).toBe(3000);
    const push = h.navigator.last();
    expect(push?.screen).toBe('collectionDetails');
    const params = push?.params as Record<string, unknown>;
    expect(params).not.toHaveProperty('IsAnyAbsent');
    expect(params).toMatchObject({
      CurrentPaidMembersCount: 1,
      CurrentPaidAmount: 100,
      ExistPaidMembersCount: 1,
      ExistPaidAmount: 100,
      TotalDueMembers: 2,
      IsAllCollected: 0,
      CurrentCollectedAmount: 100,
      TotalArrearAmount: 0,
      isCollectionPhotoNeeded: '0',
      IsCollectionFrom: 'TodayCollection',
      IsEODDoneToday: '0',
      LoanPaidValue: {
        paymentAmount: 100,
        GroupID: '101',
        CenterID: '11',
        PaymentFrom: 'TodayCollection',
        TotalMembersCount: 2,
        TotalPresentCount: 2,
      },
    });
    const value = params['LoanPaidValue'] as { LoanPaidList: Record<string, unknown>[] };
    expect(value.LoanPaidList).toHaveLength(1);
    expect(value.LoanPaidList[0]).toMatchObject({
      LoanPaidID: '700106',
      Paid: 1,
      Present: 1,
      EMI: 100,
      AmountReceived: 100,
      RepaymetDate: '1-1-2027 10:30:0',
    });
  });

  // Payment and attendance are separate marks, so a member can be paid without being present; that
  // combination needs a reason before the summary.
  it('a member paid while absent goes to the reasons screen', async () => {
    const { h, screen } = await open(sheetParams([selvi]));
    screen.AddMember(0, screen.listMember()[0], 'Payment');
    await screen.collect();
    expect(h.navigator.last()?.screen).toBe('statusReason');
    expect(h.navigator.last()?.params).toMatchObject({ IsAnyAbsent: 1, IsAnyArrear: 0 });
  });

  it('with the end of day done asks first; "No" leaves the sheet, "Yes" goes on', async () => {
    const { h, screen } = await open(sheetParams([selvi], { IsEODDoneToday: '1' }));
    // Not awaited, because collect() stays pending until the dialog is answered and the test would
    // hang before it could press a button.
    void screen.collect();
    await settle();
    expect(h.dialogs.last()).toEqual({
      title: 'Are you sure?',
      text: 'EOD already done for this branch. Collection will be posted with tomorrow`s date',
      buttons: ['No', 'Yes'],
    });
    h.dialogs.press('No');
    await settle();
    expect(pushes(h)).toHaveLength(0);
    // Proceeding again after "No" must ask again, so a refusal has to release the guard against
    // double taps.
    void screen.collect();
    await settle();
    h.dialogs.press('Yes');
    await settle();
    expect(pushes(h)).toHaveLength(1);
  });

  it('asks "Pending Due exist" for a member with unpaid dues paying less than all owed', async () => {
    const { h, screen } = await open(sheetParams([kavitha]));
    // Marking the member for payment and attendance rules out the absence reason. The amount stays
    // 100 against 300 owed, which triggers the question.
    screen.SelectAllMember(true);
    void screen.collect();
    await settle();
    expect(h.dialogs.last()).toEqual({
      title: 'Pending Due exist',
      text:
        'Previous Due will be collected as arrear collection from the current due amount and ' +
        'Current Due will be moved to Arrear',
      buttons: ['Yes', 'No'],
    });
    h.dialogs.press('No');
    await settle();
    expect(pushes(h)).toHaveLength(0);
    void screen.collect();
    await settle();
    h.dialogs.press('Yes');
    await settle();
    const push = h.navigator.last();
    // 100 of the 300 owed reaches the first overdue instalment only.
    expect(push?.screen).toBe('collectionDetails');
    const value = (push?.params as { LoanPaidValue: { ArrearLoanPaidList: unknown[] } })
      .LoanPaidValue;
    expect(value.ArrearLoanPaidList).toHaveLength(1);
  });

  it('a double tap opens the next screen once', async () => {
    const { h, screen, el } = await open(sheetParams([selvi]));
    screen.SelectAllMember(true);
    const bar = el.querySelector<HTMLElement>('.proceed-bar');
    // Both taps come before anything has settled, so the second meets a hand-over still under way
    // and is dropped. Once it has settled, a further tap opens the screen again, as the last part
    // checks.
    bar?.click();
    bar?.click();
    await settle();
    expect(pushes(h)).toHaveLength(1);
    bar?.click();
    await settle();
    expect(pushes(h)).toHaveLength(2);
  });

  it('a read-only sheet keeps its marks and still proceeds, with empty lists', async () => {
    const { h, screen, el } = await open(
      sheetParams([paidBefore, { ...paidBefore, LoanPaidID: '9' }]),
    );
    expect(screen.isDisabled).toBe(true);
    expect((el.querySelector('.select-all-toggle') as HTMLIonToggleElement).disabled).toBe(true);
    // The methods are called directly because the disabled toggle guards only the view; the sheet
    // itself must refuse the change too.
    screen.SelectAllMember(false);
    screen.AddMember(0, screen.listMember()[0], 'Payment');
    expect(screen.listMember()[0].isPaymentSelected).toBe('selected');
    await screen.collect();
    expect(h.navigator.last()?.screen).toBe('collectionDetails');
    expect(h.navigator.last()?.params).toMatchObject({
      IsAllCollected: 1,
      LoanPaidValue: { LoanPaidList: [], ArrearLoanPaidList: [], paymentAmount: 0 },
    });
  });
});
