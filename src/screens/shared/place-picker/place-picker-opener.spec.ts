/*
 * Checks that `placePickerOpener` opens pickers through the navigator and delivers a pick only to
 * the screen that opened the latest one. A small probe component plays the screen: it subscribes
 * when constructed and opens the country picker on request. Picks are published straight on
 * `AppEvents`, so no real picker has to be rendered.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { AppEvents } from '../../../services/app-events';
import { setupHarness } from '../../../testing/harness';
import { placePickerOpener } from './place-picker-opener';

/** A screen that opens the country picker and keeps the picked name. */
@Component({
  selector: 'page-probe-address',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '',
})
class AddressProbe {
  /**
   * The opener calls `inject`, so it must run while the component is being created; a field
   * initialiser qualifies.
   */
  private readonly pickers = placePickerOpener();
  readonly country = signal('');
  constructor() {
    this.pickers.onPick('CountryChanged', (pick) => this.country.set(pick.CountryName));
  }
  ChangeCountry(): Promise<void> {
    return this.pickers.open('country', { IsCurrentAddress: 1 });
  }
}

const INDIA = { CountryID: '101', CountryName: 'India', IsCurrentAddress: 1 };

describe('placePickerOpener', () => {
  it('opens the picker as a modal with its parameters', async () => {
    const h = await setupHarness();
    const screen = TestBed.createComponent(AddressProbe).componentInstance;
    await screen.ChangeCountry();
    expect(h.navigator.calls).toEqual([
      { kind: 'openModal', screen: 'country', params: { IsCurrentAddress: 1 } },
    ]);
  });

  it('hands a pick only to the screen whose picker made it', async () => {
    const h = await setupHarness();
    const lower = TestBed.createComponent(AddressProbe);
    const upper = TestBed.createComponent(AddressProbe);
    const events = h.inject(AppEvents);

    // Nobody opened a picker: a stray pick reaches no one.
    events.publish('CountryChanged', INDIA);
    expect([lower.componentInstance.country(), upper.componentInstance.country()]).toEqual([
      '',
      '',
    ]);

    // Opening makes the upper probe the owner, so although both are subscribed, only its handler
    // runs.
    await upper.componentInstance.ChangeCountry();
    events.publish('CountryChanged', INDIA);
    expect(upper.componentInstance.country()).toBe('India');
    expect(lower.componentInstance.country()).toBe('');

    // Once the upper screen is left, the lower one's next picker gets its own pick.
    upper.destroy();
    // Destroying the upper probe cleared the ownership it held. The lower one does not inherit it,
    // so this pick is dropped until the lower probe opens a picker itself.
    events.publish('CountryChanged', { ...INDIA, CountryName: 'Nepal' });
    expect(lower.componentInstance.country()).toBe('');
    await lower.componentInstance.ChangeCountry();
    events.publish('CountryChanged', { ...INDIA, CountryName: 'Nepal' });
    expect(lower.componentInstance.country()).toBe('Nepal');
  });

  it('a second tap while the picker is coming up opens no second picker', async () => {
    const h = await setupHarness();
    const screen = TestBed.createComponent(AddressProbe).componentInstance;
    const first = screen.ChangeCountry();
    // The first call sets its `opening` flag before it first waits, so this one returns without
    // reaching the navigator.
    const second = screen.ChangeCountry();
    await Promise.all([first, second]);
    expect(h.navigator.calls.filter((c) => c.kind === 'openModal')).toHaveLength(1);
    // The flag is reset once the modal call settles, so a later tap opens again and the count goes
    // from 1 to 2.
    await screen.ChangeCountry();
    expect(h.navigator.calls.filter((c) => c.kind === 'openModal')).toHaveLength(2);
  });
});
