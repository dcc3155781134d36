/*
 * Drives the loan schedule screen through its rendered boxes and lists and checks what a user
 * would then see, with a few looks at the page's signals. Each test opens its own screen, enters
 * inputs through the helpers and reads the DOM back. The helpers set a value, dispatch the event
 * and wait for the fixture to be stable, so the next read finds the updated view. Schedule figures
 * go through the real rules, so a change in rounding or in the order of recomputation shows up
 * here as different texts.
 */
import type { ComponentFixture } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { createScreen, settle, setupHarness } from '../../testing/harness';
import { LoanCardPage } from './loanCard.page';

/**
 * Offline unless asked, so that most tests need not answer the position report. The harness has to
 * be ready before the screen is created, because the page reads the session and starts that report
 * while it is being constructed. `el` is the live root element: later queries on it see later
 * renders.
 */
async function open(options: { online?: boolean } = {}) {
  const h = await setupHarness({ online: options.online ?? false });
  const { fixture, screen } = await createScreen(LoanCardPage);
  await settle();
  const el = fixture.nativeElement as HTMLElement;
  return { h, fixture, screen, el };
}

type Fixture = ComponentFixture<LoanCardPage>;

/**
 * Throws when the box is not on screen, so a test cannot silently type into a box hidden by the
 * chosen holiday type.
 */
async function typeIn(fixture: Fixture, box: string, value: string): Promise<HTMLElement> {
  const field = (fixture.nativeElement as HTMLElement).querySelector(`ion-input.${box}`);
  if (!field) throw new Error(`no box ${box}`);
  // The value goes in before the event because a refusing handler writes the earlier text back
  // into the box during the dispatch. Set afterwards, this line would overwrite the restored text.
  // The event carries the text too, since the page reads `detail.value`.
  (field as HTMLIonInputElement).value = value;
  field.dispatchEvent(new CustomEvent('ionInput', { detail: { value }, bubbles: true }));
  await fixture.whenStable();
  return field as HTMLElement;
}

async function choose(fixture: Fixture, list: string, value: string): Promise<void> {
  const select = (fixture.nativeElement as HTMLElement).querySelector<HTMLSelectElement>(
    `select.${list}`,
  );
  if (!select) throw new Error(`no list ${list}`);
  // Takes the option's value, not its label: 'Month', not 'Monthly'. A text that matches no option
  // leaves a native select with an empty value.
  select.value = value;
  select.dispatchEvent(new Event('change'));
  await fixture.whenStable();
}

/** Types in a row's or the header's text box, as a key press or a paste does. */
async function typeInRow(fixture: Fixture, box: string, index: number, value: string) {
  // `index` counts the inputs of that class in document order: the row number for a row box, 0 for
  // a header box. An index past the end fails at the assignment below.
  const input = (fixture.nativeElement as HTMLElement).querySelectorAll<HTMLInputElement>(
    `input.${box}`,
  )[index];
  input.value = value;
  input.dispatchEvent(new Event('input'));
  await fixture.whenStable();
}

/**
 * Gives an empty list when nothing matches. A selector with several classes returns document
 * order, not the order in which the classes are written.
 */
function texts(el: HTMLElement, selector: string): string[] {
  return [...el.querySelectorAll(selector)].map((e) => (e.textContent ?? '').trim());
}

function values(el: HTMLElement, selector: string): string[] {
  // Reads the live `value` property rather than the attribute, so typed text is seen. It also
  // serves `option` elements, which have the same property.
  return [...el.querySelectorAll<HTMLInputElement>(selector)].map((e) => e.value);
}

/**
 * Undefined means that the box is not rendered, while an empty string means that it is there and
 * empty.
 */
function boxValue(el: HTMLElement, box: string): unknown {
  return el.querySelector<HTMLIonInputElement>(`ion-input.${box}`)?.value;
}

/** Example A's inputs: 600 at 18 % monthly over 3. */
async function exampleA(fixture: Fixture, product = 'Flat') {
  // The count comes last: until it leaves 0 there is no schedule, so on a fresh screen the rows
  // first appear with the final call.
  await typeIn(fixture, 'principal', '600');
  await typeIn(fixture, 'interest', '18');
  await choose(fixture, 'product-type', product);
  await choose(fixture, 'instalment-type', 'Month');
  await typeIn(fixture, 'no-of-instalment', '3');
}

