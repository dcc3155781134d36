import { describe, expect, it } from 'vitest';
import type { CollectionHandOver } from '../../collection/handover';
import { todayHandOver, todayValue } from '../../testing/settlement-fixture';
import type { LoginDetails } from '../../services/login-details';
import { createScreen, settle, setupHarness } from '../../testing/harness';
import { demoSession } from '../../testing/session-fixture';
import { CollectionDetailsPage } from './collectionDetails.page';

async function open(params: Partial<CollectionHandOver>, session?: LoginDetails[]) {
  const h = await setupHarness({ params, session });
  const { fixture, screen } = await createScreen(CollectionDetailsPage);
  const el = fixture.nativeElement as HTMLElement;
  const cards = () =>
    [...el.querySelectorAll('.summary-card')].map((c) => [
      c.querySelector('.heading')?.textContent?.trim(),
      c.querySelector('.members')?.textContent?.trim(),
      c.querySelector('.present')?.textContent?.trim(),
      c.querySelector('.amount')?.textContent?.trim(),
    ]);
  return { h, screen, el, cards };
}

function summaryOnly(overrides: Partial<CollectionHandOver> = {}): Partial<CollectionHandOver> {
  const { IsAnyAbsent: _a, IsAnyArrear: _b, ...keys } = todayHandOver(overrides);
  return keys;
}

describe('CollectionDetailsPage', () => {
  it('today road: the four cards with the handed figures, no wallet cards, the Collect bar', async () => {
    const { el, cards } = await open(summaryOnly({ AmountToWallet: 70 }));
    expect(cards()).toEqual([
      ['No.of Members Pay', '2', '2', '₹1000'],
      ['No.of Members Paid', '1', '0', '₹500'],
      ['Yet to Pay Members', '3', '3', '₹1600'],
      ['Total Due Members', '4', '4', '₹2100'],
    ]);
    expect(el.querySelector('ion-title')?.textContent?.trim()).toBe('Collection Info');
    expect(el.querySelector('.collect-bar')?.textContent?.trim()).toBe('Collect');
    expect(el.querySelector('.seal')).toBeNull();
  });

  it('demand road: the wallet cards follow; an empty currency symbol leaves bare figures', async () => {
    const session = demoSession({ Company: [{ CurrencySymbol: '' }] });
    const { cards } = await open(
      summaryOnly({
        IsCollectionFrom: 'DemandCollection',
        AmountToWallet: 0,
        AmountToWalletPaidCount: 0,
        AmountToWalletPresentCount: 0,
        AmountFromWallet: 120,
        AmountFromWalletPaidCount: 1,
        AmountFromWalletPresentCount: 0,
      }),
      session,
    );
    expect(cards().slice(3)).toEqual([
      ['Total Due Members', '4', '4', '2100'],
      ['Amount To Wallet', '0', '0', '0'],
      ['Amount From Wallet', '1', '0', '120'],
    ]);
  });

  it.each([1, '1'])('all collected (%j): the seal and no Collect bar', async (flag) => {
    const { h, screen, el } = await open(summaryOnly({ IsAllCollected: flag }));
    expect(el.querySelector('.seal img')?.getAttribute('src')).toBe(
      'assets/images/Collect/CollectedSeal.png',
    );
    expect(el.querySelector('.collect-bar')).toBeNull();
    await screen.goToCollectionUpload();
    expect(h.navigator.calls).toEqual([]);
    expect(h.dialogs.shown).toEqual([]);
  });

  it('Collect hands exactly the record, the photo flag and the end-of-day flag to the photo step', async () => {
    const params = summaryOnly({ isCollectionPhotoNeeded: 1, IsEODDoneToday: '1' });
    const { h, el } = await open(params);
    (el.querySelector('.collect-bar') as HTMLElement).click();
    await settle();
    expect(h.navigator.last()).toEqual({
      kind: 'push',
      screen: 'collectionUpload',
      params: {
        LoanPaidValue: params.LoanPaidValue,
        isCollectionPhotoNeeded: 1,
        IsEODDoneToday: '1',
      },
    });
    expect((h.navigator.last()!.params as CollectionHandOver).LoanPaidValue).toBe(
      params.LoanPaidValue,
    );
  });

  it.each([
    ['nobody in the hand-over', { LoanPaidValue: todayValue({ LoanPaidList: [] }) }],
    ['attendance only', { CurrentCollectedAmount: 0, TotalArrearAmount: 0 }],
  ])('%s: "No Member Selected" and the summary stays', async (_case, overrides) => {
    const { h, screen } = await open(summaryOnly(overrides));
    void screen.goToCollectionUpload();
    await settle();
    expect(h.dialogs.last()).toEqual({
      title: 'Oops!!',
      text: 'No Member Selected',
      buttons: ['OK'],
    });
    expect(h.navigator.calls).toEqual([]);
  });

  it('nothing collected but part of a due left unpaid goes on to the photo step', async () => {
    const { h, screen } = await open(
      summaryOnly({ CurrentCollectedAmount: 0, TotalArrearAmount: 20 }),
    );
    await screen.goToCollectionUpload();
    expect(h.navigator.last()?.screen).toBe('collectionUpload');
  });

  it('a missing IsAllCollected offers Collect; back pops', async () => {
    const { IsAllCollected: _gone, ...keys } = summaryOnly();
    const { h, el } = await open(keys);
    expect(el.querySelector('.collect-bar')).not.toBeNull();
    (el.querySelector('.back-arrow') as HTMLElement).click();
    await settle();
    expect(h.navigator.last()).toEqual({ kind: 'pop' });
    h.http.expectNone(() => true);
  });
});
