/*
 * Checks which dialog each shared alert asks for and what follows once a button is pressed. The
 * harness records dialogs, navigation and device calls, so the tests read those records instead of
 * a real screen. Most tests start an alert without awaiting it, look at the recorded dialog, press
 * a button by its text and then await the result. Awaiting before the press would leave a test
 * waiting, because the alert settles only with its answer.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type Harness, settle, setupHarness } from '../testing/harness';
import { Alerts, type ConnectionLostDestination } from './alerts';

describe('shared alerts', () => {
  let h: Harness;
  let alerts: Alerts;
  beforeEach(async () => {
    h = await setupHarness();
    alerts = TestBed.inject(Alerts);
  });
  // One test switches to fake timers; without this reset they would stay in force for the tests
  // after it.
  afterEach(() => vi.useRealTimers());

  it('validation alerts: "Oops!!" by default, another title or none where a screen says', () => {
    void alerts.validationAlert('Enter the Password');
    // An explicit null skips the default title, which only undefined would trigger, and `title ??
    // undefined` then makes the alert untitled.
    void alerts.validationAlert('Enter the Mobile Number', null);
    void alerts.validationAlert('Enter receipt number', 'Oops!');
    expect(h.dialogs.shown.map((d) => [d.title, d.text, d.buttons.map((b) => b.text)])).toEqual([
      ['Oops!!', 'Enter the Password', ['OK']],
      [undefined, 'Enter the Mobile Number', ['OK']],
      ['Oops!', 'Enter receipt number', ['OK']],
    ]);
  });

  it('an outcome alert says all in its sub-title and has no message', async () => {
    const done = alerts.outcomeAlert('Location Update', 'Center Location Updated Successfully');
    expect(h.dialogs.last()).toEqual({
      title: 'Location Update',
      subTitle: 'Center Location Updated Successfully',
      text: '',
      buttons: ['OK'],
    });
    h.dialogs.press('OK');
    expect(await done).toBe('OK');
  });

  it('the request-failed alert has its fixed texts', () => {
    void alerts.requestFailedAlert();
    expect(h.dialogs.last()).toEqual({
      title: 'Oops!!',
      text: 'Something went wrong. Try after sometime',
      buttons: ['OK'],
    });
  });

  // `closeOnly` matches no branch after "OK", so its list stays empty. For an object, only the
  // exact text "level1" picks `locationTracker`; "level3" falls through to `collectAll`.
  it.each<[ConnectionLostDestination, string[]]>([
    ['todayCollection', ['setRoot collectAll']],
    ['closeOnly', []],
    ['staffMap', ['setRoot locationTracker']],
    [{ staffMapForLevel: 'level1' }, ['setRoot locationTracker']],
    [{ staffMapForLevel: 'level3' }, ['setRoot collectAll']],
  ])('connection lost with destination %j: "OK" leads to %j', async (destination, navigation) => {
    const done = alerts.connectionLostAlert(destination);
    await settle();
    expect(h.dialogs.last()).toEqual({
      title: 'Connection Lost',
      text: 'Check your WiFi / Data Connection',
      buttons: ['OK'],
    });
    // Navigation has to wait for the pressed text, so nothing may be recorded while the alert is
    // still open.
    expect(h.navigator.calls).toEqual([]);
    h.dialogs.press('OK');
    await done;
    expect(h.navigator.calls.map((c) => `${c.kind} ${c.screen}`)).toEqual(navigation);
  });

  it('connection lost that closes the application', async () => {
    const done = alerts.connectionLostAlert('exitApp');
    await settle();
    h.dialogs.press('OK');
    await done;
    expect(h.platform.device.calls).toContain('exitApp');
  });

  it('the delayed form shows the alert only after 100 ms', async () => {
    vi.useFakeTimers();
    void alerts.connectionLostAlert('todayCollection', { delayMs: 100 });
    // At 99 of 100 ms the timer is still pending. The next millisecond fires it, and the async
    // advance also lets the awaiting method go on to `show`.
    await vi.advanceTimersByTimeAsync(99);
    expect(h.dialogs.shown).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(h.dialogs.shown).toHaveLength(1);
  });

  it('a confirmation tells which button was pressed', async () => {
    const answer = alerts.confirm({
      title: 'Exit?',
      text: 'Do you want to exit the app?',
      no: 'Cancel',
      yes: 'Exit',
    });
    h.dialogs.press('Exit');
    await expect(answer).resolves.toBe(true);
    const second = alerts.confirm({ text: 'Sure?', no: 'No', yes: 'Yes' });
    // `confirm` compares the pressed text with `yes`: "No" is not "Yes", so it resolves false, as
    // a dismissal with null would.
    h.dialogs.press('No');
    await expect(second).resolves.toBe(false);
  });
});