describe('LoanCardPage', () => {
  it('opens with zeros, no choice, no count box and no schedule; offline it sends nothing', async () => {
    const { h, el, screen } = await open();
    expect([boxValue(el, 'principal'), boxValue(el, 'interest')]).toEqual(['0', '0']);
    expect([boxValue(el, 'no-of-instalment'), boxValue(el, 'interest-amount')]).toEqual(['0', '0']);
    // The interest amount is only an output, written from the rate or from a computed schedule.
    expect(el.querySelector('ion-input.interest-amount')?.hasAttribute('disabled')).toBe(true);
    for (const list of ['product-type', 'instalment-type', 'holiday-type']) {
      const select = el.querySelector<HTMLSelectElement>(`select.${list}`);
      expect(select?.value).toBe('');
    }
    expect(texts(el, 'select.product-type option')).toEqual(['', 'Flat', 'Diminishing', 'Custom']);
    expect(texts(el, 'select.instalment-type option')).toEqual([
      '',
      'Daily',
      'Weekly',
      'ForthNight',
      'Monthly',
    ]);
    // The values differ from the labels in one place, Month against Monthly. The value is what the
    // page stores and passes to the schedule rules.
    expect(values(el, 'select.instalment-type option')).toEqual([
      '',
      'Daily',
      'Weekly',
      'ForthNight',
      'Month',
    ]);
    expect(texts(el, 'select.holiday-type option')).toEqual([
      '',
      'Holiday Period',
      'Installment Period',
    ]);
    expect(texts(el, '.choice-label')).toEqual(['Product Type', 'Instalment Type', 'Holiday Type']);
    expect(
      [...el.querySelectorAll('ion-input')].map((i) => (i as HTMLIonInputElement).label),
    ).toEqual(['Principal', 'Interest (%)', 'No Of Instalment', 'Interest Amount']);
    expect(el.querySelector('ion-title')?.textContent?.trim()).toBe('Loan Chart');
    expect(el.querySelector('.schedule')).toBeNull();
    // Undefined means that no holiday box was ever typed in; a box emptied later stores null
    // instead.
    expect(screen.NoOfHolidays()).toBeUndefined();
    expect(screen.totalIntrest()).toBeUndefined();
    expect(h.platform.geolocation.calls).toEqual([]);
    // Fails if a request is still waiting unanswered, which is how the offline case proves that
    // nothing was sent.
    h.http.verify();
  });

  it('online, it reports the officer position once and asks nothing else', async () => {
    const { h, screen } = await open({ online: true });
    const report = h.expectRequest('POST', 'UpdateGroupOfficerLocation/23');
    expect(report.request.body).toEqual({
      Latitude: 9.9252,
      Longitude: 78.1198,
      DatabaseName: 'DemoMicrofin',
    });
    report.flush({ status: 'Success' });
    await settle();
    // The page hands itself to the location service, which fills these two signals; both start as
    // empty strings.
    expect([screen.MyLocationLatitude(), screen.MyLocationLongitude()]).toEqual([9.9252, 78.1198]);
    h.http.verify();
  });

  it('example A as Flat: the rate gives the interest amount first, then the text cards', async () => {
    const { el, fixture, screen } = await open();
    await typeIn(fixture, 'principal', '600');
    await typeIn(fixture, 'interest', '18');
    // 600 * 18 / 100 = 108, the plain yearly amount, shown as soon as principal and rate are both
    // non-zero.
    expect(boxValue(el, 'interest-amount')).toBe('108');
    expect(el.querySelector('.schedule')).toBeNull();

    await choose(fixture, 'product-type', 'Flat');
    await choose(fixture, 'instalment-type', 'Month');
    expect(el.querySelector('.schedule')).toBeNull();
    await typeIn(fixture, 'no-of-instalment', '3');

    // Each figure is rounded on its own, so the columns need not chain exactly: 404 - 199 is 205,
    // yet the second balance shows 204.
    expect(texts(el, '.row-card .row-principal')).toEqual(['₹196', '₹199', '₹204']);
    expect(texts(el, '.row-card .row-interest')).toEqual(['₹10', '₹7', '₹3']);
    expect(texts(el, '.row-card .row-emi')).toEqual(['₹206', '₹206', '₹208']);
    expect(texts(el, '.row-card .olb')).toEqual([
      'OLB Amount: ₹404',
      'OLB Amount: ₹204',
      'OLB Amount: ₹0',
    ]);
    expect(el.querySelectorAll('.row-card input').length).toBe(0);
    expect(texts(el, '.row-card .column-label').slice(0, 3)).toEqual([
      'Principal',
      'Interest',
      'EMI',
    ]);
    expect(texts(el, '.totals .column-label')).toEqual([
      'Total Principal',
      'Total Interest',
      'Total EMI',
    ]);
    // The totals add the shown figures: 196 + 199 + 204 = 599, 10 + 7 + 3 = 20 and 206 + 206 + 208
    // = 620. Hence 599 for a loan of 600.
    expect(
      texts(el, '.totals .total-principal, .totals .total-interest, .totals .total-emi'),
    ).toEqual(['₹599', '₹20', '₹620']);
    // Once a schedule exists its interest total replaces the 108 shown before.
    expect(boxValue(el, 'interest-amount')).toBe('20');
    expect(el.querySelector('.custom-header')).toBeNull();
    expect([screen.InstalmentTypecount(), screen.payment(), screen.payments_per_year()]).toEqual([
      12, 206, 11,
    ]);
  });

  it('the interest amount is not rounded while no schedule can be computed', async () => {
    const { el, fixture } = await open();
    await typeIn(fixture, 'principal', '333');
    await typeIn(fixture, 'interest', '2.5');
    // 333 * 2.5 / 100 = 8.325.
    expect(boxValue(el, 'interest-amount')).toBe('8.325');
    await typeIn(fixture, 'interest', '');
    // An empty rate counts as 0, and the amount is written only when both factors are non-zero, so
    // the last one stays.
    expect(boxValue(el, 'interest-amount')).toBe('8.325');
  });

  it('Diminishing shows the same numbers in boxes; an edit is lost when Flat recomputes', async () => {
    const { el, fixture } = await open();
    await exampleA(fixture, 'Diminishing');
    expect(values(el, 'input.row-principal')).toEqual(['196', '199', '204']);
    expect(values(el, 'input.row-interest')).toEqual(['10', '7', '3']);
    expect(values(el, 'input.row-emi')).toEqual(['206', '206', '208']);
    expect(
      [...el.querySelectorAll<HTMLInputElement>('input.row-emi')].every((box) => box.disabled),
    ).toBe(true);
    expect(
      [...el.querySelectorAll<HTMLInputElement>('.row-card input')].map((b) => b.placeholder),
    ).toEqual([
      'Principal',
      'Interest',
      'Total',
      'Principal',
      'Interest',
      'Total',
      'Principal',
      'Interest',
      'Total',
    ]);

    // Any keystroke that leaves 204 there re-chains from the shown values.
    await typeInRow(fixture, 'row-principal', 2, '204');
    // The balances now run from the whole numbers in the boxes: 600 - 196 = 404, 404 - 199 = 205,
    // 205 - 204 = 1. The last EMI becomes 204 + 3 = 207 instead of 208.
    expect(texts(el, '.row-remaining')).toEqual(['404', '205', '1']);
    expect(values(el, 'input.row-emi')).toEqual(['206', '206', '207']);

    await choose(fixture, 'product-type', 'Flat');
    // A change of product type builds a whole new schedule, which replaces the edited one, so 208
    // and the closing balance of 0 return.
    expect(texts(el, '.row-card .row-emi')).toEqual(['₹206', '₹206', '₹208']);
    expect(texts(el, '.row-remaining')).toEqual(['404', '204', '0']);
  });

  it('a cleared row box shows "NaN" in its EMI, the later balances and the principal total', async () => {
    const { el, fixture } = await open();
    await exampleA(fixture, 'Diminishing');
    await typeInRow(fixture, 'row-principal', 1, '');
    expect(values(el, 'input.row-principal')).toEqual(['196', '', '204']);
    // Only the edited row's EMI is affected. The balances are a chain, so NaN carries on from this
    // row to the last.
    expect(values(el, 'input.row-emi')).toEqual(['206', 'NaN', '208']);
    expect(texts(el, '.row-remaining')).toEqual(['404', 'NaN', 'NaN']);
    expect(texts(el, '.total-principal, .total-interest, .total-emi')).toEqual([
      '₹NaN',
      '₹20',
      '₹620',
    ]);
  });

  it('a cleared principal box changes nothing until a principal is typed again', async () => {
    const { el, fixture } = await open();
    await exampleA(fixture, 'Diminishing');
    await typeInRow(fixture, 'row-interest', 0, '12');
    await typeIn(fixture, 'principal', '');
    await typeIn(fixture, 'principal', '0');
    // Neither an empty nor a zero principal can give a schedule, so the recomputation stops early
    // and the edited one stays on screen.
    expect(values(el, 'input.row-interest')).toEqual(['12', '7', '3']);
    // A row edit renews the totals card, 12 + 7 + 3 = 22, but not this box, which keeps the 20 of
    // the last full computation.
    expect(boxValue(el, 'interest-amount')).toBe('20');
    expect(texts(el, '.total-interest')).toEqual(['₹22']);

    await typeIn(fixture, 'principal', '500');
    // With a usable principal the schedule is built anew and the typed 12 is gone.
    expect(values(el, 'input.row-interest')).toEqual(['8', '5', '3']);
    expect(texts(el, '.total-principal, .total-interest, .total-emi')).toEqual([
      '₹501',
      '₹16',
      '₹516',
    ]);
  });

  it('holiday rows follow the box of the chosen holiday type', async () => {
    const { el, fixture, screen } = await open();
    await exampleA(fixture, 'Diminishing');
    await choose(fixture, 'holiday-type', 'Holiday Period');
    expect(el.querySelector('ion-input.no-of-free-instalment')).toBeNull();
    expect(boxValue(el, 'no-of-holidays')).toBe('');
    await typeIn(fixture, 'no-of-holidays', '2');
    // Holiday rows come first: they repay no principal, carry the first row's interest of 10 and
    // leave the balance at 600.
    expect(values(el, 'input.row-principal')).toEqual(['0', '0', '196', '199', '204']);
    expect(values(el, 'input.row-interest')).toEqual(['10', '10', '10', '7', '3']);
    expect(texts(el, '.row-remaining')).toEqual(['600', '600', '404', '204', '0']);

    await choose(fixture, 'holiday-type', 'Installment Period');
    expect(el.querySelector('ion-input.no-of-holidays')).toBeNull();
    expect(boxValue(el, 'no-of-free-instalment')).toBe('');
    // Switching the type does not reset the count in effect, so 3 + 2 rows remain although the
    // newly shown box is empty.
    expect(el.querySelectorAll('.row-card').length).toBe(5);

    await typeIn(fixture, 'no-of-free-instalment', '1');
    expect(values(el, 'input.row-principal')).toEqual(['0', '196', '199', '204']);
    // The free instalment box writes its own signal and the shared count; the schedule is built
    // from the shared one.
    expect([screen.NoOfInstallmentFree(), screen.NoOfHolidays()]).toEqual([1, 1]);

    await choose(fixture, 'holiday-type', 'Holiday Period');
    // That edit also stored its text for this box, so it reappears with 1 and not with the 2 typed
    // earlier.
    expect(boxValue(el, 'no-of-holidays')).toBe('1');
    expect(el.querySelectorAll('.row-card').length).toBe(4);

    await typeIn(fixture, 'no-of-holidays', '');
    // An emptied box stores null as the count, which gives no holiday rows.
    expect(el.querySelectorAll('.row-card').length).toBe(3);
  });

  it('Custom hides the holiday list but keeps the count box, and shows the header row', async () => {
    const { el, fixture } = await open();
    await exampleA(fixture, 'Diminishing');
    await choose(fixture, 'holiday-type', 'Holiday Period');
    await typeIn(fixture, 'no-of-holidays', '2');
    await choose(fixture, 'product-type', 'Custom');
    expect(el.querySelector('select.holiday-type')).toBeNull();
    // The list depends on the product type, the count box only on the holiday type, which is still
    // set.
    expect(boxValue(el, 'no-of-holidays')).toBe('2');
    // Custom splits evenly and adds no holiday rows: 600 / 3 = 200 and 108 / 3 = 36.
    expect(values(el, 'input.row-principal')).toEqual(['200', '200', '200']);
    expect(values(el, 'input.row-interest')).toEqual(['36', '36', '36']);
    expect(values(el, '.custom-header input')).toEqual(['0', '0', '0']);
    expect(texts(el, '.custom-header .column-label')).toEqual(['Principal', 'Interest', 'EMI']);
    expect(
      [...el.querySelectorAll<HTMLInputElement>('.custom-header input')].map((b) => b.placeholder),
    ).toEqual(['Principal', 'Interest', 'Total']);

    await choose(fixture, 'product-type', 'Flat');
    expect(el.querySelector<HTMLSelectElement>('select.holiday-type')?.value).toBe(
      'Holiday Period',
    );
    // The hidden holiday type and the count of 2 were kept, so Flat has its 3 + 2 rows again.
    expect(el.querySelectorAll('.row-card').length).toBe(5);
  });

  it('example C with its header edits; a new computation drops them and keeps the texts', async () => {
    const { el, fixture } = await open();
    await choose(fixture, 'product-type', 'Custom');
    await choose(fixture, 'instalment-type', 'Weekly');
    await typeIn(fixture, 'principal', '600');
    await typeIn(fixture, 'interest', '12');
    await typeIn(fixture, 'no-of-instalment', '0');
    expect(el.querySelector('.schedule')).toBeNull();
    await typeIn(fixture, 'no-of-instalment', '7');
    // 600 / 7 = 85.71 shows as 86 and 72 / 7 = 10.29 as 11, while the EMI is the unrounded sum,
    // 96. The totals multiply the shown figures by 7: 602, 77 and 672.
    expect(values(el, 'input.row-principal')).toEqual(Array(7).fill('86'));
    expect(values(el, 'input.row-interest')).toEqual(Array(7).fill('11'));
    expect(values(el, 'input.row-emi')).toEqual(Array(7).fill('96'));
    expect(texts(el, '.row-remaining')).toEqual(['515', '429', '343', '258', '172', '86', '1']);
    expect(texts(el, '.total-principal, .total-interest, .total-emi')).toEqual([
      '₹602',
      '₹77',
      '₹672',
    ]);
    expect(boxValue(el, 'interest-amount')).toBe('77');

    await typeInRow(fixture, 'custom-principal', 0, '90');
    // The header value goes to every row: 90 + 11 = 101. Seven times 90 is 630, more than the
    // loan, so the last balance is 600 - 630 = -30.
    expect(values(el, 'input.row-emi')).toEqual(Array(7).fill('101'));
    expect(texts(el, '.row-remaining')).toEqual(['510', '420', '330', '240', '150', '60', '-30']);
    expect(texts(el, '.total-principal, .total-interest, .total-emi')).toEqual([
      '₹630',
      '₹77',
      '₹707',
    ]);
    await typeInRow(fixture, 'custom-interest', 0, '10');
    expect(values(el, 'input.row-interest')).toEqual(Array(7).fill('10'));
    expect(values(el, 'input.row-emi')).toEqual(Array(7).fill('100'));
    await typeInRow(fixture, 'custom-emi', 0, '95');
    // A header EMI sets the EMI column alone; it is not split back into principal and interest.
    expect(values(el, 'input.row-emi')).toEqual(Array(7).fill('95'));
    expect(texts(el, '.total-principal, .total-interest, .total-emi')).toEqual([
      '₹630',
      '₹77',
      '₹707',
    ]);

    await choose(fixture, 'instalment-type', 'Daily');
    expect(values(el, 'input.row-principal')).toEqual(Array(7).fill('86'));
    expect(values(el, 'input.row-emi')).toEqual(Array(7).fill('96'));
    // The header texts live in signals of their own that a recomputation does not touch, so they
    // stay while the rows return to 86 and 96.
    expect(values(el, '.custom-header input')).toEqual(['90', '10', '95']);
  });

  it('a typed row interest counts as its number in the header sums', async () => {
    const { el, fixture } = await open();
    await choose(fixture, 'product-type', 'Custom');
    await choose(fixture, 'instalment-type', 'Month');
    await typeIn(fixture, 'principal', '600');
    await typeIn(fixture, 'interest', '12');
    await typeIn(fixture, 'no-of-instalment', '7');
    await typeInRow(fixture, 'row-interest', 0, '45');
    // 45 + 6 * 11 = 111: the typed text is added as a number, not joined on as text.
    expect(texts(el, '.total-interest')).toEqual(['₹111']);
    await typeInRow(fixture, 'custom-principal', 0, '90');
    // 7 * 90 = 630, and 630 + 111 = 741.
    expect(texts(el, '.total-principal, .total-interest, .total-emi')).toEqual([
      '₹630',
      '₹111',
      '₹741',
    ]);
  });

  it('Custom with 1 instalment: one row of the whole loan', async () => {
    const { el, fixture } = await open();
    await choose(fixture, 'product-type', 'Custom');
    await choose(fixture, 'instalment-type', 'Month');
    await typeIn(fixture, 'principal', '600');
    await typeIn(fixture, 'interest', '12.5');
    await typeIn(fixture, 'no-of-instalment', '1');
    // 600 * 12.5 / 100 = 75, so the single EMI is 675.
    expect(values(el, '.row-card input')).toEqual(['600', '75', '675']);
    expect(texts(el, '.row-remaining')).toEqual(['0']);
  });

  // Columns: the box, the refused text and the text it held before. The limit is 1000 itself, so
  // 1000.5 is already too much, and 1e4 is read as a number, not as three characters.
  it.each([
    ['no-of-instalment', '1001', '3'],
    ['no-of-instalment', '1000.5', '3'],
    ['no-of-instalment', '1e4', '3'],
    ['no-of-holidays', '5000', '2'],
    ['no-of-free-instalment', '1001', '1'],
  ])(
    '%s refuses %s: the box shows %s again and nothing is recomputed',
    async (box, typed, kept) => {
      const { el, fixture, screen } = await open();
      await exampleA(fixture, 'Diminishing');
      await choose(fixture, 'holiday-type', 'Holiday Period');
      await typeIn(fixture, 'no-of-holidays', '2');
      await choose(fixture, 'holiday-type', 'Installment Period');
      await typeIn(fixture, 'no-of-free-instalment', '1');
      // The free instalment edit has just put 1 into the holidays box as well, so its own case
      // goes back and types 2 again.
      if (box === 'no-of-holidays') {
        await choose(fixture, 'holiday-type', 'Holiday Period');
        await typeIn(fixture, 'no-of-holidays', '2');
      }
      // A hand-edited row serves as a marker, since any recomputation would replace it. It has to
      // come after the setup steps, which recompute themselves.
      await typeInRow(fixture, 'row-principal', 1, '150');
      const before = screen.ProductLoanSchedule();

      await typeIn(fixture, box, typed);
      expect(boxValue(el, box)).toBe(kept);
      // Compares identity, not content: even a recomputation with equal numbers would produce a
      // new array and fail here.
      expect(screen.ProductLoanSchedule()).toBe(before);
      expect(values(el, 'input.row-principal')[1]).toBe('150');
    },
  );

  it('1000 instalments are taken; a rebuild updates the cards in place', async () => {
    const { el, fixture } = await open();
    await exampleA(fixture, 'Diminishing');
    await typeIn(fixture, 'no-of-instalment', '1000');
    expect(el.querySelectorAll('.row-card').length).toBe(1000);
    // The elements are captured before the rebuild and compared by identity after it, so the test
    // fails if cards or boxes are recreated instead of updated.
    const cards = [...el.querySelectorAll('.row-card')];
    const boxes = [...el.querySelectorAll('input.row-principal')];
    await typeIn(fixture, 'principal', '6000');
    expect([...el.querySelectorAll('.row-card')].every((card, i) => card === cards[i])).toBe(true);
    expect([...el.querySelectorAll('input.row-principal')].every((b, i) => b === boxes[i])).toBe(
      true,
    );
    expect(texts(el, '.row-remaining').at(-1)).toBe('0');
  });
});
