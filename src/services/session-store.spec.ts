import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { setupHarness } from '../testing/harness';
import { demoOfficer } from '../testing/session-fixture';
import { companySettingsOf, officerBranchID } from './login-details';
import { SESSION_KEY, SessionStore } from './session-store';

describe('the session record', () => {
  it('keeps the whole array of the sign-in answer under its key', async () => {
    const h = await setupHarness({ session: null });
    const store = TestBed.inject(SessionStore);
    const records = [demoOfficer(), demoOfficer({ UserID: '99' })];
    await store.write(records);
    expect(JSON.parse(h.platform.storage.values.get(SESSION_KEY) as string)).toEqual(records);
    expect((await store.details())?.UserID).toBe('23');
  });

  it.each(['not json', '[]', '{}', '"text"', '[1]', 'null'])(
    'a stored value %j is no session and is deleted',
    async (text) => {
      const h = await setupHarness({ session: null });
      h.platform.storage.values.set(SESSION_KEY, text);
      const store = TestBed.inject(SessionStore);
      expect(await store.read()).toBeNull();
      expect(h.platform.storage.values.has(SESSION_KEY)).toBe(false);
      expect(store.current()).toBeNull();
    },
  );

  it('a screen copy does not change the record', async () => {
    await setupHarness();
    const store = TestBed.inject(SessionStore);
    const copy = store.current();
    if (copy) copy.UserName = 'Changed';
    expect(store.current()?.UserName).toBe('Arun Kumar');
  });

  it('a patch re-reads storage, so an older copy never overwrites a newer record', async () => {
    const h = await setupHarness();
    const store = TestBed.inject(SessionStore);
    // Someone else (the profile screen) wrote a newer record meanwhile.
    h.platform.storage.values.set(
      SESSION_KEY,
      JSON.stringify([demoOfficer({ UserName: 'New Name' })]),
    );
    await store.patch((d) => (d.IsConsumerReportStaff = '1'));
    const stored = h.storedSession();
    expect(stored?.[0].UserName).toBe('New Name');
    expect(stored?.[0].IsConsumerReportStaff).toBe('1');
  });

  it('delete removes the record; deleting everything clears all stored values', async () => {
    const h = await setupHarness();
    const store = TestBed.inject(SessionStore);
    h.platform.storage.values.set('other', 'x');
    await store.delete();
    expect(h.platform.storage.values.has(SESSION_KEY)).toBe(false);
    expect(h.platform.storage.values.has('other')).toBe(true);
    await store.deleteEverything();
    expect(h.platform.storage.values.size).toBe(0);
  });
});

describe('company settings', () => {
  it('are read defensively: no Company list gives an empty symbol and every flag off', () => {
    expect(companySettingsOf(demoOfficer({ Company: undefined }))).toEqual({ CurrencySymbol: '' });
    expect(companySettingsOf(demoOfficer({ Company: [] }))).toEqual({ CurrencySymbol: '' });
    expect(companySettingsOf(null)).toEqual({ CurrencySymbol: '' });
    expect(companySettingsOf(demoOfficer()).CurrencySymbol).toBe('₹');
  });

  it("the officer's branch is the first access entry's branchID", () => {
    expect(officerBranchID(demoOfficer())).toBe('1');
    expect(officerBranchID(demoOfficer({ UserAccess: [] }))).toBe('');
  });
});
