/*
 * Opens the "Add Member" screen as the field officer, once online and once offline. The online run
 * compares the tab bar with TABS, visits the tabs one after another and then checks the requests
 * that the screen has sent to the back end. The offline run opens the screen once with a
 * connection, cuts it, and opens the screen again to reach the alert and the change to the
 * collection screen.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { openAddMember } from './enrolment-steps.ts';
import { answerAlert, scenario } from './steps.ts';
import { DEMO_PHONES, eventually, openMenuEntry, signIn } from './support.ts';

/**
 * Each row holds the button's id, its label and the middle part of the view's element name:
 * 'personal' stands for addmember-personal-tab. The rows must keep the order on screen, since the
 * labels are compared as a list.
 */
const TABS = [
  ['VerificationTab', 'Verification', 'verification'],
  ['PersonalDetailsTab', 'Personal Details', 'personal'],
  ['FamilyDetailsTab', 'Family Details', 'family'],
  ['NomineeDetailsTab', 'Nominee Details', 'nominee'],
  ['OtherDetailsTab', 'Extra Information', 'other'],
  ['OfficialDetailsTab', 'Official Details', 'official'],
  ['BankDetailsTab', 'Bank Details', 'bank'],
  ['HouseDetailsTab', 'House Details', 'house'],
  ['ApplicantDetailsTab', 'Co-Applicant Details', 'applicant'],
  ['PhotosDetailsTab', 'Photos', 'photos'],
];

const screen = (page: Page) => page.locator('page-addmember');

/**
 * Reads the buttons as they are now, without waiting for them, so a caller must first know that
 * the screen has been drawn. A missing id gives an empty string and shows up as a difference.
 */
async function tabButtons(page: Page): Promise<[string, string][]> {
  const buttons = screen(page).locator('.segment-button');
  const out: [string, string][] = [];
  for (let i = 0; i < (await buttons.count()); i++) {
    const b = buttons.nth(i);
    out.push([(await b.getAttribute('id')) ?? '', ((await b.textContent()) ?? '').trim()]);
  }
  return out;
}

scenario(
  'the field officer opens "Add Member": frame, tabs, masters and settings',
  async (e2e, page) => {
    await signIn(e2e, DEMO_PHONES.level3);
    await openAddMember(e2e);
    const s = screen(page);
    await s.locator('ion-title', { hasText: 'Add Member' }).waitFor();
    assert.deepEqual(
      await tabButtons(page),
      TABS.map(([id, label]) => [id, label]),
    );
    // The demo company requires the gender and the name: both labels marked once the settings land.
    await eventually(
      async () => (await s.locator('.frame-fields .required').count()) === 2,
      'two marks',
    );
    // The blank before the star is part of the label's text, and allTextContents doesn't trim it.
    assert.deepEqual(await s.locator('.frame-fields .required').allTextContents(), [' *', ' *']);

    // The floating list: save, and the bureau button (the demo company checks at the bureau).
    await s.locator('ion-fab-button.fab-menu').click();
    await s.locator('ion-fab-button.fab-save').waitFor();
    await s.locator('ion-fab-button.fab-bureau').waitFor();

    for (const [id, , view] of TABS) {
      await s.locator(`#${id}`).click();
      await s.locator(`addmember-${view}-tab`).waitFor({ state: 'attached' });
      // One child means that the view of the tab before has gone and the views don't pile up. The
      // id is passed as the message so that a failure names its tab.
      assert.equal(await s.locator('.member-tab-view > *').count(), 1, id);
    }

    // A cancelled gender list leaves no gender.
    await s.locator('ion-select.gender').click();
    const alert = page.locator('ion-alert');
    await alert.locator('button.alert-button', { hasText: 'Cancel' }).click();
    await alert.waitFor({ state: 'detached' });
    // The chosen value is a property of the element, not text on the page, so it is read inside
    // the browser. Strict comparison means null or undefined would not count as "no gender".
    await eventually(
      async () =>
        (await s
          .locator('ion-select.gender')
          .evaluate((el) => (el as HTMLElement & { value?: unknown }).value)) === '',
      'no gender',
    );

    const states = e2e.requests('GetCountryStates/');
    // Exactly two equal requests are expected; a third one, or one left out, fails the comparison.
    assert.deepEqual(
      states.map((r) => [r.method, r.segments]),
      [
        ['GET', ['101']],
        ['GET', ['101']],
      ],
    );
    const [activities] = e2e.requests('GetAllEconomicActivityDetails');
    assert.equal(activities.method, 'POST');
    assert.deepEqual(activities.keys, ['CompanyID', 'DatabaseName']);
    assert.deepEqual(activities.body, { CompanyID: '7', DatabaseName: 'DemoMicrofin' });
    for (const [endpoint, segments] of [
      ['GetLocationListForOfficer/', ['23', 'DemoMicrofin']],
      ['GetRuralUrbanAnnualLimit/', ['7', 'DemoMicrofin']],
      ['GetMandatoryMember/', ['7', 'DemoMicrofin']],
    ] as const) {
      // The whole list of requests is compared, so a second call to one of these endpoints fails
      // too.
      const sent = e2e.requests(endpoint);
      assert.deepEqual(
        sent.map((r) => [r.method, r.segments]),
        [['GET', [...segments]]],
        endpoint,
      );
    }
    assert.deepEqual(e2e.consoleErrors, []);
  },
);

scenario(
  'offline, "Add Member" says "Connection Lost" and OK opens today\'s collection',
  async (e2e, page) => {
    await signIn(e2e, DEMO_PHONES.level3);
    await openAddMember(e2e);
    await screen(page).locator('ion-title', { hasText: 'Add Member' }).waitFor();
    // The screen's code has loaded; now the connection goes.
    await openMenuEntry(e2e, 'Demand Collection');
    await page.locator('page-demandCollection').waitFor();
    // This acts on the whole browser context, not just this page, which is why the connection is
    // restored at the end.
    await page.context().setOffline(true);
    // The state lists are requested online or not; offline the browser reports their failure.
    e2e.expectConsoleError('net::ERR_INTERNET_DISCONNECTED');
    await openAddMember(e2e);
    assert.deepEqual(await answerAlert(page, 'OK'), {
      title: 'Connection Lost',
      text: 'Check your WiFi / Data Connection',
    });
    await page.locator('page-collectAll').waitFor();
    // The old screen may stay in the page for a moment while the new one comes in, so its absence
    // is polled.
    await eventually(
      async () => (await page.locator('page-addmember').count()) === 0,
      'the enrolment screen gone',
    );
    await page.context().setOffline(false);
  },
);
