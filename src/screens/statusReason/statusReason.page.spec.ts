/*
 * Drives the reasons screen through its rendered page and its methods, with a collection hand-over
 * as the navigation parameters. The screen writes reasons into the entries of that same hand-over,
 * so the tests read results back from `params`. Positions given to the methods are indexes in the
 * whole member list, not among the cards shown. In the fixture, the entry at index 1 is both
 * absent and short, so it has a card in each section.
 */
import { describe, expect, it } from 'vitest';
import type { CollectionHandOver } from '../../collection/handover';
import { memberEntry, todayHandOver, todayValue } from '../../testing/settlement-fixture';
import { createScreen, settle, setupHarness } from '../../testing/harness';
import { StatusReasonPage } from './statusReason.page';

/**
 * The default hand-over is built again on each call. It is also returned, so that a test can look
 * at what the screen wrote into it.
 */
async function open(params: CollectionHandOver = todayHandOver()) {
  const h = await setupHarness({ params });
  const { fixture, screen } = await createScreen(StatusReasonPage);
  const el = fixture.nativeElement as HTMLElement;
  const texts = (selector: string) =>
    [...el.querySelectorAll(selector)].map((e) => e.textContent?.trim());
  const badges = (card: Element) =>
    [...card.querySelectorAll('ion-chip')].map((c) => [
      c.textContent?.trim(),
      c.classList.contains('selected'),
    ]);
  const redraw = () => fixture.whenStable();
  return { h, fixture, screen, el, texts, badges, redraw, params };
}

