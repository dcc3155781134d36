/*
 * Renders MemberDueCard and checks both the look it derives from a row and the outputs it emits.
 * Each test gets its card from one helper, which sets the inputs, waits for rendering and then
 * logs emissions as strings in the order they arrive. The tests read look() or fire DOM events and
 * compare the log.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { demandRow } from '../../../collection/demand-sheet';
import type { MemberLoanRow } from '../../../collection/records';
import { demandRecord } from '../../../testing/demand-fixture';
import { setupHarness } from '../../../testing/harness';
import { todayRow } from '../../../testing/today-fixture';
import { type DueSheetKind, MemberDueCard } from './member-due-card';

async function card(kind: DueSheetKind, row: MemberLoanRow, inputs: Record<string, unknown> = {}) {
  // The first test builds two cards, and TestBed cannot be configured again once it has created a
  // component, so each call starts from a reset module.
  TestBed.resetTestingModule();
  await setupHarness();
  const fixture = TestBed.createComponent(MemberDueCard);
  fixture.componentRef.setInput('kind', kind);
  fixture.componentRef.setInput('row', row);
  fixture.componentRef.setInput('currencySymbol', '₹');
  // These are set last, so a test can override the currency or the row.
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  fixture.autoDetectChanges();
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  const emitted: string[] = [];
  const card = fixture.componentInstance;
  card.toggled.subscribe(() => emitted.push('toggled'));
  card.mark.subscribe((kind) => emitted.push(`mark ${kind}`));
  card.noPhone.subscribe(() => emitted.push('noPhone'));
  card.showLoan.subscribe(() => emitted.push('showLoan'));
  card.walletToggle.subscribe(() => emitted.push('walletToggle'));
  card.showArrearDetails.subscribe(() => emitted.push('showArrearDetails'));
  return { fixture, root, card, emitted };
}

describe('MemberDueCard', () => {
  it('works out what it shows once per row, by the sheet it is on', async () => {
    const today = await card('today', todayRow({ MemberPhone: '98444 45002', DuePending: '2' }));
    expect(today.card.look()).toMatchObject({
      callAddress: 'tel:9844445002',
      showsTimer: true,
      marksLocked: false,
      amountOpen: true,
      inputMode: 'numeric',
    });
    // Kept for an identity check: the computed look returns the same object until kind, row or
    // sheetLocked changes, and shown is not among them.
    const first = today.card.look();
    today.fixture.componentRef.setInput('shown', true);
    await today.fixture.whenStable();
    // A change of another input than the row does not work the row out again.
    expect(today.card.look()).toBe(first);
    expect(today.root.querySelectorAll('.figures.four > div')).toHaveLength(4);

    const demand = await card('demand', demandRow(demandRecord({ MemberPhone: '' }), 0));
    expect(demand.card.look()).toMatchObject({
      callAddress: null,
      showsTimer: false,
      inputMode: 'tel',
      emi: null,
    });
  });

  it('emits what the officer tapped and calls nothing itself', async () => {
    // The empty phone leaves callAddress null and a DuePending of 1 is above zero, so showsTimer
    // is true; the clicks below need both .no-phone and .timer on the page.
    const { root, emitted } = await card('today', todayRow({ MemberPhone: '', DuePending: '1' }));
    for (const selector of ['.head-left', '.pay-cell', '.attendance-cell', '.no-phone', '.timer']) {
      root.querySelector<HTMLElement>(selector)!.click();
    }
    // A tap on a mark cell also reaches the head it sits in.
    expect(emitted).toEqual([
      'toggled',
      'mark Payment',
      'toggled',
      'mark Present',
      'toggled',
      'noPhone',
      'showLoan',
    ]);
  });

  it('Enter on a tappable part is the same as a tap', async () => {
    const { root, emitted } = await card('today', todayRow({ MemberPhone: '' }));
    root
      .querySelector<HTMLElement>('.no-phone')!
      .dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    // Exactly one entry: the key press neither emits twice nor also toggles the details.
    expect(emitted).toEqual(['noPhone']);
  });
});
