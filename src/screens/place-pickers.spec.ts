import type { Type } from '@angular/core';
import type { ComponentFixture } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { SETTINGS } from '../config/settings';
import { AppEvents, type AppEventName } from '../services/app-events';
import { type Harness, createScreen, settle, setupHarness } from '../testing/harness';
import { CityPage } from './city/city.page';
import { CountryPage } from './country/country.page';
import { StatePage } from './state/state.page';
import type { PlacePickerScreen } from './shared/place-picker/place-picker';

type AnyPicker = PlacePickerScreen<Record<string, unknown>, object>;

async function openPicker(
  page: Type<unknown>,
  options: { params?: object; online?: boolean } = {},
): Promise<{ h: Harness; fixture: ComponentFixture<unknown>; screen: AnyPicker }> {
  const h = await setupHarness(options);
  h.navigator.stack = ['addmember', 'country'];
  const { fixture, screen } = await createScreen(page);
  return { h, fixture, screen: screen as AnyPicker };
}

async function render(fixture: ComponentFixture<unknown>): Promise<void> {
  await settle();
  await fixture.whenStable();
}

function shownNames(fixture: ComponentFixture<unknown>): string[] {
  const root = fixture.nativeElement as HTMLElement;
  return [...root.querySelectorAll('ion-item.place ion-label')].map((e) => e.textContent!.trim());
}

function emptyEntry(fixture: ComponentFixture<unknown>): string | null {
  const entry = (fixture.nativeElement as HTMLElement).querySelector('ion-item.place-empty');
  return entry ? entry.textContent!.trim() : null;
}

/** Records each publication of `name` with the navigation calls made before it. */
function watchEvent(h: Harness, name: AppEventName) {
  const seen: { payload: unknown; callsBefore: string[] }[] = [];
  h.inject(AppEvents).subscribe(name, (payload) =>
    seen.push({ payload, callsBefore: h.navigator.calls.map((c) => c.kind) }),
  );
  return seen;
}

const COUNTRIES = {
  record_count: '3',
  records: [
    { CountryID: '101', Name: 'India' },
    { CountryID: 18, Name: 'Bangladesh' },
    { CountryID: '149', Name: 'Nepal' },
  ],
};
const STATES = {
  record_count: 3,
  records: [
    { StateID: '17', StateName: 'Karnataka' },
    { StateID: '35', StateName: 'Tamil Nadu' },
    { StateID: '38', StateName: 'Uttar Pradesh' },
  ],
};