describe('StatusReasonPage', () => {
  it('lists the absent payer and every short payer under their headings, in list order', async () => {
    const { el, texts } = await open(
      todayHandOver({
        LoanPaidValue: todayValue({
          LoanPaidList: [
            ...todayValue().LoanPaidList!,
            memberEntry({ MemberName: 'Banu', UniqueMemberID: 'M5004', TempMemberID: 0, EMI: '' }),
          ],
        }),
      }),
    );
    expect(texts('ion-list-header')).toEqual(['Member Absent Because', 'Member Arrear Because']);
    expect(texts('.absent-card .member-name')).toEqual(['M5002  - Kavitha Raj [T-77]']);
    // The added member is short but not absent, so she has a card only in this section. Her
    // temporary code 0 is left out, giving no bracket like the "[T-77]" above.
    expect(texts('.arrear-card .member-name')).toEqual([
      'M5002  - Kavitha Raj [T-77]',
      'M5004  - Banu',
    ]);
    expect(texts('.absent-card ion-chip')).toEqual([
      'Heath Problem',
      'Function',
      'Festival',
      'Fair',
    ]);
    expect(
      [...el.querySelectorAll('.arrear-card')[1].querySelectorAll('ion-chip')].map((c) =>
        c.textContent?.trim(),
      ),
    ).toEqual(['Late Recovery', 'Staff Problem', 'Software Issue', 'Field OD']);
    expect(el.querySelector('ion-title')?.textContent?.trim()).toBe('Member Details');
    expect(el.querySelector('.proceed-bar')?.textContent?.trim()).toBe('Proceed');
  });

  it('a badge writes its value into the hand-over entry itself; a second tap clears it', async () => {
    const { screen, el, badges, redraw, params } = await open();
    // This is the second entry of the list but the first card shown; the card keeps the whole-list
    // position so that a tap reaches the right entry.
    const entry = params.LoanPaidValue.LoanPaidList![1];
    const card = el.querySelector('.absent-card')!;
    (card.querySelectorAll('ion-chip')[2] as HTMLElement).click();
    await redraw();
    expect(entry.AbsentReason).toBe('Festival');
    // Checks identity, not equality: with a copied array the screen could no longer be relied on
    // to change the hand-over's own list.
    expect(screen.SelectedMembersList).toBe(params.LoanPaidValue.LoanPaidList);
    expect(badges(card)).toEqual([
      ['Heath Problem', false],
      ['Function', false],
      ['Festival', true],
      ['Fair', false],
    ]);
    (card.querySelectorAll('ion-chip')[0] as HTMLElement).click();
    await redraw();
    expect(entry.AbsentReason).toBe('Heath Problem');
    expect(badges(card).filter(([, on]) => on)).toEqual([['Heath Problem', true]]);
    (card.querySelectorAll('ion-chip')[0] as HTMLElement).click();
    await redraw();
    expect(entry.AbsentReason).toBe('');
    expect(badges(card).some(([, on]) => on)).toBe(false);
  });

  it('a typed reason counts, selects no badge, and is replaced by a tapped badge', async () => {
    const { screen, el, badges, redraw, params } = await open();
    // Typed text is stored as it stands, without the toggling that badges use; "rain" equals none
    // of the choices, so no chip is marked.
    screen.typeArrearReason(1, 'rain');
    await redraw();
    const card = el.querySelector('.arrear-card')!;
    expect(params.LoanPaidValue.LoanPaidList![1].ArrearReason).toBe('rain');
    expect(badges(card).some(([, on]) => on)).toBe(false);
    screen.ArrearReasonChange('Field OD', 1);
    expect(params.LoanPaidValue.LoanPaidList![1].ArrearReason).toBe('Field OD');
  });

  it('Proceed with a reason missing: "Please choose reason before proceed." and no way on', async () => {
    const { h, screen } = await open();
    // Only the absent reason is given, so the arrear reason of the same entry is still missing and
    // `collect` stops at the alert.
    screen.AbsentReasonChange('Fair', 1);
    void screen.collect();
    await settle();
    expect(h.dialogs.last()).toEqual({
      title: 'Oops!!',
      text: 'Please choose reason before proceed.',
      buttons: ['OK'],
    });
    expect(h.navigator.calls).toEqual([]);
    // The reason check comes before `presentLoading`, so a refused Proceed shows no indicator.
    expect(h.indicators.shown).toEqual([]);
  });

  it('Proceed with both reasons: the summary gets the same record and every key but the two flags', async () => {
    const params = todayHandOver({
      IsCollectionFrom: 'DemandCollection',
      AmountToWallet: 50,
      AmountToWalletPaidCount: 1,
      AmountToWalletPresentCount: 1,
      AmountFromWallet: 0,
      AmountFromWalletPaidCount: 0,
      AmountFromWalletPresentCount: 0,
    });
    const { h, screen } = await open(params);
    screen.AbsentReasonChange('Heath Problem', 1);
    screen.ArrearReasonChange('Late Recovery', 1);
    await screen.collect();
    expect(h.indicators.shown.map((i) => i.durationMs)).toEqual([3000]);
    const call = h.navigator.last()!;
    expect(call.kind).toBe('push');
    expect(call.screen).toBe('collectionDetails');
    const handed = call.params as Record<string, unknown>;
    // `collect` spreads only the top level of the parameters, so the nested record is still the
    // same object, with the reasons in it.
    expect(handed['LoanPaidValue']).toBe(params.LoanPaidValue);
    const { IsAnyAbsent: _a, IsAnyArrear: _b, ...rest } = params;
    expect(handed).toEqual(rest);
    // `toEqual` ignores keys whose value is undefined, so this separate check is what proves the
    // two flags are gone.
    expect('IsAnyAbsent' in handed || 'IsAnyArrear' in handed).toBe(false);
    const posted = params.LoanPaidValue.LoanPaidList!;
    expect(posted.map((e) => [e.AbsentReason, e.ArrearReason])).toEqual([
      ['', ''],
      ['Heath Problem', 'Late Recovery'],
      ['', ''],
    ]);
    // Compares key names and their order: writing the reasons must neither add a key to the entry
    // nor move one.
    expect(Object.keys(posted[1])).toEqual(Object.keys(memberEntry()));
  });

  it('the back arrow goes back to the sheet', async () => {
    const { h, el } = await open();
    (el.querySelector('.back-arrow') as HTMLElement).click();
    await settle();
    expect(h.navigator.last()).toEqual({ kind: 'pop' });
  });
});
