/*
 * Tries out the screen harness on a small page that loads countries and moves on to the next
 * screen. One test follows the online path from click to navigation, answering the request by
 * hand; the other starts offline and expects an alert in place of a request. The harness must be
 * set up before the page is created, because the page reads its parameters and session while it is
 * being constructed.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { describe, expect, it } from 'vitest';
import { Alerts } from '../services/alerts';
import { Api, isEmptyList, recordsOf, type RecordsResponse } from '../services/api';
import { Busy } from '../services/busy';
import { watchNetworkStatus } from '../services/connectivity';
import { Navigator } from '../services/navigator';
import { SessionStore } from '../services/session-store';
import { createScreen, setupHarness, settle } from './harness';

/** A tiny screen in the house style: signals, injected services, one request. */
@Component({
  selector: 'page-probe',
  imports: [IonContent, IonButton, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ion-content>
    <ion-button class="load" (click)="load()">{{ 'menu.probe' | translate }}</ion-button>
    @for (c of countries(); track c.CountryID) {
      <p class="country">{{ c.Name }}</p>
    }
  </ion-content>`,
})
class ProbePage {
  private readonly api = inject(Api);
  private readonly alerts = inject(Alerts);
  private readonly navigator = inject(Navigator);
  readonly loader = inject(Busy).forScreen();
  readonly NetworkStatus = watchNetworkStatus();
  readonly params = this.navigator.params<{ Source: string }>();
  /**
   * Read once at creation; it works because `setupHarness` has already awaited the reading of the
   * stored session. Without a session it is an empty string.
   */
  readonly DatabaseName = inject(SessionStore).current()?.DatabaseName ?? '';
  readonly countries = signal<{ CountryID: string; Name: string }[]>([]);

  async load(): Promise<void> {
    // Checked before the busy indicator opens, so the offline path has none to close.
    if (this.NetworkStatus() !== 'Online') {
      await this.alerts.connectionLostAlert('todayCollection');
      return;
    }
    this.loader.presentLoading();
    try {
      const answer =
        await this.api.get<RecordsResponse<{ CountryID: string; Name: string }>>('GetAllCountries');
      this.loader.dismiss();
      // `void` drops the alert's promise, so `load` ends without waiting for an answer. Returning
      // here also protects the `[0]` below from an empty list.
      if (isEmptyList(answer)) return void this.alerts.validationAlert('Nothing found');
      this.countries.set(recordsOf(answer));
      await this.navigator.push('state', { CountryID: this.countries()[0].CountryID });
    } catch {
      this.loader.dismiss();
    }
  }
}

describe('the screen harness', () => {
  it('drives a screen through its rendered control and checks request, view and navigation', async () => {
    const h = await setupHarness({ params: { Source: 'menu' } });
    const { fixture, screen } = await createScreen(ProbePage);
    expect(screen.params.Source).toBe('menu');
    expect(screen.DatabaseName).toBe('DemoMicrofin');

    (fixture.nativeElement.querySelector('ion-button.load') as HTMLElement).click();
    // No waiting is needed: the click runs `load` up to its first await, by which time the
    // indicator is open and the request made.
    expect(h.indicators.openCount()).toBe(1);
    h.expectRequest('GET', 'GetAllCountries').flush({
      record_count: '1',
      records: [{ CountryID: '101', Name: 'India' }],
    });
    // First the promise callbacks after the answer must run and fill the signal; then `whenStable`
    // waits for the list to be drawn.
    await settle();
    await fixture.whenStable();

    expect(
      [...fixture.nativeElement.querySelectorAll('p.country')].map((p: Element) => p.textContent),
    ).toEqual(['India']);
    expect(h.indicators.shown[0].closedBy).toBe('screen');
    expect(h.navigator.last()).toEqual({
      kind: 'push',
      screen: 'state',
      params: { CountryID: '101' },
    });
  });

  it('offline, the action becomes the connection-lost alert and nothing is sent', async () => {
    const h = await setupHarness({ online: false });
    const { screen } = await createScreen(ProbePage);
    // Not awaited, because `load` waits on the alert and the test presses its button only further
    // down.
    void screen.load();
    await settle();
    expect(h.dialogs.last()?.title).toBe('Connection Lost');
    // The predicate accepts every request, so one to any address would fail the test.
    h.http.expectNone(() => true);
    h.dialogs.press('OK');
    await settle();
    expect(h.navigator.last()).toEqual({
      kind: 'setRoot',
      screen: 'collectAll',
      params: undefined,
    });
  });
});