describe('the place pickers', () => {
  it.each([
    {
      page: CountryPage,
      params: { IsCurrentAddress: 1 },
      address: 'GetAllCountries',
      answer: COUNTRIES,
      names: ['India', 'Bangladesh', 'Nepal'],
      event: 'CountryChanged' as const,
      pick: { CountryID: 18, CountryName: 'Bangladesh', IsCurrentAddress: 1 },
    },
    {
      page: StatePage,
      params: { CountryID: '101', IsCurrentAddress: 0 },
      address: 'GetCountryStates/101',
      answer: STATES,
      names: ['Karnataka', 'Tamil Nadu', 'Uttar Pradesh'],
      event: 'StateChanged' as const,
      pick: { StateID: '35', StateName: 'Tamil Nadu', IsCurrentAddress: 0 },
    },
    {
      page: CityPage,
      params: { StateID: 35 },
      address: 'GetStateCities/35',
      answer: {
        record_count: '2',
        records: [
          { CityID: '3659', CityName: 'Chennai' },
          { CityID: '3661', CityName: 'Madurai' },
        ],
      },
      names: ['Chennai', 'Madurai'],
      event: 'CityChanged' as const,
      pick: { CityID: '3661', CityName: 'Madurai' },
    },
  ])(
    '$event: loads its list behind the indicator, then a tap closes the picker and publishes the pick',
    async ({ page, params, address, answer, names, event, pick }) => {
      // No network test: the list is asked for even offline.
      const { h, fixture, screen } = await openPicker(page, { params, online: false });
      const seen = watchEvent(h, event);
      expect(h.indicators.shown.map((i) => i.durationMs)).toEqual([3000]);
      const req = h.expectRequest('GET', address);
      expect(req.request.url).toBe(SETTINGS.MainApiBase + address);
      expect(req.request.body).toBeNull();
      req.flush(answer);
      await render(fixture);

      expect(h.indicators.shown[0].closedBy).toBe('screen');
      expect(shownNames(fixture)).toEqual(names);
      expect(emptyEntry(fixture)).toBeNull();

      await screen.select(answer.records[1]);
      await settle();
      expect(seen).toHaveLength(1);
      expect(seen[0].payload).toStrictEqual(pick);
      expect(Object.keys(seen[0].payload as object)).toEqual(Object.keys(pick));
      // The picker had closed when the pick went out.
      expect(seen[0].callsBefore).toEqual(['pop']);
      expect(h.navigator.stack).toEqual(['addmember']);
      expect(h.dialogs.shown).toEqual([]);
    },
  );

  it.each([
    [CountryPage, 'GetAllCountries', { record_count: '0', records: [] }, 'No Country Found'],
    [StatePage, 'GetCountryStates/149', { record_count: 0 }, 'No State Found'],
    [CityPage, 'GetStateCities/', { record_count: '0' }, 'No City Found'],
  ])(
    '%o with nothing found shows only its empty-list entry, which picks nothing',
    async (page, address, answer, text) => {
      const { h, fixture, screen } = await openPicker(page, { params: { CountryID: '149' } });
      const seen = watchEvent(h, 'CountryChanged');
      h.expectRequest('GET', address).flush(answer);
      await render(fixture);
      expect(shownNames(fixture)).toEqual([]);
      expect(emptyEntry(fixture)).toBe(text);
      expect(screen.allList()).toEqual([]);
      (fixture.nativeElement as HTMLElement)
        .querySelector<HTMLElement>('ion-item.place-empty')!
        .click();
      await settle();
      expect(seen).toEqual([]);
      expect(h.navigator.calls).toEqual([]);
    },
  );

  it('searches the loaded list by name, ignoring case, and sends no request', async () => {
    const { h, fixture, screen } = await openPicker(StatePage, { params: { CountryID: '101' } });
    h.expectRequest('GET', 'GetCountryStates/101').flush(STATES);
    await render(fixture);

    const steps: [string, string[] | 'empty'][] = [
      ['nadu', ['Tamil Nadu']],
      ['   ', ['Karnataka', 'Tamil Nadu', 'Uttar Pradesh']],
      [' pradesh', ['Uttar Pradesh']],
      [' kar', 'empty'],
      ['ka', ['Karnataka']],
      ['k', ['Karnataka']],
      ['', ['Karnataka', 'Tamil Nadu', 'Uttar Pradesh']],
      ['zzz', 'empty'],
    ];
    for (const [text, expected] of steps) {
      screen.search(text);
      await render(fixture);
      if (expected === 'empty') {
        expect(shownNames(fixture), text).toEqual([]);
        expect(emptyEntry(fixture), text).toBe('No State Found');
      } else {
        expect(shownNames(fixture), text).toEqual(expected);
        expect(emptyEntry(fixture), text).toBeNull();
      }
    }
    expect(screen.allList()).toHaveLength(3);
    h.http.verify();
  });

  it('an entry that is not a place is left out; the places still show', async () => {
    const { h, fixture } = await openPicker(CountryPage);
    h.expectRequest('GET', 'GetAllCountries').flush({
      record_count: '5',
      records: [null, ...COUNTRIES.records.slice(0, 2), 'Sri Lanka', COUNTRIES.records[2]],
    });
    await render(fixture);
    expect(shownNames(fixture)).toEqual(['India', 'Bangladesh', 'Nepal']);
  });

  it('a failed request leaves an empty screen: no entries, no empty-list entry, no alert', async () => {
    const { h, fixture, screen } = await openPicker(CountryPage);
    h.expectRequest('GET', 'GetAllCountries').error(new ProgressEvent('error'));
    await render(fixture);
    expect(h.indicators.shown[0].closedBy).toBe('screen');
    expect(shownNames(fixture)).toEqual([]);
    expect(emptyEntry(fixture)).toBeNull();
    expect(h.dialogs.shown).toEqual([]);

    // Typing afterwards finds nothing to narrow and still shows nothing.
    screen.search('ind');
    await render(fixture);
    expect(emptyEntry(fixture)).toBeNull();
    h.http.verify();
  });

  it('an unreadable answer closes the indicator at once and leaves an empty screen', async () => {
    const { h, fixture } = await openPicker(CountryPage);
    h.expectRequest('GET', 'GetAllCountries').flush('<html>gateway</html>');
    await render(fixture);
    expect(h.indicators.shown[0].closedBy).toBe('screen');
    expect(shownNames(fixture)).toEqual([]);
    expect(emptyEntry(fixture)).toBeNull();
    expect(h.dialogs.shown).toEqual([]);
  });

  it('the back arrow closes the picker and publishes nothing', async () => {
    const { h, fixture } = await openPicker(CountryPage);
    const seen = watchEvent(h, 'CountryChanged');
    h.expectRequest('GET', 'GetAllCountries').flush(COUNTRIES);
    await render(fixture);
    (fixture.nativeElement as HTMLElement)
      .querySelector<HTMLElement>('ion-button.back-arrow')!
      .click();
    await settle();
    expect(h.navigator.calls).toEqual([{ kind: 'pop' }]);
    expect(seen).toEqual([]);
  });

  it('a second tap while the picker closes neither closes it twice nor publishes twice', async () => {
    const { h, fixture } = await openPicker(CountryPage);
    const seen = watchEvent(h, 'CountryChanged');
    h.expectRequest('GET', 'GetAllCountries').flush(COUNTRIES);
    await render(fixture);
    const entries = (fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>(
      'ion-item.place',
    );
    entries[0].click();
    entries[2].click();
    await settle();
    expect(h.navigator.calls).toEqual([{ kind: 'pop' }]);
    expect(seen.map((s) => s.payload)).toEqual([{ CountryID: '101', CountryName: 'India' }]);
  });
});
